// AsyncStorage as it behaves on Android, over the shipped jest mock's map. Every test starts from an
// empty storage and an unloaded preference store; `asyncStorageContents()` shows what is persisted.
//
// On the phone each key is one row of an SQLite table:
// - a read goes through a cursor whose window holds 2 MB: a row larger than that fails the whole
//   multiGet with "Row too big to fit into CursorWindow ...", and multiGet calls made in the same
//   tick are sent as one native call, so they all fail with it;
// - the database may grow to 6 MB (AsyncStorage_db_size_in_MB): a write past that fails with
//   SQLITE_FULL and the multiSet's transaction is rolled back, so none of its pairs is stored;
// - getItem reads "" back as null (multiGet keeps it).
import AsyncStorage from '@react-native-async-storage/async-storage';

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/** The phone's limits: CursorWindow's default size and AsyncStorage's default database size. */
export const ANDROID_STORAGE_LIMITS = mockAndroidLimits();

// Function declarations, so that the module factory below (hoisted above everything) can use them.
function mockAndroidLimits() {
  return { cursorWindowBytes: 2 * 1024 * 1024, databaseBytes: 6 * 1024 * 1024 };
}

function mockUtf8Length(text: string): number {
  if (!/[^\u0000-\u007f]/.test(text)) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Whether a row can be read: CursorWindow keeps both TEXT columns as SQLite gives them, UTF-8
 * (not the UTF-16 of the Java string) with a terminating NUL. A row that does not fit an empty
 * window fails the read; rows beside it do not count, as the cursor refills the window.
 */
export function mockRowFitsCursorWindow(key: string, value: string): boolean {
  // The window's header (16 bytes), its first chunk of row slots (100 slots and a link, 404) and
  // the row's field directory (two packed field slots of 12 bytes).
  const overhead = 16 + 404 + 24;
  const size = mockUtf8Length(key) + 1 + mockUtf8Length(value) + 1;
  return overhead + size <= mockAndroidLimits().cursorWindowBytes;
}

/** About what the table takes: three pages of schema and root, then each row and its header. */
function mockDatabaseBytes(values: Record<string, string>): number {
  let total = 3 * 4096;
  for (const [key, value] of Object.entries(values)) {
    total += mockUtf8Length(key) + mockUtf8Length(value) + 16;
  }
  return total;
}

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  const map = (): Record<string, string> => mock.__INTERNAL_MOCK_STORAGE__;

  // The native multiGet: the rows found (in key order, as the primary key index gives them), then
  // the keys not found with null.
  function nativeMultiGet(keys: string[]): [string, string | null][] {
    const values = map();
    const found = [...new Set(keys)].filter((key) => key in values).sort();
    const tooBig = found.findIndex((key) => !mockRowFitsCursorWindow(key, values[key]));
    if (tooBig >= 0) {
      throw new Error(
        `Row too big to fit into CursorWindow requiredPos=${tooBig}, totalRows=${found.length}`,
      );
    }
    const missing = [...new Set(keys)].filter((key) => !(key in values));
    return [
      ...found.map((key): [string, string] => [key, values[key]]),
      ...missing.map((key): [string, null] => [key, null]),
    ];
  }

  // Requests of one tick share one native call, as the library's flushGetRequests does.
  let batch: { keys: string[]; resolve: (rows: unknown) => void; reject: (e: Error) => void }[] =
    [];
  function flush(): void {
    const requests = batch;
    batch = [];
    let rows: Map<string, string | null>;
    try {
      rows = new Map(nativeMultiGet(requests.flatMap((request) => request.keys)));
    } catch (error) {
      requests.forEach((request) => request.reject(error as Error));
      return;
    }
    requests.forEach((request) =>
      request.resolve(request.keys.map((key) => [key, rows.get(key) ?? null])),
    );
  }
  mock.multiGet.mockImplementation(
    (keys: string[]) =>
      new Promise((resolve, reject) => {
        if (batch.length === 0) queueMicrotask(flush);
        batch.push({ keys, resolve, reject });
      }),
  );
  mock.getItem.mockImplementation(async (key: string) => {
    const [[, value]] = nativeMultiGet([key]);
    return value ? value : null;
  });

  // One transaction: every pair or none.
  mock.multiSet.mockImplementation(async (pairs: [string, string][]) => {
    const next = { ...map() };
    for (const [key, value] of pairs) {
      if (typeof key !== 'string') throw new Error('Invalid key');
      if (typeof value !== 'string') throw new Error('Invalid Value');
      next[key] = value;
    }
    if (mockDatabaseBytes(next) > mockAndroidLimits().databaseBytes) {
      throw new Error('database or disk is full (code 13 SQLITE_FULL)');
    }
    mock.__INTERNAL_MOCK_STORAGE__ = next;
    return null;
  });
  // The shipped mock cannot remove "".
  mock.multiRemove.mockImplementation(async (keys: string[]) => {
    keys.forEach((key) => delete mock.__INTERNAL_MOCK_STORAGE__[key]);
    return null;
  });
  return mock;
});

function storage(): MockStorage {
  return AsyncStorage as unknown as MockStorage;
}

/** A copy of everything AsyncStorage holds now. */
export function asyncStorageContents(): Record<string, string> {
  return { ...storage().__INTERNAL_MOCK_STORAGE__ };
}

/** Puts a value in place as an older app version left it, past any limit a write would hit. */
export function plantAsyncStorageValue(key: string, value: string): void {
  storage().__INTERNAL_MOCK_STORAGE__[key] = value;
}

/** Empties AsyncStorage and drops the loaded preference store (done before every test). */
function resetAsyncStorage(): void {
  storage().__INTERNAL_MOCK_STORAGE__ = {};
  // Required here, not imported: the store's modules load only once the fakes are in place.
  const preferences: {
    resetPreferencesForTests: () => void;
  } = require('@/storage/testing/resetPreferences');
  preferences.resetPreferencesForTests();
}

beforeEach(resetAsyncStorage);
