// The process's preference store and the backend it loads from. Its reader is obtainPreferences
// (preferences.ts); the state sits apart so that the test helpers in testing/ can drop it.
import { devicePreferenceBackend } from './devicePreferenceBackend';
import type { PreferenceBackend, Preferences } from './preferenceStore';

export const processPreferences: {
  backend: PreferenceBackend;
  /** The load of the shared store, once it has started. */
  shared: Promise<Preferences> | undefined;
} = { backend: devicePreferenceBackend, shared: undefined };
