// Keeps a picture of a home cover with colours once the app has drawn it, for the next
// start's first script (see cover_snapshots.ts). Made after the drawing, off the way of the
// frame, and only when the drawing shows exactly the colours saved for the page.
import { createStore, set, type UseStore } from 'idb-keyval';
import { ArchivedColoringPage } from '../coloring_library/archived_coloring_page';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import type { BufferedPreferenceStore } from '../platform/preferences';
import {
  coverSnapshotDatabase,
  coverSnapshotStore,
  coversBeingDrawn,
  snapshotsShownAtStart,
  storedColorsText,
  type CoverSnapshot,
} from './cover_snapshots';
import { colorsToken, pageFileRevision } from './page_images';

let store: UseStore | undefined;
// What was kept per stem in this run: a cover painted again in the same colours is not.
const kept = new Map<string, string>();

/**
 * Keeps what `canvas` shows of page `stem` (file revision `revision`) as drawn with the saved
 * list `colors`. Lossless (PNG): a picture that changed a colour would show a wrong one.
 */
export function keepCoverSnapshot(
  stem: string,
  revision: string,
  colors: string,
  canvas: HTMLCanvasElement,
): void {
  const token = `${revision} ${colors}`;
  if (kept.get(stem) === token) return;
  if (canvas.width === 0 || canvas.height === 0) return;
  kept.set(stem, token);
  const width = canvas.width;
  canvas.toBlob((image) => {
    if (image === null) {
      kept.delete(stem);
      return;
    }
    const snapshot: CoverSnapshot = { revision, colors, width, image, keptAt: Date.now() };
    store ??= createStore(coverSnapshotDatabase, coverSnapshotStore);
    // Without it the next start draws the cover live, as it did before.
    set(stem, snapshot, store).catch(() => {
      store = undefined;
      kept.delete(stem);
    });
  }, 'image/png');
}

export const stemOf = (page: ArchivedColoringPage) => page.assetName.replace(/\.pb\.gz$/, '');

/**
 * Keeps what `canvas` has just been painted with of `page`, if that is exactly the colour list
 * saved for it (colours not saved, or kept only in memory, are no picture for the next start).
 */
export function keepSnapshot(
  page: ColoringPage,
  store: BufferedPreferenceStore | undefined,
  canvas: HTMLCanvasElement,
): void {
  if (!(page instanceof ArchivedColoringPage) || !page.isLoaded || store === undefined) return;
  if (store.getBool(storeProgressKey) === false) return;
  const saved = storedColorsText(store.getStringList(savedStateKeyPrefix + page.name));
  const revision = pageFileRevision(page.assetName);
  if (saved === undefined || revision === undefined || saved !== colorsToken(page, store)) return;
  keepCoverSnapshot(stemOf(page), revision, saved, canvas);
}

/**
 * The picture the first script showed of `page` (a kept picture's URL, or its own drawing),
 * while `colors` (what the page has now; undefined until the store is read, which that script
 * has read itself) are its colours.
 */
export function snapshotShownAtStart(
  page: ColoringPage,
  colors: string | undefined,
): string | HTMLCanvasElement | undefined {
  if (!(page instanceof ArchivedColoringPage)) return undefined;
  const stem = stemOf(page);
  const shown = snapshotsShownAtStart.get(stem);
  if (shown === undefined) return undefined;
  if (colors !== undefined && colors !== shown.colors) {
    // Colours changed in this run: the picture is let go (a drawing's pixels with it).
    snapshotsShownAtStart.delete(stem);
    return undefined;
  }
  return shown.picture;
}

/** Settles once the first script's drawing of `page` is done or failed; undefined if none. */
export function coverDrawingUnderway(page: ColoringPage): Promise<void> | undefined {
  return page instanceof ArchivedColoringPage ? coversBeingDrawn.get(stemOf(page)) : undefined;
}

// The box a home cover is drawn in (CSS pixels), as last seen on the home screen.
let coverBox: { width: number; height: number } | undefined;

/** Notes the size of a home cover's box, for pictures drawn while the home screen is hidden. */
export function rememberCoverBox(width: number, height: number): void {
  if (width > 0 && height > 0) coverBox = { width, height };
}

/** The box a home cover was last drawn in on the home screen, if it has been. */
export function lastCoverBox(): { width: number; height: number } | undefined {
  return coverBox;
}

/** Whether a picture of `stem` in `token` (revision and colours) was kept in this run. */
export function keptInThisRun(stem: string, token: string): boolean {
  return kept.get(stem) === token;
}
