// The category screen's logic: grid columns, opening a page and what happens on return.
import type { ColoringPage } from '../../coloring_library/coloring_page';
import type { ColoringPagesCategory } from '../../coloring_library/coloring_pages_category';
import { categoryColumnCount } from '../grid_layout';
import { afterColoring } from '../../coloring_library/after_coloring';
import { platform } from '../../platform/registry';
import { ScreenState } from '../screen_state';
import { knownPageName } from '../page_images';

export class CategoryScreenState extends ScreenState {
  constructor(
    readonly category: ColoringPagesCategory,
    /** Opens the coloring screen for a page as a route; settles when the route closes. */
    private readonly openColoringScreen: (page: ColoringPage) => Promise<unknown>,
  ) {
    super();
  }

  columnCount(screenWidth: number): number {
    return categoryColumnCount(screenWidth, this.category.thumbnailSizeFactor);
  }

  async openPage(page: ColoringPage): Promise<void> {
    void platform().analytics.logEvent('coloring_page_opened', {
      category: this.category.title,
      // A thumbnail shows the build's image of a page it has not read: the build knows its name.
      page: knownPageName(page),
    });
    await this.openColoringScreen(page);
    await this.coloringScreenClosed(page);
  }

  /** Keeps the page's colours, or discards them while keeping progress is switched off. */
  async coloringScreenClosed(page: ColoringPage): Promise<void> {
    try {
      await afterColoring(page);
    } finally {
      this.setState();
    }
  }
}
