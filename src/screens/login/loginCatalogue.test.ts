// The catalogue alone, on a fake port and a real local translation service: what each outcome
// shows, and that nothing changes once the screen has gone.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { HttpClient } from '@/services/httpClient';
import { type Answer, json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';

import { type CatalogueFields, LoginCatalogue } from './loginCatalogue';
import { LOGIN_BUILT_IN_TEXTS } from './loginTexts';

const harness = setUpScreenTests();
const CATALOGUE = { apptitle: 'Tolvane', loginow: 'Entra' };
/**
 * Serves both as the starting state and as the expected state where a late reply must leave
 * everything untouched.
 */
const HIDDEN: CatalogueFields = { _translations: {}, _contentOpacity: 0 };
let answer: Answer;
/** Holds the reply back until the test lets it go. */
let held: Promise<void> | null;
let client: HttpClient;

beforeAll(() =>
  harness.server.answer(async () => {
    // With `held` null this passes straight through; with a promise in it the reply waits until
    // the test resolves that promise.
    await held;
    return answer;
  }),
);
beforeEach(async () => {
  // The result is the text 'true', which the rule accepts. The boolean true used in the cases
  // further down is ignored.
  answer = json({ result: 'true', translations: CATALOGUE });
  held = null;
  await loadTestConfiguration({ TRANSLATIONS_URL: `${harness.server.origin}/translations` });
  client = new HttpClient();
});
afterEach(() => client.close());

function catalogue() {
  const port = fakeStatePort<CatalogueFields>(HIDDEN);
  const part = new LoginCatalogue({ ...port, apiClient: client, languageCode: 'it' });
  return { part, port };
}

test('an accepted catalogue at once, the content 200 ms later; the request names the language', async () => {
  const { part, port } = catalogue();
  const outcome = await part.fetch();
  expect(outcome.kind).toBe('accepted');
  expect(harness.server.received.map((form) => form.fields)).toEqual([[['langId', 'it']]]);
  // The texts are applied as soon as the reply is accepted, while the opacity waits for its own
  // 200 ms timer.
  expect(port.fields()).toEqual({ _translations: CATALOGUE, _contentOpacity: 0 });
  await jest.advanceTimersByTimeAsync(199);
  expect(port.fields()._contentOpacity).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(port.fields()._contentOpacity).toBe(1);
  expect(harness.console.lines).toEqual([`Response: ${answer.body}`]);
});

// The last column holds the expected console lines, cut to their prefix: an ignored reply is still
// printed, a failure prints no response.
test.each<[string, Answer, string[]]>([
  ['a reply the rule ignores', json({ result: true, translations: CATALOGUE }), ['Response: ']],
  ['a failure', { status: 500 }, []],
])('%s: the built-in set and the content at once, in one re-render', async (_, reply, printed) => {
  answer = reply;
  const { part, port } = catalogue();
  await part.fetch();
  // A single patch carries both fields, so the content cannot become visible in one render with
  // its texts arriving only in the next.
  expect(port.patches).toEqual([{ _translations: LOGIN_BUILT_IN_TEXTS, _contentOpacity: 1 }]);
  expect(harness.console.lines.map((line) => line.slice(0, 'Response: '.length))).toEqual(printed);
});

test('the screen gone before the fade-in: the content is not shown', async () => {
  const { part, port } = catalogue();
  await part.fetch();
  // The fetch has finished and the fade-in timer is pending, so closing must cancel that timer.
  port.close();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(port.fields()._contentOpacity).toBe(0);
});

test.each<[string, Answer]>([
  ['an accepted catalogue', json({ result: 'true', translations: CATALOGUE })],
  ['an ignored one', json({ result: true })],
  ['a failure', { status: 503 }],
])('%s arriving after the screen went changes nothing', async (_, reply) => {
  answer = reply;
  let release = () => {};
  held = new Promise((resolve) => (release = resolve));
  const { part, port } = catalogue();
  const fetching = part.fetch();
  // The request has to be under way before the port closes, and the reply is released only after
  // that. Otherwise the outcome could arrive while the screen is still mounted and the test would
  // prove nothing.
  await until(() => harness.server.received.length === 1, 'the request');
  port.close();
  release();
  await fetching;
  await jest.advanceTimersByTimeAsync(1000);
  expect(port.fields()).toEqual(HIDDEN);
});
