// Made pages in IndexedDB, in a database of their own: idb-keyval opens one store per
// database, and the preferences' database is read whole at start-up, which page files
// have no business slowing down.
import { createStore, del, get, set, values, type UseStore } from 'idb-keyval';
import {
  isMadePageName,
  StorageFullError,
  type MadePageRecord,
  type MadePageStore,
} from '../made_pages';

/**
 * Keeps each record under its own name, so putting a record whose name is already there replaces
 * the old one. Reads go through isRecord, since the database may hold values of any shape.
 */
export class IdbMadePageStore implements MadePageStore {
  /**
   * Opened on first use and then shared by all methods; undefined makes the next call open it.
   */
  private store: UseStore | undefined;

  constructor(
    private readonly databaseName = 'coloring-book-my-pages',
    private readonly storeName = 'pages',
  ) {}

  async list(): Promise<MadePageRecord[]> {
    try {
      const stored = await values<unknown>(this.openStore());
      // An entry of the wrong shape is left out instead of failing the whole list.
      return stored.filter(isRecord);
    } catch (error) {
      // Without this, later calls would go on using the handle that has just failed.
      this.store = undefined;
      throw error;
    }
  }

  async get(name: string): Promise<MadePageRecord | undefined> {
    const record = await get<unknown>(name, this.openStore());
    return isRecord(record) ? record : undefined;
  }

  async put(record: MadePageRecord): Promise<void> {
    try {
      await set(record.name, record, this.openStore());
    } catch (error) {
      // Gives callers one error type for full storage; other failures pass through unchanged.
      if (isQuotaError(error)) throw new StorageFullError(error);
      throw error;
    }
  }

  remove(name: string): Promise<void> {
    return del(name, this.openStore());
  }

  private openStore(): UseStore {
    this.store ??= createStore(this.databaseName, this.storeName);
    return this.store;
  }
}

/**
 * The second name is the one Firefox has used for the same condition.
 */
function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

function isRecord(value: unknown): value is MadePageRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.name === 'string' &&
    isMadePageName(r.name) &&
    typeof r.title === 'string' &&
    typeof r.createdAt === 'number' &&
    r.file instanceof Uint8Array
  );
}
