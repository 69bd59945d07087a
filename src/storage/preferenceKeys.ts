// The eleven keys the app keeps between launches. Every value stored under them is a text.
export const PrefKeys = {
  jwtToken: 'jwt_token',
  tolvaneId: 'tolvaneId',
  email: 'email',
  firstName: 'firstName',
  lastName: 'lastName',
  ownerType: 'owner_type',
  ownerId: 'owner_id',
  coOwnHasAccess: 'coOwnHasAccess',
  selectedLanguage: 'selectedLanguage',
  cachedTranslations: 'cached_translations',
  notifications: 'notifications',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export const ALL_PREF_KEYS: readonly PrefKey[] = Object.values(PrefKeys);

/** Keys that hold credentials: kept in protected storage where the platform has it. */
export const SECRET_PREF_KEYS: readonly PrefKey[] = [PrefKeys.jwtToken];

const known = new Set<string>(ALL_PREF_KEYS);
const secret = new Set<string>(SECRET_PREF_KEYS);

export function isPrefKey(key: string): key is PrefKey {
  return known.has(key);
}

export function isSecretPrefKey(key: string): boolean {
  return secret.has(key);
}
