import { ArchivedColoringPage } from './archived_coloring_page';
import type { ColoringPage } from './coloring_page';

/** How a category's page files are named: prefix + two-digit number + suffix. */
export interface PageNumbering {
  prefix: string;
  lastNumber: number;
  suffix?: string;
  /** Numbers in 1..lastNumber that have no page. */
  missing?: readonly number[];
}

/** The asset names of a category's pages, in page order. */
export function pageAssetNames({
  prefix,
  lastNumber,
  suffix = '_Page.pb.gz',
  missing = [],
}: PageNumbering): string[] {
  const names: string[] = [];
  for (let number = 1; number <= lastNumber; number++) {
    if (!missing.includes(number))
      names.push(`${prefix}${String(number).padStart(2, '0')}${suffix}`);
  }
  return names;
}

export class ColoringPagesCategory {
  readonly pages: readonly ColoringPage[];
  /** As stored: shown through `capitalize` and sent as the analytics "category". */
  readonly title: string;
  /** Index into `pages` of the cover page; -1 until one has been chosen. */
  randomPageIndex = -1;
  /** Multiplier of the minimum thumbnail width on the category screen. */
  thumbnailSizeFactor = 1;

  constructor(title: string, numbering: PageNumbering) {
    this.title = title;
    this.pages = pageAssetNames(numbering).map((assetName) => new ArchivedColoringPage(assetName));
  }

  /** The cover page: chosen at random once, the same page on every later call. */
  randomizeAPageForMe(): ColoringPage {
    if (this.pages.length === 0) throw new Error(`Category "${this.title}" has no pages`);
    if (this.randomPageIndex === -1) {
      this.randomPageIndex = Math.floor(Math.random() * this.pages.length);
    }
    return this.pages[this.randomPageIndex];
  }
}
