// A first visit that loses the network seconds in: the app shell is stored first, so the
// app starts offline; what was stored works, what was not says so.
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  barButton,
  findSpot,
  pixelAt,
  tapSurface,
  waitForColoringScreen,
} from './coloring_helpers';
import { closeBrowser, newPhonePage } from './support/browser';
import { colouredPixels, drawnThumbnail as drawing } from './support/thumbnail_pixels';
import { openHome, topScreen } from './support/app';

afterAll(closeBrowser);

describe('a first visit cut off early', () => {
  it('starts offline, colours every stored page and says a page not stored comes once online', async () => {
    const { page, context, baseUrl, pageErrors, close } = await newPhonePage({
      serviceWorkers: 'allow',
    });
    // The covers of every run are the first pages, so the run after the cut has the same.
    await context.addInitScript(() => (Math.random = () => 0));
    // Only the first page of each category gets through before the network goes.
    const held: Route[] = [];
    await context.route(/\/assets\/pages\//, (route) => {
      if (/_01_[Pp]age\.pb\.gz/.test(route.request().url())) return route.continue();
      held.push(route);
    });
    try {
      await openHome(page, baseUrl);
      // A cover coloured before the cut.
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await topScreen(page).locator('.page-cell').first().click();
      await waitForColoringScreen(page);
      const spot = await findSpot(page, 'white');
      await tapSurface(page, spot);
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);

      // The shell is installed and the covers' pages are stored: then the network goes.
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              if (navigator.serviceWorker.controller === null) return 0;
              return (await (await caches.open('page-files')).keys()).length;
            }),
          { timeout: 60_000, interval: 250 },
        )
        .toBe(21);
      await context.setOffline(true);
      await context.unroute(/\/assets\/pages\//);
      for (const route of held) await route.abort('internetdisconnected').catch(() => {});

      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      const cover = page
        .getByRole('button', { name: 'Animals', exact: true })
        .locator('.page-thumbnail');
      await expect
        .poll(() => cover.locator(drawing).evaluate(colouredPixels), { timeout: 30_000 })
        .toBeGreaterThan(10);
      // Another category's cover, stored but never coloured, shows too.
      await expect
        .poll(() =>
          page
            .getByRole('button', { name: 'Cars', exact: true })
            .locator('.page-thumbnail')
            .getAttribute('data-state'),
        )
        .toBe('drawn');

      // A stored page opens and colours offline.
      await page.getByRole('button', { name: 'Cars', exact: true }).click();
      await topScreen(page).locator('.page-cell').first().click();
      await waitForColoringScreen(page);
      const white = await findSpot(page, 'white');
      const before = await pixelAt(page, white);
      await tapSurface(page, white);
      expect(await pixelAt(page, white)).not.toEqual(before);
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);

      // One not stored says when it will be there, in its cell and when opened.
      const missing = topScreen(page).locator('.page-cell').nth(1);
      await expect
        .poll(() => missing.textContent())
        .toBe('This page will be ready when you are online again');
      await missing.click();
      await expect
        .poll(() => topScreen(page).getByRole('alert').textContent())
        .toBe('This page will be ready when you are online again');
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  }, 180_000);
});
