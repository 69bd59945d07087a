// Preferences on the device: AsyncStorage for ordinary keys, protected storage for credentials.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { errorText, stackOf } from '@/diagnostics/errorText';
import { secureStorage } from '@/platform/secureStorage';

import { isPrefKey, isSecretPrefKey, SECRET_PREF_KEYS } from './preferenceKeys';
import type { PreferenceBackend } from './preferenceStore';

// Android reads each row through a 2 MB cursor window; a larger row fails the whole multiGet.
const ROW_TOO_BIG = /Row too big to fit into CursorWindow/;

function present(rows: readonly (readonly [string, string | null])[]): [string, string][] {
  return rows.filter((row): row is [string, string] => row[1] !== null).map(([k, v]) => [k, v]);
}

/** Every row; one too big to read is left out (and logged) rather than failing them all. */
async function readRows(keys: string[]): Promise<[string, string][]> {
  try {
    return present(await AsyncStorage.multiGet(keys));
  } catch (error) {
    if (!ROW_TOO_BIG.test(errorText(error))) throw error;
  }
  const entries: [string, string][] = [];
  for (const key of keys) {
    try {
      // Awaited one by one: reads started together go to the storage as one.
      entries.push(...present(await AsyncStorage.multiGet([key])));
    } catch (error) {
      if (!ROW_TOO_BIG.test(errorText(error))) throw error;
      void ErrorLogger.logError(
        `Stored value "${key}" is too large to read and is left out: ${errorText(error)}`,
        stackOf(error),
      );
    }
  }
  return entries;
}

async function loadAll(): Promise<[string, string][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (key) => isPrefKey(key) && !isSecretPrefKey(key),
  );
  const entries = keys.length > 0 ? await readRows(keys) : [];
  for (const key of SECRET_PREF_KEYS) {
    try {
      const value = await secureStorage.getItem(key);
      if (value !== null) entries.push([key, value]);
    } catch (error) {
      // An entry the keystore can no longer decrypt (e.g. after a restore) reads as absent rather
      // than keeping the app from starting.
      debugPrint(`Protected value "${key}" could not be read: ${String(error)}`);
    }
  }
  return entries;
}

export const devicePreferenceBackend: PreferenceBackend = {
  loadAll,
  write: (key, value) =>
    isSecretPrefKey(key) ? secureStorage.setItem(key, value) : AsyncStorage.setItem(key, value),
  remove: (key) =>
    isSecretPrefKey(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(key),
};
