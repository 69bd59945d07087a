// The fixed write and removal sequences around a session. Each step is awaited before the next,
// so a failure leaves the steps before it done and the ones after it undone.
import { PrefKeys, type PrefKey } from './preferenceKeys';
import { obtainPreferences } from './preferences';
import { PreferenceValueError, type Preferences } from './preferenceStore';

/** The values the account check hands over; they come from a decoded reply, so not yet checked. */
export interface SignInValues {
  jwtToken: unknown;
  firstName: unknown;
  lastName: unknown;
  tolvaneId: unknown;
  email: unknown;
}

const SIGN_IN_ORDER: readonly [PrefKey, keyof SignInValues][] = [
  [PrefKeys.jwtToken, 'jwtToken'],
  [PrefKeys.firstName, 'firstName'],
  [PrefKeys.lastName, 'lastName'],
  [PrefKeys.tolvaneId, 'tolvaneId'],
  [PrefKeys.email, 'email'],
];

const LOGOUT_REMOVALS: readonly PrefKey[] = [
  PrefKeys.jwtToken,
  PrefKeys.firstName,
  PrefKeys.lastName,
  PrefKeys.ownerType,
  PrefKeys.ownerId,
  PrefKeys.email,
  PrefKeys.coOwnHasAccess,
];

const ACCOUNT_SWITCH_REMOVALS: readonly PrefKey[] = [PrefKeys.ownerType, PrefKeys.ownerId];

/**
 * Writes the session keys in order. Rejects with `PreferenceValueError` at the first value that is
 * not a text; the keys written before it stay.
 */
export async function writeSignIn(values: SignInValues, prefs?: Preferences): Promise<void> {
  const store = prefs ?? (await obtainPreferences());
  for (const [key, field] of SIGN_IN_ORDER) {
    const value = values[field];
    if (typeof value !== 'string') throw new PreferenceValueError(key, value);
    await store.setString(key, value);
  }
}

/** Logout: drops the session; "tolvaneId", the language, translations and notifications stay. */
export async function removeForLogout(prefs?: Preferences): Promise<void> {
  await removeInOrder(LOGOUT_REMOVALS, prefs);
}

/** Account switch: drops only the chosen account; "coOwnHasAccess" stays. */
export async function removeForAccountSwitch(prefs?: Preferences): Promise<void> {
  await removeInOrder(ACCOUNT_SWITCH_REMOVALS, prefs);
}

async function removeInOrder(keys: readonly PrefKey[], prefs?: Preferences): Promise<void> {
  const store = prefs ?? (await obtainPreferences());
  for (const key of keys) await store.remove(key);
}
