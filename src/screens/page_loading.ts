// One load per page at a time: thumbnails of the same page on two screens (a cover on the
// home screen and its cell on the category screen) share it, so neither draws the page
// before its saved colours are back.
import type { ColoringPage } from '../coloring_library/coloring_page';
import { AssetUnreachableError } from '../platform/services';

/** What a page not stored on the device says while there is no network. */
export const notStoredOfflineText = 'This page will be ready when you are online again';

const loading = new WeakMap<ColoringPage, Promise<void>>();

export function loadPage(page: ColoringPage): Promise<void> {
  if (page.isLoaded) return Promise.resolve();
  let load = loading.get(page);
  if (load === undefined) {
    load = page.loadAsset().finally(() => loading.delete(page));
    loading.set(page, load);
  }
  return load;
}

/** What a thumbnail (or the coloring screen) shows for a failed load. */
export function loadErrorText(error: unknown): string {
  if (error instanceof AssetUnreachableError) return notStoredOfflineText;
  const description = error instanceof Error ? error.message : String(error);
  return 'Error: ' + description;
}
