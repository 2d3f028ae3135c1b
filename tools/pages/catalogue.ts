// The page files the app's catalogue expects, by category, in catalogue order. Names, counts,
// missing numbers and suffixes are read from the app's own categories, so the tool can never
// write a file the app does not ask for.
import type { ArchivedColoringPage } from '../../src/coloring_library/archived_coloring_page';
import { ColoringBook } from '../../src/coloring_library/coloring_book';

export interface CategoryFiles {
  /** The category's title as stored, e.g. "Stained Glass". */
  readonly title: string;
  /** What every asset name of the category starts with, e.g. "witraze_". */
  readonly prefix: string;
}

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

const ASSET_NAME = /^(.*_)(\d\d)(_[Pp]age)\.pb\.gz$/;

function parseAssetName(assetName: string) {
  const match = ASSET_NAME.exec(assetName);
  if (!match) throw new Error(`Unexpected page asset name "${assetName}"`);
  return { prefix: match[1], number: Number(match[2]), name: assetName.replace(/\.pb\.gz$/, '') };
}

let cached: { categories: CategoryFiles[]; pages: PageFile[] } | undefined;

function catalogue() {
  if (cached) return cached;
  const categories: CategoryFiles[] = [];
  const pages: PageFile[] = [];
  for (const category of ColoringBook.categories) {
    const names = category.pages.map((p) => (p as ArchivedColoringPage).assetName);
    const files: CategoryFiles = { title: category.title, prefix: parseAssetName(names[0]).prefix };
    categories.push(files);
    names.forEach((assetName, index) => {
      const { prefix, number, name } = parseAssetName(assetName);
      if (prefix !== files.prefix) throw new Error(`${assetName} does not start with ${prefix}`);
      pages.push({ category: files, number, index, assetName, name });
    });
  }
  cached = { categories, pages };
  return cached;
}

export function categoryFiles(): readonly CategoryFiles[] {
  return catalogue().categories;
}

export function pageFiles(): PageFile[] {
  return [...catalogue().pages];
}
