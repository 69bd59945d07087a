// The inbox stays small enough for Android's storage: one row per key, read through a 2 MB cursor
// window, in a database of 6 MB (see the AsyncStorage fake).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { utf8Length } from '@/util/utf8Cut';
import {
  ANDROID_STORAGE_LIMITS,
  asyncStorageContents,
  mockRowFitsCursorWindow,
  plantAsyncStorageValue,
} from '@test/mocks/asyncStorage';

import {
  MAX_NOTIFICATION_RECORD_BYTES,
  MAX_STORED_NOTIFICATION_BYTES,
  MAX_STORED_NOTIFICATIONS,
  withinBound,
} from './notificationListRules';
import type { NotificationRecord } from './notificationRecord';
import { NotificationStorage } from './notificationStorage';
import { PrefKeys } from './preferenceKeys';
import { obtainPreferences } from './preferences';
import { settle } from './testing/notificationTestKit';
import { resetPreferencesForTests } from './testing/resetPreferences';

// The log is replaced by a mock that resolves at once, so these tests can count its calls. In the
// inbox tests, no call means nothing was cut or reported, and in the tests of oversized records
// one call stands for one cut.
jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

/** A push as the handlers store it, 174 bytes of JSON. */
function push(n: number, read = false): NotificationRecord {
  // Seconds repeat after 60 records, which does no harm because the id decides a record's identity
  // when there is one. The two-digit seconds and the 17-digit id keep the length the same for each
  // n used here, so sizes can be computed from the count alone.
  const seconds = String(n % 60).padStart(2, '0');
  return {
    title: 'Weekly rewards',
    message: 'Your points for this week are in: open the app now',
    timestamp: `2024-05-01T10:00:${seconds}.123456`,
    read,
    id: `pushy-${String(n).padStart(17, '0')}`,
  };
}

/**
 * Reads the raw row rather than asking NotificationStorage, so it shows what was written and not
 * what the store holds in memory. It needs a stored list: with no row, JSON.parse throws.
 */
function storedIds(): unknown[] {
  return JSON.parse(asyncStorageContents().notifications).map((r: NotificationRecord) => r.id);
}

// mockClear drops the recorded calls but keeps the implementation, so logError still returns a
// resolved promise in the next test.
beforeEach(() => jest.mocked(ErrorLogger.logError).mockClear());

// The byte figures in this file rest on this size. The message takes 50 of the 174 bytes, so a
// record with another plain message is 124 bytes plus that message. Changing the fixture means
// working out those figures again.
test("a record of the fixture is 174 bytes, as on members' phones", () => {
  expect(JSON.stringify(push(1))).toHaveLength(174);
});

describe('a long-kept inbox', () => {
  // Each record costs 174 bytes and a separator, so n records make 175 * n + 1 bytes: 2,117,501
  // for 12,100 records and 6,300,001 for 36,000, just past 2 MB and 6 MB.
  test.each([
    ['12,100 records (past the 2 MB read window)', 12_100],
    ['36,000 records (past the 6 MB database)', 36_000],
  ])('%s: the next push is stored and the app still starts', async (_name, count) => {
    const list = Array.from({ length: count }, (_, i) => push(i));
    expect(JSON.stringify(list).length).toBeGreaterThan(ANDROID_STORAGE_LIMITS.cursorWindowBytes);
    // The save already has to trim this list: written whole, it would be a row too large to read
    // back.
    await NotificationStorage.saveNotifications(list);
    await NotificationStorage.addNotification(push(count));

    const ids = storedIds();
    expect(ids).toHaveLength(MAX_STORED_NOTIFICATIONS);
    expect(ids.at(-1)).toBe(push(count).id);
    // All records are unread, so only age decides. Of the count + 1 records numbered 0 to count,
    // the last MAX_STORED_NOTIFICATIONS stay, and the first of those has the number count -
    // MAX_STORED_NOTIFICATIONS + 1.
    expect(ids[0]).toBe(push(count - MAX_STORED_NOTIFICATIONS + 1).id);

    // The next start reads every preference again.
    resetPreferencesForTests();
    // After the reset the preferences have to come from storage again, so an unreadable row would
    // show up here as a missing or shorter list.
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
    // Forgets the write made by the initial save, so that only the five adds are measured below.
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
    // 174 bytes a record, a comma between records and two brackets give 175 * n + 1. A read record
    // is one byte shorter, "true" for "false", so this is an upper limit. The fixture is plain
    // ASCII, so string length equals bytes.
    expect(Math.max(...written)).toBeLessThanOrEqual(MAX_STORED_NOTIFICATIONS * 175 + 1);
  });
});

