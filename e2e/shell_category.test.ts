/*
 * Opens categories from the home screen and checks their grids: how many pages and columns they
 * show, that each thumbnail gets drawn, and that scrolling survives going back. Screens are
 * stacked as layers, with home at index 0 and a category at index 1, and the tests count layers to
 * know when a navigation is done. Each test has a phone page of its own, while the browser is
 * closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhonePage } from './support/browser';
import {
  gridColumnCount,
  gridScrollTop,
  openHome,
  scrollThroughDrawnThumbnails,
  topScreen,
} from './support/app';

afterAll(closeBrowser);

describe('category screen', () => {
  it.each([
    ['Animals', 42],
    ['Cities', 29],
    ['Duos', 6],
  ])('%s shows its %i pages, each drawn', async (title, count) => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe(title);
      await expect.poll(() => topScreen(page).locator('.page-cell').count()).toBe(count);
      expect(await gridColumnCount(page)).toBe(2);
      // Thumbnails are drawn as they scroll into view, so the whole grid has to be passed through
      // before the count can match.
      expect(await scrollThroughDrawnThumbnails(page)).toBe(count);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('Detailed shows larger thumbnails: one column on a phone', async () => {
    const { page, baseUrl, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Detailed', exact: true }).click();
      await expect.poll(() => topScreen(page).locator('.page-cell').count()).toBe(20);
      // The same phone page gives two columns in the categories above.
      expect(await gridColumnCount(page)).toBe(1);
    } finally {
      await close();
    }
  });

  it('back returns to each screen below with its scroll position kept', async () => {
    const { page, baseUrl, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      const homeGrid = topScreen(page).locator('.screen-grid');
      await homeGrid.evaluate((grid) => (grid.scrollTop = 1200));
      await page.getByRole('button', { name: 'Stained Glass', exact: true }).click();
      await expect.poll(() => topScreen(page).locator('.page-cell').count()).toBe(24);
      // Read once the tile was tapped: tapping may scroll it fully into view first.
      const homeScroll = await gridScrollTop(page, 0);
      expect(homeScroll).toBeGreaterThan(1000);
      await topScreen(page)
        .locator('.screen-grid')
        .evaluate((grid) => (grid.scrollTop = 900));

      // Into a page and back with the browser's (or the phone's) back action.
      await topScreen(page).locator('.page-cell').nth(8).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(3);
      const categoryScroll = await gridScrollTop(page, 1);
      // Read after the tap on the cell, which may itself have scrolled the grid. The lower bound
      // shows that there is a real position to lose, as a reset to 0 would otherwise go unnoticed.
      expect(categoryScroll).toBeGreaterThan(500);
      await page.goBack();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      // Without an index the top layer is read, which is the category again now that two layers
      // are left.
      expect(await gridScrollTop(page)).toBe(categoryScroll);

      // And with the screen's own back button.
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
      expect(await gridScrollTop(page)).toBe(homeScroll);
    } finally {
      await close();
    }
  });
});
