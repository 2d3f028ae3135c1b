// Where the built images of a page live, at which widths (device pixels) they exist, and
// the build's list of page revisions the page carries. Shared by the build step that writes
// them, the first script (which shows the covers before the app's code runs) and the
// thumbnails; kept free of imports so the first script stays small.

/** Each about 1.5x the last: a grid cell never shows an image much larger than it needs. */
export const pageImageWidths: readonly number[] = [180, 270, 405, 600];

export function pageImageFileName(stem: string, revision: string, width: number): string {
  return `assets/thumbs/${stem}.${revision}.${width}.webp`;
}

// An image a little smaller than its box still looks sharp; much smaller, it would blur.
const upscaleAllowed = 1.2;

/** The image width for a page drawn `devicePixels` wide, or undefined when none is big enough. */
export function imageWidthFor(devicePixels: number): number | undefined {
  const largest = pageImageWidths[pageImageWidths.length - 1];
  if (!(devicePixels > 0) || devicePixels > largest * upscaleAllowed) return undefined;
  return pageImageWidths.find((width) => width * upscaleAllowed >= devicePixels) ?? largest;
}

/** What the build writes into the page: each page's revision, and names that are not stems. */
export interface PageImageList {
  revisions: Record<string, string>;
  names: Record<string, string>;
}

export const homePagesId = 'home-pages';

/** Each home tile's pages (by stem), in grid order, as the page carries them. */
export function readHomePages(document: Document): string[][] {
  try {
    const list = JSON.parse(document.getElementById(homePagesId)?.textContent ?? '') as unknown;
    if (!Array.isArray(list)) return [];
    return list.map((stems) => (Array.isArray(stems) ? stems.map(String) : []));
  } catch {
    return [];
  }
}

export const pageImageListId = 'page-images';

/** The build's list from the page; empty where there is none (tests, a page without it). */
export function readPageImageList(document: Document): PageImageList {
  const text = document.getElementById(pageImageListId)?.textContent;
  try {
    const list = JSON.parse(text ?? '') as Partial<PageImageList>;
    return { revisions: list.revisions ?? {}, names: list.names ?? {} };
  } catch {
    return { revisions: {}, names: {} };
  }
}

/**
 * Images the page's first script showed before the app ran (by image path): the app shows
 * them on at once rather than wait for the store to confirm the page has no colours.
 */
export const imagesShownAtStart = new Set<string>();
