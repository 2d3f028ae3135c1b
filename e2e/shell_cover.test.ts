import { afterAll, describe, expect, it } from 'vitest';
import { findSpot, tapSurface, waitForColoringScreen, barButton } from './coloring_helpers';
import { closeBrowser, newPhonePage } from './support/browser';
import { colouredPixels, drawnThumbnail as drawing } from './support/thumbnail_pixels';
import { join } from 'node:path';
import { savedCoverColors, seedStore } from '../bench/saved_covers';
import { openHome, topScreen, waitForDrawnThumbnails } from './support/app';

afterAll(closeBrowser);

describe('home cover', () => {
  it('shows the colours given to the cover page on return, and loses them when deleted', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      await waitForDrawnThumbnails(page, 2);
      const cover = page
        .getByRole('button', { name: 'Cars', exact: true })
        .locator('.page-thumbnail');
      await expect.poll(() => cover.getAttribute('data-state')).toBe('drawn');
      const coverName = await cover.getAttribute('data-page-name');
      // Uncoloured, the cover is the build's image of the page: nothing drawn on the phone.
      expect(await cover.getAttribute('data-drawing')).toBe('image');
      expect(await cover.locator(drawing).evaluate(colouredPixels)).toBe(0);

      await page.getByRole('button', { name: 'Cars', exact: true }).click();
      const cell = topScreen(page).locator(`.page-cell:has([data-page-name="${coverName}"])`);
      await cell.waitFor();
      await cell.click();
      await waitForColoringScreen(page);
      await tapSurface(page, await findSpot(page, 'white'));
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);

      await expect.poll(() => cover.locator(drawing).evaluate(colouredPixels)).toBeGreaterThan(10);
      // Drawn with its colours (live, or the copy kept of its cell's drawing).
      expect(await cover.getAttribute('data-drawing')).not.toBe('image');

      // Deleting the history in the settings turns the cover black and white again.
      await page.getByRole('button', { name: 'Settings' }).click();
      await topScreen(page).getByRole('button', { name: 'Delete all coloring history' }).click();
      await page.locator('.toast').waitFor();
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
      await expect.poll(() => cover.getAttribute('data-drawing')).toBe('image');
      await expect.poll(() => cover.locator(drawing).evaluate(colouredPixels)).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('with saved colours, starts reading its page file at once and never fetches its plain image', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      // Page 1 of every category is the cover.
      await page.addInitScript('Math.random = () => 0;');
      const seed = await savedCoverColors(join(process.cwd(), 'public', 'assets', 'pages'));
      const carsColors = Object.fromEntries(
        Object.entries(seed).filter(([key]) => key.endsWith('cars_01_Page')),
      );
      expect(Object.keys(carsColors)).toHaveLength(2);
      // As an earlier run left them, with its note of the coloured pages, the cache still cold.
      await seedStore(page, baseUrl, carsColors);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await openHome(page, baseUrl);
      const cover = page
        .getByRole('button', { name: 'Cars', exact: true })
        .locator('.page-thumbnail');
      await expect.poll(() => cover.locator(drawing).evaluate(colouredPixels)).toBeGreaterThan(10);
      expect(await cover.getAttribute('data-drawing')).not.toBe('image');
      expect(asked.filter((path) => path.includes('/thumbs/cars_01_Page.'))).toEqual([]);
      expect(asked.filter((path) => path.endsWith('/pages/cars_01_Page.pb.gz'))).toHaveLength(1);
      // The other covers show their images.
      await expect
        .poll(() =>
          page
            .getByRole('button', { name: 'Animals', exact: true })
            .locator('img[data-drawn]')
            .count(),
        )
        .toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});
