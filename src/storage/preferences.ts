// The process-wide preference store, loaded from the device once per process.
import { devicePreferenceBackend } from './devicePreferenceBackend';
import { loadPreferenceStore, type PreferenceBackend, type Preferences } from './preferenceStore';

export type { Preferences } from './preferenceStore';

let backend: PreferenceBackend = devicePreferenceBackend;
let shared: Promise<Preferences> | undefined;

/** The process's store; the first call loads it, concurrent first calls share that load. */
export function obtainPreferences(): Promise<Preferences> {
  if (!shared) {
    const loading = loadPreferenceStore(backend);
    shared = loading;
    // A failed load is not remembered: the next call tries again.
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}

/** Tests: forget the loaded store and, optionally, read from another backend from now on. */
export function resetPreferencesForTests(next: PreferenceBackend = devicePreferenceBackend): void {
  shared = undefined;
  backend = next;
}
