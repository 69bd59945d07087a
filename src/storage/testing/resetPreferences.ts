// Tests: forget the loaded preference store and, optionally, read from another backend from now on.
import { devicePreferenceBackend } from '../devicePreferenceBackend';
import type { PreferenceBackend } from '../preferenceStore';
import { processPreferences } from '../processPreferences';

export function resetPreferencesForTests(next: PreferenceBackend = devicePreferenceBackend): void {
  processPreferences.shared = undefined;
  processPreferences.backend = next;
}
