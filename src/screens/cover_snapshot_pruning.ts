// Drops the kept cover pictures that can never be shown again (their page has other colours
// now, none, another edition, or is gone from the book) and keeps the rest within a few MB,
// the pictures of this run's covers first, then the newest. Run once per start, while the app
// is idle well after the first screen: reading the store's records reads no picture's bytes.
import { createStore, delMany, entries } from 'idb-keyval';
import type { ArchivedColoringPage } from '../coloring_library/archived_coloring_page';
import { ColoringBook } from '../coloring_library/coloring_book';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import type { BufferedPreferenceStore } from '../platform/preferences';
import {
  coverSnapshotDatabase,
  coverSnapshotStore,
  keptCoverPicturesExist,
  storedColorsText,
} from './cover_snapshots';
import type { PageImageList } from './page_image_names';

// About 30 phone covers as PNG: more than a child's favourites, little for any device.
export const maxCoverSnapshotBytes = 4 * 1024 * 1024;

export interface KeptCoverPicture {
  stem: string;
  /** Whatever is stored under the stem: a record of an older build may lack fields. */
  value: unknown;
}

export interface CoversNow {
  /** The build's page revisions by stem: a page it does not list is in the book no more. */
  revisions: Readonly<Record<string, string>>;
  /** The colour list saved for a page now, as a picture records it; undefined if none. */
  savedColors(stem: string): string | undefined;
  /** This run's covers, by stem. */
  covers: ReadonlySet<string>;
  maxBytes?: number;
}

interface Usable {
  stem: string;
  bytes: number;
  keptAt: number;
}

function usable(picture: KeptCoverPicture, now: CoversNow): Usable | undefined {
  const value = picture.value as
    { revision?: unknown; colors?: unknown; image?: unknown; keptAt?: unknown } | undefined;
  if (typeof value !== 'object' || value === null || !(value.image instanceof Blob)) return;
  if (value.revision !== now.revisions[picture.stem]) return;
  const saved = now.savedColors(picture.stem);
  if (saved === undefined || value.colors !== saved) return;
  const keptAt = typeof value.keptAt === 'number' ? value.keptAt : 0;
  return { stem: picture.stem, bytes: value.image.size, keptAt };
}

/** The stems whose pictures go. */
export function coverSnapshotsToDrop(
  pictures: readonly KeptCoverPicture[],
  now: CoversNow,
): string[] {
  const drop: string[] = [];
  const kept: Usable[] = [];
  for (const picture of pictures) {
    const found = usable(picture, now);
    if (found === undefined) drop.push(picture.stem);
    else kept.push(found);
  }
  // This run's covers first, then the newest.
  kept.sort(
    (a, b) =>
      Number(now.covers.has(b.stem)) - Number(now.covers.has(a.stem)) || b.keptAt - a.keptAt,
  );
  let bytes = 0;
  for (const picture of kept) {
    bytes += picture.bytes;
    if (bytes > (now.maxBytes ?? maxCoverSnapshotBytes)) drop.push(picture.stem);
  }
  return drop;
}

/** Prunes the kept pictures as `coverSnapshotsToDrop` says; a store that fails is left as is. */
export async function pruneCoverSnapshots(now: CoversNow): Promise<void> {
  // Opened only if it exists: a start that kept no picture has nothing to prune.
  if (!(await keptCoverPicturesExist())) return;
  const store = createStore(coverSnapshotDatabase, coverSnapshotStore);
  try {
    const all = await entries<IDBValidKey, unknown>(store);
    const drop = coverSnapshotsToDrop(
      all.map(([stem, value]) => ({ stem: String(stem), value })),
      now,
    );
    if (drop.length > 0) await delMany(drop, store);
  } catch {
    // Tried again at the next start.
  }
}

/** Prunes by the store's colours and the build's pages. */
export function pruneFor(store: BufferedPreferenceStore, pages: PageImageList): Promise<void> {
  return pruneCoverSnapshots({
    revisions: pages.revisions,
    savedColors: (stem) =>
      store.getBool(storeProgressKey) === false
        ? undefined
        : storedColorsText(store.getStringList(savedStateKeyPrefix + (pages.names[stem] ?? stem))),
    covers: new Set(
      ColoringBook.categories.map((category) =>
        (category.randomizeAPageForMe() as ArchivedColoringPage).assetName.replace(/\.pb\.gz$/, ''),
      ),
    ),
  });
}
