// The preference store: read whole into memory once per run, then answered from memory.
// Writes change memory at once and reach the backend in the order they were made.
import { platform } from './registry';
import type { PreferenceBackend, PreferenceStore, PreferenceValue } from './services';

class BufferedPreferenceStore implements PreferenceStore {
  // Each persisting step waits for the one before, so the backend sees changes in order.
  private persisted: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly entries: Map<string, PreferenceValue>,
  ) {}

  getBool(key: string): boolean | undefined {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.entries.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.entries.keys());
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.persist(`remove "${key}"`, () => this.backend.remove(key));
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.entries.set(key, value);
    // The backend gets its own copy: a later change in memory must not alter a queued write.
    const stored = Array.isArray(value) ? [...value] : value;
    return this.persist(`write "${key}"`, () => this.backend.set(key, stored));
  }

  private persist(what: string, step: () => Promise<void>): Promise<boolean> {
    const done = this.persisted.then(step).then(
      () => true,
      (error: unknown) => {
        platform().debugLog.log(`Could not persist preference (${what}): ${String(error)}`);
        return false;
      },
    );
    this.persisted = done;
    return done;
  }
}

let current: { backend: PreferenceBackend; store: Promise<PreferenceStore> } | undefined;

/**
 * The one shared store of this run, loaded from the live backend on first use. Rejects
 * when the backend cannot be read; the next call then tries again.
 */
export function obtainPreferences(): Promise<PreferenceStore> {
  const backend = platform().preferenceBackend;
  if (current?.backend === backend) return current.store;
  const loading = { backend, store: load(backend) };
  current = loading;
  loading.store.catch(() => {
    if (current === loading) current = undefined;
  });
  return loading.store;
}

async function load(backend: PreferenceBackend): Promise<PreferenceStore> {
  const entries = await backend.loadAll();
  return new BufferedPreferenceStore(backend, new Map(entries));
}
