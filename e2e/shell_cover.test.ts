/*
 * Runs the app in a real browser and checks what the home screen's covers show before, during and
 * after its code loads. A cover is judged by its data-drawing attribute, where `image` stands for
 * the build's plain picture and `kept` for a stored drawing, and by counting pixels, which proves
 * that colours are really on screen. Saved colours get into storage either by seeding it or by
 * tapping on the coloring screen, and a later start is a reload of the same page, which keeps that
 * storage. Where order matters, scripts are held on a route until the test releases them, and
 * Math.random is pinned wherever a test names the cover page in advance.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { findSpot, tapSurface, waitForColoringScreen, barButton } from './coloring_helpers';
import { closeBrowser, newPhonePage } from './support/browser';
import { colouredPixels, drawnThumbnail as drawing } from './support/thumbnail_pixels';
import { join } from 'node:path';
import { savedCoverColors, seedStore } from '../bench/saved_covers';
import { openHome, storePreferences, topScreen, waitForDrawnThumbnails } from './support/app';

afterAll(closeBrowser);

/** The pages whose cover pictures the app keeps for its next start (none: no database yet). */
function keptCoverPictures(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('coloring-book-covers');
        // Opened only if it exists: creating it here would leave the app a database without its store.
        open.onupgradeneeded = () => open.transaction?.abort();
        // Aborting the upgrade makes the open request fail, so a database that does not exist yet
        // ends here as an empty list, and a caller that polls simply asks again.
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const database = open.result;
          const keys = database.transaction('covers').objectStore('covers').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would hold up a later version change of this database, and this
            // function may run many times while polling.
            database.close();
            resolve(keys.result);
          };
        };
      }),
  );
}

