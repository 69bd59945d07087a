// The bell's badge and the list follow one list: with both on screen, the list that opens over the
// portal reads nothing more, and a change is read from the store only by the change itself.
import { act, render, screen, within } from '@testing-library/react-native';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { PORTAL_CHROME } from '@/screens/portal/chrome/portalChrome';
import { mockPortalHost } from '@/screens/portal/testing/mockPortalHost';
import { WebViewInApp } from '@/screens/portal/WebViewInApp';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { NotificationStorage } from '@/storage/notificationStorage';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import { NotificationPage } from './NotificationPage';
import type { NotificationPageHost } from './NotificationPageState';

/**
 * One host is shared by the whole file, because the portal element below is built once at module
 * level and rendered again by the same reference.
 */
const portalHost = mockPortalHost();

/**
 * `afterFirstFrame` runs its step at once, so no frame has to be drawn first. The clock stands at
 * noon on 30 December 2026 (month 11, counted from 0), the day of the records' timestamps.
 */
const listHost: NotificationPageHost = {
  store: NotificationStorage,
  showNotificationDialog: () => Promise.resolve(),
  confirm: () => Promise.resolve(false),
  afterFirstFrame: (step) => step(),
  now: () => new Date(2026, 11, 30, 12, 0),
  logError: () => {},
};

/**
 * The length of the id becomes the last digit of the seconds: 'a' is stamped 10:00:01 and 'bb'
 * 10:00:02, so the longer id is the later record. An id of ten characters or more would break the
 * timestamp.
 */
const rec = (id: string): NotificationRecord => ({
  title: `Title ${id}`,
  message: `Message ${id}`,
  timestamp: `2026-12-30T10:00:0${id.length}.000`,
  read: false,
  id,
});

let consoleLines: ReturnType<typeof captureDebugLines>;
beforeEach(async () => {
  // The photo service is not reachable here; its "Error: " line is expected.
  consoleLines = captureDebugLines();
  // `passTime` moves this fake clock, so it has to be installed before anything is rendered.
  jest.useFakeTimers();
  await loadTestConfiguration();
  resetPreferencesForTests(
    createMemoryPreferenceBackend({
      [PrefKeys.jwtToken]: 'jwt',
      [PrefKeys.cachedTranslations]: JSON.stringify({ title: 'Notifiche' }),
    }),
  );
});
afterEach(() => {
  consoleLines.stop();
  jest.useRealTimers();
});

const portal = (
  <WebViewInApp
    initialUrl="http://127.0.0.1:9/sso/auth?jwt=x"
    host={portalHost}
    chrome={PORTAL_CHROME}
  />
);

const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the list over the portal reads nothing more, and a change is read once, by the change', async () => {
  const prefs = await obtainPreferences();
  const getString = jest.spyOn(prefs, 'getString');
  // Counts only the reads of the notifications key on the spied preferences; reads of the token or
  // the texts do not disturb the sums.
  const reads = () => getString.mock.calls.filter(([key]) => key === PrefKeys.notifications).length;

  // What a change reads on its own, with nothing on screen.
  await NotificationStorage.addNotification(rec('a'));
  // The cost of one change by itself. It is subtracted below, so that what remains was read by the
  // screen.
  const changeReads = reads();
  expect(changeReads).toBeGreaterThan(0);

  await render(portal);
  await passTime(10_000);
  // Ten seconds on screen cost a single read, which also rules out polling.
  expect(reads() - changeReads).toBe(1);
  expect(screen.getByTestId('nav-badge')).toHaveTextContent('1');

  await screen.rerender(
    <>
      {portal}
      <NotificationPage host={listHost} onClose={() => {}} />
    </>,
  );
  await passTime(100);
  const page = () => within(screen.getByTestId('notification-page'));
  expect(page().getByText('Title a')).toBeTruthy();
  // Still 1: the opened page shows 'Title a' without a read of its own.
  expect(reads() - changeReads).toBe(1);

  const before = reads();
  await act(() => NotificationStorage.addNotification(rec('bb')));
  await passTime(100);
  // With badge and page both on screen the change costs as many reads as it did with neither.
  expect(reads() - before).toBe(changeReads);
  expect(screen.getByTestId('nav-badge')).toHaveTextContent('2');
  expect(page().getByText('Title bb')).toBeTruthy();
});
