// expo-secure-store at its boundary: an in-memory keystore with the module's async API and its
// argument checks. Every test starts empty; `secureStoreContents()` shows what it holds.
import * as SecureStore from 'expo-secure-store';

type FakeSecureStore = { __items: Map<string, string> };

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  // The native module accepts only these key characters and text values.
  const checkKey = (key: unknown) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
      );
    }
  };
  const checkValue = (value: unknown) => {
    if (typeof value !== 'string') {
      throw new Error(
        'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
      );
    }
  };
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      checkValue(value);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      items.delete(key);
    }),
    getItem: jest.fn((key: string) => {
      checkKey(key);
      return items.get(key) ?? null;
    }),
    setItem: jest.fn((key: string, value: string) => {
      checkKey(key);
      checkValue(value);
      items.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
  };
});

function items(): Map<string, string> {
  return (SecureStore as unknown as FakeSecureStore).__items;
}

/** A copy of everything the keystore holds now. */
export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(items());
}

function resetSecureStore(): void {
  items().clear();
}

beforeEach(resetSecureStore);
