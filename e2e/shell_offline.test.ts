import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhonePage } from './support/browser';
import { openHome, scrollGridToEnd, topScreen, waitForDrawnThumbnails } from './support/app';

afterAll(closeBrowser);

describe('offline', () => {
  it('after one visit, the library opens and shows its pages without a network', async () => {
    const { page, baseUrl, context, pageErrors, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      // Installed once every precached file (app shell and page files) is stored.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      await context.setOffline(true);
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      await waitForDrawnThumbnails(page, 4);

      await page.getByRole('button', { name: 'Cities', exact: true }).click();
      await expect.poll(() => topScreen(page).locator('.page-cell').count()).toBe(29);
      await scrollGridToEnd(page);
      await waitForDrawnThumbnails(page, 29);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});
