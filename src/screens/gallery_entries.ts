// Every page that has colours, newest first: the saved colours say which pages those are and
// whether every area is coloured; the fill sequences say when each was last coloured.
import { ArchivedColoringPage } from '../coloring_library/archived_coloring_page';
import { ColoringBook } from '../coloring_library/coloring_book';
import { colorToStoredText, type ColoringPage } from '../coloring_library/coloring_page';
import { myPages } from '../coloring_library/my_pages';
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { capitalize } from '../my_colors';
import { savedStateKeyPrefix } from '../platform/preference_keys';
import { obtainPreferences } from '../platform/preferences';
import { platform } from '../platform/registry';

export const galleryTitle = 'My Gallery';

export interface GalleryEntry {
  readonly name: string;
  readonly page: ColoringPage;
  /** The category and the page's number, or the made page's name. */
  readonly title: string;
  /** Every area is coloured. */
  readonly finished: boolean;
  /** When it was last coloured (ms since the epoch); unknown for pages coloured long ago. */
  readonly coloredAt: number | undefined;
}

const whiteText = colorToStoredText(opaqueWhite);
const blackText = colorToStoredText(opaqueBlack);

/** Whether a saved list colours any area, and whether it colours all of them. */
export function savedListState(list: readonly string[]): { colored: boolean; finished: boolean } {
  // Texts compared as they are stored: a gallery of a hundred pages reads every list.
  let colored = false;
  let white = false;
  for (const text of list) {
    if (text === whiteText) white = true;
    else if (text !== blackText) colored = true;
    if (colored && white) break;
  }
  return { colored, finished: colored && !white };
}

interface KnownPage {
  readonly page: ColoringPage;
  readonly title: string;
  readonly order: number;
}

/** The page of each name: the book's pages (whose names are their file names) and made pages. */
async function knownPages(): Promise<Map<string, KnownPage>> {
  const known = new Map<string, KnownPage>();
  let order = 0;
  for (const category of ColoringBook.categories) {
    for (const page of category.pages) {
      if (!(page instanceof ArchivedColoringPage)) continue;
      const name = page.isLoaded ? page.name : page.assetName.replace(/\.pb\.gz$/, '');
      const number = /(\d+)_page\.pb\.gz$/i.exec(page.assetName)?.[1];
      const title = capitalize(category.title) + (number ? ` ${Number(number)}` : '');
      known.set(name, { page, title, order: order++ });
    }
  }
  try {
    for (const made of await myPages().load()) {
      known.set(made.name, { page: made.page, title: made.title, order: order++ });
    }
  } catch (error) {
    platform().debugLog.log(`Could not read the made pages: ${String(error)}`);
  }
  return known;
}

/**
 * The pages with colours, newest first (those coloured before dates were kept follow, in
 * book order). Sequences whose page has no colours any more (deleted in another tab, or by
 * an older app) are let go on the way.
 */
export async function galleryEntries(): Promise<GalleryEntry[]> {
  const [store, known, dates] = await Promise.all([
    obtainPreferences(),
    knownPages(),
    platform()
      .fillHistory.dates()
      .catch((error: unknown) => {
        platform().debugLog.log(`Could not read when pages were coloured: ${String(error)}`);
        return new Map<string, number>();
      }),
  ]);
  const entries: (GalleryEntry & { order: number })[] = [];
  const withColors = new Set<string>();
  for (const key of store.getKeys()) {
    if (!key.startsWith(savedStateKeyPrefix)) continue;
    const name = key.slice(savedStateKeyPrefix.length);
    const page = known.get(name);
    const list = store.getStringList(key);
    if (page === undefined || list === undefined) continue;
    const { colored, finished } = savedListState(list);
    if (!colored) continue;
    withColors.add(name);
    entries.push({
      name,
      page: page.page,
      title: page.title,
      finished,
      coloredAt: dates.get(name),
      order: page.order,
    });
  }
  // A store that could not be read holds none of the lists: that says nothing about them.
  for (const name of store.isLoaded ? dates.keys() : []) {
    if (!store.containsKey(savedStateKeyPrefix + name)) {
      void platform()
        .fillHistory.remove(name)
        .catch(() => {});
    }
  }
  entries.sort(
    (a, b) => (b.coloredAt ?? -Infinity) - (a.coloredAt ?? -Infinity) || a.order - b.order,
  );
  return entries.map(({ order: _order, ...entry }) => entry);
}

/**
 * The newest page with colours, for the gallery's tile; undefined while nothing is coloured
 * (then the sequences' database is not even opened, so a first run starts as it always did).
 */
export async function newestColoredPage(): Promise<ColoringPage | undefined> {
  const store = await obtainPreferences();
  const anyColored = [...store.getKeys()].some((key) => {
    if (!key.startsWith(savedStateKeyPrefix)) return false;
    const list = store.getStringList(key);
    return list !== undefined && savedListState(list).colored;
  });
  if (!anyColored) return undefined;
  return (await galleryEntries())[0]?.page;
}
