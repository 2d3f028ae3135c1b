/*
 * Drives the colouring screen in a real browser on an emulated touch phone and judges the result
 * by the canvas pixels, toasts, stored preferences and shared bytes. A typical test opens a page
 * by category and index, looks for white or black spots on the canvas, taps them and reads the
 * same points back. Drawings are counted in data attributes on the canvas, so a count has to be
 * read before the action whose redraw is awaited. The later suites cover saved state, a slow page
 * download and the hidden warm-up, where listeners, routes and init scripts must be installed
 * before the app loads.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, launchBrowser } from './support/browser';
import { nextToast, openHome, storedPreferences, topScreen } from './support/app';
import {
  chooseColor,
  withPhone,
  barButton,
  keepCanvasSnapshot,
  pixelsChangedByFullRedraw,
  pixelsChangedSince,
  brushColor,
  findSpot,
  isColor,
  openColoringPage,
  paintCount,
  pinch,
  pixelAt,
  tapSurface,
  touchDrag,
  waitForColoringScreen,
  pngSize,
  waitForPaint,
  zoomScale,
} from './coloring_helpers';

afterAll(closeBrowser);

/**
 * ARGB, as `isColor` takes it: red 0x21, green 0x96, blue 0xf3. Tests that choose no colour expect
 * this one, so it has to match the brush a fresh phone starts with.
 */
const blue = 0xff2196f3;

/** How many frames the surface drew by shifting pixels already drawn. */
function shiftCount(page: Page): Promise<number> {
  // A canvas without the attribute counts as 0, so the value can be read before the first shift.
  return page
    .locator('[data-testid=zoom-pan-surface] canvas')
    .evaluate((canvas) => Number((canvas as HTMLCanvasElement).dataset.shiftCount ?? 0));
}
const white = 0xffffffff;

