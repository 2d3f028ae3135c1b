// Pictures of the home covers that have colours, as the app last drew them, so that the next
// start shows them at once instead of reading, decoding and painting their pages first. A
// picture is shown only while it is exactly what the app would draw: the same edition of the
// page file and the very colour list saved for it now (read from the preference store itself,
// not from a note that could be stale). Read by the page's first script, so this module keeps
// to the browser's own IndexedDB and imports nothing that would make that script bigger.
import type { PreferenceValue } from '../platform/services';

export const coverSnapshotDatabase = 'coloring-book-covers';
export const coverSnapshotStore = 'covers';
// Where the preferences live (the preference backend's database) and the keys read here.
const preferenceDatabase = 'coloring-book';
const preferenceStore = 'preferences';
const savedStatePrefix = 'saved_';
const savedFingerprintPrefix = 'savedFingerprint_';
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
  /** When it was kept (ms since 1970): the oldest go first when the store is full. */
  keptAt?: number;
}

/** A snapshot on screen: its picture and the colours it shows. */
export interface ShownSnapshot {
  /** A kept picture's URL, or the canvas the first script drew the cover on. */
  picture: string | HTMLCanvasElement;
  colors: string;
}

/** The snapshots the first script showed, by page stem: the app keeps them while they hold. */
export const snapshotsShownAtStart = new Map<string, ShownSnapshot>();

/**
 * The covers the first script is drawing, by stem; settles once the drawing is on screen (in
 * `snapshotsShownAtStart`) or failed. The app waits for it rather than read the page twice.
 */
export const coversBeingDrawn = new Map<string, Promise<void>>();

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

/** What the first script read of the covers with colours. */
export interface CoverReading {
  /** The pictures that still show the saved colours, by stem. */
  pictures: Map<string, ShownSnapshot>;
  /**
   * The others that have saved colours, by stem: the preference entries their drawing reads
   * (progress keeping, the colour list and the fingerprint of the file it was saved for).
   */
  toDraw: Map<string, Map<string, PreferenceValue>>;
}

/**
 * The snapshots of `covers` that still show their saved colours and are at least about
 * `minWidth` device pixels wide, and what the others need to be drawn; none when the
 * preference database is missing or fails (no pictures when theirs is).
 */
export async function readCoverSnapshots(
  covers: readonly CoverToShow[],
  minWidth: number,
): Promise<CoverReading> {
  const found: CoverReading = { pictures: new Map(), toDraw: new Map() };
  if (covers.length === 0 || typeof indexedDB === 'undefined') return found;
  const [preferences, snapshots] = await Promise.all([
    openExisting(preferenceDatabase),
    openExisting(coverSnapshotDatabase),
  ]);
  try {
    if (preferences === undefined) return found;
    const keys = [
      storeProgress,
      ...covers.flatMap((cover) => [
        savedStatePrefix + cover.name,
        savedFingerprintPrefix + cover.name,
      ]),
    ];
    const stems = covers.map((cover) => cover.stem);
    const [[keeping, ...entries], pictures] = await Promise.all([
      readAll(preferences, preferenceStore, keys),
      snapshots ? readAll(snapshots, coverSnapshotStore, stems) : [],
    ]);
    if (keeping === false) return found;
    covers.forEach((cover, i) => {
      const list = entries[2 * i];
      const fingerprint = entries[2 * i + 1];
      const colors = storedColorsText(list);
      if (colors === undefined) return;
      const picture = pictures[i];
      if (
        isSnapshot(picture) &&
        picture.revision === cover.revision &&
        picture.colors === colors &&
        picture.width >= minWidth * 0.9
      ) {
        found.pictures.set(cover.stem, { picture: URL.createObjectURL(picture.image), colors });
        return;
      }
      const drawingReads = new Map<string, PreferenceValue>([[keys[1 + 2 * i], list as string[]]]);
      if (typeof keeping === 'boolean') drawingReads.set(storeProgress, keeping);
      if (typeof fingerprint === 'number') drawingReads.set(keys[2 + 2 * i], fingerprint);
      found.toDraw.set(cover.stem, drawingReads);
    });
  } catch {
    // A store that cannot be read shows the covers as the app draws them.
  } finally {
    preferences?.close();
    snapshots?.close();
  }
  return found;
}

/** Whether pictures may have been kept (true where the browser cannot tell). */
export async function keptCoverPicturesExist(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  const known = await indexedDB.databases().catch(() => undefined);
  return known === undefined || known.some((database) => database.name === coverSnapshotDatabase);
}
