import { format } from 'date-fns';

import type { NotificationRecord } from '@/storage/notificationRecord';

import { formatDate, groupNotificationsByDate, UNREADABLE_GROUP } from './dateGroups';
import {
  NOTIFICATION_LIST_FALLBACK_TEXTS,
  type NotificationListTextKey,
} from './notificationTexts';

// Each text is its key in brackets, so a label shows which keys it was made of.
const text = (key: NotificationListTextKey) => `[${key}]`;
/**
 * Months count from 1 here, unlike in the Date constructor: local(2025, 3, 10, 12) is noon on 10
 * March. Hour and minute default to 0.
 */
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0);
/**
 * Written without a zone suffix, in the form of the stored local times, so that a date survives
 * the way through the parser unchanged.
 */
const iso = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/**
 * A Date is written out as a timestamp, while a string goes in as it stands, which lets a case
 * store an unreadable one. The title tells the records apart in the expected results.
 */
function rec(title: string, at: Date | string, read = false): NotificationRecord {
  return {
    title,
    message: 'm',
    timestamp: typeof at === 'string' ? at : iso(at),
    read,
    id: title,
  };
}

describe('formatDate', () => {
  // Each row is name, time, clock, label. Whole 24-hour periods decide, not calendar days: 8 March
  // 13:31 to 10 March 12:30 is 46 h 59 min, one full period, hence "yesterday"; a minute more
  // makes two, hence the date. Division rounds toward zero, so a time 12 h ahead gives 0 and reads
  // "today", while one 49 h ahead gives -2 and gets its date.
  test.each<[string, Date, Date, string]>([
    ['just now', local(2025, 3, 10, 12), local(2025, 3, 10, 12), '[today]'],
    [
      '23 h ago, on the previous calendar day',
      local(2025, 3, 9, 1, 30),
      local(2025, 3, 10, 0, 30),
      '[today]',
    ],
    [
      '25 h ago, across two calendar days',
      local(2025, 3, 8, 23, 30),
      local(2025, 3, 10, 0, 30),
      '[yesterday]',
    ],
    ['47 h ago', local(2025, 3, 8, 13, 31), local(2025, 3, 10, 12, 30), '[yesterday]'],
    ['48 h ago', local(2025, 3, 8, 12, 30), local(2025, 3, 10, 12, 30), '[march] 8'],
    ['3 March seen on 10 March', local(2025, 3, 3, 9), local(2025, 3, 10, 9), '[march] 3'],
    [
      "New Year's Eve seen on 2 January",
      local(2024, 12, 31, 8),
      local(2025, 1, 2, 9),
      '[december] 31, 2024',
    ],
    ['a year ago to the day', local(2024, 3, 10, 9), local(2025, 3, 10, 9), '[march] 10, 2024'],
    [
      'two days ahead, in the next year',
      local(2026, 1, 1, 13),
      local(2025, 12, 30, 12),
      '[january] 1, 2026',
    ],
    ['half a day ahead', local(2025, 3, 11, 0), local(2025, 3, 10, 12), '[today]'],
    ['two days ahead', local(2025, 3, 12, 13), local(2025, 3, 10, 12), '[march] 12'],
  ])('%s', (_, time, now, label) => {
    expect(formatDate(time, now, text)).toBe(label);
  });

  test('without a catalogue: empty names, then the day number', () => {
    const empty = (key: NotificationListTextKey) => NOTIFICATION_LIST_FALLBACK_TEXTS[key];
    // The empty month name leaves the space that joins it to the day, so the label starts with a
    // blank.
    expect(formatDate(local(2025, 3, 3), local(2025, 3, 10), empty)).toBe(' 3');
    expect(formatDate(local(2025, 3, 10), local(2025, 3, 10), empty)).toBe('');
  });
});