describe('colouring a page', () => {
  it('fills the tapped area, leaves lines alone, undoes, and shows the fill in the thumbnail', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 0);
      const area = await findSpot(page, 'white');
      const line = await findSpot(page, 'black', { radius: 1 });

      await tapSurface(page, area);
      expect(isColor(await pixelAt(page, area), blue)).toBe(true);

      // Tapping a line may draw nothing. `tapSurface` gives up waiting after a second instead of
      // failing, which lets this step compare the pixel either way.
      const lineBefore = await pixelAt(page, line);
      await tapSurface(page, line);
      expect(await pixelAt(page, line)).toEqual(lineBefore);
      expect(isColor(await pixelAt(page, area), blue)).toBe(true);

      // Read before the click: if the undo were drawn first, `waitForPaint` would wait for a
      // further drawing that may never come.
      const before = await paintCount(page);
      await barButton(page, 'Undo').click();
      await waitForPaint(page, before);
      expect(isColor(await pixelAt(page, area), white)).toBe(true);

      // The undo emptied the area, so it is filled again to give the thumbnail something to show.
      await tapSurface(page, area);
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
      // The first thumbnail now has blue in it.
      const bluePixels = await topScreen(page)
        .locator('.page-cell')
        .first()
        .locator('canvas')
        .evaluate((element) => {
          const canvas = element as HTMLCanvasElement;
          const data = canvas
            .getContext('2d')!
            .getImageData(0, 0, canvas.width, canvas.height).data;
          // The data holds four bytes per pixel, hence the step of 4. Up to 3 off per channel
          // still counts as blue, and more than ten such pixels are required below, so a stray one
          // is not enough.
          let count = 0;
          for (let i = 0; i < data.length; i += 4) {
            if (
              Math.abs(data[i] - 0x21) < 4 &&
              Math.abs(data[i + 1] - 0x96) < 4 &&
              Math.abs(data[i + 2] - 0xf3) < 4
            )
              count++;
          }
          return count;
        });
      expect(bluePixels).toBeGreaterThan(10);
    }));

  it('repainting only what a fill changed shows the same pixels as a full redraw', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Detailed', 0);
      const box = (await page.locator('[data-testid=zoom-pan-surface]').boundingBox())!;
      const spots: { x: number; y: number }[] = [];
      // 5 and 7 share no factor with 12, so the twelve points use each of twelve columns and
      // twelve rows once and spread over the middle of the surface. For i = 1 the point lies at
      // 0.15 + 0.7 * 5 / 12, about 0.44 of the width, and 0.25 + 0.5 * 7 / 12, about 0.54 of the
      // height.
      for (let i = 0; i < 12; i++) {
        const near = {
          x: box.x + box.width * (0.15 + (0.7 * ((i * 5) % 12)) / 12),
          y: box.y + box.height * (0.25 + (0.5 * ((i * 7) % 12)) / 12),
        };
        // The whole search runs before the first fill, while the areas are still white. Passing
        // the spots found so far keeps later searches away from them.
        spots.push(await findSpot(page, 'white', { radius: 3, near, excluding: spots }));
      }
      for (const [i, spot] of spots.entries()) {
        // A new colour at i = 0, 3, 6 and 9, so i / 3 is the whole index 0 to 3 and three taps
        // share each colour.
        if (i % 3 === 0)
          await chooseColor(page, ['#f44336', '#ffeb3b', '#4caf50', '#9c27b0'][i / 3]);
        await tapSurface(page, spot);
      }
      // The helper resizes to 400 and then to 412 by 915, so the phone must have started at that
      // size. With another canvas size the snapshot lengths would differ and the whole pixel count
      // would come back.
      expect(await pixelsChangedByFullRedraw(page)).toBe(0);
    }));

  it('after a pinch to 5x a tap still fills the area under the finger', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 1);
      const area = await findSpot(page, 'white', { radius: 8 });
      // The gap grows tenfold, from 40 to 400, yet the scale must settle at exactly 5, so the
      // gesture also runs into the upper zoom limit. It grows 22.5 a step and passes the fivefold
      // gap of 200 at the eighth of the 16 steps.
      await pinch(page, area, 40, 400, 16);
      await expect.poll(() => zoomScale(page)).toBe(5);
      // The pinch kept the page point under the fingers' midpoint: still white there.
      expect(isColor(await pixelAt(page, area), white)).toBe(true);
      await tapSurface(page, area);
      expect(isColor(await pixelAt(page, area), blue)).toBe(true);

      // The zoomed fill drew only its region; a pan there and back draws everything again.
      await keepCanvasSnapshot(page);
      const drawn = await paintCount(page);
      const away = { x: area.x + 30, y: area.y + 20 };
      // The drag ends where it began, so the view returns to its old offset and can be compared
      // with the snapshot pixel by pixel. The count must rise by at least two, which shows that
      // the pan really redrew.
      await touchDrag(page, [area, { x: area.x + 10, y: area.y }, away, area]);
      expect(await paintCount(page)).toBeGreaterThan(drawn + 1);
      expect(await pixelsChangedSince(page)).toBe(0);
    }));

  it('panning at 5x by shifting the drawn pixels shows the same pixels as a full redraw', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Detailed', 0);
      const box = (await page.locator('[data-testid=zoom-pan-surface]').boundingBox())!;
      const center = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await pinch(page, center, 40, 400, 16);
      await expect.poll(() => zoomScale(page)).toBe(5);
      const shiftsBefore = await shiftCount(page);
      // Fractional CSS steps in every direction, so the pan has to be rounded to device pixels.
      const path = [center];
      // Each pair is a step from the previous point, not from the centre. The path ends 24 to the
      // right of the centre and 4.4 below it, so the view stays displaced and rounding errors
      // cannot cancel out by returning.
      for (const [dx, dy] of [
        [13.3, 0],
        [0, -9.7],
        [-21.1, 17.2],
        [5.5, 6.4],
        [-3.9, -11.6],
        [30.2, 2.1],
      ]) {
        const last = path[path.length - 1];
        path.push({ x: last.x + dx, y: last.y + dy });
      }
      await touchDrag(page, path);
      expect(await zoomScale(page)).toBe(5);
      // Seven points make six moves, so at least six more shifted frames are needed. Without this
      // check the comparison below could pass on full redraws alone.
      expect(await shiftCount(page)).toBeGreaterThanOrEqual(shiftsBefore + path.length - 1);

      // A tolerance of 2 instead of the default 24: pixels moved by whole device pixels should
      // match a fresh drawing almost exactly. The view must also keep its scale and position
      // through the two resizes.
      expect(await pixelsChangedByFullRedraw(page, 2)).toBe(0);
    }));

  it('the eyedropper takes the colour of an area, and near-black from a line', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 2);
      const area = await findSpot(page, 'white');
      const other = await findSpot(page, 'white', { excluding: [area] });
      const line = await findSpot(page, 'black', { radius: 1 });
      await chooseColor(page, '#f44336');
      await tapSurface(page, area);
      // The brush leaves red before the pick; otherwise the red brush expected below would prove
      // nothing about the eyedropper.
      await chooseColor(page, '#4caf50');

      await barButton(page, 'Pick color from picture').click();
      await tapSurface(page, area);
      expect(await nextToast(page)).toEqual({
        text: 'Color picked.',
        background: 'rgb(244, 67, 54)',
        color: 'rgb(255, 255, 255)',
      });
      // The toast colours are written with commas, while the brush colour is read from a
      // `data-color` attribute written with spaces, so the two strings differ for the same red.
      expect(await brushColor(page)).toBe('rgb(244 67 54)');
      // One pick, then back to filling.
      await tapSurface(page, other);
      expect(isColor(await pixelAt(page, other), 0xfff44336)).toBe(true);

      await barButton(page, 'Pick color from picture').click();
      await tapSurface(page, line);
      expect(await nextToast(page)).toMatchObject({
        background: 'rgb(1, 1, 1)',
        color: 'rgb(0, 0, 0)',
      });
      expect(await brushColor(page)).toBe('rgb(1 1 1)');
      expect(
        await topScreen(page)
          .getByTestId('bottom-bar')
          .evaluate((bar) => getComputedStyle(bar).backgroundColor),
      ).toBe('rgb(255, 255, 255)');
      await tapSurface(page, area);
      // The area was red, so this also covers filling over an earlier colour. `isColor` allows 3
      // per channel and would accept pure black too; the exact 1, 1, 1 is checked on the brush
      // above.
      expect(isColor(await pixelAt(page, area), 0xff010101)).toBe(true);
    }));
});

