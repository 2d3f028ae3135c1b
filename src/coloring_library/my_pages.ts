// The pages the user made, as page objects the screens share for the whole run (like the
// catalogue's): a page coloured on the coloring screen shows its colours on the My Pages
// screen and on the home tile at once.
import { obtainPreferences } from '../platform/preferences';
import { madePageAssetName, type MadePageRecord, type MadePageStore } from '../platform/made_pages';
import { platform } from '../platform/registry';
import { ArchivedColoringPage } from './archived_coloring_page';
import { removeSavedState } from './saved_coloring';

export const myPagesTitle = 'My Pages';
/** Longest title kept; the tile and the list have room for this much. */
export const maxTitleLength = 40;

export interface MadePage {
  readonly name: string;
  readonly title: string;
  readonly createdAt: number;
  readonly page: ArchivedColoringPage;
}

/** A page file held in memory: the preview of a page not saved yet. */
export class PageFromBytes extends ArchivedColoringPage {
  constructor(
    name: string,
    private readonly file: Uint8Array,
  ) {
    super(madePageAssetName(name));
  }

  protected override readFile(): Promise<Uint8Array> {
    return Promise.resolve(this.file);
  }
}

export class MyPages {
  private readonly entries = new Map<string, MadePage>();
  private loading: Promise<void> | undefined;

  constructor(private readonly store: MadePageStore) {}

  /** Newest first; empty until `load` has finished once. */
  get list(): readonly MadePage[] {
    return [...this.entries.values()].sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Reads the store once per run (a failed read is tried again on the next call); newest first. */
  async load(): Promise<readonly MadePage[]> {
    this.loading ??= this.store.list().then(
      (records) => {
        for (const record of records) this.remember(record);
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    await this.loading;
    // The list as it is now: pages made or deleted since the first read included.
    return this.list;
  }

  /** Saves a new page; rejects with StorageFullError when there is no room (nothing changes then). */
  async add(record: MadePageRecord): Promise<MadePage> {
    await this.store.put(record);
    return this.remember(record);
  }

  async rename(name: string, title: string): Promise<void> {
    const entry = this.entries.get(name);
    const cleaned = title.trim().slice(0, maxTitleLength);
    if (entry === undefined || cleaned === '' || cleaned === entry.title) return;
    const record = await this.store.get(name);
    if (record === undefined) return;
    await this.store.put({ ...record, title: cleaned });
    this.entries.set(name, { ...entry, title: cleaned });
  }

  /** Deletes the page and its saved colouring. */
  async remove(name: string): Promise<void> {
    await this.store.remove(name);
    this.entries.delete(name);
    const preferences = await obtainPreferences();
    // With the page-file fingerprint kept beside the list.
    void removeSavedState(preferences, name);
  }

  private remember(record: MadePageRecord): MadePage {
    const known = this.entries.get(record.name);
    const entry: MadePage = {
      name: record.name,
      title: record.title,
      createdAt: record.createdAt,
      // The same page object for the whole run, so its colours and undo history stay.
      page: known?.page ?? new ArchivedColoringPage(madePageAssetName(record.name)),
    };
    this.entries.set(record.name, entry);
    return entry;
  }
}

let shared: { store: MadePageStore; pages: MyPages } | undefined;

/** The made pages of this run, read from the live store. */
export function myPages(): MyPages {
  const store = platform().madePages;
  if (shared?.store !== store) shared = { store, pages: new MyPages(store) };
  return shared.pages;
}

/** The title a new page starts with: when it was made. */
export function defaultTitle(createdAt: number): string {
  return new Date(createdAt).toLocaleString('en-GB', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}
