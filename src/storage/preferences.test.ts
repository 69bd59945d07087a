/*
 * Exercises the preference store through obtainPreferences and, for one ordering case, through
 * loadPreferenceStore with a hand-made backend. Values are planted in the mocked ordinary and
 * protected storages or read back from them, so the checks compare what the store answers from
 * memory with what was persisted. Since the loaded store is shared, tests that check persistence
 * drop it with relaunch before they load again. The exact comparisons of storage contents count on
 * a test starting with empty storages and no shared store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import {
  ANDROID_STORAGE_LIMITS,
  asyncStorageContents,
  plantAsyncStorageValue,
} from '@test/mocks/asyncStorage';
import { secureStoreContents } from '@test/mocks/secureStore';

import { PrefKeys } from './preferenceKeys';
import { obtainPreferences } from './preferences';
import {
  loadPreferenceStore,
  type PreferenceBackend,
  PreferenceValueError,
} from './preferenceStore';
import { resetPreferencesForTests } from './testing/resetPreferences';

/**
 * jest.mocked only changes the type and returns the same object, so both modules must already be
 * replaced by mocks when these lines run.
 */
const asyncStorage = jest.mocked(AsyncStorage);
const secureStore = jest.mocked(SecureStore);

/** A later launch of the app: the same persisted values, nothing in memory. */
function relaunch() {
  // Clears the shared load and puts the device backend back, as no other backend is passed. A
  // store obtained earlier stays usable but is no longer the one obtainPreferences returns.
  resetPreferencesForTests();
}

