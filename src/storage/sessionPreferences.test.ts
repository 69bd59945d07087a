/*
 * Checks the write and removal sequences around a session from two sides. Where order matters, a
 * gated memory backend records the steps and how many overlapped; where the outcome matters, the
 * sequences run on the shared store and the mocked storages are compared in full. Passing a store
 * explicitly keeps a case away from the shared one; leaving it out makes the sequence obtain the
 * shared store itself.
 */
import { asyncStorageContents } from '@test/mocks/asyncStorage';
import { secureStoreContents } from '@test/mocks/secureStore';

import { writeAccountChoice } from './accountChoice';
import { createMemoryPreferenceBackend, type PersistStep } from './memoryPreferenceBackend';
import type { PrefKey } from './preferenceKeys';
import { obtainPreferences } from './preferences';
import {
  loadPreferenceStore,
  PreferenceValueError,
  type PreferenceBackend,
} from './preferenceStore';
import {
  removeForAccountSwitch,
  removeForLogout,
  writeSignIn,
  type SignInValues,
} from './sessionPreferences';

/**
 * A complete, valid set of values. Tests spread it and replace a single field, so a failure can be
 * traced to that field.
 */
const signIn: SignInValues = {
  jwtToken: 'header.payload.signature',
  firstName: 'Ada',
  lastName: 'Lovelace',
  tolvaneId: 'T-1815',
  email: 'ada@example.org',
};

/** A backend whose every step waits until the test lets it finish, so overlap would show. */
function gatedBackend() {
  const inner = createMemoryPreferenceBackend();
  // Filled when a step starts, before its wait, so it shows the order of starting and not of
  // finishing.
  const started: PersistStep[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const gate = async (step: PersistStep, run: () => Promise<void>) => {
    started.push(step);
    // Counts this step in before comparing. Steps run one by one go 0, 1, 0, 1 and leave the
    // maximum at 1; a step started during another's wait would raise it to 2.
    maxInFlight = Math.max(maxInFlight, ++inFlight);
    // The pause keeps a step open for a moment; a caller that did not await it would start the
    // next one meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 1));
    await run();
    inFlight--;
  };
  // Only writes and removals are gated and recorded; loading goes straight through and does not
  // appear in the list.
  const backend: PreferenceBackend = {
    loadAll: () => inner.loadAll(),
    write: (key, value) => gate({ op: 'write', key, value }, () => inner.write(key, value)),
    remove: (key) => gate({ op: 'remove', key }, () => inner.remove(key)),
  };
  // The maximum is handed out as a function because the plain number would be fixed at 0 when the
  // backend is created.
  return { backend, started, maxInFlight: () => maxInFlight };
}

describe('writeSignIn', () => {
  test('writes the five keys in order, each persisted before the next starts', async () => {
    const gated = gatedBackend();
    await writeSignIn(signIn, await loadPreferenceStore(gated.backend));
    expect(gated.started).toEqual([
      { op: 'write', key: 'jwt_token', value: 'header.payload.signature' },
      { op: 'write', key: 'firstName', value: 'Ada' },
      { op: 'write', key: 'lastName', value: 'Lovelace' },
      { op: 'write', key: 'tolvaneId', value: 'T-1815' },
      { op: 'write', key: 'email', value: 'ada@example.org' },
    ]);
    // The list alone would look the same if all five writes had been started at once; this rules
    // that out.
    expect(gated.maxInFlight()).toBe(1);
  });

  test('on the device the token lands in protected storage and the rest in the ordinary one', async () => {
    await writeSignIn(signIn);
    expect(secureStoreContents()).toEqual({ jwt_token: 'header.payload.signature' });
    expect(asyncStorageContents()).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      tolvaneId: 'T-1815',
      email: 'ada@example.org',
    });
  });

  // Columns: the field to spoil, its bad value, the key the error must name, and the keys already
  // written. For lastName = null, "jwt_token" and "firstName" are stored, then the check throws
  // before "lastName" or anything after it is touched.
  test.each<[keyof SignInValues, unknown, PrefKey, PrefKey[]]>([
    ['jwtToken', undefined, 'jwt_token', []],
    ['firstName', 42, 'firstName', ['jwt_token']],
    ['lastName', null, 'lastName', ['jwt_token', 'firstName']],
    ['tolvaneId', 1815, 'tolvaneId', ['jwt_token', 'firstName', 'lastName']],
    ['email', { address: 'x' }, 'email', ['jwt_token', 'firstName', 'lastName', 'tolvaneId']],
  ])(
    'stops at %s = %j, keeping the keys written before it',
    async (field, bad, failingKey, written) => {
      const backend = createMemoryPreferenceBackend();
      const prefs = await loadPreferenceStore(backend);
      // Called once and examined twice below; a second call would write the leading keys again.
      const failure = writeSignIn({ ...signIn, [field]: bad }, prefs);
      await expect(failure).rejects.toBeInstanceOf(PreferenceValueError);
      await expect(failure).rejects.toMatchObject({ key: failingKey });
      // Read from the backend itself, in the order of writing, while the two checks after it ask
      // the store's memory.
      expect([...backend.values.keys()]).toEqual(written);
      expect(written.every((key) => prefs.containsKey(key))).toBe(true);
      expect(prefs.containsKey(failingKey)).toBe(false);
    },
  );

  test('a new sign-in overwrites the "tolvaneId" that logout left', async () => {
    await writeSignIn(signIn);
    // Logout leaves "tolvaneId" at "T-1815", so the next sign-in meets an existing value and not
    // an empty slot.
    await removeForLogout();
    await writeSignIn({ ...signIn, tolvaneId: 'T-2000' });
    expect((await obtainPreferences()).getString('tolvaneId')).toBe('T-2000');
  });
});

