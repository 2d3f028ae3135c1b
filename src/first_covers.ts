// The covers on screen chosen and asked for while the page is still being read: a small
// script in the page itself (built from this file, see tools/first_screen/) runs right after
// the grid, so the covers' images load alongside the app's code instead of after it. The
// app's first script (boot_covers.ts) then keeps these choices and does the rest. A cover
// with colours is only chosen here: its picture or its colours need the app's code.
import { coverDrawnWidth, gridColumnCount, tilesOnFirstScreen } from './screens/grid_layout';
import { imageWidthFor, pageImageFileName, readPageImageList } from './screens/page_image_names';

export const coloredPagesKey = 'coloring-book-colored-pages';

/** The pages (by stem) the last run noted as having saved colours. */
export function coloredPages(): Set<string> {
  try {
    const stems = JSON.parse(localStorage.getItem(coloredPagesKey) ?? '[]') as unknown;
    return new Set(Array.isArray(stems) ? stems.map(String) : []);
  } catch {
    return new Set();
  }
}

export function coverImage(
  url: string,
  first: boolean,
): { image: HTMLImageElement; drawn: Promise<void> } {
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  image.draggable = false;
  // Those on screen ahead of the rest of the page's files.
  if (first) image.fetchPriority = 'high';
  image.src = url;
  return { image, drawn: whenDrawn(image) };
}

/** Settles once the image is decoded (or failed); marks it drawn when it is. */
export function whenDrawn(image: HTMLImageElement): Promise<void> {
  return image
    .decode()
    .catch(() => {})
    .then(() => {
      if (image.complete && image.naturalWidth > 0) image.dataset.drawn = '';
    });
}

/** What the screen's size gives: how many tiles are on it, and the covers' image width. */
export function coverSizes(): { firstScreen: number; imageWidth: number | undefined } {
  // Counted rather than measured: a layout now would hold the images back until it is done.
  const width = window.innerWidth;
  const columns = gridColumnCount(width, 150);
  return {
    firstScreen: tilesOnFirstScreen(width, window.innerHeight),
    imageWidth: imageWidthFor(coverDrawnWidth(width, columns) * (window.devicePixelRatio || 1)),
  };
}

/**
 * Chooses each category's cover at random (as the catalogue does) and keeps the choice on its
 * box (`data-cover`). Shows the image of each uncoloured cover on screen.
 */
export function chooseFirstCovers(document: Document): void {
  const boxes = [...document.querySelectorAll<HTMLElement>('.boot-thumbnail')];
  const { revisions } = readPageImageList(document);
  const { firstScreen, imageWidth } = coverSizes();
  const colored = coloredPages();
  boxes.forEach((box, i) => {
    const stems = (box.dataset.pages ?? '').split(' ');
    const index = Math.floor(Math.random() * stems.length);
    box.dataset.cover = String(index);
    const stem = stems[index];
    const revision = revisions[stem];
    if (i >= firstScreen || imageWidth === undefined || revision === undefined) return;
    if (colored.has(stem)) return;
    box.append(coverImage(pageImageFileName(stem, revision, imageWidth), true).image);
  });
}
