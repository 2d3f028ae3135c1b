// What stands between a child's tap and lost colouring or a trip out of the app: every
// deletion can be taken back, the store links wait for a grown-up, and the parents' corner.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  barButton,
  chooseColor,
  findSpot,
  isColor,
  openColoringPage,
  pixelAt,
  tapSurface,
  waitForColoringScreen,
  withPhone,
  type Point,
} from './coloring_helpers';
import { passGrownUpCheck, storedPreferences, toastText, topScreen } from './support/app';
import { closeBrowser } from './support/browser';

afterAll(closeBrowser);

const blue = 0xff2196f3;
const red = 0xfff44336;
const white = 0xffffffff;

interface Colored {
  name: string;
  saved: unknown;
  spots: [Point, number][];
}

/** Colours two areas of the first Animals page, blue and red, and notes what was saved. */
async function colorAPage(page: Page, baseUrl: string): Promise<Colored> {
  await openColoringPage(page, baseUrl, 'Animals', 0);
  const first = await findSpot(page, 'white', { radius: 10 });
  await tapSurface(page, first);
  await chooseColor(page, '#f44336');
  const second = await findSpot(page, 'white', { radius: 10, excluding: [first] });
  await tapSurface(page, second);
  const name = (await topScreen(page)
    .getByTestId('coloring-screen')
    .getAttribute('data-page-name'))!;
  const key = 'saved_' + name;
  await expect
    .poll(async () => ((await storedPreferences(page))[key] as string[] | undefined)?.length ?? 0)
    .toBeGreaterThan(0);
  // Both fills written (quick fills share one write).
  await expect
    .poll(async () => {
      const list = (await storedPreferences(page))[key] as string[];
      return list.filter((entry) => entry !== '4294967295' && entry !== '4278190080').length;
    })
    .toBe(2);
  return {
    name,
    saved: (await storedPreferences(page))[key],
    spots: [
      [first, blue],
      [second, red],
    ],
  };
}

async function expectColors(page: Page, spots: [Point, number][]) {
  for (const [spot, color] of spots) {
    await expect.poll(async () => isColor(await pixelAt(page, spot), color)).toBe(true);
  }
}

/** From home, opens the page again, keeps its saved colours and finds them on screen. */
async function expectColorsWhenReopened(page: Page, colored: Colored) {
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await topScreen(page).locator('.page-cell').first().click();
  await waitForColoringScreen(page);
  const dialog = page.getByRole('dialog', { name: 'Keep Saved State' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await expectColors(page, colored.spots);
}

/** From the coloring screen back home, and on to the settings. */
async function settingsAfterColoring(page: Page) {
  await barButton(page, 'Home').click();
  await page.goBack();
  await openSettingsFromHome(page);
}

async function openSettingsFromHome(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await topScreen(page).getByText('Store coloring page progress').waitFor();
}

const undoBar = (page: Page) => page.locator('.undo-bar');

describe('taking a deletion back', () => {
  it('deleting the history offers an undo that brings back exactly the colours', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      const colored = await colorAPage(page, baseUrl);
      await settingsAfterColoring(page);
      await topScreen(page).getByRole('button', { name: 'Delete all coloring history' }).click();
      expect(await toastText(page)).toBe('All coloring history has been deleted');
      await expect
        .poll(async () => (await storedPreferences(page))['saved_' + colored.name])
        .toBe(undefined);

      await undoBar(page).getByText('Coloring of 1 page deleted').waitFor();
      await undoBar(page).getByRole('button', { name: 'Undo' }).click();
      expect(await toastText(page)).toBe('The coloring is back');
      await expect
        .poll(async () => (await storedPreferences(page))['saved_' + colored.name])
        .toEqual(colored.saved);

      await page.goBack();
      await expectColorsWhenReopened(page, colored);
    });
  });

  it('switching progress off can be taken back from the settings, after a reload too', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      const colored = await colorAPage(page, baseUrl);
      await settingsAfterColoring(page);
      const progress = topScreen(page).getByRole('switch', {
        name: 'Store coloring page progress',
      });
      await progress.click();
      // The deletion first reads the names of the pages not opened yet: a while on a busy machine.
      await expect(toastText(page)).resolves.toBe('All coloring history has been deleted');
      await expect
        .poll(async () => (await storedPreferences(page))['saved_' + colored.name])
        .toBe(undefined);

      await page.reload();
      await page.locator('.category-tile').first().waitFor();
      await openSettingsFromHome(page);
      await expect.poll(() => progress.isChecked()).toBe(false);
      const kept = topScreen(page).locator('.kept-deletion');
      await kept.getByText('Coloring of 1 page deleted').waitFor();
      await kept.getByRole('button', { name: 'Restore' }).click();
      // Colouring brought back is meant to stay: progress keeping is on again.
      await expect.poll(() => progress.isChecked()).toBe(true);
      await expect.poll(() => kept.count()).toBe(0);
      const stored = await storedPreferences(page);
      expect(stored.storeProgress).toBe(true);
      expect(stored['saved_' + colored.name]).toEqual(colored.saved);

      await page.goBack();
      await expectColorsWhenReopened(page, colored);
    });
  });

  it('"No" to the saved colours can be undone on the spot', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      const colored = await colorAPage(page, baseUrl);
      await barButton(page, 'Home').click();
      await topScreen(page).locator('.page-cell').first().click();
      await waitForColoringScreen(page);
      const dialog = page.getByRole('dialog', { name: 'Keep Saved State' });
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await expectColors(
        page,
        colored.spots.map(([spot]) => [spot, white]),
      );

      await undoBar(page).getByText('The colors of this page were deleted').waitFor();
      await undoBar(page).getByRole('button', { name: 'Undo' }).click();
      await expectColors(page, colored.spots);
      await expect
        .poll(async () => (await storedPreferences(page))['saved_' + colored.name])
        .toEqual(colored.saved);
    });
  });
});

