// What a member sees of their photo: it comes from a real local photo service after the portal has
// shown, and the drawer opened afterwards shows it, with nothing else on the screen changing.
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { realWait, until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json, type Answer } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import { mockPortalHost } from '../testing/mockPortalHost';
import { WebViewInApp } from '../WebViewInApp';
import { PORTAL_CHROME } from './portalChrome';

const PHOTO_PATH = '/api/wgn/services/tolvane_cas/getUserPhoto.php';
const ACCEPTED = json({
  result: 'true',
  data: { status: 'accepted', imagePath: './uploads/u1.jpg' },
});

const harness = setUpScreenTests();

const host = mockPortalHost();

/** The photo service's answer waits until the test lets it go. */
function heldPhoto(answer: Answer) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  harness.server.answer(async (form) => {
    if (form.path !== PHOTO_PATH) return json({ result: 'false' });
    await released;
    return answer;
  });
  return release;
}

beforeEach(async () => {
  await loadTestConfiguration({
    API_URL: `${harness.server.origin}/api`,
    SSO_URL: `${harness.server.origin}/sso/`,
    TRANSLATIONS_URL: `${harness.server.origin}/translations`,
  });
  resetPreferencesForTests(
    createMemoryPreferenceBackend({
      [PrefKeys.jwtToken]: 'jwt',
      [PrefKeys.firstName]: 'Anna',
      [PrefKeys.lastName]: 'Rossi',
      [PrefKeys.email]: 'anna.rossi@example.com',
      [PrefKeys.tolvaneId]: '100231',
      [PrefKeys.cachedTranslations]: JSON.stringify({ logout: 'Esci' }),
    }),
  );
});

test('a photo that comes after the portal has shown is in the drawer opened later', async () => {
  const release = heldPhoto(ACCEPTED);
  await render(
    <WebViewInApp
      initialUrl="http://127.0.0.1:9/sso/auth?jwt=x"
      host={host}
      chrome={PORTAL_CHROME}
    />,
  );
  await until(
    () => harness.server.received.some((form) => form.path === PHOTO_PATH),
    'the photo request',
  );
  // Past the start overlay's bound: the portal shows, still without the photo.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(screen.getByTestId('drawer-person-icon', { includeHiddenElements: true })).toBeTruthy();

  release();
  // The answer travels over real I/O; nothing else on the screen changes meanwhile.
  await act(() => realWait(200));

  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByTestId('portal-menu'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('drawer-photo').props.source).toEqual({
    uri: `${harness.server.origin}/sso/uploads/u1.jpg`,
  });
  expect(screen.queryByTestId('drawer-person-icon')).toBeNull();
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Anna Rossi');
});
