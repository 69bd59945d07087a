/*
 * Drives the shared NotificationStorage over a mocked AsyncStorage and checks three results of a
 * change: the text left under the notifications key, the lists handed to stream listeners, and the
 * error the caller gets. Tests usually subscribe through listener, make the change, then await
 * settle before looking at the lists, because delivery is asynchronous. The store is one object
 * for the whole run, so listeners are stopped after each test. Expected values assume that a test
 * starts with nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorLogger } from '@/diagnostics/errorLogger';
import { asyncStorageContents } from '@test/mocks/asyncStorage';

import type { NotificationRecord } from './notificationRecord';
import { NotificationStorage } from './notificationStorage';
import { listen, record, settle } from './testing/notificationTestKit';

// Jest hoists this call above the imports, so the store is wired to the fake logger when it loads.
// The fake returns a promise, as the store's logError contract demands.
jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

/**
 * Unsubscribe functions of the running test, filled by listener and by tests that subscribe
 * directly, and emptied by afterEach.
 */
const stops: (() => void)[] = [];
function listener() {
  const listened = listen();
  stops.push(listened.stop);
  return listened;
}
// splice(0) hands over the functions and empties the array in one step, so no listener is stopped
// again after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
// mockClear drops the recorded calls but keeps the implementation, so logError still returns a
// promise in the next test.
beforeEach(() => jest.mocked(ErrorLogger.logError).mockClear());

/**
 * Reads the mocked device storage, not the store, so it shows what was persisted. Undefined means
 * the key is absent, which differs from a stored empty array.
 */
