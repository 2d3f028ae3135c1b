// A category opened after the home screen sat idle: its first screen is ready before the
// tap, a page with saved colours included, which shows its own colours from its first frame.
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { savedCoverColors, seedStore } from '../bench/saved_covers';
import { closeBrowser, newPhonePage } from './support/browser';
import { colouredPixels } from './support/thumbnail_pixels';
import { topScreen } from './support/app';

afterAll(closeBrowser);

describe('a category opened from an idle home screen', () => {
  it('draws its first screen at once: plain images shown, a coloured page from its drawing', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage({ width: 360, height: 640 });
    try {
      const seed = await savedCoverColors(join(process.cwd(), 'public', 'assets', 'pages'), [
        'animals_02_Page.pb.gz',
      ]);
      await seedStore(page, baseUrl, seed);
      await page.goto(baseUrl);
      // The coloured page's file read while the home screen is idle, then a few idle turns.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              performance
                .getEntriesByType('resource')
                .some((entry) => entry.name.includes('animals_02_Page.pb.gz')),
            ),
          { timeout: 30_000 },
        )
        .toBe(true);
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            let turns = 0;
            const turn = () => (++turns < 5 ? requestIdleCallback(turn) : resolve(undefined));
            requestIdleCallback(turn);
          }),
      );

      // How every thumbnail of the category is shown, from the moment it appears.
      await page.evaluate(() => {
        const seen: Record<string, string[]> = {};
        (window as unknown as { seen: typeof seen }).seen = seen;
        new MutationObserver(() => {
          for (const box of document.querySelectorAll<HTMLElement>(
            '.category-screen .page-thumbnail',
          )) {
            const name = box.dataset.pageName ?? '';
            const painted = box.querySelector('img[data-drawn], canvas[data-paint-count]');
            const how = `${box.dataset.state}/${box.dataset.drawing ?? ''}/${painted ? 'painted' : ''}`;
            if (seen[name]?.at(-1) !== how) (seen[name] ??= []).push(how);
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await page.getByRole('button', { name: 'Animals', exact: true }).tap();
      const cells = topScreen(page).locator('.page-thumbnail');
      await expect.poll(() => cells.count()).toBe(42);
      const seen = await page.evaluate(
        () => (window as unknown as { seen: Record<string, string[]> }).seen,
      );
      // The coloured page (the second) never waited, loaded or showed its plain image.
      const coloredName = await cells.nth(1).getAttribute('data-page-name');
      expect(seen[coloredName!]).toEqual(['drawn/kept/painted']);
      expect(await cells.nth(1).locator('canvas').evaluate(colouredPixels)).toBeGreaterThan(1000);
      // The plain pages on screen were there, decoded, from their first showing.
      for (const i of [0, 2, 3, 4, 5]) {
        const name = await cells.nth(i).getAttribute('data-page-name');
        expect(seen[name!]).toEqual(['drawn/image/painted']);
      }
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  }, 120_000);
});
