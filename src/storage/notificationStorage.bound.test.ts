// The inbox stays small enough for Android's storage: one row per key, read through a 2 MB cursor
// window, in a database of 6 MB (see the AsyncStorage fake).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorLogger } from '@/diagnostics/errorLogger';
import { ANDROID_STORAGE_LIMITS, asyncStorageContents } from '@test/mocks/asyncStorage';

import { MAX_STORED_NOTIFICATIONS, withinBound } from './notificationListRules';
import type { NotificationRecord } from './notificationRecord';
import { NotificationStorage } from './notificationStorage';
import { PrefKeys } from './preferenceKeys';
import { obtainPreferences } from './preferences';
import { resetPreferencesForTests } from './testing/resetPreferences';

jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

/** A push as the handlers store it, 174 bytes of JSON. */
function push(n: number, read = false): NotificationRecord {
  const seconds = String(n % 60).padStart(2, '0');
  return {
    title: 'Weekly rewards',
    message: 'Your points for this week are in: open the app now',
    timestamp: `2024-05-01T10:00:${seconds}.123456`,
    read,
    id: `pushy-${String(n).padStart(17, '0')}`,
  };
}

function storedIds(): unknown[] {
  return JSON.parse(asyncStorageContents().notifications).map((r: NotificationRecord) => r.id);
}

beforeEach(() => jest.mocked(ErrorLogger.logError).mockClear());

test("a record of the fixture is 174 bytes, as on members' phones", () => {
  expect(JSON.stringify(push(1))).toHaveLength(174);
});

describe('a long-kept inbox', () => {
  test.each([
    ['12,100 records (past the 2 MB read window)', 12_100],
    ['36,000 records (past the 6 MB database)', 36_000],
  ])('%s: the next push is stored and the app still starts', async (_name, count) => {
    const list = Array.from({ length: count }, (_, i) => push(i));
    expect(JSON.stringify(list).length).toBeGreaterThan(ANDROID_STORAGE_LIMITS.cursorWindowBytes);
    await NotificationStorage.saveNotifications(list);
    await NotificationStorage.addNotification(push(count));

    const ids = storedIds();
    expect(ids).toHaveLength(MAX_STORED_NOTIFICATIONS);
    expect(ids.at(-1)).toBe(push(count).id);
    expect(ids[0]).toBe(push(count - MAX_STORED_NOTIFICATIONS + 1).id);

    // The next start reads every preference again.
    resetPreferencesForTests();
    const prefs = await obtainPreferences();
    expect(JSON.parse(prefs.getString(PrefKeys.notifications)!)).toHaveLength(
      MAX_STORED_NOTIFICATIONS,
    );
    expect(ErrorLogger.logError).not.toHaveBeenCalled();
  });

  test('a full inbox drops its oldest read record for a new push, and each push writes at most the bound', async () => {
    const list = Array.from({ length: MAX_STORED_NOTIFICATIONS }, (_, i) => push(i, i % 500 === 7));
    await NotificationStorage.saveNotifications(list);
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    for (let n = 0; n < 5; n++) {
      await NotificationStorage.addNotification(push(MAX_STORED_NOTIFICATIONS + n));
    }
    const ids = storedIds();
    expect(ids).toHaveLength(MAX_STORED_NOTIFICATIONS);
    // The four read ones (7, 507, 1007, 1507) went first, then the oldest unread one.
    expect(ids.slice(0, 3)).toEqual([push(1).id, push(2).id, push(3).id]);
    expect(ids).not.toContain(push(507).id);
    expect(ids).not.toContain(push(0).id);
    const written = setItem.mock.calls.map(([, value]) => value.length);
    expect(Math.max(...written)).toBeLessThanOrEqual(MAX_STORED_NOTIFICATIONS * 175 + 1);
  });
});

describe('withinBound', () => {
  const r = (id: string, read = false): NotificationRecord => ({ id, read });
  test.each<[string, NotificationRecord[], string[]]>([
    ['within the bound: unchanged', [r('a'), r('b', true), r('c')], ['a', 'b', 'c']],
    [
      'the oldest read ones go first',
      [r('a'), r('b', true), r('c', true), r('d'), r('e')],
      ['a', 'd', 'e'],
    ],
    ['then the oldest', [r('a'), r('b', true), r('c'), r('d'), r('e')], ['c', 'd', 'e']],
    ['the newest stays, read or not', [r('a'), r('b'), r('c'), r('d', true)], ['b', 'c', 'd']],
  ])('%s', (_name, records, kept) => {
    expect(withinBound(records, 3).map((record) => record.id)).toEqual(kept);
  });
});
