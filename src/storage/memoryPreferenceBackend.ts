// Preferences kept in a plain map: for benchmarks in plain Node and tests that watch the order of
// persisted steps.
import type { PrefKey } from './preferenceKeys';
import type { PreferenceBackend } from './preferenceStore';

export type PersistStep =
  { op: 'write'; key: PrefKey; value: string } | { op: 'remove'; key: PrefKey };

export interface MemoryPreferenceBackend extends PreferenceBackend {
  readonly values: Map<string, string>;
  /** Every write and removal, in the order they reached the backend. */
  readonly steps: PersistStep[];
}

export function createMemoryPreferenceBackend(
  initial: Record<string, string> = {},
): MemoryPreferenceBackend {
  const values = new Map(Object.entries(initial));
  const steps: PersistStep[] = [];
  return {
    values,
    steps,
    async loadAll() {
      return [...values];
    },
    async write(key, value) {
      steps.push({ op: 'write', key, value });
      values.set(key, value);
    },
    async remove(key) {
      steps.push({ op: 'remove', key });
      values.delete(key);
    },
  };
}
