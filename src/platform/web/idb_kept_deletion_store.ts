// Kept deletions in IndexedDB, in a database of their own so that the preferences' database
// never grows a second object store (and its version) for them.
import { createStore, del, set, values, type UseStore } from 'idb-keyval';
import { isKeptDeletion, type KeptDeletion, type KeptDeletionStore } from '../kept_deletions';

export class IdbKeptDeletionStore implements KeptDeletionStore {
  private store: UseStore | undefined;

  constructor(
    private readonly databaseName = 'coloring-book-kept-deletions',
    private readonly storeName = 'deletions',
  ) {}

  async list(): Promise<KeptDeletion[]> {
    const stored = await values<unknown>(this.openStore());
    return stored.filter(isKeptDeletion);
  }

  put(deletion: KeptDeletion): Promise<void> {
    return set(deletion.id, deletion, this.openStore());
  }

  remove(id: string): Promise<void> {
    return del(id, this.openStore());
  }

  private openStore(): UseStore {
    this.store ??= createStore(this.databaseName, this.storeName);
    return this.store;
  }
}
