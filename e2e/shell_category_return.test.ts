// Coming back to a category: every thumbnail is there at once, coloured ones included, even
// after their decoded pages were let go.
import { afterAll, describe, expect, it } from 'vitest';
import { barButton, findSpot, tapSurface, waitForColoringScreen } from './coloring_helpers';
import { closeBrowser, newPhonePage } from './support/browser';
import { openHome, topScreen } from './support/app';

afterAll(closeBrowser);

async function back(page: import('playwright-core').Page, layers: number) {
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => page.locator('.route-layer').count()).toBe(layers);
}

describe('a category shown again', () => {
  it('shows every thumbnail drawn at once, without a spinner, a coloured one with its colours', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await topScreen(page).locator('.page-cell').nth(1).click();
      await waitForColoringScreen(page);
      await tapSurface(page, await findSpot(page, 'white'));
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      await back(page, 1);

      // Seven other pages opened and closed: the coloured page's shapes are let go meanwhile.
      await page.getByRole('button', { name: 'Cars', exact: true }).click();
      for (let i = 0; i < 7; i++) {
        await topScreen(page).locator('.page-cell').nth(i).click();
        await waitForColoringScreen(page);
        await barButton(page, 'Home').click();
        await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      }
      await back(page, 1);

      // Any spinner in a thumbnail from the tap on is noted.
      await page.evaluate(() => {
        const seen = window as unknown as { spinners: number };
        seen.spinners = 0;
        new MutationObserver(() => {
          if (document.querySelector('.page-thumbnail[data-state=loading]')) seen.spinners++;
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      const cells = topScreen(page).locator('.page-thumbnail');
      await expect.poll(() => cells.count()).toBe(42);
      // The first screenful, drawn: the coloured page by the copy of its last drawing.
      for (let i = 0; i < 6; i++) {
        await expect.poll(() => cells.nth(i).getAttribute('data-state')).toBe('drawn');
      }
      expect(await cells.nth(1).getAttribute('data-drawing')).toBe('kept');
      expect(await cells.nth(0).getAttribute('data-drawing')).toBe('image');
      expect(await page.evaluate(() => (window as unknown as { spinners: number }).spinners)).toBe(
        0,
      );
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  }, 120_000);
});
