// Pages the user made from a photo or a drawing. They live in a store of their own, apart
// from the preferences, and reach the engine through the asset interface like any page
// file: the registry puts a MadePageAssets in front of the packaged assets.
import { pageAssetFolder, type AssetBundle } from './services';

export interface MadePageRecord {
  /** "mine_" + a short id: the name inside the page file, and the key of its saved colours. */
  readonly name: string;
  /** What the user calls it; starts as the date it was made. */
  readonly title: string;
  /** Milliseconds since the epoch; the list shows the newest first. */
  readonly createdAt: number;
  /** The page file: gzip'd page message, as packaged pages are. */
  readonly file: Uint8Array;
}

export interface MadePageStore {
  /** Every made page, in no particular order. */
  list(): Promise<MadePageRecord[]>;
  get(name: string): Promise<MadePageRecord | undefined>;
  /** Adds or replaces a page. Rejects with StorageFullError when the device is out of room. */
  put(record: MadePageRecord): Promise<void>;
  remove(name: string): Promise<void>;
}

export class StorageFullError extends Error {
  constructor(cause?: unknown) {
    super('Not enough space to save the page', { cause });
    this.name = 'StorageFullError';
  }
}

const MADE_PAGE_NAME = /^mine_[a-z0-9]{4,24}$/;
const MADE_PAGE_FILE = /^(mine_[a-z0-9]{4,24})\.pb\.gz$/;

export function isMadePageName(name: string): boolean {
  return MADE_PAGE_NAME.test(name);
}

/** The asset name under which a made page is read, beside the packaged ones. */
export function madePageAssetName(name: string): string {
  return `${name}.pb.gz`;
}

/** A fresh page name: "mine_" and 10 random base-36 characters. */
export function newMadePageName(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 10; i++) id += Math.floor(random() * 36).toString(36);
  return 'mine_' + id;
}

/** Packaged pages from `packaged`, made pages from `madePages`. */
export class MadePageAssets implements AssetBundle {
  constructor(
    readonly packaged: AssetBundle,
    private readonly madePages: MadePageStore,
  ) {}

  async load(path: string): Promise<Uint8Array> {
    const made = path.startsWith(pageAssetFolder)
      ? MADE_PAGE_FILE.exec(path.slice(pageAssetFolder.length))
      : null;
    if (made === null) return this.packaged.load(path);
    const record = await this.madePages.get(made[1]);
    if (record === undefined)
      throw new Error(`Unable to load asset: "${path}": the page was deleted`);
    return record.file;
  }
}

export class MemoryMadePageStore implements MadePageStore {
  readonly records = new Map<string, MadePageRecord>();
  /** When set, `put` rejects as a full device does. */
  full = false;

  async list(): Promise<MadePageRecord[]> {
    return [...this.records.values()];
  }

  async get(name: string): Promise<MadePageRecord | undefined> {
    return this.records.get(name);
  }

  async put(record: MadePageRecord): Promise<void> {
    if (this.full) throw new StorageFullError();
    this.records.set(record.name, record);
  }

  async remove(name: string): Promise<void> {
    this.records.delete(name);
  }
}
