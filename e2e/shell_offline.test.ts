/*
 * Walks through a first visit with service workers allowed: progress while files are stored, a
 * message once they are ready, then the library with the network off. The order matters, as going
 * offline before the message would leave files unstored. A last reload checks that a later start
 * stays quiet.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhonePage } from './support/browser';
import {
  nextToast,
  openHome,
  scrollThroughDrawnThumbnails,
  topScreen,
  waitForDrawnThumbnails,
} from './support/app';

afterAll(closeBrowser);

describe('offline', () => {
  it('the first visit shows how far storing for offline use got, then says it is ready; then the library works without a network', async () => {
    const { page, baseUrl, context, pageErrors, close } = await newPhonePage({
      serviceWorkers: 'allow',
    });
    try {
      await openHome(page, baseUrl);
      const progress = page.getByRole('progressbar', { name: 'Saving for offline use' });
      await progress.waitFor();
      // The home screen is usable meanwhile: the progress takes no taps.
      expect(await progress.evaluate((bar) => getComputedStyle(bar).pointerEvents)).toBe('none');
      // Storing about 10 MB takes a while on a busy machine.
      const toast = await nextToast(page, 150_000);
      expect(toast.text).toBe('Ready to use offline');
      await progress.waitFor({ state: 'detached' });
      // A controlled page has its requests pass through the service worker, which the offline
      // reload depends on.
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await context.setOffline(true);
      await page.reload();
      // Index 20 is the last of the 21 tiles and lies below the visible part, so it only has to be
      // in the document.
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      await waitForDrawnThumbnails(page, 4);

      await page.getByRole('button', { name: 'Cities', exact: true }).click();
      await expect.poll(() => topScreen(page).locator('.page-cell').count()).toBe(29);
      expect(await scrollThroughDrawnThumbnails(page)).toBe(29);
      // Later starts of an installed app say nothing about it.
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      // Gives a late progress bar or message time to appear before both are checked to be absent.
      await page.waitForTimeout(1000);
      expect(await progress.count()).toBe(0);
      const toasts = await page.evaluate(
        () => (window as unknown as { shownToasts: { text: string }[] }).shownToasts,
      );
      expect(toasts).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  }, 240_000);
});
