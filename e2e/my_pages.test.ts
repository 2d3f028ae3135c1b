/*
 * Follows a picture from file to coloring page and back out of storage, on a fresh phone for each
 * test. The pictures are built in memory and handed to the page's file input; the results are read
 * from the screen, from IndexedDB and from the stored preferences. The long test is one life of a
 * page, made, colored, reloaded, reopened and deleted, and it uses the same store name and canvas
 * point throughout. The others send in files that must be turned down and check that nothing was
 * stored.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { pencilDrawing, plainPicture } from '../src/testing/synthetic_pictures';
import {
  findSpot,
  isColor,
  pixelAt,
  tapSurface,
  waitForColoringScreen,
  withPhone,
} from './coloring_helpers';
import { openHome, storedPreferences, topScreen } from './support/app';
import { closeBrowser } from './support/browser';
import { encodePicture } from './support/picture_files';

afterAll(closeBrowser);

const blue = 0xff2196f3;
const drawingFile = {
  name: 'drawing.png',
  mimeType: 'image/png',
  buffer: encodePicture(pencilDrawing({ width: 900, height: 1200, gap: 0.01 }).image),
};

/**
 * The make-page screen must be on top. Inputs with `capture`, which ask for the camera, are left
 * out so that a single input matches.
 */
async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await topScreen(page).locator('input[type=file]:not([capture])').setInputFiles(file);
}

/**
 * Waits for a button of the new screen, so that `topScreen` no longer means the home screen when a
 * file is chosen.
 */
async function openMakePage(page: Page) {
  await page.getByRole('button', { name: 'Make a page' }).click();
  await topScreen(page).getByRole('button', { name: 'Drawing' }).waitFor();
}

/** Names of the pages in the made-page store, read straight from IndexedDB. */
function madePageNames(page: Page): Promise<string[]> {
  // Runs inside the page, because IndexedDB belongs to the page's origin. The promise turns the
  // request events into a result or an error.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, this opens the database as it stands, or creates an empty one if
        // there is none.
        const open = indexedDB.open('coloring-book-my-pages');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A database without the store means no page was made; starting a transaction on a
          // missing store would throw instead.
          if (!db.objectStoreNames.contains('pages')) return resolve([]);
          const keys = db.transaction('pages').objectStore('pages').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

describe('My Pages', () => {
  it('a drawing becomes a page that colours, keeps its colours over a reload, and goes when deleted', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      // A first run shows the 21 categories and no My Pages tile.
      expect(await page.locator('.category-tile').count()).toBe(21);
      expect(await page.locator('.my-pages-tile').count()).toBe(0);

      await openMakePage(page);
      await choosePicture(page, drawingFile);
      const preview = topScreen(page).getByTestId('make-page-preview');
      // The preview element may not exist yet, hence the optional chaining. The `undefined` fills
      // the argument slot, so that the timeout is taken as options.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid=make-page-preview]')?.getAttribute('data-phase') ===
          'preview',
        undefined,
        { timeout: 30_000 },
      );
      // Belongs to the synthetic drawing: changing the arguments of `pencilDrawing` may change
      // this number. A missing attribute reads as 0 and fails.
      expect(Number(await preview.getAttribute('data-regions'))).toBe(6);
      await topScreen(page).getByRole('button', { name: 'Use this page' }).click();

      await waitForColoringScreen(page);
      const spot = await findSpot(page, 'white', { radius: 10 });
      await tapSurface(page, spot);
      expect(isColor(await pixelAt(page, spot), blue)).toBe(true);
      // A fresh phone starts with no pages, so the first name is the page just made. With an empty
      // store `name` is undefined and the match below fails.
      const [name] = await madePageNames(page);
      expect(name).toMatch(/^mine_[a-z0-9]+$/);
      // The colours must be in storage before the reload, or there would be nothing to bring back;
      // saving happens some time after the tap, so it is polled.
      await expect
        .poll(async () => Object.keys(await storedPreferences(page)))
        .toContain('saved_' + name);

      await page.reload();
      // After the reload nothing is left in memory, so this tile can only come from what was
      // stored.
      await page.locator('.my-pages-tile').waitFor({ timeout: 30_000 });
      expect(await page.locator('.category-tile').count()).toBe(21);
      await page.locator('.my-pages-tile').click();
      // The screen's code arrives on first use; a loaded machine can take a while.
      const cell = topScreen(page).locator('.made-page-cell .page-cell').first();
      await cell.waitFor({ timeout: 60_000 });
      await cell.click();
      await waitForColoringScreen(page);
      // Reopening a colored page asks whether to keep its colours; "Yes" brings them back.
      const keep = page.getByRole('dialog');
      await keep.getByRole('button', { name: 'Yes' }).click();
      // The point from before the reload is still valid, since the same page is shown on a screen
      // of the same size. Polled, as the colours return some time after the answer.
      await expect.poll(async () => isColor(await pixelAt(page, spot), blue)).toBe(true);

      await page.getByRole('button', { name: 'Home' }).click();
      await topScreen(page).locator('.made-page-cell').waitFor();
      await topScreen(page)
        .getByRole('button', { name: /^Delete / })
        .click();
      // The first "Delete" only asks; the one in the dialog removes the page.
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
      await topScreen(page).getByText('No pages made yet').waitFor();
      expect(await madePageNames(page)).toEqual([]);
      // Deleting has to clear the saved colours as well as the page, and the two live in different
      // stores.
      await expect
        .poll(async () => Object.keys(await storedPreferences(page)))
        .not.toContain('saved_' + name);
    });
  });

  // Each row fails at a later stage: the first by its type, the second when its bytes are decoded,
  // and the third as a valid picture with nothing drawn on it.
  it.each([
    [
      'a file that is not a picture',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      'This file is not a picture',
    ],
    [
      'a file that claims to be a picture but is not',
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a png at all') },
      'This picture could not be opened',
    ],
    [
      'blank paper',
      {
        name: 'blank.png',
        mimeType: 'image/png',
        buffer: encodePicture(plainPicture(600, 800, 240)),
      },
      'No drawing found in this picture',
    ],
  ])('%s gets a clear message and no page', async (_, file, message) => {
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      await openMakePage(page);
      await choosePicture(page, file);
      await expect
        .poll(() => topScreen(page).getByRole('alert').textContent(), { timeout: 30_000 })
        .toBe(message);
      // The message alone is not enough: the button must stay disabled, so the rejected file can't
      // be turned into a page.
      expect(
        await topScreen(page).getByRole('button', { name: 'Use this page' }).isDisabled(),
      ).toBe(true);
      expect(await madePageNames(page)).toEqual([]);
    });
  });
});
