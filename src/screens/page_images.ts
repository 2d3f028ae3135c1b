// The built images of the uncoloured pages: which one a thumbnail shows, and whether a page
// must be drawn live instead because it has colours. The build tells each page's revision
// (`installPageImages`, from the entry point); a page it does not know is always drawn live.
import { ArchivedColoringPage } from '../coloring_library/archived_coloring_page';
import { colorToStoredText, type ColoringPage } from '../coloring_library/coloring_page';
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import type { BufferedPreferenceStore } from '../platform/preferences';
import { imageWidthFor, pageImageFileName } from './page_image_names';

export { imageWidthFor };

let revisions: Readonly<Record<string, string>> = {};
let names: Readonly<Record<string, string>> = {};
let notedColored: ReadonlySet<string> = new Set();

/**
 * The build's page revisions by stem, the page names that are not their stem, and the pages
 * (by stem) the last run noted as having colours.
 */
export function installPageImages(
  pageRevisions: Readonly<Record<string, string>>,
  pageNames: Readonly<Record<string, string>> = {},
  pagesNotedColored: ReadonlySet<string> = new Set(),
): void {
  revisions = pageRevisions;
  names = pageNames;
  notedColored = pagesNotedColored;
}

function stemOf(assetName: string): string {
  return assetName.replace(/\.pb\.gz$/, '');
}

/** The revision the build gave a page file (`assets/pages/<assetName>`), if it knows it. */
export function pageFileRevision(assetName: string): string | undefined {
  return revisions[stemOf(assetName)];
}

/** The image of `page` uncoloured, for a drawing `devicePixels` wide; undefined if there is none. */
export function plainImageUrl(page: ColoringPage, devicePixels: number): string | undefined {
  if (!(page instanceof ArchivedColoringPage)) return undefined;
  const stem = stemOf(page.assetName);
  const revision = revisions[stem];
  const width = imageWidthFor(devicePixels);
  if (revision === undefined || width === undefined) return undefined;
  return pageImageFileName(stem, revision, width);
}

/** The name the page's colours are saved under, known before its file is read. */
export function savedNameOf(page: ArchivedColoringPage): string {
  if (page.isLoaded) return page.name;
  const stem = stemOf(page.assetName);
  return names[stem] ?? stem;
}

/**
 * The page's name: from its file once read, before that from the build where it knows the
 * page ("undefined", a page's name before it is read, otherwise).
 */
export function knownPageName(page: ColoringPage): string {
  if (page.isLoaded || !(page instanceof ArchivedColoringPage)) return page.name;
  return revisions[stemOf(page.assetName)] !== undefined ? savedNameOf(page) : page.name;
}

function hasColorsInMemory(page: ColoringPage): boolean {
  const shapes = page.pageShapes ?? page.shapes ?? [];
  return shapes.some((shape) => {
    const color = shape.paint.color;
    return color !== opaqueWhite && color !== opaqueBlack;
  });
}

/**
 * Whether `page` has colours a thumbnail must show: those it holds in memory once loaded,
 * else those saved for it. Undefined while the store has not been read yet.
 */
export function showsColors(
  page: ColoringPage,
  store: BufferedPreferenceStore | undefined,
): boolean | undefined {
  if (page.isLoaded || !(page instanceof ArchivedColoringPage)) return hasColorsInMemory(page);
  if (store === undefined) return undefined;
  if (store.getBool(storeProgressKey) === false) return false;
  return store.containsKey(savedStateKeyPrefix + savedNameOf(page));
}

/**
 * Whether the last run noted `page` as having colours: until the store is read, a good guess
 * that spares fetching an image the page will not show.
 */
export function notedAsColored(page: ColoringPage): boolean {
  return page instanceof ArchivedColoringPage && notedColored.has(stemOf(page.assetName));
}

/**
 * The colours the page shows, as text: those in memory once loaded, else those saved for it.
 * A kept drawing of the page is true while this stays the same.
 */
export function colorsToken(
  page: ColoringPage,
  store: BufferedPreferenceStore | undefined,
): string | undefined {
  if (page.isLoaded || !(page instanceof ArchivedColoringPage)) {
    return (page.pageShapes ?? page.shapes ?? [])
      .map((s) => colorToStoredText(s.paint.color))
      .join(',');
  }
  return store?.getStringList(savedStateKeyPrefix + savedNameOf(page))?.join(',');
}
