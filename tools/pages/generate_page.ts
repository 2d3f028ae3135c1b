// One page from its catalogue entry to checked file bytes.
import { createHash } from 'node:crypto';
import { type BuilderShape, encodePageMessage } from '../../src/coloring_library/page_file_builder';
import type { PageFile } from './catalogue';
import { type PageCheckOptions, checkPage } from './checks';
import { figureProblems, figureRulesFor, measurePage, samplesPerUnitFor } from './measure';
import { type PageSummary, summarize } from './stats';
import { greyThumbnail, plainGreyPicture } from './thumbnail';
import { detailedPage } from './detailed';
import { type BuiltPage, buildPage } from './page_art';
import { pageFileBytes } from './page_file';
import { COVER_BUDGET, SCENE_BUDGET, recipeFor } from './recipes';
import { type PlacedCharacter, charactersFaces, faceProblems, mouthProblems } from './faces';
import { DEFAULT_DETAIL_STEP, DETAIL_STEPS, type PageRecipe, composeScene } from './scene';
import { stainedGlassPage } from './stained_glass';
import { type SubjectBox, subjectProblems, subjectShare } from './subject';

/** Region budgets by category title; every other category is an ordinary scene. */
export const CHECK_RULES: Readonly<Record<string, PageCheckOptions>> = {
  detailed: { minRegions: 250, maxRegions: 1500 },
  'Stained Glass': { minRegions: 80, maxRegions: 250 },
};

export function checkRulesFor(title: string, cover = false): PageCheckOptions {
  const budget = cover ? COVER_BUDGET : SCENE_BUDGET;
  return CHECK_RULES[title] ?? { minRegions: budget.min, maxRegions: budget.max };
}

export function pageShapes(page: PageFile): BuilderShape[] {
  return builtPage(page).shapes;
}

/** The page's shapes and, on a children's page, where its subject stands. */
function builtPage(page: PageFile): {
  shapes: BuilderShape[];
  subject?: SubjectBox;
  drawings?: readonly string[];
} {
  switch (page.category.title) {
    case 'detailed':
      return { shapes: detailedPage(page.number) };
    case 'Stained Glass':
      return { shapes: stainedGlassPage(page.number) };
    default:
      return buildPage(recipeFor(page), page.index === 0 ? COVER_BUDGET : SCENE_BUDGET);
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
  /** The page as 64 x 85 plain greys, a second look-alike measure. */
  readonly greyPicture: number[];
  /** The drawings shown around its subjects: props, sky drawings, backdrops. */
  readonly props: readonly string[];
}

/** The checks and figures of a page's shapes, whether just generated or read from its file. */
export function examinePage(
  page: PageFile,
  shapes: readonly BuilderShape[],
  characters: readonly PlacedCharacter[] = [],
  subject?: SubjectBox,
): {
  problems: string[];
  regions: number;
  summary: PageSummary;
  thumbnail: number[];
  greyPicture: number[];
} {
  const title = page.category.title;
  const check = checkPage(shapes, checkRulesFor(title, page.index === 0));
  const figures = measurePage(shapes, { samplesPerUnit: samplesPerUnitFor(title) });
  const faces = charactersFaces(shapes, characters);
  const missing = faceProblems(faces);
  const problems = [
    ...check.problems,
    ...figureProblems(figures, figureRulesFor(title)),
    ...missing,
    ...(subject ? subjectProblems(subject) : []),
  ];
  return {
    problems,
    regions: check.regions,
    summary: {
      ...summarize(page.assetName, title, figures, problems.length > 0),
      characters: faces.length,
      faceless: missing,
      mouthless: mouthProblems(faces),
      ...(subject
        ? { subject: { ...subjectShare(subject), fits: subjectProblems(subject).length === 0 } }
        : {}),
    },
    thumbnail: greyThumbnail(shapes),
    greyPicture: plainGreyPicture(shapes),
  };
}

/** The recipe of the k-th arrangement of a scene tried (0 is the page's own). */
function arrangement(page: PageFile, k: number): PageRecipe {
  const recipe = recipeFor(page);
  return k === 0
    ? recipe
    : { ...recipe, seed: recipe.seed + k * 7919, subjectScale: SUBJECT_SCALES[k] };
}

/** The characters a page's subjects hold, with their eyes where the arrangement puts them. */
export function pageCharacters(page: PageFile, k = 0): PlacedCharacter[] {
  if (CHECK_RULES[page.category.title]) return [];
  const recipe = arrangement(page, k);
  const subjects = new Set(recipe.subjects.map((s) => s.name));
  return composeScene(recipe, DETAIL_STEPS[DEFAULT_DETAIL_STEP]).layers.flatMap((layer) =>
    layer.character && subjects.has(layer.character.name) ? [layer.character] : [],
  );
}

/**
 * A page file read back does not say which arrangement it was drawn in: its characters are
 * looked for where each arrangement would put them, and the one that shows most faces is
 * taken (arrangements move the subject, so the eyes of another fall on nothing).
 */
export function examineShippedPage(page: PageFile, shapes: readonly BuilderShape[]) {
  let best = examinePage(page, shapes, pageCharacters(page));
  for (let k = 1; k < ARRANGEMENTS && best.summary.faceless?.length; k++) {
    const again = examinePage(page, shapes, pageCharacters(page, k));
    if ((again.summary.faceless?.length ?? 0) < best.summary.faceless.length) best = again;
  }
  return best;
}

/** Other arrangements of a scene tried when one misses a rule (a sky left too large). */
const ARRANGEMENTS = 5;
/** With each new arrangement the subject is drawn a little smaller or larger. */
const SUBJECT_SCALES = [1, 1, 0.96, 1.02, 0.93];

export function generatePage(page: PageFile): GeneratedPage {
  let built: ReturnType<typeof builtPage> = builtPage(page);
  let examined = examinePage(page, built.shapes, pageCharacters(page), built.subject);
  const title = page.category.title;
  // The scenery is laid out from the page's seed; another seed moves the sun, clouds and
  // hills. Each arrangement is tried with the sun's rays kept, then with leave for them to
  // go (they cost small areas, and a page short of large ones merges its faces' parts
  // first). The first that passes is kept, so the output stays reproducible.
  const budget = page.index === 0 ? COVER_BUDGET : SCENE_BUDGET;
  for (let k = 0; k < ARRANGEMENTS && examined.problems.length > 0 && !CHECK_RULES[title]; k++) {
    for (const raysMayGo of k === 0 ? [true] : [false, true]) {
      if (examined.problems.length === 0) break;
      const next: BuiltPage = buildPage({ ...arrangement(page, k), raysMayGo }, budget);
      const again = examinePage(page, next.shapes, pageCharacters(page, k), next.subject);
      if (again.problems.length < examined.problems.length) {
        built = next;
        examined = again;
      }
    }
  }
  const shapes = built.shapes;
  const subjects = new Set(CHECK_RULES[title] ? [] : recipeFor(page).subjects.map((s) => s.name));
  const props = (built.drawings ?? []).filter((d) => !subjects.has(d));
  const bytes = pageFileBytes(page.name, page.category.title, shapes);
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
    greyPicture: examined.greyPicture,
    props,
  };
}
