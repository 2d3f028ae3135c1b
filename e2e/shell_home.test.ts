/*
 * Checks the home screen's grid and title at phone and tablet widths, then how a cover behaves
 * when its files cannot be read. Each test opens its own page and closes it even when an assertion
 * fails. The failure test blocks both the page file and its ready-made image on the network,
 * follows the error into the category, and lifts the block before going back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newAppPage } from './support/browser';
import {
  gridColumnCount,
  openHome,
  scrollThroughDrawnThumbnails,
  waitForDrawnThumbnails,
} from './support/app';

afterAll(closeBrowser);

/**
 * In the order shown on screen, which is not alphabetical (Dwarfs follows Halloween). The
 * comparison checks order as well as content.
 */
const titles = [
  'Animals',
  'Cars',
  'Christmas',
  'Cities',
  'Cute',
  'Detailed',
  'Dinos',
  'Duos',
  'Easter',
  'Halloween',
  'Dwarfs',
  'Love',
  'People',
  'Nature',
  'Planes',
  'Princesses',
  'Summer',
  'Ufo',
  'Winter',
  'Stained Glass',
  'Winter Sports',
];

describe('home screen', () => {
  it.each([
    [360, 800, 2],
    [412, 915, 2],
    [800, 1000, 4],
  ])('at %i x %i shows the 21 categories in %i columns', async (width, height, columns) => {
    const { page, baseUrl, pageErrors, close } = await newAppPage({
      width,
      height,
      phone: width < 600,
    });
    try {
      await openHome(page, baseUrl);
      expect(await page.locator('.category-tile .tile-title').allTextContents()).toEqual(titles);
      expect(await gridColumnCount(page)).toBe(columns);
      // The covers in view are drawn first, the others as the grid scrolls to them.
      await waitForDrawnThumbnails(page, columns);
      // Covers below the screen are not drawn until scrolled to, so reaching all 21 takes a pass
      // through the whole grid.
      expect(await scrollThroughDrawnThumbnails(page)).toBe(21);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('draws the title one character at a time in the palette colours', async () => {
    const { page, baseUrl, close } = await newAppPage();
    try {
      await openHome(page, baseUrl);
      const colours = await page
        .locator('.home-title span')
        .evaluateAll((spans) => spans.map((span) => getComputedStyle(span).color));
      // One span for each character, the space included: eight letters, the space at index 8, then
      // "B" at index 9.
      expect(colours).toHaveLength(13);
      expect(colours[0]).toBe('rgb(244, 67, 54)');
      // "B" comes after the space, which takes a colour of its own.
      expect(colours[9]).toBe('rgb(76, 175, 80)');
    } finally {
      await close();
    }
  });
});

describe('a page file that cannot be read', () => {
  it('shows "Error: " and the reason in place of the page, opens, and tries again on return', async () => {
    const { page, baseUrl, close } = await newAppPage();
    try {
      // Neither the page file nor the image the build made of it.
      await page.route(/assets\/(pages|thumbs)\/cars_/, (route) => route.fulfill({ status: 404 }));
      await openHome(page, baseUrl);
      const tile = page.getByRole('button', { name: 'Cars', exact: true });
      // The cover is chosen at random here, so the pattern accepts any two-digit page number.
      await expect
        .poll(() => tile.locator('.page-thumbnail').textContent())
        .toMatch(/^Error: Unable to load asset "assets\/pages\/cars_\d\d_Page\.pb\.gz"/);
      await tile.click();
      // The home screen stays in the document beneath the category, so the search is limited to
      // the last layer.
      const firstCell = page.locator('.route-layer:last-child .page-cell').first();
      await expect.poll(() => firstCell.textContent()).toMatch(/^Error: /);

      // Once the file can be read again, coming back to the home screen draws the cover.
      await page.unroute(/assets\/(pages|thumbs)\/cars_/);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect
        .poll(() => tile.locator('.page-thumbnail').getAttribute('data-state'))
        .toBe('drawn');
    } finally {
      await close();
    }
  });
});