describe('groupNotificationsByDate', () => {
  // Noon on 10 March: "today" reaches back to just after noon on 9 March, and "yesterday" to just
  // after noon on 8 March.
  const now = local(2025, 3, 10, 12);
  // Keeps the heading and the titles of each group as arrays, so that toEqual checks the order of
  // the groups and of their records as well.
  const shape = (records: NotificationRecord[]) =>
    groupNotificationsByDate(records, now, text).map((group) => [
      group.heading,
      group.records.map((record) => record.title),
    ]);

  // Each row is name, stored records, expected groups. Reading state orders records only inside
  // their group: in the first full case "t-read" of 11:00 comes after "t-early" of 8:00, yet a
  // read record of today still stands above an unread one of yesterday. Groups are ordered by the
  // time of their first record, and since they cover separate stretches of time, any record of a
  // group would give the same order.
  test.each<[string, NotificationRecord[], [string, string[]][]]>([
    ['nothing', [], []],
    [
      'three of today (one read) and two of five days ago',
      [
        rec('old-a', local(2025, 3, 5, 9)),
        rec('t-read', local(2025, 3, 10, 11), true),
        rec('t-early', local(2025, 3, 10, 8)),
        rec('old-b', local(2025, 3, 5, 10)),
        rec('t-late', local(2025, 3, 10, 9)),
      ],
      [
        ['[today]', ['t-late', 't-early', 't-read']],
        ['[march] 5', ['old-b', 'old-a']],
      ],
    ],
    [
      'one day of two years has two groups, newest first',
      [rec('2024', local(2024, 3, 3, 10)), rec('2025', local(2025, 3, 3, 10))],
      [
        ['[march] 3', ['2025']],
        ['[march] 3, 2024', ['2024']],
      ],
    ],
    [
      'across a year end',
      [rec('dec31', local(2024, 12, 31, 23)), rec('jan1', local(2025, 1, 1, 1))],
      [
        ['[january] 1', ['jan1']],
        ['[december] 31, 2024', ['dec31']],
      ],
    ],
    [
      // Stored local times: read as UTC, the first would be an hour later here and still "today".
      'ages of stored local times, in the zone the tests run in',
      [
        rec('24.5h', '2025-03-09T11:30:00.000'),
        rec('23.5h', '2025-03-09T12:30:00.000'),
        rec('48.5h', '2025-03-08T11:30:00.000000'),
        rec('47.5h', '2025-03-08T12:30:00'),
      ],
      [
        ['[today]', ['23.5h']],
        ['[yesterday]', ['24.5h', '47.5h']],
        ['[march] 8', ['48.5h']],
      ],
    ],
    [
      'a read one of today after unread yesterday stays in today',
      [rec('y', local(2025, 3, 9, 10)), rec('t', local(2025, 3, 10, 10), true)],
      [
        ['[today]', ['t']],
        ['[yesterday]', ['y']],
      ],
    ],
    [
      'unreadable timestamps last, under an empty heading, in stored order',
      [
        rec('bad-1', 'soon'),
        rec('ok', local(2025, 3, 10, 10)),
        { title: 'bad-2', timestamp: 17 } as unknown as NotificationRecord,
        { title: 'none' } as NotificationRecord,
      ],
      [
        ['[today]', ['ok']],
        ['', ['bad-1', 'bad-2', 'none']],
      ],
    ],
    [
      'an impossible date and time already stored goes with the unreadable ones, not first',
      [
        rec('ok', local(2025, 3, 10, 10)),
        rec('month 99', '9999-99-99T99:99'),
        rec('February 30', '2025-02-30T10:00:00'),
      ],
      [
        ['[today]', ['ok']],
        ['', ['month 99', 'February 30']],
      ],
    ],
    [
      'a read one before unread ones in store, and after: unread first either way',
      [
        rec('read-new', local(2025, 3, 10, 11), true),
        rec('unread-old', local(2025, 3, 10, 8)),
        rec('unread-older', local(2025, 3, 10, 7)),
        rec('read-old', local(2025, 3, 10, 6), true),
      ],
      [['[today]', ['unread-old', 'unread-older', 'read-new', 'read-old']]],
    ],
    [
      'the same moment: stored order',
      [
        rec('first', local(2025, 3, 10, 9)),
        rec('second', local(2025, 3, 10, 9)),
        rec('third', local(2025, 3, 10, 9)),
      ],
      [['[today]', ['first', 'second', 'third']]],
    ],
    [
      'unreadable ones: unread first, then stored order',
      [
        rec('bad-read', 'soon', true),
        rec('bad-1', 'later'),
        rec('bad-2', 'never'),
        rec('bad-3', 'x'),
      ],
      [['', ['bad-1', 'bad-2', 'bad-3', 'bad-read']]],
    ],
  ])('%s', (_, records, groups) => {
    expect(shape(records)).toEqual(groups);
  });

  // Only `read === true` counts as read, so a record without the field sorts with the unread ones:
  // "no-read" of 9:00 comes before "read" of 11:00.
  test('a missing "read" counts as unread; the unreadable group has its own key', () => {
    const groups = groupNotificationsByDate(
      [
        rec('read', local(2025, 3, 10, 11), true),
        { title: 'no-read', timestamp: iso(local(2025, 3, 10, 9)) },
        rec('bad', 'x'),
      ],
      now,
      text,
    );
    expect(groups[0].records.map((record) => record.title)).toEqual(['no-read', 'read']);
    // The unreadable group is known by its key, as its heading is an empty string.
    expect(groups.map((group) => group.key)).toEqual(['today', UNREADABLE_GROUP]);
  });

  // Seen from noon on 10 March, the records of 9:00 are 3, 27 and 51 hours old, which makes 0, 1
  // and 2 whole days. Only the last one gets a calendar key.
  test('each group keys on its day: today, yesterday, the calendar date, unreadable', () => {
    const groups = groupNotificationsByDate(
      [
        rec('t', local(2025, 3, 10, 9)),
        rec('y', local(2025, 3, 9, 9)),
        rec('d', local(2025, 3, 8, 9)),
        rec('bad', 'x'),
      ],
      now,
      text,
    );
    // The date key has no leading zeros and its month counts from 1. It holds the year even where
    // the heading leaves it out, which keeps the same day of two years apart. The unreadable group
    // is added after the sorting and so comes last.
    expect(groups.map((group) => group.key)).toEqual([
      'today',
      'yesterday',
      '2025-3-8',
      'unreadable',
    ]);
  });
});
