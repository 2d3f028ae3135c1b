// Pictures of the home covers that have colours, as the app last drew them, so that the next
// start shows them at once instead of reading, decoding and painting their pages first. A
// picture is shown only while it is exactly what the app would draw: the same edition of the
// page file and the very colour list saved for it now (read from the preference store itself,
// not from a note that could be stale). Read by the page's first script, so this module keeps
// to the browser's own IndexedDB and imports nothing that would make that script bigger.

export const coverSnapshotDatabase = 'coloring-book-covers';
export const coverSnapshotStore = 'covers';
// Where the preferences live (the preference backend's database) and the keys read here.
const preferenceDatabase = 'coloring-book';
const preferenceStore = 'preferences';
const savedStatePrefix = 'saved_';
const storeProgress = 'storeProgress';

/** A cover as drawn: its picture, and what it was drawn from. */
export interface CoverSnapshot {
  /** The page file's revision in the build that drew it. */
  revision: string;
  /** The saved colour list it shows, as stored, joined by commas. */
  colors: string;
  /** Device pixels. */
  width: number;
  image: Blob;
}

/** A snapshot on screen: its picture's URL and the colours it shows. */
export interface ShownSnapshot {
  url: string;
  colors: string;
}

/** The snapshots the first script showed, by page stem: the app keeps them while they hold. */
export const snapshotsShownAtStart = new Map<string, ShownSnapshot>();

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens a database that exists already; a missing one is not created (undefined). */
function openExisting(name: string): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name);
    } catch {
      return resolve(undefined);
    }
    // Creating it here would leave a database without the store its owner creates.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
  });
}

function readAll(database: IDBDatabase, store: string, keys: string[]): Promise<unknown[]> {
  const objects = database.transaction(store, 'readonly').objectStore(store);
  return Promise.all(keys.map((key) => answer(objects.get(key))));
}

function isSnapshot(value: unknown): value is CoverSnapshot {
  const snapshot = value as Partial<CoverSnapshot> | undefined;
  return (
    typeof snapshot?.revision === 'string' &&
    typeof snapshot.colors === 'string' &&
    typeof snapshot.width === 'number' &&
    snapshot.image instanceof Blob
  );
}

/** The saved colour list under `value` as a snapshot records it; undefined if it is none. */
export function storedColorsText(value: unknown): string | undefined {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
    ? value.join(',')
    : undefined;
}

export interface CoverToShow {
  stem: string;
  /** The name its colours are saved under. */
  name: string;
  revision: string;
}

/**
 * The snapshots of `covers` that still show their saved colours and are at least about
 * `minWidth` device pixels wide, by stem; none when either database is missing or fails.
 */
export async function readCoverSnapshots(
  covers: readonly CoverToShow[],
  minWidth: number,
): Promise<Map<string, ShownSnapshot>> {
  const found = new Map<string, ShownSnapshot>();
  if (covers.length === 0 || typeof indexedDB === 'undefined') return found;
  const [preferences, snapshots] = await Promise.all([
    openExisting(preferenceDatabase),
    openExisting(coverSnapshotDatabase),
  ]);
  try {
    if (preferences === undefined || snapshots === undefined) return found;
    const [[keeping, ...lists], pictures] = await Promise.all([
      readAll(preferences, preferenceStore, [
        storeProgress,
        ...covers.map((cover) => savedStatePrefix + cover.name),
      ]),
      readAll(
        snapshots,
        coverSnapshotStore,
        covers.map((cover) => cover.stem),
      ),
    ]);
    if (keeping === false) return found;
    covers.forEach((cover, i) => {
      const picture = pictures[i];
      const colors = storedColorsText(lists[i]);
      if (!isSnapshot(picture) || colors === undefined) return;
      if (picture.revision !== cover.revision || picture.colors !== colors) return;
      if (picture.width < minWidth * 0.9) return;
      found.set(cover.stem, { url: URL.createObjectURL(picture.image), colors });
    });
  } catch {
    // A store that cannot be read shows the covers as the app draws them.
  } finally {
    preferences?.close();
    snapshots?.close();
  }
  return found;
}
