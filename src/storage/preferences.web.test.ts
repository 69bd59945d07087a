/*
 * Writes the token through the shared store, reloads it and removes it, comparing the full
 * contents of the storages so that a copy in the protected one would show.
 */
import { asyncStorageContents } from '@test/mocks/asyncStorage';
import { secureStoreContents } from '@test/mocks/secureStore';

import { obtainPreferences } from './preferences';
import { resetPreferencesForTests } from './testing/resetPreferences';

// The web preview has no protected storage: the token is an ordinary preference there.
test('the token is kept, read back and removed in the ordinary storage', async () => {
  await (await obtainPreferences()).setString('jwt_token', 'header.payload.signature');
  expect(asyncStorageContents()).toEqual({ jwt_token: 'header.payload.signature' });
  expect(secureStoreContents()).toEqual({});

  // Drops the loaded store, so the token read next has to come from storage.
  resetPreferencesForTests();
  const prefs = await obtainPreferences();
  expect(prefs.getString('jwt_token')).toBe('header.payload.signature');
  await prefs.remove('jwt_token');
  expect(asyncStorageContents()).toEqual({});
});
