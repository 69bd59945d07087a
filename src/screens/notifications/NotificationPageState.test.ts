// The list's catalogue at start; the list itself is tested through the screen.
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';
import { mockDeviceLocale } from '@test/mocks/localization';

import { _NotificationPageState, type NotificationPageHost } from './NotificationPageState';

const harness = setUpScreenTests();
/**
 * The states a test has made, kept so that each is disposed after it and its HTTP client closed.
 */
const states: _NotificationPageState[] = [];

/**
 * The preferences are filled before the state is made. The state is not mounted, so neither the
 * catalogue nor the list starts loading until a test asks for it.
 */
function listState(stored: Record<string, string> = {}): _NotificationPageState {
  const backend = createMemoryPreferenceBackend(stored);
  resetPreferencesForTests(backend);
  // The catalogue needs nothing of the host.
  const state = new _NotificationPageState(undefined, {} as NotificationPageHost);
  states.push(state);
  return state;
}

beforeEach(async () => {
  await loadTestConfiguration({ TRANSLATIONS_URL: `${harness.server.origin}/translations` });
});
afterEach(() => {
  // `splice(0)` empties the array as it hands the states over, so none is disposed again after the
  // next test.
  states.splice(0).forEach((state) => state.dispose());
  resetPreferencesForTests();
});

test('before the stored list has loaded, the list is empty', () => {
  expect(listState().state._notifications).toEqual([]);
});

test('a catalogue that never comes fails at the 30 s bound, for the global error handler', async () => {
  harness.server.answer(() => ({ never: 'reply' }));
  const state = listState();
  // The rejection is caught before the clock moves; otherwise it would come while nothing handles
  // it. The error becomes the value that the promise resolves to.
  const outcome = state.startTranslations().catch((error: unknown) => error);
  // The clock moves only after the server has got the request, so the 30 s pass while a reply is
  // awaited.
  await until(() => harness.server.received.length, 'the request');
  await jest.advanceTimersByTimeAsync(30_000);
  await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  expect(state.state._translations).toEqual({});
});

test('a stored catalogue that cannot be read is fetched anew and replaced', async () => {
  mockDeviceLocale('th-TH');
  harness.server.answer(() => json({ result: 'true', translations: { title: 'การแจ้งเตือน' } }));
  // The stored JSON breaks off after the colon, so it cannot be parsed.
  const state = listState({ [PrefKeys.cachedTranslations]: '{"title":' });
  await state.startTranslations();
  // Exactly one request, and the device locale th-TH is sent as the language "th".
  expect(harness.server.received.map((form) => form.fields)).toEqual([[['langId', 'th']]]);
  expect(state.state._translations).toEqual({ title: 'การแจ้งเตือน' });
});
