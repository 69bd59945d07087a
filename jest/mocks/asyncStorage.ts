// AsyncStorage's own jest mock (an in-memory map). Every test starts from an empty storage and an
// unloaded preference store; `asyncStorageContents()` shows what is persisted.
import AsyncStorage from '@react-native-async-storage/async-storage';

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  // The shipped mock reads "" back as null and cannot remove "": keep its map, fix those two.
  mock.multiGet.mockImplementation(async (keys: string[]) =>
    keys.map((key) => [
      key,
      key in mock.__INTERNAL_MOCK_STORAGE__ ? mock.__INTERNAL_MOCK_STORAGE__[key] : null,
    ]),
  );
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

/** Empties AsyncStorage and drops the loaded preference store (done before every test). */
export function resetAsyncStorage(): void {
  storage().__INTERNAL_MOCK_STORAGE__ = {};
  // The module as the test sees it; a test that replaced it with its own fake may lack the reset.
  const preferences: { resetPreferencesForTests?: () => void } = require('@/storage/preferences');
  preferences.resetPreferencesForTests?.();
}

beforeEach(resetAsyncStorage);
