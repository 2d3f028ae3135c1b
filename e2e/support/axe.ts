// What axe-core finds wrong on a screen, for the browser tests of every screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** What axe-core finds wrong on the page as it is now: rule, impact and the first elements. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Dialogs and screens fade in; axe reads colours as they are drawn.
  await page.waitForTimeout(400);
  return page.evaluate(async (source) => {
    const w = window as unknown as { axe?: { run(context: Document): Promise<AxeResults> } };
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    }
    // Evaluated by the test's own channel: the app's script policy is not in play.
    if (!w.axe) (0, eval)(source);
    const results = await w.axe!.run(document);
    return results.violations.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, axeSource);
}
