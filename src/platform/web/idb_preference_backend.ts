// Preferences in IndexedDB: localStorage caps near 5 M characters, too little once many
// pages keep their colours.
import { createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';
import { savedStateKeyPrefix } from '../preference_keys';
import { isPreferenceValue } from '../preferences';
import type { PreferenceBackend, PreferenceValue } from '../services';

export class IdbPreferenceBackend implements PreferenceBackend {
  private store: UseStore | undefined;
  private askedToPersist = false;

  constructor(
    private readonly databaseName = 'coloring-book',
    private readonly storeName = 'preferences',
  ) {
    // Installed: the colouring is clearly meant to stay.
    if (typeof addEventListener === 'function') {
      addEventListener('appinstalled', () => this.askToPersist());
    }
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    try {
      const stored = await entries<IDBValidKey, unknown>(this.openStore());
      const result = new Map<string, PreferenceValue>();
      for (const [key, value] of stored) {
        if (typeof key === 'string' && isPreferenceValue(value)) result.set(key, value);
      }
      return result;
    } catch (error) {
      this.forgetStore();
      throw error;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await this.change((store) => store.put(value, key));
    if (key.startsWith(savedStateKeyPrefix)) this.askToPersist();
  }

  remove(key: string): Promise<void> {
    return this.change((store) => store.delete(key));
  }

  // One transaction per change, made at once: IndexedDB runs them in the order made, so
  // nothing waits in memory for an earlier write to finish (and is lost if the tab closes).
  private async change(request: (store: IDBObjectStore) => void): Promise<void> {
    try {
      await this.openStore()('readwrite', (store) => {
        request(store);
        // Written now rather than when the event loop comes round: a reload or a closing
        // tab may not give it that long.
        store.transaction.commit?.();
        return promisifyRequest(store.transaction);
      });
    } catch (error) {
      this.forgetStore();
      throw error;
    }
  }

  // After the first saved fill, or on install: without persistent storage the browser may evict the
  // colouring (and the offline copy) when space runs short. A refusal changes nothing.
  private askToPersist(): void {
    if (this.askedToPersist) return;
    this.askedToPersist = true;
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persist || !storage.persisted) return;
    storage
      .persisted()
      .then((persisted) => (persisted ? true : storage.persist()))
      .catch(() => {});
  }

  private openStore(): UseStore {
    this.store ??= createStore(this.databaseName, this.storeName);
    return this.store;
  }

  // A refused or closed connection stays so in the same handle; the next attempt opens anew.
  private forgetStore(): void {
    this.store = undefined;
  }
}
