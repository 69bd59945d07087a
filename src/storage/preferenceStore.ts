// The in-memory preference store over a persistent backend. Reads come from memory; writes change
// memory at once and persist in the background, in call order per key.
import { isPrefKey, type PrefKey } from './preferenceKeys';

export interface Preferences {
  getString(key: PrefKey): string | undefined;
  containsKey(key: PrefKey): boolean;
  /** Resolves once the value is persisted; rejects when persisting fails (memory keeps it). */
  setString(key: PrefKey, value: string): Promise<void>;
  remove(key: PrefKey): Promise<void>;
}

/** Where the values live between launches (device storage in the app, a map in benchmarks). */
export interface PreferenceBackend {
  /** Every stored pair; keys outside the app's table are ignored. */
  loadAll(): Promise<Iterable<readonly [string, string]>>;
  write(key: PrefKey, value: string): Promise<void>;
  remove(key: PrefKey): Promise<void>;
}

export class PreferenceValueError extends TypeError {
  constructor(
    readonly key: string,
    value: unknown,
  ) {
    super(`Preference "${key}" must be a text, got ${value === null ? 'null' : typeof value}`);
    this.name = 'PreferenceValueError';
  }
}

class PreferenceStore implements Preferences {
  private readonly values = new Map<PrefKey, string>();
  // Last pending persist per key, so that the backend sees each key's changes in call order.
  private readonly pending = new Map<PrefKey, Promise<void>>();

  constructor(
    private readonly backend: PreferenceBackend,
    entries: Iterable<readonly [string, string]>,
  ) {
    for (const [key, value] of entries) {
      if (isPrefKey(key) && typeof value === 'string') this.values.set(key, value);
    }
  }

  getString(key: PrefKey): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: PrefKey): boolean {
    return this.values.has(key);
  }

  setString(key: PrefKey, value: string): Promise<void> {
    if (!isPrefKey(key)) return Promise.reject(new TypeError(`Unknown preference key "${key}"`));
    if (typeof value !== 'string') return Promise.reject(new PreferenceValueError(key, value));
    this.values.set(key, value);
    return this.persist(key, () => this.backend.write(key, value));
  }

  remove(key: PrefKey): Promise<void> {
    if (!isPrefKey(key)) return Promise.reject(new TypeError(`Unknown preference key "${key}"`));
    this.values.delete(key);
    return this.persist(key, () => this.backend.remove(key));
  }

  private persist(key: PrefKey, step: () => Promise<void>): Promise<void> {
    const run = async () => step();
    const previous = this.pending.get(key);
    const done = previous ? previous.then(run) : run();
    const settled = done.then(
      () => undefined,
      () => undefined,
    );
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
    return done;
  }
}

/** A new store holding everything the backend has persisted now. */
export async function loadPreferenceStore(backend: PreferenceBackend): Promise<Preferences> {
  const entries = await backend.loadAll();
  return new PreferenceStore(backend, entries);
}
