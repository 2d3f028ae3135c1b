// The page files the app's catalogue expects, by category, in catalogue order.

export interface CategoryFiles {
  readonly title: string;
  readonly prefix: string;
  readonly last: number;
  readonly missing?: readonly number[];
  readonly suffix: string;
}

export const CATEGORY_FILES: readonly CategoryFiles[] = [
  { title: 'animals', prefix: 'animals_', last: 42, suffix: '_Page.pb.gz' },
  { title: 'cars', prefix: 'cars_', last: 22, suffix: '_Page.pb.gz' },
  { title: 'christmas', prefix: 'christmas_', last: 26, suffix: '_Page.pb.gz' },
  { title: 'cities', prefix: 'cities_', last: 30, missing: [20], suffix: '_Page.pb.gz' },
  { title: 'cute', prefix: 'daily_freebie_', last: 21, suffix: '_Page.pb.gz' },
  { title: 'detailed', prefix: 'detailed_', last: 20, suffix: '_Page.pb.gz' },
  { title: 'dinos', prefix: 'dinos_and_dragons_', last: 26, suffix: '_Page.pb.gz' },
  { title: 'Duos', prefix: 'Duos_', last: 6, suffix: '_page.pb.gz' },
  { title: 'easter', prefix: 'easter_', last: 16, suffix: '_Page.pb.gz' },
  { title: 'halloween', prefix: 'halloween_', last: 16, suffix: '_Page.pb.gz' },
  { title: 'dwarfs', prefix: 'krasnoludki_', last: 16, suffix: '_Page.pb.gz' },
  { title: 'love', prefix: 'love_', last: 20, suffix: '_Page.pb.gz' },
  { title: 'people', prefix: 'ludzie_', last: 22, suffix: '_Page.pb.gz' },
  { title: 'nature', prefix: 'nature_', last: 18, suffix: '_Page.pb.gz' },
  { title: 'planes', prefix: 'planes_', last: 22, suffix: '_Page.pb.gz' },
  { title: 'princesses', prefix: 'princesses_', last: 18, suffix: '_Page.pb.gz' },
  { title: 'summer', prefix: 'summer_', last: 14, suffix: '_Page.pb.gz' },
  { title: 'ufo', prefix: 'ufo_', last: 22, suffix: '_Page.pb.gz' },
  { title: 'winter', prefix: 'winter_', last: 22, suffix: '_Page.pb.gz' },
  { title: 'Stained Glass', prefix: 'witraze_', last: 24, suffix: '_Page.pb.gz' },
  { title: 'Winter Sports', prefix: 'winter_sports_', last: 16, suffix: '_Page.pb.gz' },
];

export interface PageFile {
  readonly category: CategoryFiles;
  /** The page number as in the file name. */
  readonly number: number;
  /** The position among the category's pages, from 0. */
  readonly index: number;
  /** The file name, e.g. "animals_07_Page.pb.gz". */
  readonly assetName: string;
  /** The page's name inside the file: the file name without ".pb.gz". */
  readonly name: string;
}

export function pageFiles(): PageFile[] {
  const out: PageFile[] = [];
  for (const category of CATEGORY_FILES) {
    let index = 0;
    for (let n = 1; n <= category.last; n++) {
      if (category.missing?.includes(n)) continue;
      const name = `${category.prefix}${String(n).padStart(2, '0')}${category.suffix.replace(/\.pb\.gz$/, '')}`;
      out.push({ category, number: n, index: index++, assetName: `${name}.pb.gz`, name });
    }
  }
  return out;
}