test('writeAccountChoice stores the account and "coOwnHasAccess" = "true", in order', async () => {
  const gated = gatedBackend();
  await writeAccountChoice('coowner', '77', await loadPreferenceStore(gated.backend));
  expect(gated.started).toEqual([
    { op: 'write', key: 'owner_type', value: 'coowner' },
    { op: 'write', key: 'owner_id', value: '77' },
    { op: 'write', key: 'coOwnHasAccess', value: 'true' },
  ]);
  expect(gated.maxInFlight()).toBe(1);
});

describe('logout and account switch', () => {
  // Fills all eleven keys: five from the sign-in, three from the account choice and three set
  // directly. Each sequence can thus be checked for what it removes and for what it spares.
  async function signedInWithChoice() {
    await writeSignIn(signIn);
    await writeAccountChoice('owner', '12', await obtainPreferences());
    const prefs = await obtainPreferences();
    await prefs.setString('selectedLanguage', 'Italiano');
    await prefs.setString('cached_translations', '{"noConnection":"Nessuna connessione"}');
    await prefs.setString('notifications', '[]');
    return prefs;
  }

  test('logout removes the session in order and keeps id, language, translations, notifications', async () => {
    const gated = gatedBackend();
    // This store is empty, so the list also shows that a removal reaches the backend for a key
    // that holds no value.
    await removeForLogout(await loadPreferenceStore(gated.backend));
    expect(gated.started.map((step) => `${step.op} ${step.key}`)).toEqual([
      'remove jwt_token',
      'remove firstName',
      'remove lastName',
      'remove owner_type',
      'remove owner_id',
      'remove email',
      'remove coOwnHasAccess',
    ]);
    expect(gated.maxInFlight()).toBe(1);

    const prefs = await signedInWithChoice();
    await removeForLogout();
    const kept = {
      tolvaneId: 'T-1815',
      selectedLanguage: 'Italiano',
      cached_translations: '{"noConnection":"Nessuna connessione"}',
      notifications: '[]',
    };
    expect(asyncStorageContents()).toEqual(kept);
    expect(secureStoreContents()).toEqual({});
    // This is the shared store that removeForLogout obtained for itself, so its memory must have
    // lost the keys as well.
    expect(prefs.containsKey('jwt_token')).toBe(false);
    expect(prefs.containsKey('email')).toBe(false);
  });

  test('an account switch removes only the chosen account', async () => {
    const prefs = await signedInWithChoice();
    await removeForAccountSwitch();
    expect(prefs.getString('coOwnHasAccess')).toBe('true');
    expect(prefs.containsKey('owner_type')).toBe(false);
    expect(prefs.containsKey('owner_id')).toBe(false);
    expect(asyncStorageContents()).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      tolvaneId: 'T-1815',
      email: 'ada@example.org',
      coOwnHasAccess: 'true',
      selectedLanguage: 'Italiano',
      cached_translations: '{"noConnection":"Nessuna connessione"}',
      notifications: '[]',
    });
    // The token is not part of the chosen account, so the session outlives the switch.
    expect(secureStoreContents()).toEqual({ jwt_token: 'header.payload.signature' });
  });
});
