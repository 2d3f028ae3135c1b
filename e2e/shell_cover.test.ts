/*
 * Follows one page's colours from the coloring screen to the home screen, where the same page
 * serves as the cover of Cars. The cover starts without colour, gains some after a fill and a
 * return home, and loses it when the history is deleted in the settings. Coloured pixels on the
 * cover's canvas are counted to tell these states apart, so the steps depend on each other and
 * must keep their order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { findSpot, tapSurface, waitForColoringScreen, barButton } from './coloring_helpers';
import { closeBrowser, newPhonePage } from './support/browser';
import { openHome, topScreen, waitForDrawnThumbnails } from './support/app';

afterAll(closeBrowser);

/** Pixels of a canvas that are clearly coloured: neither black, white nor grey. */
function colouredPixels(canvas: Element): number {
  const { width, height } = canvas as HTMLCanvasElement;
  const data = (canvas as HTMLCanvasElement)
    .getContext('2d')!
    .getImageData(0, 0, width, height).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The gap between the strongest and weakest channel is 0 for any grey and 210 for a blue of
    // 33, 150, 243. The threshold of 80 leaves out faint tints.
    const spread =
      Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]);
    if (spread > 80) count++;
  }
  return count;
}

describe('home cover', () => {
  it('shows the colours given to the cover page on return, and loses them when deleted', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      await waitForDrawnThumbnails(page, 2);
      const cover = page
        .getByRole('button', { name: 'Cars', exact: true })
        .locator('.page-thumbnail');
      // The page's name comes from its file, so it is known once the cover has loaded.
      await expect.poll(() => cover.getAttribute('data-state')).toBe('drawn');
      const coverName = await cover.getAttribute('data-page-name');
      expect(await cover.locator('canvas').evaluate(colouredPixels)).toBe(0);

      await page.getByRole('button', { name: 'Cars', exact: true }).click();
      // The cover may be any page of the category, so its cell is found by name and not by
      // position.
      const cell = topScreen(page).locator(`.page-cell:has([data-page-name="${coverName}"])`);
      await cell.waitFor();
      await cell.click();
      await waitForColoringScreen(page);
      await tapSurface(page, await findSpot(page, 'white'));
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);

      // Polled because the cover is redrawn some time after the return.
      await expect.poll(() => cover.locator('canvas').evaluate(colouredPixels)).toBeGreaterThan(10);

      // Deleting the history in the settings turns the cover black and white again.
      await page.getByRole('button', { name: 'Settings' }).click();
      await topScreen(page).getByRole('button', { name: 'Delete all coloring history' }).click();
      await page.locator('.toast').waitFor();
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
      await expect.poll(() => cover.locator('canvas').evaluate(colouredPixels)).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});