describe('keeping the colouring', () => {
  it('after a reload the colours are back and "No" clears them', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 3);
      const name = await topScreen(page)
        .getByTestId('coloring-screen')
        .getAttribute('data-page-name');
      const area = await findSpot(page, 'white');
      await tapSurface(page, area);
      // The save may land some time after the fill is drawn. Reloading before the key exists could
      // lose it and leave the dialog nothing to ask about.
      await expect.poll(async () => (await storedPreferences(page))[`saved_${name}`]).toBeDefined();

      await page.reload();
      await openColoringPage(page, baseUrl, 'Animals', 3);
      const dialog = page.getByRole('dialog', { name: 'Keep Saved State' });
      await dialog.waitFor();
      expect(await dialog.textContent()).toContain('Do you want to keep the saved state?');
      expect(await dialog.getByRole('button').allTextContents()).toEqual(['No', 'Yes']);
      // The restored colours are already on the canvas while the question is still open, at the
      // same viewport point as before the reload.
      expect(isColor(await pixelAt(page, area), blue)).toBe(true);

      const before = await paintCount(page);
      await dialog.getByRole('button', { name: 'No' }).click();
      await waitForPaint(page, before);
      expect(isColor(await pixelAt(page, area), white)).toBe(true);
      await expect
        .poll(async () => (await storedPreferences(page))[`saved_${name}`])
        .toBeUndefined();

      // Nothing saved any more: the next opening asks nothing.
      await barButton(page, 'Home').click();
      await topScreen(page).locator('.page-cell').nth(3).click();
      await waitForColoringScreen(page);
      // An absence cannot be polled for, so a late dialog gets a fixed time to appear.
      await page.waitForTimeout(300);
      expect(await page.getByRole('dialog').count()).toBe(0);
    }));

  it('the camera hands a PNG of twice the page size to the share sheet', () =>
    withPhone(async ({ page, baseUrl }) => {
      // Init scripts run before the page's own scripts on navigation, so the stubs must be
      // registered before the page is opened.
      await page.addInitScript(() => {
        const shared: number[][] = [];
        Object.assign(window, { sharedFiles: shared });
        navigator.canShare = () => true;
        navigator.share = async (data?: ShareData) => {
          for (const file of data?.files ?? []) {
            // The bytes are kept as plain number arrays, which `page.evaluate` can hand back to
            // the test.
            shared.push([...new Uint8Array(await file.arrayBuffer())]);
          }
        };
      });
      await openColoringPage(page, baseUrl, 'Animals', 4);
      await tapSurface(page, await findSpot(page, 'white'));
      await barButton(page, 'Save picture').click();
      expect((await nextToast(page)).text).toBe('Saved to device photo/images gallery');
      const files = await page.evaluate(
        () => (window as unknown as { sharedFiles: number[][] }).sharedFiles,
      );
      expect(files).toHaveLength(1);
      // The title's doubling puts the page itself at 600 by 800, whatever size the canvas has on
      // the phone.
      expect(pngSize(new Uint8Array(files[0]))).toEqual([1200, 1600]);
    }));
});

