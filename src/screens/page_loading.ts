// One load per page at a time: thumbnails of the same page on two screens (a cover on the
// home screen and its cell on the category screen) share it, so neither draws the page
// before its saved colours are back.
import type { ColoringPage } from '../coloring_library/coloring_page';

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

/** What a thumbnail shows for a failed load. */
export function loadErrorText(error: unknown): string {
  const description = error instanceof Error ? error.message : String(error);
  return 'Error: ' + description;
}
