// What the store does where a plain load-change-save would lose records.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { asyncStorageContents } from '@test/mocks/asyncStorage';

import { NotificationsUnreadableError, NotificationStorage } from './notificationStorage';
import { listen, record, settle } from './notificationTestKit';

jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

const logError = jest.mocked(ErrorLogger.logError);
beforeEach(() => logError.mockClear());

function stored(): { id?: unknown; read?: unknown }[] {
  return JSON.parse(asyncStorageContents().notifications ?? 'null');
}

describe('overlapping changes are applied one after another', () => {
  test('1,000 adds started at once leave 1,000 records, in call order', async () => {
    const ids = Array.from({ length: 1000 }, (_, i) => `push-${i}`);
    await Promise.all(
      ids.map((id) => NotificationStorage.addNotification(record(id, '2024-05-01T10:00:00'))),
    );
    expect(stored().map((r) => r.id)).toEqual(ids);
  });

  test('adds, saves and an update started together each see the changes before them', async () => {
    const { lists, stop } = listen();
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
    expect(lists.map((list) => list.map((r) => `${r.id}${r.read ? '*' : ''}`))).toEqual([
      ['a'],
      ['a*'],
      ['a*', 'b'],
      ['c'],
      ['c', 'd'],
    ]);
  });

  test('a failed step does not hold up the ones queued after it', async () => {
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

describe('a stored list that cannot be read', () => {
  test.each([
    ['not JSON', 'not json at all'],
    ['cut short', '[{"title":"A","id":"a"'],
    ['an object', '{"title":"A"}'],
    ['null', 'null'],
    ['a number', '5'],
    ['a text', '"[]"'],
    ['numbers', '[1,2]'],
    ['a null item', '[{"id":"a"},null]'],
    ['a nested array', '[[{"id":"a"}]]'],
  ])('(%s) goes to the error log, and the add starts a new list', async (_name, text) => {
    await AsyncStorage.setItem('notifications', text);
    await expect(NotificationStorage.loadNotifications()).rejects.toBeInstanceOf(
      NotificationsUnreadableError,
    );

    await NotificationStorage.addNotification(record('new', '2024-05-01T10:00:00'));
    expect(stored().map((r) => r.id)).toEqual(['new']);
    expect(logError).toHaveBeenCalledTimes(1);
    const [loggedText, stack] = logError.mock.calls[0];
    expect(loggedText).toContain(`Stored text: ${text}`);
    expect(stack).toEqual(expect.stringContaining('NotificationsUnreadableError'));

    await NotificationStorage.addNotification(record('next', '2024-05-01T10:00:01'));
    expect(stored().map((r) => r.id)).toEqual(['new', 'next']);
    expect(logError).toHaveBeenCalledTimes(1);
  });

  test('load fails clearly and writes nothing', async () => {
    await AsyncStorage.setItem('notifications', '{"broken":');
    const failure = NotificationStorage.loadNotifications();
    await expect(failure).rejects.toThrow(/^Stored notifications are not a JSON array of objects/);
    await expect(failure).rejects.toMatchObject({ storedText: '{"broken":' });
    expect(asyncStorageContents().notifications).toBe('{"broken":');
    expect(logError).not.toHaveBeenCalled();
  });

  test('an update refuses it too, and writes nothing', async () => {
    await AsyncStorage.setItem('notifications', '{"broken":');
    await expect(NotificationStorage.updateNotifications((list) => list)).rejects.toBeInstanceOf(
      NotificationsUnreadableError,
    );
    expect(asyncStorageContents().notifications).toBe('{"broken":');
  });

  test('a whole-list save over it logs it before replacing it', async () => {
    await AsyncStorage.setItem('notifications', '{"broken":');
    await NotificationStorage.saveNotifications([]);
    expect(asyncStorageContents().notifications).toBe('[]');
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('Stored text: {"broken":'),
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
    await NotificationStorage.addNotification(record('', 'sometime', 'first'));
    await NotificationStorage.addNotification(record('', 'sometime', 'second'));
    await NotificationStorage.addNotification(record('x', '2024-05-01T10:00:00'));
    await settle();
    stop();
    expect(stored()).toEqual([record('', 'sometime', 'first'), record('x', '2024-05-01T10:00:00')]);
    expect(lists).toHaveLength(3);
  });

  test('saving two records of one id, one of them without a readable time, keeps the earlier', async () => {
    const earlier = record('p', '2024-05-01T10:00:00', 'earlier');
    await NotificationStorage.saveNotifications([earlier, record('p', '01/05/2024', 'later')]);
    expect(stored()).toEqual([earlier]);
  });
});