/** A push whose message is `unit` `count` times (1,024 "a" are 1 KB in the row, 1,024 "あ" 3 KB). */
function longPush(n: number, count: number, unit = 'a', read = false): NotificationRecord {
  // Id and timestamp still come from push(n), so tests can name the expected record as push(n).id
  // whatever its message. The number in front makes each message different.
  return { ...push(n, read), message: `${n} ${unit.repeat(count)}` };
}

/**
 * Drops the preferences held in memory, so that the next load has to read the stored row as a
 * fresh start of the app would.
 */
function restart(): void {
  resetPreferencesForTests();
}

describe('an inbox of long messages stays readable', () => {
  // With 2,000 records of 1 KB the row passed the 2 MB window: the next start read nothing and the
  // next push replaced the whole inbox with itself.
  test.each([
    ['1 KB messages', 1024, 'a'],
    ['3.5 KB messages', 3584, 'a'],
    ['Japanese messages of 1,024 characters (3 KB each in the row)', 1024, 'あ'],
    ['messages of emoji (4 bytes for 2 code units)', 512, '😀'],
  ])('%s: what is stored before a restart is read after it', async (_name, count, unit) => {
    // One record in seven is read (3, 10, 17, ...), so trimming has to take records from the
    // middle of the list and still keep the order of the rest.
    const list = Array.from({ length: 2500 }, (_, i) => longPush(i, count, unit, i % 7 === 3));
    await NotificationStorage.saveNotifications(list);
    await NotificationStorage.addNotification(longPush(2500, count, unit));

    const before = storedIds();
    expect(before.at(-1)).toBe(push(2500).id);

    restart();
    // The ids must come back in the same number and order as the raw row had before the restart. A
    // row past the read window would fail here, even though its write had succeeded.
    const loaded = (await NotificationStorage.loadNotifications()).map((r) => r.id);
    expect(loaded).toHaveLength(before.length);
    expect(loaded).toEqual(before);

    const row = asyncStorageContents().notifications;
    expect(mockRowFitsCursorWindow('notifications', row)).toBe(true);
    // The limit counts UTF-8 bytes. 1,024 "あ" are 1,024 code units but 3,072 bytes, so a check of
    // string length would let such a row grow to almost three times the limit.
    expect(utf8Length(row)).toBeLessThanOrEqual(MAX_STORED_NOTIFICATION_BYTES);
    // Full, not emptied: within one record of the bound.
    const recordBytes = utf8Length(JSON.stringify(longPush(2500, count, unit))) + 1;
    // Trimming stops as soon as the list fits. The last record dropped was still needed to get
    // there, so the free space is smaller than that record and its comma. Number 2500 is unread
    // and has four digits, which makes it the largest size in the list.
    expect(utf8Length(row)).toBeGreaterThan(MAX_STORED_NOTIFICATION_BYTES - recordBytes);

    await NotificationStorage.addNotification(longPush(2501, count, unit));
    const after = storedIds();
    expect(after.at(-1)).toBe(push(2501).id);
    // The new push took the place of the oldest one or two, nothing more.
    expect(after.length).toBeGreaterThanOrEqual(before.length - 1);
    // Everything but the new push was there before: trimming neither brings back a dropped record
    // nor alters an id.
    expect(before).toEqual(expect.arrayContaining(after.slice(0, -1)));
    expect(ErrorLogger.logError).not.toHaveBeenCalled();
  });

  test('a full inbox drops its oldest read records first for a long push, then the oldest', async () => {
    // A record here is at most 1,152 bytes while numbers have three digits, plus a comma. Dividing
    // by 1,200 therefore gives a list that the save keeps whole, as the check of the ids confirms.
    const records = Math.floor(MAX_STORED_NOTIFICATION_BYTES / 1200);
    const list = Array.from({ length: records }, (_, i) => longPush(i, 1024, 'a', i % 100 === 50));
    await NotificationStorage.saveNotifications(list);
    const full = storedIds();
    expect(full).toEqual(list.map((r) => r.id));

    // About six records' worth: the read ones (50, 150, ...) go first, then the oldest unread.
    await NotificationStorage.addNotification(longPush(records, 6 * 1100));
    const ids = storedIds();
    const readIds: unknown[] = list.filter((r) => r.read).map((r) => r.id);
    expect(readIds.length).toBeGreaterThanOrEqual(6);
    const dropped = full.filter((id) => !ids.includes(id));
    expect(dropped).toEqual(readIds.slice(0, dropped.length));
    expect(ids.slice(0, 2)).toEqual([push(0).id, push(1).id]);

    // Then more than all the read ones: the oldest unread ones follow.
    await NotificationStorage.addNotification(longPush(records + 1, 50 * 1100));
    const later = storedIds();
    expect(later.filter((id) => readIds.includes(id))).toEqual([]);
    expect(later[0]).not.toBe(push(0).id);
    expect(later.at(-1)).toBe(push(records + 1).id);
    expect(utf8Length(asyncStorageContents().notifications)).toBeLessThanOrEqual(
      MAX_STORED_NOTIFICATION_BYTES,
    );
  });
});

