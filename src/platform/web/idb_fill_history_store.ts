// The fill sequences in IndexedDB, in a database of their own (as the made pages are): the
// preferences' database is read whole at start-up, and sequences are read only to replay.
// Each page's sequence is one value; a small index of dates lets the gallery sort without
// reading any sequence.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import {
  isFillHistoryRecord,
  type FillHistoryRecord,
  type FillHistoryStore,
} from '../fill_history_store';

// Not a page name: page names are letters, digits and underscores.
const datesKey = '#dates';

type Dates = Record<string, number>;

function asDates(value: unknown): Dates {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Dates) }
    : {};
}

export class IdbFillHistoryStore implements FillHistoryStore {
  private store: UseStore | undefined;

  constructor(
    private readonly databaseName = 'coloring-book-fill-history',
    private readonly storeName = 'sequences',
  ) {}

  async get(name: string): Promise<FillHistoryRecord | undefined> {
    const value = await this.openStore()('readonly', (store) => promisifyRequest(store.get(name)));
    return isFillHistoryRecord(value) && value.name === name ? value : undefined;
  }

  async dates(): Promise<Map<string, number>> {
    const value = await this.openStore()('readonly', (store) =>
      promisifyRequest(store.get(datesKey)),
    );
    return new Map(Object.entries(asDates(value)).filter(([, at]) => typeof at === 'number'));
  }

  update(
    name: string,
    change: (stored: FillHistoryRecord | undefined) => FillHistoryRecord | undefined,
  ): Promise<void> {
    return this.openStore()('readwrite', (store) => {
      const record = store.get(name);
      const index = store.get(datesKey);
      // Both reads end before the index's does; the writes go in the same transaction.
      index.onsuccess = () => {
        const stored = isFillHistoryRecord(record.result) ? record.result : undefined;
        let next: FillHistoryRecord | undefined;
        try {
          next = change(stored);
        } catch {
          store.transaction.abort();
          return;
        }
        const dates = asDates(index.result);
        if (next === undefined) {
          store.delete(name);
          delete dates[name];
        } else {
          store.put(next, name);
          dates[name] = next.updatedAt;
        }
        store.put(dates, datesKey);
      };
      return promisifyRequest(store.transaction);
    });
  }

  remove(name: string): Promise<void> {
    return this.update(name, () => undefined);
  }

  private openStore(): UseStore {
    this.store ??= createStore(this.databaseName, this.storeName);
    return this.store;
  }
}
