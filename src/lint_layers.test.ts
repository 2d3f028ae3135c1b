// The layers are guarded by the linter: each rule is shown to catch a wrong import (or a
// timer in the page model), and the right imports next to it pass.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves every case. ESLint looks up its configuration and resolves relative file
 * names from the working directory, so the tests have to be started where the project's
 * configuration applies.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a string as if it were saved at `file`, which need not exist: the path only selects the
 * rules that apply. Messages of other rules are dropped, so an empty list means neither of the two
 * layer rules objected.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-globals')
    .map((m) => m.message);
}

/**
 * Exporting the namespace again makes use of the import, and a namespace import asks for no
 * particular export of the target.
 */
const importing = (path: string) => `import * as probe from '${path}';\nexport { probe };\n`;

// The verdict belongs to the pair, not to the target alone: `../platform/registry` passes from
// `src/coloring_library` but is stopped from `src/widgets`.
describe('layer rules', () => {
  // Each row: a file of a layer, what it imports, and whether the linter stops it.
  it.each<[string, string, boolean]>([
    ['src/graphics/probe.ts', '../coloring_library/coloring_page', true],
    ['src/graphics/probe.ts', './geometry', false],
    ['src/coloring_library/probe.ts', '../widgets/toast_bus', true],
    ['src/coloring_library/probe.ts', '../screens/page_loading', true],
    ['src/coloring_library/probe.ts', '../platform/web/fetch_asset_bundle', true],
    ['src/coloring_library/probe.ts', '../testing/fakes', true],
    ['src/coloring_library/probe.ts', 'react', true],
    ['src/coloring_library/probe.ts', '../platform/registry', false],
    ['src/coloring_library/probe.ts', '../graphics/geometry', false],
    ['src/platform/probe.ts', '../screens/page_loading', true],
    ['src/platform/probe.ts', '../widgets/toast_bus', true],
    ['src/widgets/probe.ts', '../screens/page_loading', true],
    ['src/widgets/probe.ts', '../screens/coloring/coloring_screen_state', true],
    ['src/widgets/probe.ts', '../coloring_library/coloring_page', true],
    ['src/widgets/probe.ts', '../platform/registry', true],
    ['src/widgets/probe.ts', '../graphics/geometry', false],
    ['src/screens/category/probe.ts', '../home/home_screen_state', true],
    ['src/screens/category/probe.ts', '../coloring/coloring_screen', true],
    ['src/screens/category/probe.ts', '../../platform/web/web_analytics', true],
    ['src/screens/category/probe.ts', '../palette_color', false],
    ['src/screens/category/probe.ts', '../../widgets/toast_bus', false],
    ['src/screens/category/probe.ts', './category_screen_state', false],
    ['src/screens/coloring/probe.ts', '../../../tools/pages/main', true],
    ['src/screens/probe.ts', '../../bench/bench_support', true],
    ['src/screens/probe.ts', './coloring/coloring_screen', false],
    ['src/boot.ts', '../tools/pages/main', true],
    ['src/boot.ts', './platform/web/install_web_platform', true],
    ['src/main.tsx', './platform/web/install_web_platform', false],
  ])('%s importing %s: stopped %s', async (file, path, stopped) => {
    // One message or several count alike as stopped. For `./geometry` from `src/graphics` the list
    // is empty, 0 > 0 is false, and the row expects false.
    expect((await problems(file, importing(path))).length > 0).toBe(stopped);
  });

  // The snippets are only linted, never run, so no timer or request starts.
  it.each([
    'setTimeout(() => {}, 0);',
    'requestAnimationFrame(() => {});',
    "void fetch('x');",
    'new XMLHttpRequest();',
  ])('the page model may not run %s', async (code) => {
    expect(await problems('src/coloring_library/probe.ts', code)).not.toEqual([]);
    // The same code passes in another layer, which shows that the ban is tied to the folder and
    // not project-wide.
    expect(await problems('src/widgets/probe.ts', code)).toEqual([]);
  });
});