describe('an inbox an older version left past the size bound', () => {
  test('is read whole, and the next push trims it in the same order', async () => {
    // 1.6 MB: past the bound, still within the read window.
    const list = Array.from({ length: 1400 }, (_, i) => longPush(i, 1024, 'a', i % 2 === 1));
    const text = JSON.stringify(list);
    expect(utf8Length(text)).toBeGreaterThan(1.5 * MAX_STORED_NOTIFICATION_BYTES);
    // Puts the text into the fake storage directly. Going through saveNotifications would trim it
    // first, and the oversized list would never exist.
    plantAsyncStorageValue('notifications', text);

    // Loading does not trim: all 1,400 records are returned, and only the next change applies the
    // bound.
    expect(await NotificationStorage.loadNotifications()).toHaveLength(1400);
    await NotificationStorage.addNotification(longPush(1400, 1024));
    const ids = storedIds();
    expect(ids.at(-1)).toBe(push(1400).id);
    // Only read ones went (every second record: 700 of them, enough for the excess).
    const kept = new Set(ids);
    expect(list.filter((r) => !kept.has(r.id)).every((r) => r.read)).toBe(true);
    // Record 0 is the oldest and unread. It would be the first to go if age alone decided, so its
    // presence shows that read state comes before age.
    expect(ids).toContain(push(0).id);
    expect(utf8Length(asyncStorageContents().notifications)).toBeLessThanOrEqual(
      MAX_STORED_NOTIFICATION_BYTES,
    );
    expect(ErrorLogger.logError).not.toHaveBeenCalled();
  });
});

