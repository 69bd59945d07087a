// Preferences on the device: AsyncStorage for ordinary keys, protected storage for credentials.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint } from '@/diagnostics/debugLog';
import { secureStorage } from '@/platform/secureStorage';

import { isPrefKey, isSecretPrefKey, SECRET_PREF_KEYS } from './preferenceKeys';
import type { PreferenceBackend } from './preferenceStore';

async function loadAll(): Promise<[string, string][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (key) => isPrefKey(key) && !isSecretPrefKey(key),
  );
  const entries: [string, string][] = [];
  if (keys.length > 0) {
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) entries.push([key, value]);
    }
  }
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
