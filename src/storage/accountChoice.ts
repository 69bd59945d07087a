// The account chosen on the portal's account-choice page. Kept apart from the device's store so
// that the page scripts, which store it, still load in plain Node.
import { PrefKeys } from './preferenceKeys';
import type { Preferences } from './preferenceStore';

/** Remembers the chosen account, each write awaited before the next. */
export async function writeAccountChoice(
  ownerType: string,
  ownerId: string,
  prefs: Preferences,
): Promise<void> {
  await prefs.setString(PrefKeys.ownerType, ownerType);
  await prefs.setString(PrefKeys.ownerId, ownerId);
  await prefs.setString(PrefKeys.coOwnHasAccess, 'true');
}
