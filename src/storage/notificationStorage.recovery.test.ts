// What the store does where a plain load-change-save would lose records.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { asyncStorageContents } from '@test/mocks/asyncStorage';

import { NotificationStorage } from './notificationStorage';
import { listen, record, settle } from './testing/notificationTestKit';

// Stands in for the error log so that tests can read what was reported, and make single calls fail
// with mockRejectedValueOnce. By default each call succeeds.
jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

const logError = jest.mocked(ErrorLogger.logError);
beforeEach(() => logError.mockClear());

/**
 * Parses the raw row, past the store's own recovery, so a row that is still damaged makes the test
 * fail. With no row it returns null instead of throwing.
 */
function stored(): { id?: unknown; read?: unknown }[] {
  return JSON.parse(asyncStorageContents().notifications ?? 'null');
}

describe('overlapping changes are applied one after another', () => {
  test('1,000 adds started at once leave 1,000 records, in call order', async () => {
    // The records share one timestamp but have different ids, and the id takes precedence as the
    // identity key, so none are merged. Adds that each loaded the list before the others had saved
    // would overwrite one another and leave fewer.
    const ids = Array.from({ length: 1000 }, (_, i) => `push-${i}`);
    await Promise.all(
      ids.map((id) => NotificationStorage.addNotification(record(id, '2024-05-01T10:00:00'))),
    );
    expect(stored().map((r) => r.id)).toEqual(ids);
  });

  test('adds, saves and an update started together each see the changes before them', async () => {
    const { lists, stop } = listen();
    // The calls start together but run in call order: a is added, marked read, and joined by b;
    // the save then replaces the whole list with c, and d is added to that. The update sees only
    // a, so b stays unread in the third list.
    await Promise.all([
      NotificationStorage.addNotification(record('a', '2024-05-01T10:00:00')),
      NotificationStorage.updateNotifications((list) => list.map((r) => ({ ...r, read: true }))),
      NotificationStorage.addNotification(record('b', '2024-05-01T10:00:01')),
      NotificationStorage.saveNotifications([record('c', '2024-05-01T10:00:02')]),
      NotificationStorage.addNotification(record('d', '2024-05-01T10:00:03')),
    ]);
    await settle();
    stop();
    expect(stored().map((r) => [r.id, r.read])).toEqual([
      ['c', false],
      ['d', false],
    ]);
    // Listeners get one list for each change, the intermediate ones included, although the row
    // ends up with only the last. An asterisk marks a read record.
    expect(lists.map((list) => list.map((r) => `${r.id}${r.read ? '*' : ''}`))).toEqual([
      ['a'],
      ['a*'],
      ['a*', 'b'],
      ['c'],
      ['c', 'd'],
    ]);
  });

  test('a failed step does not hold up the ones queued after it', async () => {
    // Only the first write fails. Its add rejects for its own caller, and the queue still goes on
    // to the second.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const results = await Promise.allSettled([
      NotificationStorage.addNotification(record('a', '2024-05-01T10:00:00')),
      NotificationStorage.addNotification(record('b', '2024-05-01T10:00:01')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    // The first record was already in memory when its write failed; the second write stores it.
    expect(stored().map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('a stored list that is partly unreadable', () => {
  const ten = Array.from({ length: 10 }, (_, i) => record(`r${i}`, `2024-05-01T10:00:0${i}`));
  const tenText = JSON.stringify(ten);
  const ids = (from: number, to: number) => ten.slice(from, to).map((r) => r.id);
  // Where the text of r3 begins, used to cut the list inside that record. It relies on the kit's
  // records being written with the title first; with another field order indexOf would give -1 and
  // the slices would be wrong.
  const fourth = tenText.indexOf('{"title":"title r3"');
  const r0 = JSON.stringify(ten[0]);
  const r1 = JSON.stringify(ten[1]);

  // The columns are the stored text, the ids that must survive, and the text that must be logged,
  // with null for no log at all. Losing just the closing bracket loses no record, so nothing is
  // logged. Several unreadable pieces are joined by line breaks. With the stray brace, r0 and the
  // brace form one unreadable item, so only r1 survives.
  test.each<[string, string, (string | undefined)[], string | null]>([
    ['a leading byte-order mark', `\uFEFF${tenText}`, ids(0, 10), null],
    ['trailing NUL bytes', `${tenText}\u0000\u0000\u0000`, ids(0, 10), null],
    ['both, and white space', `\uFEFF \n${tenText}\n\u0000`, ids(0, 10), null],
    ['cut by one byte', tenText.slice(0, -1), ids(0, 10), null],
    ['nothing but NUL bytes', '\u0000\u0000', [], null],
    [
      'cut short inside the fourth record',
      tenText.slice(0, fourth + 30),
      ids(0, 3),
      tenText.slice(fourth, fourth + 30),
    ],
    ['a null item', `[${r0},null,${r1}]`, ['r0', 'r1'], 'null'],
    ['numbers and a nested list among records', `[1,${r0},[${r1}],2]`, ['r0'], `1\n[${r1}]\n2`],
    ['garbage between records', `[${r0},{"title":oops},${r1}]`, ['r0', 'r1'], '{"title":oops}'],
    ['a stray brace', `[${r0}},${r1}]`, ['r1'], `${r0}}`],
    ['text after the list', `[${r0}]]garbage`, ['r0'], ']garbage'],
    ['an object instead of a list', r0, [], r0],
    ['not JSON', 'not json at all', [], 'not json at all'],
    ['null', 'null', [], 'null'],
    ['a text', '"[]"', [], '"[]"'],
  ])('%s: every readable record is kept', async (_name, text, kept, unreadable) => {
    await AsyncStorage.setItem('notifications', text);
    expect((await NotificationStorage.loadNotifications()).map((r) => r.id)).toEqual(kept);
    // Loading recovers the records but leaves the row as it was. The damaged text is replaced only
    // by a save, and by then it has been logged.
    expect(asyncStorageContents().notifications).toBe(text);

    await NotificationStorage.addNotification(record('new', '2024-05-01T11:00:00'));
    // The second add finds a list that the first has already repaired, so it must not log again.
    await NotificationStorage.addNotification(record('next', '2024-05-01T11:00:01'));
    expect(stored().map((r) => r.id)).toEqual([...kept, 'new', 'next']);
    if (unreadable === null) {
      expect(logError).not.toHaveBeenCalled();
    } else {
      // Logged once, before the first save replaced it.
      expect(logError).toHaveBeenCalledTimes(1);
      const [loggedText, stack] = logError.mock.calls[0];
      expect(loggedText).toMatch(/^Stored notifications are not a JSON array of objects: /);
      // The unreadable part stands at the very end of the message, so nothing of it is lost or
      // followed by other text.
      expect(loggedText.endsWith(`Unreadable text: ${unreadable}`)).toBe(true);
      expect(stack).toEqual(expect.stringContaining('NotificationsUnreadableError'));
    }
  });

  test('at most 64 KB of the unreadable text is logged', async () => {
    // The record's text never closes its string, so all 200,010 characters of it are unreadable.
    // Only the first 65,536 are expected in the log, and r0 before it is still recovered.
    const tail = `{"title":"${'x'.repeat(200_000)}`;
    await AsyncStorage.setItem('notifications', `[${r0},${tail}`);
    await NotificationStorage.addNotification(record('new', '2024-05-01T11:00:00'));
    expect(stored().map((r) => r.id)).toEqual(['r0', 'new']);
    const [loggedText] = logError.mock.calls[0];
    expect(loggedText.endsWith(`Unreadable text: ${tail.slice(0, 64 * 1024)}`)).toBe(true);
  });

  // Both ways of emptying the list must log the unreadable text first, since the write that
  // follows destroys it.
  test.each<[string, () => Promise<void>]>([
    ['an update to an empty list', () => NotificationStorage.updateNotifications(() => [])],
    ['a save of an empty list', () => NotificationStorage.saveNotifications([])],
  ])('deleting all: %s clears any stored text, after logging it', async (_name, deleteAll) => {
    await AsyncStorage.setItem('notifications', '{"broken":');
    await deleteAll();
    // An emptied inbox is stored as an empty array; the key is not removed.
    expect(asyncStorageContents().notifications).toBe('[]');
    expect(await NotificationStorage.loadNotifications()).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('Unreadable text: {"broken":'),
      expect.any(String),
    );
  });

  test('a readable list is not logged when it is replaced', async () => {
    await AsyncStorage.setItem('notifications', JSON.stringify([record('a', '2024-05-01')]));
    await NotificationStorage.saveNotifications([]);
    await NotificationStorage.addNotification(record('b', '2024-05-01'));
    expect(logError).not.toHaveBeenCalled();
  });

  test('when the log cannot take it, the text goes to the console and the add goes on', async () => {
    await AsyncStorage.setItem('notifications', 'garbage');
    // Only this one log call is refused. The text then goes to the console, followed by the
    // reason, and both lines are there by the time the add resolves.
    logError.mockRejectedValueOnce(new Error('no space'));
    const capture = captureDebugLines();
    try {
      await NotificationStorage.addNotification(record('new', '2024-05-01T10:00:00'));
    } finally {
      capture.stop();
    }
    expect(stored().map((r) => r.id)).toEqual(['new']);
    expect(capture.lines).toEqual([
      'Unreadable stored notifications: garbage',
      'Could not log them: Error: no space',
    ]);
  });
});

describe('an unreadable timestamp on a shared key', () => {
  test('adding a record that clashes with one of unreadable time keeps the earlier, and saves', async () => {
    const { lists, stop } = listen();
    // With an empty id the identity key falls back to the timestamp, so both records share the key
    // of "sometime". As that is no readable time, neither can be shown to be newer, and the one
    // stored first stays.
    await NotificationStorage.addNotification(record('', 'sometime', 'first'));
    await NotificationStorage.addNotification(record('', 'sometime', 'second'));
    await NotificationStorage.addNotification(record('x', '2024-05-01T10:00:00'));
    await settle();
    stop();
    expect(stored()).toEqual([record('', 'sometime', 'first'), record('x', '2024-05-01T10:00:00')]);
    // Three adds give three lists: the add whose record was not kept notifies the listeners too.
    expect(lists).toHaveLength(3);
  });

  test('saving two records of one id, one of them without a readable time, keeps the earlier', async () => {
    const earlier = record('p', '2024-05-01T10:00:00', 'earlier');
    // Both records have the key of id p. The second time is not in the ISO form, so it cannot
    // count as later, and the first record in the list wins. The rule for adds thus holds for
    // whole lists as well.
    await NotificationStorage.saveNotifications([earlier, record('p', '01/05/2024', 'later')]);
    expect(stored()).toEqual([earlier]);
  });
});
