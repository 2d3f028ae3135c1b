// One page from its catalogue entry to checked file bytes.
import { createHash } from 'node:crypto';
import { type BuilderShape, encodePageMessage } from '../../src/coloring_library/page_file_builder';
import type { PageFile } from './catalogue';
import { type PageCheckOptions, checkPage } from './checks';
import { figureProblems, figureRulesFor, measurePage, samplesPerUnitFor } from './measure';
import { type PageSummary, summarize } from './stats';
import { greyThumbnail } from './thumbnail';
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
  readonly summary: PageSummary;
  /** A small grey picture of the page, to find pages that look alike. */
  readonly thumbnail: number[];
}

/** The checks and figures of a page's shapes, whether just generated or read from its file. */
export function examinePage(
  page: PageFile,
  shapes: readonly BuilderShape[],
): { problems: string[]; regions: number; summary: PageSummary; thumbnail: number[] } {
  const title = page.category.title;
  const check = checkPage(shapes, checkRulesFor(title));
  const figures = measurePage(shapes, { samplesPerUnit: samplesPerUnitFor(title) });
  const problems = [...check.problems, ...figureProblems(figures, figureRulesFor(title))];
  return {
    problems,
    regions: check.regions,
    summary: summarize(page.assetName, title, figures, problems.length > 0),
    thumbnail: greyThumbnail(shapes),
  };
}

export function generatePage(page: PageFile): GeneratedPage {
  const shapes = pageShapes(page);
  const bytes = pageFileBytes(page.name, page.category.title, shapes);
  const examined = examinePage(page, shapes);
  const drawingKey = createHash('sha1')
    .update(encodePageMessage({ name: '', width: 600, height: 800, shapes }))
    .digest('hex');
  return {
    assetName: page.assetName,
    bytes,
    regions: examined.regions,
    problems: examined.problems,
    drawingKey,
    summary: examined.summary,
    thumbnail: examined.thumbnail,
  };
}