describe('home cover', () => {
  it('shows the colours given to the cover page on return, and loses them when deleted', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      await waitForDrawnThumbnails(page, 2);
      // A locator is looked up afresh at each use, so this one still finds the cover after the
      // screens above it have come and gone.
      const cover = page
        .getByRole('button', { name: 'Cars', exact: true })
        .locator('.page-thumbnail');
      await expect.poll(() => cover.getAttribute('data-state')).toBe('drawn');
      // Math.random is not pinned in this test, so the cover can be any page of the category. Its
      // name is read here to find the same page's cell later.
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

      // Polled, because the home screen may be back before its cover has been redrawn. More than
      // 10 coloured pixels, against exactly 0 earlier, shows that the tap reached the cover.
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

  it('shows the covers on screen while the code is still on its way, and the app keeps them', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      // The page's own script chooses the last page of every category, the app's code would
      // choose the first; and Cars (its last page) was coloured in an earlier run.
      await page.addInitScript(`
        let calls = 0;
        Math.random = () => (calls++ < 21 ? 0.999 : 0);
        localStorage.setItem('coloring-book-colored-pages', '["cars_22_Page"]');
      `);
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // route handler is set up. The empty function only satisfies the type until then.
      let release = () => {};
      const codeHeld = new Promise<void>((resolve) => (release = resolve));
      // Holds each script file under assets, so whatever appears before `release()` comes from the
      // page's HTML and its inline script.
      await page.route('**/assets/*.js', async (route) => {
        await codeHeld;
        await route.continue();
      });
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      // Waiting for the load event, the default, would hang here: the held scripts delay it, and
      // they are released further down.
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const bootCovers = page.locator('.boot-thumbnail');
      // Index 20 is the last of the 21 categories. It lies below the screen, so the wait is for
      // its presence in the document, not for visibility.
      await bootCovers.nth(20).waitFor({ state: 'attached' });
      // 412 x 915: five rows of two on screen, all but Cars drawn from the page alone.
      await expect.poll(() => page.locator('.boot-thumbnail img[data-drawn]').count()).toBe(9);
      const covers = await bootCovers.evaluateAll((boxes) =>
        boxes.map((box) => [box.getAttribute('data-cover'), box.querySelector('img') !== null]),
      );
      // Ten covers are on screen and index 1 is Cars, the one without an image, which leaves the
      // nine counted above.
      expect(covers.slice(0, 10).map(([, shown]) => shown)).toEqual(
        Array.from({ length: 10 }, (_, i) => i !== 1),
      );
      // A page noted as coloured must not have its plain picture requested, or it could appear
      // without its colours first.
      expect(asked.filter((path) => path.includes('/thumbs/cars_'))).toEqual([]);
      // The index counts from zero: Animals has 42 pages, 0.999 × 42 is 41.958, and rounding down
      // gives 41, the page whose file name says 42.
      expect(covers[0][0]).toBe('41');

      release();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      const animals = page.getByRole('button', { name: 'Animals', exact: true });
      // By now Math.random returns 0, so a fresh choice by the app would give page 01. Seeing page
      // 42 proves that it took over the cover already on screen.
      await expect
        .poll(() => animals.locator('img[data-drawn]').getAttribute('src'))
        .toMatch(/\/animals_42_Page\./);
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
      // Two entries belong to a page: its colours and the fingerprint of the page file they were
      // made for. The count guards against a filter that matches nothing, which would seed an
      // uncoloured cover.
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
      // Exactly one request: the early read has to be shared with the code that draws the cover,
      // and a second fetch would fail here.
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

  it('with saved colours and no picture kept, is drawn in them before the app has run, and only in them', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await page.addInitScript('Math.random = () => 0;');
      const seed = await savedCoverColors(join(process.cwd(), 'public', 'assets', 'pages'));
      const of = (stem: string) =>
        Object.fromEntries(Object.entries(seed).filter(([key]) => key.endsWith(stem)));
      // Cars as coloured; Animals with colours saved for another edition of its page file,
      // which the app does not apply.
      const animals = of('animals_01_Page');
      const animalsFingerprint = Object.keys(animals).find((key) => key.includes('Fingerprint'))!;
      // Later keys win in an object literal, so the altered fingerprint replaces the one spread in
      // just before it. XOR with 1 flips the lowest bit (6 becomes 7, 7 becomes 6), so the result
      // differs from the real one whatever its value.
      await seedStore(page, baseUrl, {
        ...of('cars_01_Page'),
        ...animals,
        [animalsFingerprint]: (animals[animalsFingerprint] as number) ^ 1,
      });
      let release = () => {};
      const appHeld = new Promise<void>((resolve) => (release = resolve));
      // Narrower than holding all scripts: just the main bundle waits, so the script that draws
      // the early covers can load and run.
      await page.route('**/assets/main-*.js', async (route) => {
        await appHeld;
        await route.continue();
      });
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const bootCover = (title: string) =>
        page.locator(`.boot-tile:has-text("${title}") .boot-thumbnail canvas[data-paint-count]`);
      await bootCover('Cars').waitFor();
      await bootCover('Animals').waitFor();
      expect(await bootCover('Cars').evaluate(colouredPixels)).toBeGreaterThan(10);
      // The canvas exists, so the page was drawn, but with no colours: the mismatched fingerprint
      // is already respected before the app runs.
      expect(await bootCover('Animals').evaluate(colouredPixels)).toBe(0);

      release();
      const cover = (title: string) =>
        page.getByRole('button', { name: title, exact: true }).locator('.page-thumbnail');
      // Checked after the release: the app must take over the early drawing as it is, not replace
      // it with the plain image.
      await expect.poll(() => cover('Cars').getAttribute('data-drawing')).toBe('kept');
      expect(await cover('Cars').locator(drawing).evaluate(colouredPixels)).toBeGreaterThan(10);
      expect(await cover('Animals').locator(drawing).evaluate(colouredPixels)).toBe(0);
      await expect.poll(() => keptCoverPictures(page)).toContain('cars_01_Page');
      // Each file read once, by the first script; no plain image asked for.
      expect(asked.filter((path) => path.endsWith('/pages/cars_01_Page.pb.gz'))).toHaveLength(1);
      expect(asked.filter((path) => /\/thumbs\/(cars|animals)_01_Page\./.test(path))).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('from the next start on shows the picture last drawn of it, only while its saved colours are those', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await page.addInitScript('Math.random = () => 0;');
      // Every cover picture put on screen, however briefly: a stale one must never show.
      await page.addInitScript(`
        window.pictures = [];
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLImageElement && node.src.startsWith('blob:'))
                window.pictures.push(node.closest('[data-page-name]')?.dataset.pageName ?? 'start');
        }).observe(document, { childList: true, subtree: true });
      `);
      // And a note of coloured pages that says so at every start, right or not: the picture
      // must hold by what is saved, not by the note.
      await page.addInitScript(() =>
        localStorage.setItem('coloring-book-colored-pages', '["cars_01_Page"]'),
      );
      const seed = await savedCoverColors(join(process.cwd(), 'public', 'assets', 'pages'));
      // Relies on the seed listing the colours before the fingerprint, as string keys keep their
      // insertion order. Swapped, `seed[stateKey]` would be a number and the `map` that makes the
      // green copy would fail.
      const [stateKey, fingerprintKey] = Object.keys(seed).filter((key) =>
        key.endsWith('cars_01_Page'),
      );
      await seedStore(page, baseUrl, {
        [stateKey]: seed[stateKey],
        [fingerprintKey]: seed[fingerprintKey],
      });
      await openHome(page, baseUrl);
      const cover = page
        .getByRole('button', { name: 'Cars', exact: true })
        .locator('.page-thumbnail');
      const pictures = () =>
        page.evaluate(() => (window as unknown as { pictures: string[] }).pictures);
      // Copies the cover onto a scratch canvas, so an image and a canvas are measured alike, then
      // walks the RGBA bytes four at a time. A red such as (244, 67, 54) counts; white fails on
      // green and blue, and (76, 175, 80) fails on red.
      const redPixels = () =>
        cover.locator(drawing).evaluate((element) => {
          const image = element as HTMLImageElement | HTMLCanvasElement;
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, canvas.width, canvas.height);
          const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
          let count = 0;
          for (let i = 0; i < data.length; i += 4)
            if (data[i] > 200 && data[i + 1] < 100 && data[i + 2] < 100) count++;
          return count;
        });
      // The first start draws it (on a canvas), and keeps that picture.
      await expect.poll(redPixels).toBeGreaterThan(50);
      expect(await cover.locator('canvas').count()).toBe(1);
      await expect.poll(() => keptCoverPictures(page)).toContain('cars_01_Page');
      expect(await pictures()).toEqual([]);

      // The next start shows that picture before the code has run, and the app keeps it.
      await page.reload();
      await expect.poll(() => cover.getAttribute('data-drawing')).toBe('kept');
      expect(await cover.locator('img').getAttribute('src')).toMatch(/^blob:/);
      expect(await redPixels()).toBeGreaterThan(50);
      // `start` is recorded for a picture whose surroundings carry no data-page-name, which sets
      // the early markup apart from the app's own thumbnails.
      expect(await pictures()).toContain('start');

      const startShowing = async () => {
        await page.reload();
        await expect.poll(() => cover.getAttribute('data-state')).toBe('drawn');
        // A stale picture could still turn up after the cover reports `drawn`, and an absence
        // cannot be polled for, so some time is allowed before reading the list. The list starts
        // empty at each reload because the init script runs again.
        await page.waitForTimeout(300);
        const shows = (await cover.locator('canvas').count()) > 0 ? 'canvas' : 'image';
        return {
          pictures: await pictures(),
          drawing: await cover.getAttribute('data-drawing'),
          shows,
        };
      };
      // Colours no longer kept: the plain image, never the picture.
      await storePreferences(page, { storeProgress: false });
      expect(await startShowing()).toEqual({ pictures: [], drawing: 'image', shows: 'image' });
      // Other colours saved since (another tab, another build): drawn live in those.
      const green = (seed[stateKey] as string[]).map((color) =>
        color === String(0xff000000) ? color : String(0xff4caf50),
      );
      // Colours are stored as decimal strings of ARGB values, so 0xff4caf50 becomes "4283215696";
      // black entries stay black. The fingerprint is left alone, so the new colours still apply,
      // and storeProgress must go back to true after the step before.
      await storePreferences(page, { storeProgress: true, [stateKey]: green });
      expect(await startShowing()).toMatchObject({ pictures: [], shows: 'canvas' });
      expect(await redPixels()).toBe(0);
      // Colours deleted: the plain image.
      await page.evaluate(
        (keys) =>
          new Promise<void>((resolve) => {
            const open = indexedDB.open('coloring-book');
            open.onsuccess = () => {
              const transaction = open.result.transaction('preferences', 'readwrite');
              for (const key of keys) transaction.objectStore('preferences').delete(key);
              // Waits for the whole transaction, not for the single deletes, so that the reload
              // that follows cannot find the old colours still saved.
              transaction.oncomplete = () => {
                open.result.close();
                resolve();
              };
            };
          }),
        [stateKey, fingerprintKey],
      );
      // The init script has written the note of coloured pages again, so the plain image here
      // shows that the saved colours decide.
      expect((await startShowing()).drawing).toBe('image');
      expect(await pictures()).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('coloured and left from the coloring screen, shows its colours from the start of the next run', async () => {
    const { page, baseUrl, pageErrors, close } = await newPhonePage();
    try {
      await page.addInitScript('Math.random = () => 0;');
      await openHome(page, baseUrl);
      await waitForDrawnThumbnails(page, 2);
      const cover = page
        .getByRole('button', { name: 'Cars', exact: true })
        .locator('.page-thumbnail');
      const coverName = await cover.getAttribute('data-page-name');
      await page.getByRole('button', { name: 'Cars', exact: true }).click();
      const cell = topScreen(page).locator(`.page-cell:has([data-page-name="${coverName}"])`);
      await cell.waitFor();
      await cell.click();
      await waitForColoringScreen(page);
      await tapSurface(page, await findSpot(page, 'white'));
      // The app goes to the background on the coloring screen (and is closed there).
      await page.evaluate(() => {
        // An own property on the document hides the browser's getter, so a listener that reads the
        // state during the event sees `hidden`. The reload brings a new document without it.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // The picture is stored asynchronously, and reloading before it is there could lose it.
      await expect.poll(() => keptCoverPictures(page)).toContain('cars_01_Page');
      await page.reload();
      await expect.poll(() => cover.getAttribute('data-drawing')).toBe('kept');
      expect(await cover.locator('img').getAttribute('src')).toMatch(/^blob:/);
      expect(await cover.locator(drawing).evaluate(colouredPixels)).toBeGreaterThan(10);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});