describe('a record too large by itself', () => {
  const logError = jest.mocked(ErrorLogger.logError);
  const ten = Array.from({ length: 10 }, (_, i) => push(i));
  // A text cut keeps as much as fits: less than one character (and the mark) short.
  const nearlyFull = (cut: NotificationRecord) =>
    expect(utf8Length(JSON.stringify(cut))).toBeGreaterThan(MAX_NOTIFICATION_RECORD_BYTES - 8);

  test.each<[string, NotificationRecord, (cut: NotificationRecord) => void]>([
    [
      'a 3 MB message: the message is cut',
      { ...push(99), message: 'x'.repeat(3_000_000) },
      (cut) => {
        expect(cut.message).toMatch(/^x+…$/);
        expect(cut.title).toBe(push(99).title);
        nearlyFull(cut);
      },
    ],
    [
      'a 300 KB title and message in Thai: the larger first, the message of equal ones',
      { ...push(99), title: 'ก'.repeat(100_000), message: 'ข'.repeat(100_000) },
      (cut) => {
        // Both texts are 300,000 bytes, and on a tie the message is cut first. Even an empty
        // message leaves the title too large, so the message shrinks to the bare mark and the
        // title is cut as well.
        expect(cut.message).toBe('…');
        expect(cut.title).toMatch(/^ก+…$/);
        nearlyFull(cut);
      },
    ],
    [
      'a message of emoji: never half a pair',
      { ...push(99), message: '😀'.repeat(200_000) },
      (cut) => {
        // Half a surrogate pair between the last emoji and the mark would not match this pattern.
        expect(cut.message).toMatch(/^(😀)+…$/u);
        nearlyFull(cut);
      },
    ],
    [
      'a message of quotes and control characters, which JSON writes longer',
      { ...push(99), message: '"\u0001'.repeat(100_000) },
      (cut) => {
        // JSON writes the quote in 2 bytes and the control character in 6, so these 200,000
        // characters take 800,000 bytes. The cut may fall between the two, hence the optional
        // quote before the mark.
        expect(cut.message).toMatch(/^("\u0001)+"?…$/);
        nearlyFull(cut);
      },
    ],
    [
      'a large field of another kind: it is left out, the texts stay',
      { ...push(99), extra: { list: Array.from({ length: 50_000 }, (_, i) => i) } },
      (cut) => {
        // The list alone is about 289 KB of JSON. A value that is not text cannot be shortened at
        // a character, so the whole field goes, and the title and message then fit uncut.
        expect(cut).not.toHaveProperty('extra');
        expect(cut.message).toBe(push(99).message);
      },
    ],
  ])('%s, with a log line; nothing else is lost', async (_name, large, check) => {
    await NotificationStorage.saveNotifications(ten);
    await NotificationStorage.addNotification(large);

    const stored = JSON.parse(asyncStorageContents().notifications) as NotificationRecord[];
    expect(stored.map((r) => r.id)).toEqual([...ten.map((r) => r.id), large.id]);
    const cut = stored.at(-1)!;
    expect(utf8Length(JSON.stringify(cut))).toBeLessThanOrEqual(MAX_NOTIFICATION_RECORD_BYTES);
    // Timestamp, read state and id come through unchanged, so the cut record keeps its identity
    // key and its place in the trimming order.
    expect([cut.timestamp, cut.read, cut.id]).toEqual([large.timestamp, false, large.id]);
    check(cut);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toMatch(
      new RegExp(
        `^Notification "${large.id}" of \\d+ bytes is too large to store: its [a-z, ]+ cut to fit ${MAX_NOTIFICATION_RECORD_BYTES} bytes$`,
      ),
    );

    restart();
    expect((await NotificationStorage.loadNotifications()).at(-1)).toEqual(cut);
    // Once cut, it fits: the next save keeps it as it is and logs nothing.
    await NotificationStorage.addNotification(push(100));
    // Adding another push writes the whole list again, the cut record included. A cut that ended
    // even one byte over the limit would be cut and logged a second time here.
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('a cut the error log cannot take', () => {
  test('goes to the console, and the record is stored all the same', async () => {
    jest.mocked(ErrorLogger.logError).mockRejectedValueOnce(new Error('no space'));
    const capture = captureDebugLines();
    try {
      await NotificationStorage.addNotification({ ...push(1), message: 'x'.repeat(100_000) });
      // Gives the rejected log call time to reach the console before the capture stops.
      await settle();
    } finally {
      capture.stop();
    }
    expect(storedIds()).toEqual([push(1).id]);
    // The fixture without its message is 124 bytes, so the logged size is 100,124. The first line
    // holds the report itself, the second the reason why the log refused it.
    expect(capture.lines).toEqual([
      expect.stringMatching(
        /^Notification "pushy-0+1" of 100\d{3} bytes is too large to store: its message cut/,
      ),
      'Could not log it: Error: no space',
    ]);
  });
});

describe('withinBound', () => {
  const r = (id: string, read = false): NotificationRecord => ({ id, read });
  // The count limit is 3. In the third case five records are two too many: b goes first because it
  // is read, then a as the oldest, which leaves c, d, e. In the last case d is read but newest, so
  // a goes instead.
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

  const s = (id: string, read = false): NotificationRecord => ({ id, read });
  const bytes = (records: NotificationRecord[]) => utf8Length(JSON.stringify(records));
  // An unread record here is 23 bytes and a read one 22, so [a, b, c] takes 72 bytes with commas
  // and brackets. With a limit of 71, b goes and [a, c] takes 49.
  const [a, b, c, d, e] = [s('a'), s('b', true), s('c'), s('d', true), s('e')];
  // For a limit of bytes([c, e]), 49, dropping the read b and d leaves 73 bytes, so a goes too. In
  // the UTF-8 case both records are 27 code units, 57 for the list, but each "é" takes two bytes.
  // The list is 62 bytes against a limit of 57, and the older record goes.
  test.each<[string, NotificationRecord[], number, NotificationRecord[]]>([
    ['bytes within the bound: unchanged', [a, b, c], bytes([a, b, c]), [a, b, c]],
    ['one byte over: the oldest read one goes', [a, b, c], bytes([a, b, c]) - 1, [a, c]],
    ['the oldest read ones go first', [a, b, c, d, e], bytes([a, c, e]), [a, c, e]],
    ['then the oldest', [a, b, c, d, e], bytes([c, e]), [c, e]],
    ['only as many as needed', [a, b, c, d, e], bytes([a, c, d, e]), [a, c, d, e]],
    ['the newest stays, however large', [a, c, d], 5, [d]],
    [
      'UTF-8 bytes count, not UTF-16 units',
      [s('ééééé'), s('abcde')],
      JSON.stringify([s('ééééé'), s('abcde')]).length,
      [s('abcde')],
    ],
  ])('%s', (_name, records, maxBytes, kept) => {
    // The count limit of 10 is above the five records used at most, so only the byte limit can
    // drop anything.
    expect(withinBound(records, 10, maxBytes)).toEqual(kept);
  });
});
