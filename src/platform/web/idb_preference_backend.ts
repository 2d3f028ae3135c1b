// Preferences in IndexedDB: localStorage caps near 5 M characters, too little once many
// pages keep their colours.
import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { PreferenceBackend, PreferenceValue } from '../services';

export class IdbPreferenceBackend implements PreferenceBackend {
  private store: UseStore | undefined;

  constructor(
    private readonly databaseName = 'coloring-book',
    private readonly storeName = 'preferences',
  ) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    try {
      const stored = await entries<IDBValidKey, unknown>(this.openStore());
      const result = new Map<string, PreferenceValue>();
      for (const [key, value] of stored) {
        if (typeof key === 'string' && isPreferenceValue(value)) result.set(key, value);
      }
      return result;
    } catch (error) {
      // A refused open stays refused in the same handle; the next attempt opens anew.
      this.store = undefined;
      throw error;
    }
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    return set(key, value, this.openStore());
  }

  remove(key: string): Promise<void> {
    return del(key, this.openStore());
  }

  private openStore(): UseStore {
    this.store ??= createStore(this.databaseName, this.storeName);
    return this.store;
  }
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}
