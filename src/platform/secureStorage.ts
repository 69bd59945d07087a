// Protected storage for credentials. Android: expo-secure-store (encrypted with a Keystore key).
import * as SecureStore from 'expo-secure-store';

export interface SecureStorage {
  /** True where values are kept encrypted, apart from the ordinary preferences. */
  readonly isProtected: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStorage: SecureStorage = {
  isProtected: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
