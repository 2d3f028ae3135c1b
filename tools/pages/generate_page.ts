// One page from its catalogue entry to checked file bytes.
import { createHash } from 'node:crypto';
import { type BuilderShape, encodePageMessage } from '../../src/coloring_library/page_file_builder';
import type { PageFile } from './catalogue';
import { type PageCheckOptions, checkPage } from './checks';
import { detailedPage } from './detailed';
import { buildPageShapes } from './page_art';
import { pageFileBytes } from './page_file';
import { SCENE_BUDGET, recipeFor } from './recipes';
import { stainedGlassPage } from './stained_glass';

/** Region budgets by category title; every other category is an ordinary scene. */
export const CHECK_RULES: Readonly<Record<string, PageCheckOptions>> = {
  detailed: { minRegions: 250, maxRegions: 1500 },
  'Stained Glass': { minRegions: 80, maxRegions: 250 },
};

export function checkRulesFor(title: string): PageCheckOptions {
  return CHECK_RULES[title] ?? { minRegions: SCENE_BUDGET.min, maxRegions: SCENE_BUDGET.max };
}

export function pageShapes(page: PageFile): BuilderShape[] {
  switch (page.category.title) {
    case 'detailed':
      return detailedPage(page.number);
    case 'Stained Glass':
      return stainedGlassPage(page.number);
    default:
      return buildPageShapes(recipeFor(page), SCENE_BUDGET);
  }
}

export interface GeneratedPage {
  readonly assetName: string;
  readonly bytes: Buffer;
  readonly regions: number;
  readonly problems: readonly string[];
  /** Identifies the drawing regardless of the page's name, to find repeats. */
  readonly drawingKey: string;
}

export function generatePage(page: PageFile): GeneratedPage {
  const shapes = pageShapes(page);
  const bytes = pageFileBytes(page.name, page.category.title, shapes);
  const check = checkPage(shapes, checkRulesFor(page.category.title));
  const drawingKey = createHash('sha1')
    .update(encodePageMessage({ name: '', width: 600, height: 800, shapes }))
    .digest('hex');
  return {
    assetName: page.assetName,
    bytes,
    regions: check.regions,
    problems: check.problems,
    drawingKey,
  };
}