function stored(): unknown {
  const text = asyncStorageContents().notifications;
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A1 and A2 are one microsecond apart: a comparison in whole milliseconds would call them equal
 * and keep A1 where the cases expect A2.
 */
const A1 = record('a', '2024-05-01T10:00:00.000000', 'A1');
const A2 = record('a', '2024-05-01T10:00:00.000001', 'A2');
const A0 = record('a', '2024-04-30T10:00:00', 'A0');
const B = record('b', '2024-05-01T09:00:00', 'B');
const E1 = record('', '2024-05-01T08:00:00', 'E1');
const E1again = record('', '2024-05-01T08:00:00', 'E1 again');
// Older lists may hold other types than the record's own.
const NO_ID = null as unknown as string;
/**
 * One second after E1. With empty ids the timestamp tells records apart, so E1 and E2 are two
 * notifications while E1 and E1again are one.
 */
const E2 = record('', '2024-05-01T08:00:01', 'E2');

// The key is the non-empty id, else the timestamp, else the content without its read flag. On a
// clash the later record takes over the place of the first; equal or unreadable timestamps keep
// the earlier record. For [A1, B, A2, A0], A2 replaces A1 at index 0, B has its own key, and A0 is
// older than A2 and is dropped, which leaves [A2, B].
describe('saveNotifications keeps one record per identity key', () => {
  test.each<[string, NotificationRecord[], NotificationRecord[]]>([
    ['empty list', [], []],
    ['distinct ids', [A1, B], [A1, B]],
    ['same id, the later wins at the first place', [A1, B, A2], [A2, B]],
    ['same id, an earlier one does not replace', [A2, B, A1], [A2, B]],
    ['same id, equal timestamps keep the first', [A1, B, { ...A1, title: 'A1 copy' }], [A1, B]],
    ['three with one id: the latest at the first place', [A1, B, A2, A0], [A2, B]],
    ['empty ids, different timestamps: both stay', [E1, E2], [E1, E2]],
    ['empty ids, equal timestamps: the first stays', [E1, E1again], [E1]],
    ['an absent id counts as empty', [E1, { title: 'no id', timestamp: E1.timestamp }], [E1]],
    [
      'ids keep their type: a number id and its text are two notifications',
      [
        { id: 7 as unknown as string, timestamp: '2024-01-01' },
        { id: '7', timestamp: '2024-01-02' },
      ],
      [
        { id: 7 as unknown as string, timestamp: '2024-01-01' },
        { id: '7', timestamp: '2024-01-02' },
      ],
    ],
    [
      'an id never shares a key with a timestamp',
      [record('2024-05-01T08:00:00', '2024-05-01T07:00:00', 'id like a time'), E1],
      [record('2024-05-01T08:00:00', '2024-05-01T07:00:00', 'id like a time'), E1],
    ],
    [
      'records with neither id nor timestamp stay apart unless they are the same',
      [{ title: 'one' }, { title: 'two' }, { title: 'one' }, { title: 'three', id: NO_ID }],
      [{ title: 'one' }, { title: 'two' }, { title: 'three', id: NO_ID }],
    ],
    [
      'one without id or timestamp, read or not, is one record',
      [{ title: 'one' }, { title: 'one', read: true }],
      [{ title: 'one' }],
    ],
    [
      'a null id counts as none',
      [
        { title: 'a', id: NO_ID, timestamp: '2024-05-01T08:00:00' },
        { title: 'b', id: NO_ID, timestamp: '2024-05-01T08:00:01' },
      ],
      [
        { title: 'a', id: NO_ID, timestamp: '2024-05-01T08:00:00' },
        { title: 'b', id: NO_ID, timestamp: '2024-05-01T08:00:01' },
      ],
    ],
    [
      'zones are compared as instants',
      [
        record('z', '2024-05-01T12:00:00+02:00', 'at 10Z'),
        record('z', '2024-05-01T11:00:00Z', 'at 11Z'),
      ],
      [record('z', '2024-05-01T11:00:00Z', 'at 11Z')],
    ],
    [
      'a seventh fraction digit does not make a record later',
      [
        record('f', '2024-05-01T10:00:00.1234561Z', 'F1'),
        record('f', '2024-05-01T10:00:00.1234569Z', 'F2'),
      ],
      [record('f', '2024-05-01T10:00:00.1234561Z', 'F1')],
    ],
    [
      'an unreadable later timestamp leaves the earlier record',
      [A1, record('a', 'yesterday', 'A?')],
      [A1],
    ],
    [
      'an unreadable earlier timestamp leaves the earlier record',
      [record('a', 'yesterday', 'A?'), A2],
      [record('a', 'yesterday', 'A?')],
    ],
    [
      'an unreadable timestamp without a clash is kept as it is',
      [record('a', 'yesterday', 'A?'), B],
      [record('a', 'yesterday', 'A?'), B],
    ],
  ])('%s', async (_name, input, expected) => {
    const { lists } = listener();
    await NotificationStorage.saveNotifications(input);
    // Comparing text rather than parsed values also pins the order of records and fields, and that
    // a number id stays a number.
    expect(asyncStorageContents().notifications).toBe(JSON.stringify(expected));
    await settle();
    // Exactly one list arrives, and it is the list without duplicates that was stored, not the
    // input.
    expect(lists).toEqual([expected]);
  });

  test('the stored text is compact JSON with the fields in their order', async () => {
    await NotificationStorage.saveNotifications([record('p1', '2024-05-01T13:45:12.123456', 'Hi')]);
    // JSON.stringify writes fields in each object's own key order, so a save that rebuilt records
    // with another order would fail here.
    expect(asyncStorageContents().notifications).toBe(
      '[{"title":"Hi","message":"message of Hi","timestamp":"2024-05-01T13:45:12.123456","read":false,"id":"p1"}]',
    );
  });

  // Clearing is an ordinary save of an empty list: the key stays, and loading it gives the same
  // result as an absent key.
  test('deleting all notifications leaves the key holding an empty array', async () => {
    await NotificationStorage.saveNotifications([A1, B]);
    await NotificationStorage.saveNotifications([]);
    expect(asyncStorageContents().notifications).toBe('[]');
    expect(await NotificationStorage.loadNotifications()).toEqual([]);
  });

  // Each row is an argument list, so one bracket level is peeled off: [[[A1]]] passes [[A1]], a
  // list whose only item is itself an array.
  test.each([[[null]], [['text']], [[[A1]]], ['not a list']])(
    'refuses %j without writing or publishing',
    async (bad) => {
      const { lists } = listener();
      // The check runs inside the queued step, so the refusal comes as a rejected promise and not
      // as a throw from the call itself.
      await expect(
        NotificationStorage.saveNotifications(bad as unknown as NotificationRecord[]),
      ).rejects.toBeInstanceOf(TypeError);
      await settle();
      expect(stored()).toBeUndefined();
      expect(lists).toEqual([]);
    },
  );
});

describe('loadNotifications', () => {
  test('gives an empty list when nothing is stored', async () => {
    expect(await NotificationStorage.loadNotifications()).toEqual([]);
  });

  test('gives the stored records in order, as a new list each time', async () => {
    await NotificationStorage.saveNotifications([B, A1]);
    const first = await NotificationStorage.loadNotifications();
    expect(first).toEqual([B, A1]);
    // Changes the returned array on purpose. The next load decodes the stored text again, so a
    // caller's edits must not show up in it.
    first.pop();
    expect(await NotificationStorage.loadNotifications()).toEqual([B, A1]);
  });
});

describe('addNotification', () => {
  // Unlike a save with duplicates, an add doesn't compare timestamps for equal ids: adding the
  // older A0 to [A1, B] removes A1 and appends A0, giving [B, A0]. Records with an empty id are
  // not removed beforehand; they meet only the duplicate rule of the save, so E1again loses to the
  // E1 already stored.
  test.each<[string, NotificationRecord[], NotificationRecord, NotificationRecord[]]>([
    ['to nothing stored: a one-record list', [], A1, [A1]],
    ['a new id goes last', [A1], B, [A1, B]],
    ['a stored id is replaced and the new record goes last', [A1, B], A0, [B, A0]],
    ['empty ids, different timestamps: both stay', [E1], E2, [E1, E2]],
    ['empty ids, equal timestamps: only the first stays', [E1], E1again, [E1]],
    ['an empty id does not remove other empty-id records', [E1, B], E2, [E1, B, E2]],
    [
      'a stored number id is not the same as its text',
      [{ ...A0, id: 5 as unknown as string }],
      { ...A1, id: '5' },
      [
        { ...A0, id: 5 as unknown as string },
        { ...A1, id: '5' },
      ],
    ],
    [
      'records without id or timestamp all stay',
      [{ title: 'one' }, { title: 'two' }],
      { title: 'three' },
      [{ title: 'one' }, { title: 'two' }, { title: 'three' }],
    ],
  ])('%s', async (_name, before, added, expected) => {
    // The starting list goes straight into device storage, so nothing is published for it and the
    // listener sees the add alone. An empty list is skipped so that the key stays absent.
    if (before.length > 0) {
      await AsyncStorage.setItem('notifications', JSON.stringify(before));
    }
    const { lists } = listener();
    await NotificationStorage.addNotification(added);
    expect(stored()).toEqual(expected);
    await settle();
    expect(lists).toEqual([expected]);
  });

  test('the first add with nothing stored writes a one-record array', async () => {
    await NotificationStorage.addNotification(A1);
    expect(asyncStorageContents().notifications).toBe(JSON.stringify([A1]));
  });

  // The second add goes through the same queue as the refused one, so a rejected step must not
  // block those behind it.
  test('refuses a record that is not an object, and later adds still work', async () => {
    await expect(
      NotificationStorage.addNotification(null as unknown as NotificationRecord),
    ).rejects.toBeInstanceOf(TypeError);
    await NotificationStorage.addNotification(A1);
    expect(stored()).toEqual([A1]);
  });

  // The calls are wrapped in functions so that they start inside the test, not while the table is
  // built. An array needs its own check because typeof gives 'object' for it too. Item numbers
  // count from zero: in [A1, null] the null is item 1.
  test.each<[string, () => Promise<void>, string]>([
    [
      'a record that is not an object',
      () => NotificationStorage.addNotification([] as unknown as NotificationRecord),
      'Notification record is not an object',
    ],
    [
      'a list with an item that is not an object',
      () => NotificationStorage.saveNotifications([A1, null as unknown as NotificationRecord]),
      'Notification item 1 is not an object',
    ],
    [
      'a save of no list',
      () => NotificationStorage.saveNotifications({} as unknown as NotificationRecord[]),
      'Notifications must be a list of records',
    ],
  ])('the refusal of %s says what is wrong, and nothing is stored', async (_, refused, message) => {
    await expect(refused()).rejects.toThrow(message);
    expect(asyncStorageContents().notifications).toBeUndefined();
  });
});

describe('notificationStream', () => {
  test('delivers each save once, after the save, in the order of the saves', async () => {
    const { lists } = listener();
    const saving = NotificationStorage.saveNotifications([A1]);
    // Checked in the same tick as the call: the save has not finished, so nothing may have been
    // delivered.
    expect(lists).toEqual([]);
    // Both are started without waiting for the first save. The queue runs them in call order, so
    // the add loads [A1] and saves [A1, B] before the empty list replaces it. Without the queue
    // the add could load too early and lose A1.
    const more = [
      NotificationStorage.addNotification(B),
      NotificationStorage.saveNotifications([]),
    ];
    await Promise.all([saving, ...more]);
    await settle();
    expect(lists).toEqual([[A1], [A1, B], []]);
  });

  test('reaches every listener, and one that throws does not stop the others', async () => {
    // Subscribed before the good listener, so an error that stopped the delivery loop would leave
    // the second one without its list.
    const failing = NotificationStorage.notificationStream.subscribe(() => {
      throw new Error('listener broke');
    });
    stops.push(failing);
    const { lists } = listener();
    await NotificationStorage.saveNotifications([A1]);
    await settle();
    expect(lists).toEqual([[A1]]);
    // The error text is exact, while the second argument is a stack trace whose paths vary, so
    // only a part of it is matched.
    expect(ErrorLogger.logError).toHaveBeenCalledWith(
      'Error: listener broke',
      expect.stringContaining('listener broke'),
    );
  });

  test('replays nothing to a listener that subscribes after a save', async () => {
    await NotificationStorage.saveNotifications([A1]);
    const { lists } = listener();
    await settle();
    expect(lists).toEqual([]);
    // Shows that the late listener is really subscribed, so the empty result above means no replay
    // and not a dead subscription.
    await NotificationStorage.saveNotifications([A1, B]);
    await settle();
    expect(lists).toEqual([[A1, B]]);
  });

  // Both cases matter because a publish with nobody subscribed must not hold its list back for the
  // first listener to come.
  test.each([
    ['with another listener there', true],
    ['with no listener before it', false],
  ])(
    'a listener that subscribes while a list is on its way does not get it, %s',
    async (_name, withEarlier) => {
      const early = withEarlier ? listener() : undefined;
      // Publishing directly, without a save, makes it possible to subscribe in the gap between
      // publish and delivery. The receivers are those subscribed at the publish, not at the
      // delivery.
      NotificationStorage._notificationController.publish([A1]);
      const late = listener();
      await settle();
      expect(late.lists).toEqual([]);
      if (early) expect(early.lists).toEqual([[A1]]);
      await NotificationStorage.saveNotifications([B]);
      await settle();
      expect(late.lists).toEqual([[B]]);
    },
  );

  test('a listener that unsubscribes gets nothing more, even what was on its way', async () => {
    const { lists, stop } = listener();
    NotificationStorage._notificationController.publish([A1]);
    // Stopping falls between publish and delivery, so being subscribed at the publish is not
    // enough: the subscription must still stand when the list arrives.
    stop();
    await settle();
    await NotificationStorage.saveNotifications([B]);
    await settle();
    expect(lists).toEqual([]);
  });

  test('a failed write reaches the caller and publishes nothing', async () => {
    const { lists } = listener();
    // Fails only the next write. The store publishes after the awaited write, so a rejection skips
    // the publish.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(NotificationStorage.addNotification(A1)).rejects.toThrow('disk full');
    await settle();
    expect(lists).toEqual([]);
    // A failed write must not block the queue either. Only the number of lists is checked, as
    // preferences keep a value in memory even when persisting it fails.
    await NotificationStorage.addNotification(B);
    await settle();
    expect(lists).toHaveLength(1);
  });

  test('delivers asynchronously, never inside the publishing call', async () => {
    const { lists } = listener();
    NotificationStorage._notificationController.publish([A1]);
    expect(lists).toEqual([]);
    await settle();
    expect(lists).toEqual([[A1]]);
  });

  // toBe compares identity: a new controller or stream on each access would cut publishers off
  // from earlier listeners.
  test('comes from one controller, made on first use', () => {
    const controller = NotificationStorage._notificationController;
    expect(NotificationStorage._notificationController).toBe(controller);
    expect(NotificationStorage.notificationStream).toBe(controller.stream);
  });
});

describe('a change resolves only once its list is persisted, and rejects when that fails', () => {
  // From a stored [A1], each of the three changes ends in [A1, B], so one test body serves them
  // all.
  test.each<[string, () => Promise<void>]>([
    ['addNotification', () => NotificationStorage.addNotification(B)],
    ['updateNotifications', () => NotificationStorage.updateNotifications((list) => [A1, B])],
    ['saveNotifications', () => NotificationStorage.saveNotifications([A1, B])],
  ])('%s', async (_name, change) => {
    await NotificationStorage.saveNotifications([A1]);
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation()!;
    // Delays the write by 20 ms and then really stores the value. A change that resolved before
    // its write was done would still find [A1] in storage.
    setItem.mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return realSetItem(key, value);
    });
    await change();
    expect(stored()).toEqual([A1, B]);

    // The repeated change produces the same list, yet the save writes again and so meets the
    // failure, which must reach the caller.
    setItem.mockRejectedValueOnce(new Error('database or disk is full (code 13 SQLITE_FULL)'));
    await expect(change()).rejects.toThrow('SQLITE_FULL');
  });
});
