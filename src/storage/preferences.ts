// The process-wide preference store, loaded from the device once per process.
import { loadPreferenceStore, type Preferences } from './preferenceStore';
import { processPreferences as current } from './processPreferences';

export type { Preferences } from './preferenceStore';

/** The process's store; the first call loads it, concurrent first calls share that load. */
export function obtainPreferences(): Promise<Preferences> {
  if (!current.shared) {
    const loading = loadPreferenceStore(current.backend);
    current.shared = loading;
    // A failed load is not remembered: the next call tries again.
    loading.catch(() => {
      if (current.shared === loading) current.shared = undefined;
    });
  }
  return current.shared;
}
