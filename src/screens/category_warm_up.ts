// Readies the first screenful of every category while the home screen is idle, so a tap on
// a category draws its thumbnails in the next frame: the plain images are fetched and held
// in memory (a few KB each; an image the document holds shows as soon as an <img> asks for
// it), the tapped category's are decoded as the finger goes down, and the pages with
// colours among them are drawn once into the kept drawings a thumbnail shows at once.
// Nothing here is needed for correctness: a thumbnail that finds nothing ready loads itself.
import { ColoringBook } from '../coloring_library/coloring_book';
import type { ColoringPage } from '../coloring_library/coloring_page';
import type { ColoringPagesCategory } from '../coloring_library/coloring_pages_category';
import { ColoringPagePainter } from '../coloring_library/coloring_page_painter';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import { Size } from '../graphics/geometry';
import { obtainPreferences, readyPreferences } from '../platform/preferences';
import { keepDrawing, keptDrawing } from './drawn_thumbnails';
import {
  categoryCellsOnScreen,
  categoryColumnCount,
  thumbnailBoxSize,
  thumbnailDrawnWidth,
} from './grid_layout';
import { held } from './held_images';
import { loadPage } from './page_loading';
import { colorsToken, notedAsColored, plainImageUrl, showsColors } from './page_images';

interface FirstScreen {
  readonly pages: readonly ColoringPage[];
  readonly drawnWidth: number;
  readonly boxSize: number;
}

/** The pages a category shows on opening on this screen, and how large it draws them. */
export function firstScreenOf(category: ColoringPagesCategory): FirstScreen {
  const width = window.innerWidth;
  const columns = categoryColumnCount(width, category.thumbnailSizeFactor);
  const count = categoryCellsOnScreen(width, window.innerHeight, columns);
  return {
    pages: category.pages.slice(0, count),
    drawnWidth: thumbnailDrawnWidth(width, columns),
    boxSize: thumbnailBoxSize(width, columns),
  };
}

function plainImagesOf(screen: FirstScreen): string[] {
  const devicePixels = screen.drawnWidth * (window.devicePixelRatio || 1);
  const store = readyPreferences();
  // A page with colours shows its drawing: its plain image would be fetched for nothing.
  return screen.pages
    .filter((page) => (showsColors(page, store) ?? notedAsColored(page)) !== true)
    .map((page) => plainImageUrl(page, devicePixels))
    .filter((url) => url !== undefined);
}

function hold(url: string, priority: 'low' | 'high'): Promise<void> {
  let entry = held.get(url);
  if (entry === undefined) {
    const image = new Image();
    image.fetchPriority = priority;
    image.decoding = 'async';
    entry = { image, loaded: false, decoded: false };
    held.set(url, entry);
    const done = entry;
    image.src = url;
    return new Promise((resolve) => {
      image.onload = () => {
        done.loaded = true;
        resolve();
      };
      // Offline and not stored, say: the thumbnail finds out for itself.
      image.onerror = () => {
        held.delete(url);
        resolve();
      };
    });
  }
  return Promise.resolve();
}

/** Decodes the tapped category's first images: called as the finger goes down. */
export function warmCategory(category: ColoringPagesCategory): void {
  for (const url of plainImagesOf(firstScreenOf(category))) {
    void hold(url, 'high').then(() => {
      const entry = held.get(url);
      if (entry === undefined || entry.decoded) return;
      entry.decoded = true;
      entry.image.decode().catch(() => (entry.decoded = false));
    });
  }
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * Draws `page`, if it has colours, as the category's thumbnail would, into the kept
 * drawings; true when it drew.
 */
async function drawColored(page: ColoringPage, boxSize: number): Promise<boolean> {
  const store = await obtainPreferences();
  if (showsColors(page, store) !== true) return false;
  const ratio = window.devicePixelRatio || 1;
  const box = { width: boxSize * ratio, height: boxSize * ratio };
  if (keptDrawing(page, colorsToken(page, store), box) !== undefined) return false;
  const release = page.retainForView();
  try {
    await loadPage(page);
    await nextIdle();
    // Saved colours that did not fit the page's file were dropped on reading it.
    const colors = showsColors(page, store) ? colorsToken(page, store) : undefined;
    if (!page.isLoaded || colors === undefined || keptDrawing(page, colors, box) !== undefined) {
      return false;
    }
    const pixels = Math.max(1, Math.round(boxSize * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    const context = canvas.getContext('2d');
    if (context === null) return false;
    context.setTransform(pixels / boxSize, 0, 0, pixels / boxSize, 0, 0);
    new ColoringPagePainter(page).paint(new Canvas2DAdapter(context), new Size(boxSize, boxSize));
    keepDrawing(page, canvas, colors);
    return true;
  } finally {
    release();
  }
}

let warming: Promise<void> | undefined;

// Drawings made ahead take at most half of what the kept drawings hold, so those of the
// screens just left are not pushed out by pages that may never be opened.
const maxBytesDrawnAhead = 10 * 1024 * 1024;

/**
 * Once the home screen is idle: holds the plain images of every category's first screen,
 * a category at a time, then draws the coloured pages among them. Runs once per start.
 */
export function warmCategoriesWhenIdle(): Promise<void> {
  warming ??= (async () => {
    await nextIdle();
    // Which pages have colours, so their plain images are not fetched.
    await obtainPreferences().catch(() => undefined);
    // The screen's title is in a weight the home screen does not use: fetched only when first
    // shown, its arrival would lay the screen out again and change the title a frame later.
    await document.fonts?.load(`500 20px Roboto`).catch(() => {});
    for (const category of ColoringBook.categories) {
      await nextIdle();
      await Promise.all(plainImagesOf(firstScreenOf(category)).map((url) => hold(url, 'low')));
    }
    let bytes = 0;
    for (const category of ColoringBook.categories) {
      const screen = firstScreenOf(category);
      const pixels = Math.round(screen.boxSize * (window.devicePixelRatio || 1));
      for (const page of screen.pages) {
        if (bytes + pixels * pixels * 4 > maxBytesDrawnAhead) break;
        await nextIdle();
        // A page that cannot be read now is read by its thumbnail, which shows why.
        if (await drawColored(page, screen.boxSize).catch(() => false))
          bytes += pixels * pixels * 4;
      }
    }
  })();
  return warming;
}
