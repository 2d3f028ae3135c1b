/*
 * Builds each page named on the command line five times and prints the regions and problems
 * examinePage reports for each try.
 */
import { pageFiles } from './catalogue';
import { examinePage, pageCharacters } from './generate_page';
import { buildPage } from './page_art';
import { COVER_BUDGET, SCENE_BUDGET, recipeFor } from './recipes';
const SCALES = [1, 1, 0.96, 1.02, 0.93];
for (const name of process.argv.slice(2)) {
  const page = pageFiles().find((p) => p.name === name)!;
  for (let k = 0; k < 5; k++) {
    const r = recipeFor(page);
    // Try 0 keeps the recipe unchanged; k = 2 adds 15838 to the seed and sets subjectScale to
    // 0.96.
    const recipe = k === 0 ? r : { ...r, seed: r.seed + k * 7919, subjectScale: SCALES[k] };
    const built = buildPage(recipe, page.index === 0 ? COVER_BUDGET : SCENE_BUDGET);
    const ex = examinePage(page, built.shapes, pageCharacters(page, k), built.subject);
    console.log(name, k, ex.regions, ex.problems.join('; '));
  }
}