describe('for grown-ups', () => {
  it('the store links wait behind a sum only a grown-up answers', async () => {
    await withPhone(async ({ page, baseUrl, context }) => {
      await page.goto(baseUrl);
      await openSettingsFromHome(page);
      await topScreen(page).getByRole('button', { name: 'Connect the Dots for Kids' }).click();
      const check = page.getByRole('dialog', { name: 'For grown-ups' });
      await check.waitFor();
      const firstSum = await check.locator('.grown-up-sum').textContent();
      // A child's guess gets a new sum, and no way on.
      await check.getByLabel('Answer').fill('1');
      await check.getByRole('button', { name: 'Continue' }).click();
      await check.getByText('That is not it. Here is another one.').waitFor();
      expect(await check.locator('.grown-up-sum').textContent()).not.toBe(null);
      expect(await page.getByRole('dialog', { name: 'Connect the Dots for Kids' }).count()).toBe(0);
      // Cancelling opens nothing either.
      await check.getByRole('button', { name: 'Cancel' }).click();
      await check.waitFor({ state: 'hidden' });
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(firstSum).toMatch(/^\d+ \+ \d+$/);

      await topScreen(page).getByRole('button', { name: 'Connect the Dots for Kids' }).click();
      await passGrownUpCheck(page);
      const moreApps = page.getByRole('dialog', { name: 'Connect the Dots for Kids' });
      await moreApps.getByText('Do you want to see my other app?').waitFor();
      // The store is asked for, and nothing goes out to it from here.
      const asked: string[] = [];
      await context.route(/^https:\/\/play\.google\.com\//, (route) => {
        asked.push(route.request().url());
        return route.abort();
      });
      await moreApps.getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      expect(asked[0]).toContain(
        'play.google.com/store/apps/details?id=com.example.connectthedots',
      );
    });
  });

  it('the parents corner tells what is kept and sent, credits the art with its licences, and shows the version', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await openSettingsFromHome(page);
      await topScreen(page).getByRole('button', { name: 'For parents' }).click();
      const corner = topScreen(page);
      await corner.getByRole('heading', { name: 'Privacy' }).waitFor();
      // This build has no analytics settings: it sends nothing and asks nothing.
      await corner.getByText('this version of the app sends none').waitFor();
      expect(await corner.getByRole('heading', { name: 'Usage counts' }).count()).toBe(0);
      expect(await corner.locator('.art-credit').allTextContents()).toEqual([
        expect.stringContaining('Noto Emoji, by Google Inc., under the Apache License 2.0.'),
        expect.stringContaining(
          'Fluent Emoji (flat), by Microsoft Corporation, under the MIT License.',
        ),
        expect.stringContaining(
          'Twemoji, by Twitter, Inc and other contributors, under the CC BY 4.0.',
        ),
        expect.stringContaining(
          'OpenMoji, by HfG Schwäbisch Gmünd and the OpenMoji contributors, under the CC BY-SA 4.0.',
        ),
      ]);
      await corner.getByRole('button', { name: 'Show the licence' }).nth(2).click();
      await expect
        .poll(() => corner.locator('.licence-text').textContent())
        .toContain('Creative Commons Attribution 4.0');
      expect(await corner.locator('.parents-version').textContent()).toBe(
        'Version 2024.1.0+1034 Base',
      );
    });
  });
});
