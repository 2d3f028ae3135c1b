// Turning the phone, the address bar coming and going, zooming and exporting between taps:
// the next tap, undo and the eyedropper still act on what is under the finger.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { nextToast, topScreen } from './support/app';
import { closeBrowser } from './support/browser';
import {
  barButton,
  brushColor,
  chooseColor,
  findSpot,
  isColor,
  keepCanvasSnapshot,
  openColoringPage,
  paintCount,
  pinch,
  pixelAt,
  pixelsChangedSince,
  tapSurface,
  waitForPaint,
  withPhone,
  zoomScale,
} from './coloring_helpers';

afterAll(closeBrowser);

const blue = 0xff2196f3;
const white = 0xffffffff;

/**
 * The count is read before the size changes; read afterwards, it could already include the new
 * drawing and the wait would run out. The new size must differ from the current one, or nothing is
 * drawn to wait for.
 */
async function resize(page: Page, width: number, height: number) {
  const before = await paintCount(page);
  await page.setViewportSize({ width, height });
  await waitForPaint(page, before);
}

/**
 * Measured at each call, since a resize moves the centre.
 */
async function surfaceCenter(page: Page) {
  const box = (await page.locator('[data-testid=zoom-pan-surface]').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Step = (page: Page) => Promise<unknown>;
const portrait: Step = (page) => resize(page, 412, 915);
const landscape: Step = (page) => resize(page, 915, 412);
const addressBarShown: Step = (page) => resize(page, 412, 840);
/**
 * Spreading the fingers from 60 to 150 apart is a stretch of 2.5 times; asking for more than 1.5
 * leaves room for movement used up before the pinch takes hold.
 */
const zoomIn: Step = async (page) => {
  await pinch(page, await surfaceCenter(page), 60, 150, 8);
  await expect.poll(() => zoomScale(page)).toBeGreaterThan(1.5);
};
/**
 * Waiting for the toast makes sure the export has ended before the next tap.
 */
const exportPicture: Step = async (page) => {
  await barButton(page, 'Save picture').click();
  expect((await nextToast(page)).text).toBe('Saved to device photo/images gallery');
};

// Each resize also lays the page's thumbnail out again on the category screen below.
const sequences: [string, Step[]][] = [
  ['turned to landscape and back', [landscape, portrait]],
  ['the address bar shown and hidden', [addressBarShown, portrait]],
  ['zoomed in, then turned and back', [zoomIn, landscape, portrait]],
  ['exported', [exportPicture]],
];

describe('after the surface changed between taps', () => {
  it.each(sequences)('%s: tap, undo and eyedropper act under the finger', (_name, steps) =>
    withPhone(async ({ page, baseUrl }) => {
      await page.addInitScript(() => {
        navigator.canShare = () => true;
        navigator.share = async () => {};
      });
      await openColoringPage(page, baseUrl, 'Animals', 5);
      // Leaves one fill on the page before the surface changes, so the later undo has an earlier
      // colour it must not touch.
      await tapSurface(page, await findSpot(page, 'white', { radius: 10 }));
      for (const step of steps) await step(page);

      // Searched again because the steps may have moved everything. The first fill can't be found:
      // its blue sums to 33 + 150 + 243 = 426, far below the 760 that counts as white.
      const finger = await findSpot(page, 'white', { radius: 8 });
      await keepCanvasSnapshot(page);
      await tapSurface(page, finger);
      expect(isColor(await pixelAt(page, finger), blue)).toBe(true);

      // Read after the fill and before the undo, so the wait ends on the undo's drawing.
      const drawn = await paintCount(page);
      await barButton(page, 'Undo').click();
      await waitForPaint(page, drawn);
      expect(isColor(await pixelAt(page, finger), white)).toBe(true);
      // Compares the whole canvas with the snapshot, so the first fill has to survive the undo as
      // well.
      expect(await pixelsChangedSince(page)).toBe(0);

      // The area is filled blue again and the brush then turned red; a blue brush at the end can
      // therefore only have come from the picture.
      await tapSurface(page, finger);
      await chooseColor(page, '#f44336');
      await barButton(page, 'Pick color from picture').click();
      await tapSurface(page, finger);
      expect(await brushColor(page)).toBe('rgb(33 150 243)');
    }),
  );
});

/**
 * A touch end carries an empty list of points, as the protocol requires, so `x` and `y` matter for
 * the start alone.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

describe('taps in quick succession', () => {
  it('every tap fills, however fast they come; a pinch still fills nothing', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Detailed', 2);
      const spots: { x: number; y: number }[] = [];
      for (let i = 0; i < 12; i++) {
        // One search after another, as each needs the spots before it: with a radius of 3, a new
        // spot lies at least 12 CSS pixels from the others. All are found before the first tap, on
        // an uncolored page.
        spots.push(await findSpot(page, 'white', { radius: 3, excluding: spots }));
      }
      const cdp = await page.context().newCDPSession(page);
      // A burst: each finger lands straight after the last one lifted, sent without waiting
      // for the page to handle the one before.
      await Promise.all(
        spots.flatMap(({ x, y }) => [touch(cdp, 'touchStart', x, y), touch(cdp, 'touchEnd', x, y)]),
      );
      // Sending the touches doesn't mean the fills are done, so the counter is polled until it
      // reads "12", one for each spot.
      await expect
        .poll(() =>
          topScreen(page).locator('[data-repaint-counter]').getAttribute('data-repaint-counter'),
        )
        .toBe(String(spots.length));
      for (const spot of spots) expect(isColor(await pixelAt(page, spot), blue)).toBe(true);

      const area = await findSpot(page, 'white', { radius: 6 });
      await pinch(page, area, 40, 120, 6);
      // Nothing signals that a fill did not happen, so a late one gets a moment to show before the
      // pixel is read.
      await page.waitForTimeout(100);
      expect(isColor(await pixelAt(page, area), white)).toBe(true);
      await cdp.detach();
    }));
});

describe('the surface', () => {
  it('is named after the page for assistive technology', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 0);
      await expect
        .poll(() => page.getByRole('img', { name: 'Animals 1 coloring page' }).count())
        .toBe(1);
    }));

  it('a share sheet closed without sharing ends quietly: no toast, no error', () =>
    withPhone(async ({ page, baseUrl }) => {
      // Rejecting with an `AbortError` is how the Web Share API reports a sheet the user
      // dismissed.
      await page.addInitScript(() => {
        navigator.canShare = () => true;
        navigator.share = async () => {
          throw new DOMException('Share canceled', 'AbortError');
        };
      });
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await openColoringPage(page, baseUrl, 'Animals', 0);
      await barButton(page, 'Save picture').click();
      // This line shows that the cancelled share has been handled; checking for missing errors and
      // toasts any earlier would prove little.
      await expect.poll(() => logged).toContain('handleCameraPress: cancelled');
      expect(logged.filter((line) => line.includes('[fatal]'))).toEqual([]);
      // An undefined list would fail here too, so the page must really be keeping a record of its
      // toasts.
      expect(
        await page.evaluate(() => (window as { shownToasts?: unknown[] }).shownToasts),
      ).toEqual([]);
    }));
});