describe('a page whose thumbnail is still loading', () => {
  it('opens with a progress indicator, then colours the real page', async () => {
    // Service workers are blocked because `page.route` does not see requests that a worker
    // handles, and the download could then not be held back.
    const context = await (
      await launchBrowser()
    ).newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      let release!: () => void;
      // A promise runs its executor at once, so `release` is set before anything can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/pages/animals_07_Page.pb.gz?*', async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page, inject('baseUrl'));
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      // The index counts from 0, so 6 is the seventh cell, the one whose `animals_07` file is
      // held.
      await topScreen(page).locator('.page-cell').nth(6).click();
      const screen = topScreen(page).getByTestId('coloring-screen');
      await screen.getByRole('progressbar', { name: 'Loading page' }).waitFor();

      release();
      await waitForColoringScreen(page);
      expect(await screen.getAttribute('data-page-name')).not.toBe('undefined');
      const area = await findSpot(page, 'white');
      await tapSurface(page, area);
      expect(isColor(await pixelAt(page, area), blue)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the coloring screen warmed up out of sight after the start', () => {
  it('stores, logs and counts nothing, and the first real opening is counted and logged', () =>
    withPhone(async ({ page, baseUrl }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      // Notes each hidden element added to the page and whether a surface in it drew.
      await page.addInitScript(() => {
        const seen: { drew: boolean; removed: boolean }[] = [];
        (window as unknown as { hiddenHosts: typeof seen }).hiddenHosts = seen;
        // The body does not exist yet when an init script runs, so observing it has to wait for
        // this event.
        addEventListener('DOMContentLoaded', () =>
          new MutationObserver((changes) => {
            for (const change of changes) {
              for (const node of change.addedNodes) {
                if (!(node instanceof HTMLElement) || !node.inert) continue;
                const host = { drew: false, removed: false };
                seen.push(host);
                new MutationObserver((records) => {
                  for (const record of records) {
                    const target = record.target as HTMLElement;
                    // The observer reads the count as it stands when the callback runs. 1 is the
                    // first drawing and 2 the one after the rehearsed tap.
                    if (target.dataset.paintCount === '2') host.drew = true;
                  }
                }).observe(node, { subtree: true, attributeFilter: ['data-paint-count'] });
              }
              for (const node of change.removedNodes) {
                // A removal is credited to the latest host without comparing nodes, which holds as
                // long as hidden hosts come one after another.
                if (node instanceof HTMLElement && node.inert) seen.at(-1)!.removed = true;
              }
            }
          }).observe(document.body, { childList: true }),
        );
      });
      await openHome(page, baseUrl);
      // The page is drawn, then tapped (a second drawing), then the host goes.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              (
                window as unknown as { hiddenHosts: { drew: boolean; removed: boolean }[] }
              ).hiddenHosts.some((host) => host.drew && host.removed),
            ),
          { timeout: 30_000 },
        )
        .toBe(true);
      expect(await page.locator('body > [inert]').count()).toBe(0);
      // Checked before the real opening, which is expected to write such lines itself.
      expect(lines.filter((line) => /screenWidth|buttonSize|coloring page/i.test(line))).toEqual(
        [],
      );
      expect(await storedPreferences(page)).not.toHaveProperty('pagesCompletedCounter');

      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await topScreen(page).locator('.page-cell').first().click();
      await waitForColoringScreen(page);
      await expect.poll(() => lines.some((line) => line.startsWith('screenWidth:'))).toBe(true);
      // Exactly 1: a warm-up that counted would make it 2.
      await expect.poll(async () => (await storedPreferences(page)).pagesCompletedCounter).toBe(1);
      const keys = Object.keys(await storedPreferences(page));
      expect(keys.filter((key) => key.includes('rehearsal'))).toEqual([]);
    }));
});
