// The library as the offline store takes it in: each page file with the images the grids
// show of it on this screen, the covers of this run first, then the first page of every
// category, then every second page, and so on, so the top of any category is there soonest.
import { ColoringBook } from '../coloring_library/coloring_book';
import type { ArchivedColoringPage } from '../coloring_library/archived_coloring_page';
import { coverDrawnWidth, gridColumnCount, thumbnailDrawnWidth } from './grid_layout';
import { homeColumnCount } from './home/home_screen_state';
import { plainImageUrl } from './page_images';

export interface LibraryPage {
  readonly page: ArchivedColoringPage;
  /** Image paths (relative to the app) the grids show of the page here. */
  readonly images: readonly string[];
}

export function libraryInStoringOrder(screenWidth: number, pixelRatio: number): LibraryPage[] {
  const categories = ColoringBook.categories;
  const coverWidth = coverDrawnWidth(screenWidth, homeColumnCount(screenWidth)) * pixelRatio;
  const cellImage = (page: ArchivedColoringPage, factor: number) => {
    const columns = gridColumnCount(screenWidth, 150 * factor);
    return plainImageUrl(page, thumbnailDrawnWidth(screenWidth, columns) * pixelRatio);
  };
  const images = (...urls: (string | undefined)[]) => [
    ...new Set(urls.filter((url) => url !== undefined)),
  ];
  const order: LibraryPage[] = [];
  const covers = new Set(categories.map((category) => category.randomizeAPageForMe()));
  for (const category of categories) {
    const cover = category.randomizeAPageForMe() as ArchivedColoringPage;
    order.push({
      page: cover,
      images: images(
        plainImageUrl(cover, coverWidth),
        cellImage(cover, category.thumbnailSizeFactor),
      ),
    });
  }
  const longest = Math.max(...categories.map((category) => category.pages.length));
  for (let rank = 0; rank < longest; rank++) {
    for (const category of categories) {
      const page = category.pages[rank] as ArchivedColoringPage | undefined;
      if (page === undefined || covers.has(page)) continue;
      order.push({ page, images: images(cellImage(page, category.thumbnailSizeFactor)) });
    }
  }
  return order;
}