/**
 * A promise that the test finishes by hand. The Promise constructor runs its callback
 * synchronously, so resolve is set before the return; the "!" tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Values are stored on the device under these names, so a renamed key would no longer find what
// was saved under the old one. Both sides are sorted: the order in the table is free, but an
// added, dropped or renamed key fails.
test('the key table holds the eleven stored keys', () => {
  expect(Object.values(PrefKeys).sort()).toEqual(
    [
      'jwt_token',
      'tolvaneId',
      'email',
      'firstName',
      'lastName',
      'owner_type',
      'owner_id',
      'coOwnHasAccess',
      'selectedLanguage',
      'cached_translations',
      'notifications',
    ].sort(),
  );
});

describe('obtainPreferences', () => {
  test('loads every stored value once, from both storages, and gives the same store later', async () => {
    // The third key is not in the key table; the load has to get through with it present.
    await AsyncStorage.multiSet([
      ['email', 'ada@example.org'],
      ['selectedLanguage', 'Italiano'],
      ['somebody_elses_key', 'x'],
    ]);
    await SecureStore.setItemAsync('jwt_token', 'header.payload.signature');
    // Forgets the calls recorded so far but keeps the mock's behaviour, so the count below covers
    // only the loads of this test.
    asyncStorage.getAllKeys.mockClear();

    // Neither call is awaited before the other is made. The first sets the shared promise
    // synchronously, so the second finds it and starts no load of its own.
    const [first, second] = await Promise.all([obtainPreferences(), obtainPreferences()]);
    expect(first).toBe(second);
    expect(await obtainPreferences()).toBe(first);
    expect(asyncStorage.getAllKeys).toHaveBeenCalledTimes(1);

    expect(first.getString('email')).toBe('ada@example.org');
    expect(first.getString('selectedLanguage')).toBe('Italiano');
    expect(first.getString('jwt_token')).toBe('header.payload.signature');
    expect(first.containsKey('firstName')).toBe(false);
    expect(first.getString('firstName')).toBeUndefined();
  });

  test('a failed load is not kept: the next call loads again', async () => {
    // Only one call rejects; the second load below reaches the mock's normal behaviour again.
    asyncStorage.getAllKeys.mockRejectedValueOnce(new Error('storage unavailable'));
    // obtainPreferences attaches its own rejection handler before the caller can, so the shared
    // promise is already cleared when this await returns.
    await expect(obtainPreferences()).rejects.toThrow('storage unavailable');
    await AsyncStorage.setItem('email', 'ada@example.org');
    expect((await obtainPreferences()).getString('email')).toBe('ada@example.org');
  });

  test('a token the keystore cannot read counts as absent, and the other values still load', async () => {
    await AsyncStorage.setItem('email', 'ada@example.org');
    // Fails the one protected read of this load. The error must end as a debug line and an absent
    // key, not as a rejected load.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
    const capture = captureDebugLines();
    try {
      const prefs = await obtainPreferences();
      expect(prefs.containsKey('jwt_token')).toBe(false);
      expect(prefs.getString('email')).toBe('ada@example.org');
    } finally {
      // Stands in a finally block so that capturing ends even when an expectation above throws.
      capture.stop();
    }
    expect(capture.lines).toEqual([
      'Protected value "jwt_token" could not be read: Error: Could not decrypt the value',
    ]);
  });

  test('a value too large for the read window is left out and logged; the others load', async () => {
    await AsyncStorage.multiSet([
      ['email', 'ada@example.org'],
      ['selectedLanguage', 'Italiano'],
    ]);
    // Each "x" takes one byte, so this value alone is as long as the whole window, with no room
    // left for its key or the other row.
    plantAsyncStorageValue('notifications', 'x'.repeat(ANDROID_STORAGE_LIMITS.cursorWindowBytes));
    // Shows that reading both keys in one call fails in the mock, so the load below cannot succeed
    // by a plain multiGet of everything.
    await expect(AsyncStorage.multiGet(['email', 'notifications'])).rejects.toThrow(
      'Row too big to fit into CursorWindow requiredPos=1, totalRows=2',
    );
    // Replaced by a stub that resolves at once, so the entry is counted here and not passed on to
    // the real logger.
    const logError = jest.spyOn(ErrorLogger, 'logError').mockResolvedValue();
    try {
      const prefs = await obtainPreferences();
      expect(prefs.getString('email')).toBe('ada@example.org');
      expect(prefs.getString('selectedLanguage')).toBe('Italiano');
      expect(prefs.containsKey('notifications')).toBe(false);
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][0]).toMatch(/^Stored value "notifications" is too large/);
    } finally {
      logError.mockRestore();
    }
    // The next list written replaces it.
    await (await obtainPreferences()).setString('notifications', '[]');
    // Without this the list would be read from memory, which proves nothing about the stored row.
    relaunch();
    expect((await obtainPreferences()).getString('notifications')).toBe('[]');
  });

  test('on Android a token left in the ordinary storage is not taken for the session', async () => {
    // Planted directly, past the store, because the store itself writes the token to protected
    // storage.
    await AsyncStorage.setItem('jwt_token', 'stale.clear.text');
    expect((await obtainPreferences()).containsKey('jwt_token')).toBe(false);
  });
});

describe('Preferences', () => {
  test('a write is visible at once and persisted when its promise resolves', async () => {
    const prefs = await obtainPreferences();
    // Deliberately not awaited: the two checks that follow must hold while the write may still be
    // under way.
    const written = prefs.setString('email', 'ada@example.org');
    expect(prefs.getString('email')).toBe('ada@example.org');
    expect(prefs.containsKey('email')).toBe(true);
    await written;
    expect(asyncStorageContents()).toEqual({ email: 'ada@example.org' });

    relaunch();
    expect((await obtainPreferences()).getString('email')).toBe('ada@example.org');
  });

  test('a removal is visible at once and persisted when its promise resolves', async () => {
    await AsyncStorage.setItem('email', 'ada@example.org');
    const prefs = await obtainPreferences();
    const removed = prefs.remove('email');
    expect(prefs.containsKey('email')).toBe(false);
    await removed;
    expect(asyncStorageContents()).toEqual({});
  });

  test('an empty text is a present value and survives a relaunch', async () => {
    await (await obtainPreferences()).setString('email', '');
    relaunch();
    const prefs = await obtainPreferences();
    // A truthiness test on the value would report "" as absent; containsKey and getString must
    // tell it apart from undefined.
    expect(prefs.containsKey('email')).toBe(true);
    expect(prefs.getString('email')).toBe('');
  });

  test('the token goes to protected storage only, and comes back from there', async () => {
    const prefs = await obtainPreferences();
    await prefs.setString('jwt_token', 'header.payload.signature');
    await prefs.setString('email', 'ada@example.org');
    // Exact equality on both sides also catches a second copy of either value in the wrong
    // storage.
    expect(secureStoreContents()).toEqual({ jwt_token: 'header.payload.signature' });
    expect(asyncStorageContents()).toEqual({ email: 'ada@example.org' });

    relaunch();
    expect((await obtainPreferences()).getString('jwt_token')).toBe('header.payload.signature');

    await (await obtainPreferences()).remove('jwt_token');
    expect(secureStoreContents()).toEqual({});
  });

  // The third column is a function, so the mock is looked up when the case runs. "as const" keeps
  // the keys as literal types, which setString needs.
  test.each([
    ['ordinary', 'email', () => asyncStorage.setItem],
    ['protected', 'jwt_token', () => secureStore.setItemAsync],
  ] as const)('a failed %s write rejects its promise', async (_kind, key, writer) => {
    const prefs = await obtainPreferences();
    writer().mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setString(key, 'value')).rejects.toThrow('disk full');
    // Memory keeps the newest value; the next write of the key persists it again.
    expect(prefs.getString(key)).toBe('value');
    // Also shows that a rejected write does not block the key: "value" failed, yet "value 2" is
    // written and is what the relaunch finds.
    await prefs.setString(key, 'value 2');
    relaunch();
    expect((await obtainPreferences()).getString(key)).toBe('value 2');
  });

  test('a failed removal rejects its promise', async () => {
    const prefs = await obtainPreferences();
    await prefs.setString('email', 'ada@example.org');
    asyncStorage.removeItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.remove('email')).rejects.toThrow('disk full');
  });

  test('unawaited writes of one key reach storage in call order, even if the first is slow', async () => {
    const prefs = await obtainPreferences();
    const slow = deferred();
    // Fetched before the override below, so the delayed call can still store its value for real.
    const realSetItem = asyncStorage.setItem.getMockImplementation()!;
    asyncStorage.setItem.mockImplementationOnce(async (key, value) => {
      await slow.promise;
      return realSetItem(key, value);
    });
    const first = prefs.setString('email', 'first@example.org');
    const second = prefs.setString('email', 'second@example.org');
    const removal = prefs.remove('firstName');
    // If all keys shared one queue, this would wait for the slow write, which is released only on
    // the next line, and the test would hang.
    await removal; // another key does not wait for the slow one
    slow.resolve();
    await Promise.all([first, second]);
    expect(asyncStorageContents()).toEqual({ email: 'second@example.org' });
  });

  test('three overlapping writes of one key to a slow storage persist one after another', async () => {
    // Holds one finisher for each write that the backend has been given and not yet completed;
    // calling it records the value and resolves that write.
    const inFlight: (() => void)[] = [];
    const persisted: string[] = [];
    const slow: PreferenceBackend = {
      loadAll: async () => [],
      write: (_key, value) =>
        new Promise<void>((resolve) =>
          inFlight.push(() => {
            persisted.push(value);
            resolve();
          }),
        ),
      remove: async () => {},
    };
    // A zero timeout fires after the pending promise callbacks have run, so a write queued behind
    // a finished one has started by then.
    const settleAll = () => new Promise((resolve) => setTimeout(resolve, 0));
    const prefs = await loadPreferenceStore(slow);
    const writes = [prefs.setString('email', 'first'), prefs.setString('email', 'second')];
    // There is no await since setString was called, so the first write of an idle key must reach
    // the backend synchronously; otherwise the array would be empty here.
    inFlight.shift()!();
    await writes[0];
    await settleAll();
    // The first is done and the second still on its way: the third waits for the second.
    writes.push(prefs.setString('email', 'third'));
    await settleAll();
    // Only "second" is in flight. A third write that looked just at the finished first one would
    // have started too and made this 2.
    expect(inFlight).toHaveLength(1);
    while (inFlight.length > 0) {
      inFlight.shift()!();
      // Gives the next queued write time to start. Without it the loop would find the array empty
      // after "second" and leave "third" unfinished.
      await settleAll();
    }
    await Promise.all(writes);
    expect(persisted).toEqual(['first', 'second', 'third']);
  });

  test('a value that is not a text is refused and changes nothing', async () => {
    const prefs = await obtainPreferences();
    await prefs.setString('email', 'ada@example.org');
    // The cast gets a number past the compiler, so the check at run time is what refuses it.
    await expect(prefs.setString('email', 42 as unknown as string)).rejects.toBeInstanceOf(
      PreferenceValueError,
    );
    expect(prefs.getString('email')).toBe('ada@example.org');
    expect(asyncStorageContents()).toEqual({ email: 'ada@example.org' });
  });

  // The null row matters because typeof null is "object", while the message has to say "null".
  test.each<[unknown, string]>([
    [42, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('the refusal of %j names the key and what it got', async (value, got) => {
    const prefs = await obtainPreferences();
    // One call, examined twice: a rejected promise keeps its reason, so both matchers below see
    // the same error.
    const refusal = prefs.setString('email', value as string);
    await expect(refusal).rejects.toThrow(`Preference "email" must be a text, got ${got}`);
    await expect(refusal).rejects.toMatchObject({ name: 'PreferenceValueError', key: 'email' });
  });
});
