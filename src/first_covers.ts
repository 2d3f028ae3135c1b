// The covers on screen chosen and asked for while the page is still being read: two small
// scripts in the page itself (built from this file, see tools/first_screen/). The first, in
// the head, chooses the covers and asks for the images of those on screen before the grid is
// even read, so they are in by the first frame; the second, right after the grid, puts them
// in their boxes. Neither reads the layout: measured now, it would hold the page back. The
// app's first script (boot_covers.ts) then keeps these choices and does the rest. A cover
// with colours is only chosen here: its picture or its colours need the app's code.
import { coverDrawnWidth, gridColumnCount, tilesOnFirstScreen } from './screens/grid_layout';
import {
  imageWidthFor,
  pageImageFileName,
  readHomePages,
  readPageImageList,
} from './screens/page_image_names';

export { readHomePages };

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
 * In the head: chooses each category's cover at random (as the catalogue does) and notes the
 * choices on the root element (`data-covers`); asks for the image of each uncoloured cover on
 * screen, ahead of the rest of the page's files.
 */
export function chooseFirstCovers(document: Document): void {
  const { revisions } = readPageImageList(document);
  const { firstScreen, imageWidth } = coverSizes();
  const colored = coloredPages();
  const chosen = readHomePages(document).map((stems, i) => {
    const index = Math.floor(Math.random() * stems.length);
    const stem = stems[index];
    const revision = revisions[stem];
    if (i >= firstScreen || imageWidth === undefined || revision === undefined) return index;
    if (colored.has(stem)) return index;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.fetchPriority = 'high';
    link.setAttribute('href', pageImageFileName(stem, revision, imageWidth));
    link.dataset.coverOf = String(i);
    document.head.append(link);
    return index;
  });
  document.documentElement.dataset.covers = chosen.join(' ');
}

/** Right after the grid: keeps the choices on the boxes and shows the images asked for. */
export function showFirstCovers(document: Document): void {
  const chosen = (document.documentElement.dataset.covers ?? '').split(' ');
  const boxes = document.querySelectorAll<HTMLElement>('.boot-thumbnail');
  boxes.forEach((box, i) => {
    if (chosen[i]) box.dataset.cover = chosen[i];
  });
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-cover-of]')) {
    const box = boxes[Number(link.dataset.coverOf)] as HTMLElement | undefined;
    const url = link.getAttribute('href');
    if (box && url) box.append(coverImage(url, true).image);
  }
}
