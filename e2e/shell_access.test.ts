// Reaching the controls: touch areas a finger can hit, keyboard focus that shows and that
// follows each navigation, and titles that fit a small phone.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newAppPage, newPhonePage } from './support/browser';
import { openHome, passGrownUpCheck, topScreen } from './support/app';
import { smallTouchTargetsIn } from './support/touch_targets';

afterAll(closeBrowser);

/** Controls of the top screen whose 48 x 48 px square around the centre does not all take a tap. */
function smallTouchTargets(page: Page): Promise<string[]> {
  return smallTouchTargetsIn(topScreen(page));
}

describe('reaching the controls', () => {
  it('every control of the home, category and settings screens takes taps over 48 x 48 px', async () => {
    const { page, baseUrl, close } = await newPhonePage({ width: 360, height: 640 });
    try {
      await openHome(page, baseUrl);
      expect(await smallTouchTargets(page)).toEqual([]);
      // The gear keeps the size it is drawn at.
      const gear = await page.getByRole('button', { name: 'Settings' }).boundingBox();
      expect([gear?.width, gear?.height]).toEqual([40, 40]);

      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await topScreen(page).locator('.page-cell').first().waitFor();
      expect(await smallTouchTargets(page)).toEqual([]);
      await page.goBack();

      await page.getByRole('button', { name: 'Settings' }).click();
      await topScreen(page).getByText('Store coloring page progress').waitFor();
      expect(await smallTouchTargets(page)).toEqual([]);
      await page.getByRole('button', { name: 'Animal Memory Cards' }).click();
      await passGrownUpCheck(page);
      await page.getByRole('button', { name: 'No', exact: true }).waitFor();
      expect(
        await page.getByRole('dialog').evaluate((dialog) =>
          [...dialog.querySelectorAll('button')].map((button) => {
            const after = getComputedStyle(button, '::after');
            const rect = button.getBoundingClientRect();
            return Math.min(
              rect.height - 2 * parseFloat(after.top),
              rect.width - 2 * parseFloat(after.left),
            );
          }),
        ),
      ).toEqual([48, 48]);
    } finally {
      await close();
    }
  });

  it('with a keyboard, tiles show a focus ring, and the focus follows each navigation', async () => {
    const { page, baseUrl, close } = await newAppPage({ width: 1000, height: 800, phone: false });
    try {
      await openHome(page, baseUrl);
      const focused = () =>
        page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
        });
      // The make-a-page and settings buttons, then the first tile.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect(await focused()).toBe('Animals');
      const ring = await page
        .locator('.category-tile')
        .first()
        .locator('.tile-frame')
        .evaluate((frame) => getComputedStyle(frame).outlineStyle);
      expect(ring).toBe('solid');

      await page.keyboard.press('Enter');
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.tagName), { timeout: 10_000 })
        .toBe('H1');
      expect(await focused()).toBe('Animals');
      await page.keyboard.press('Tab');
      expect(await focused()).toBe('Animals page 1');
      const cellRing = await page
        .locator('.route-layer:last-child .cell-frame')
        .first()
        .evaluate((frame) => getComputedStyle(frame).outlineStyle);
      expect(cellRing).toBe('solid');

      // Back on the home screen, the focus is on the tile that was opened.
      await page.goBack();
      await expect.poll(focused).toBe('Animals');
      expect(
        await page.evaluate(() => document.activeElement?.classList.contains('category-tile')),
      ).toBe(true);
      // Space opens a tile as Enter does, as on any button.
      await page.keyboard.press('Space');
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.tagName), { timeout: 10_000 })
        .toBe('H1');
      expect(await focused()).toBe('Animals');
    } finally {
      await close();
    }
  });

  it('no category title is cut short on a 360 px phone, on the tiles or in the top bar', async () => {
    const { page, baseUrl, close } = await newPhonePage({ width: 360, height: 640 });
    try {
      await openHome(page, baseUrl);
      // Widths measured in a fallback font would say nothing about the real one, so the fonts must
      // have loaded, and the check below confirms that Roboto is usable.
      await page.evaluate(() => document.fonts.ready);
      expect(await page.evaluate(() => document.fonts.check('20px Roboto'))).toBe(true);
      const cut = await page
        .locator('.tile-title')
        .evaluateAll((titles) =>
          titles
            .filter((title) => title.scrollWidth > title.clientWidth)
            .map((title) => title.textContent),
        );
      expect(cut).toEqual([]);
      for (const name of ['Stained Glass', 'Winter Sports']) {
        await page.getByRole('button', { name, exact: true }).click();
        const title = topScreen(page).locator('h1');
        await title.waitFor();
        // The name is checked along with the width, so a heading left over from another screen
        // cannot pass.
        expect(
          await title.evaluate((h1) => [h1.textContent, h1.scrollWidth <= h1.clientWidth]),
        ).toEqual([name, true]);
        await page.goBack();
      }
    } finally {
      await close();
    }
  });
});
