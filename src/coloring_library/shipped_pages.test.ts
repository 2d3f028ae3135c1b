// The page files the app ships, read as the app reads them: a page that is missing, does not
// decode, or names itself wrongly shows "Error: " or mixes up saved colouring on a phone.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pb_PathElementType } from '../pb_generated/coloring_page.pb.js';
import type { ArchivedColoringPage } from './archived_coloring_page';
import { ColoringBook } from './coloring_book';
import { decodePageFile } from './page_file';

/**
 * Relative to the working directory, so the tests must start from the project root; the trailing
 * slash matters because asset names are appended directly.
 */
const folder = 'public/assets/pages/';

const catalogue = ColoringBook.categories.flatMap((category) =>
  category.pages.map((page) => ({
    assetName: (page as ArchivedColoringPage).assetName,
    category: category.title,
  })),
);

describe('the shipped page files', () => {
  it('are exactly the pages of the catalogue', () => {
    const names = catalogue.map((page) => page.assetName);
    // Comparing whole sorted lists catches a missing file, a stray file and a page listed twice in
    // the catalogue.
    expect(readdirSync(folder).sort()).toEqual([...names].sort());
  });

  it('decode, name themselves after their file, and start with a black sheet over the page; every point is a number', async () => {
    // Findings are collected so that one run reports them for all pages; a file that fails to
    // decode still rejects and ends the test there.
    const problems: string[] = [];
    const names = new Set<string>();
    for (const { assetName, category } of catalogue) {
      const page = await decodePageFile(new Uint8Array(readFileSync(folder + assetName)));
      const expectedName = assetName.replace(/\.pb\.gz$/, '');
      if (page.name !== expectedName) problems.push(`${assetName}: named "${page.name}"`);
      // Saved colours are stored under the page name, so two pages sharing one would overwrite
      // each other's.
      if (names.has(page.name)) problems.push(`${assetName}: name "${page.name}" used twice`);
      names.add(page.name);
      if (page.categoryName !== category)
        problems.push(`${assetName}: category "${page.categoryName}"`);
      if (page.width !== 600 || page.height !== 800)
        problems.push(`${assetName}: ${page.width} x ${page.height}`);

      const [sheet, ...regions] = page.paths;
      const sheetPoints = (sheet?.elements ?? []).flatMap((e) => e.points ?? []);
      const xs = sheetPoints.map((p) => p.x ?? 0);
      const ys = sheetPoints.map((p) => p.y ?? 0);
      // Only the extent of the points is tested, control points included. Without points Math.min
      // gives Infinity, so an absent or empty sheet is reported. A NaN passes these comparisons
      // and is left to the finite check below.
      if (
        !sheet?.isBlack ||
        Math.min(...xs) > 0 ||
        Math.min(...ys) > 0 ||
        Math.max(...xs) < 600 ||
        Math.max(...ys) < 800
      ) {
        problems.push(`${assetName}: the first path is not a black sheet over the page`);
      }
      // The sheet is already split off, so this asks for at least one area that is not black among
      // the remaining paths.
      if (regions.filter((path) => !path.isBlack).length === 0)
        problems.push(`${assetName}: nothing to colour`);
      for (const [index, path] of page.paths.entries()) {
        for (const element of path.elements ?? []) {
          // A cubic carries two control points and its end point; a move or line carries just its
          // target.
          const wanted = element.type === pb_PathElementType.cubicTo ? 3 : 1;
          const points = element.points ?? [];
          if (points.length !== wanted) {
            problems.push(`${assetName}: path ${index} has an element with a point missing`);
            // Leaves only the element loop: each path reports at most one such problem, and the
            // next path is still checked.
            break;
          }
          if (!points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) {
            problems.push(`${assetName}: path ${index} has a coordinate that is not a number`);
            break;
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
