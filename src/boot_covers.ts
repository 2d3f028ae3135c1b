// The home grid's covers before the app's code has run. The page carries the grid (titles,
// frames) and each category's pages; the page's inline scripts have chosen each category's
// cover and shown the images of those on screen (first_covers.ts); this keeps
// those choices, shows the covers below the screen after them, and the app then keeps them
// too. A cover with colours (known from a note the app keeps of its coloured pages) shows the
// picture the app last drew of it while that still shows its saved colours
// (cover_snapshots.ts); otherwise it is left to the app.
import {
  coloredPages,
  coloredPagesKey,
  coverImage,
  coverSizes,
  readHomePages,
  whenDrawn,
} from './first_covers';
import { pageFilePath } from './platform/services';
import type { CoverToDraw } from './boot_cover_drawings';
import {
  coversBeingDrawn,
  readCoverSnapshots,
  snapshotsShownAtStart,
  type CoverToShow,
} from './screens/cover_snapshots';
import { coverBoxWidth, gridColumnCount } from './screens/grid_layout';
import {
  imagesShownAtStart,
  pageImageFileName,
  readPageImageList,
} from './screens/page_image_names';

export { coloredPages };

/** The cover chosen for each category, by its place in the catalogue. */
export let chosenCovers: readonly number[] | undefined;

/** Notes which pages (by stem) have saved colours, for the next start's first script. */
export function rememberColoredPages(stems: Iterable<string>): void {
  try {
    localStorage.setItem(coloredPagesKey, JSON.stringify([...stems]));
  } catch {
    // Without the note the next start shows plain covers a moment before their colours.
  }
}

let decoderAsked: Promise<unknown> | undefined;

/** Fetches a page file ahead of the app's read of it, which the browser then answers from this. */
function preloadPageFile(document: Document, stem: string, revision: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // As the app's fetch asks (same-origin credentials), or the browser fetches it twice.
  link.crossOrigin = 'anonymous';
  // The URL the web asset bundle reads it from, under its revision.
  const url = new URL(pageFilePath(stem + '.pb.gz'), document.baseURI);
  url.searchParams.set('v', revision);
  link.href = url.href;
  document.head.append(link);
}

/**
 * Shows the covers; settles once those on screen are decoded (or failed), or as soon as one
 * on screen is left to the app: its colours need the code. A cover with colours shows the
 * picture the app last drew of it while that still shows the colours saved now.
 */
export function showBootCovers(document: Document): Promise<unknown> {
  const boxes = [...document.querySelectorAll<HTMLElement>('.boot-thumbnail')];
  if (boxes.length === 0) return Promise.resolve();
  const onScreen: Promise<unknown>[] = [];
  let leftToTheApp = false;
  const width = window.innerWidth;
  const { firstScreen, imageWidth } = coverSizes();
  const { revisions, names } = readPageImageList(document);
  const homePages = readHomePages(document);
  const ratio = window.devicePixelRatio || 1;
  const columns = gridColumnCount(width, 150);
  // The covers below the screen follow those on it.
  const later: (() => void)[] = [];
  const colored = coloredPages();
  const coloredOnScreen: (CoverToShow & { box: HTMLElement })[] = [];
  const leaveToTheApp = (stem: string, revision: string | undefined) => {
    leftToTheApp = true;
    // Its file is asked for now, while the code is on its way, not once the code has run.
    if (revision !== undefined) preloadPageFile(document, stem, revision);
    // And the code that decodes it, which the app would fetch only after that read.
    decoderAsked ??= import('./coloring_library/page_file').catch(() => {});
  };
  chosenCovers = boxes.map((box, i) => {
    const stems = homePages[i] ?? [];
    // As the page's inline script chose it; chosen now where that did not run.
    const chosen = box.dataset.cover;
    const index = chosen !== undefined ? Number(chosen) : Math.floor(Math.random() * stems.length);
    const stem = stems[index];
    const revision = revisions[stem];
    const onTheScreen = i < firstScreen;
    const shownAlready = box.querySelector('img');
    if (shownAlready !== null) {
      imagesShownAtStart.add(shownAlready.getAttribute('src') ?? '');
      onScreen.push(whenDrawn(shownAlready));
      return index;
    }
    if (imageWidth === undefined || revision === undefined || colored.has(stem)) {
      if (!onTheScreen) return index;
      if (imageWidth !== undefined && revision !== undefined) {
        coloredOnScreen.push({ stem, name: names[stem] ?? stem, revision, box });
      } else {
        leaveToTheApp(stem, revision);
      }
      return index;
    }
    const url = pageImageFileName(stem, revision, imageWidth);
    const show = () => {
      const { image, drawn } = coverImage(url, onTheScreen);
      imagesShownAtStart.add(url);
      box.append(image);
      return drawn;
    };
    if (onTheScreen) onScreen.push(show());
    else later.push(show);
    return index;
  });
  const showLater = () => later.forEach((show) => show());
  if (coloredOnScreen.length === 0) {
    void Promise.all(onScreen).then(showLater);
    return leftToTheApp ? Promise.resolve() : Promise.all(onScreen);
  }
  // As wide as the app's live drawing of a cover: its box, in device pixels.
  const boxPixels = coverBoxWidth(width, columns) * ratio;
  return readCoverSnapshots(coloredOnScreen, boxPixels).then(({ pictures, toDraw }) => {
    const drawings: CoverToDraw[] = [];
    for (const { stem, revision, box } of coloredOnScreen) {
      const snapshot = pictures.get(stem);
      const entries = toDraw.get(stem);
      if (snapshot === undefined) {
        if (entries === undefined) {
          leaveToTheApp(stem, revision);
        } else {
          // Its file and the decoder now, with the code that draws it.
          preloadPageFile(document, stem, revision);
          decoderAsked ??= import('./coloring_library/page_file').catch(() => {});
          drawings.push({ stem, revision, box, entries });
        }
        continue;
      }
      const { image, drawn } = coverImage(snapshot.picture as string, true);
      onScreen.push(drawn);
      snapshotsShownAtStart.set(stem, snapshot);
      box.append(image);
    }
    if (drawings.length > 0) onScreen.push(...drawBootCovers(drawings));
    void Promise.all(onScreen).then(showLater);
    return leftToTheApp ? undefined : Promise.all(onScreen);
  });
}

/**
 * Draws covers with colours but no picture as the app would, with code loaded for them only;
 * promises that settle as each is drawn (or left to the app, where that code fails to load).
 */
function drawBootCovers(covers: CoverToDraw[]): Promise<void>[] {
  const drawing = import('./boot_cover_drawings').then(
    (module) => module.drawBootCovers(covers),
    () => [],
  );
  return covers.map((cover, i) => {
    const drawn = drawing
      .then((each) => each[i])
      .then(() => void coversBeingDrawn.delete(cover.stem));
    coversBeingDrawn.set(cover.stem, drawn);
    return drawn;
  });
}
