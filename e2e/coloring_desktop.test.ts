/*
 * Checks the colouring screen where input or size differs from the usual phone: a mouse and wheel
 * on a desktop page, the keyboard alone, and a phone 360 wide. The desktop tests close their page
 * in `finally` and compare the collected page errors themselves, while the small phone leaves both
 * to `withPhone`. Spots found on the canvas are viewport points, so after a zoom or pan they must
 * be searched again or moved by the same distance.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newDesktopPage } from './support/browser';
import { topScreen } from './support/app';
import {
  findSpot,
  isColor,
  openColoringPage,
  patchAt,
  pixelAt,
  tapSurface,
  withPhone,
  zoomScale,
} from './coloring_helpers';

afterAll(closeBrowser);

/**
 * Width in CSS pixels of the first icon on the bar. An icon without a box gives undefined, which
 * fails the comparison instead of throwing.
 */
const iconSize = (page: import('playwright-core').Page) =>
  topScreen(page)
    .getByTestId('bottom-bar')
    .locator('svg')
    .first()
    .boundingBox()
    .then((box) => box?.width);

describe('with a mouse', () => {
  it('the wheel zooms about the pointer, a drag pans, and a click fills', async () => {
    const { page, baseUrl, pageErrors, close } = await newDesktopPage();
    try {
      await openColoringPage(page, baseUrl, 'Animals', 5);
      expect(await iconSize(page)).toBe(83);
      const area = await findSpot(page, 'white', { radius: 10 });
      // Wheel events go to wherever the mouse is, so the pointer has to rest on the area first for
      // the zoom to centre there.
      await page.mouse.move(area.x, area.y);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
      // Wheel events may still be arriving after the scale first passes 2: wait until it holds.
      let lastScale = 0;
      await expect
        .poll(async () => {
          const scale = await zoomScale(page);
          // Holds when two polls in a row read the same scale above 2: readings of 1.8, 2.4 and
          // 2.4 give false, false, true. Starting from 0, the first poll can never pass.
          const steady = scale > 2 && scale === lastScale;
          lastScale = scale;
          return steady;
        })
        .toBe(true);
      expect(isColor(await pixelAt(page, area), 0xffffffff)).toBe(true);

      // A drag moves the page exactly with the pointer.
      const line = await findSpot(page, 'black', { radius: 1, near: area });
      // A square of 12 CSS pixels around a line has enough detail to reveal a shift that a single
      // pixel of flat colour would hide.
      const patch = await patchAt(page, line);
      await page.mouse.move(line.x, line.y);
      await page.mouse.down();
      await page.mouse.move(line.x + 40, line.y + 30, { steps: 8 });
      await page.mouse.up();
      // Every channel must be equal, with no tolerance, so the drag covers whole CSS pixels. It is
      // polled because the frame after the release may still be on its way.
      await expect.poll(() => patchAt(page, { x: line.x + 40, y: line.y + 30 })).toEqual(patch);

      // The area moved with the page, so its old point is shifted by the same 40 and 30 before the
      // click.
      const moved = { x: area.x + 40, y: area.y + 30 };
      await page.mouse.click(moved.x, moved.y);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(isColor(await pixelAt(page, moved), 0xff2196f3)).toBe(true);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('with the keyboard alone', () => {
  // Tab until the focused element matches `selector`, as a person presses Tab and looks.
  async function tabTo(page: import('playwright-core').Page, selector: string, text = '') {
    // The focus is tested before Tab is pressed, so an element that already has it is not skipped.
    // The limit ends the search if the focus circles without a match.
    for (let i = 0; i < 60; i++) {
      const reached = await page.evaluate(
        ([s, t]) => {
          const e = document.activeElement;
          return !!e && e.matches(s) && (e.textContent ?? '').includes(t);
        },
        [selector, text] as const,
      );
      if (reached) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab never reached ${selector}`);
  }
  const focusedLabel = (page: import('playwright-core').Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  it('a page is opened, coloured and announced, and Escape goes back twice', async () => {
    const { page, baseUrl, pageErrors, close } = await newDesktopPage();
    try {
      await page.goto(baseUrl);
      await page.getByRole('button', { name: 'Animals', exact: true }).waitFor();
      await tabTo(page, '[role=button]', 'Animals');
      await page.keyboard.press('Enter');
      await tabTo(page, '.page-cell');
      await page.keyboard.press('Enter');
      await page.locator('[data-testid=zoom-pan-surface] canvas[data-paint-count]').waitFor();
      // The screen opens with the focus on the picture, named after the page.
      await expect.poll(() => focusedLabel(page)).toBe('Animals 1 coloring page');
      await tabTo(page, '[data-testid=zoom-pan-surface]');

      await page.keyboard.press('ArrowRight');
      const marker = page.getByTestId('surface-marker');
      await expect.poll(() => marker.isVisible()).toBe(true);
      const box = (await marker.boundingBox())!;
      // The marker's centre is taken as the point Enter will fill. `pixelAt` reads the canvas
      // alone, so the marker element lying over it does not disturb the colour.
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      expect(isColor(await pixelAt(page, at), 0xffffffff)).toBe(true);
      await page.keyboard.press('Enter');
      await expect
        .poll(() => page.getByTestId('fill-announcement').textContent())
        .toMatch(/^Filled area \d+$/);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(isColor(await pixelAt(page, at), 0xff2196f3)).toBe(true);

      // + zooms in about the marker, 0 shows the whole page again.
      await page.keyboard.press('+');
      // Two digits mean within 0.005 of 1.25, which leaves room for floating point; the reset
      // below must be exactly 1.
      await expect.poll(() => zoomScale(page)).toBeCloseTo(1.25, 2);
      await page.keyboard.press('0');
      await expect.poll(() => zoomScale(page)).toBe(1);

      // Escape in the colour picker closes the picker, not the screen.
      await tabTo(page, '[aria-label="Choose color"]');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Select color' });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      expect(await page.getByTestId('coloring-screen').isVisible()).toBe(true);

      await page.keyboard.press('Escape');
      // Waiting for the page list between the two presses makes sure the second Escape acts on the
      // list and not on the screen still closing.
      await topScreen(page).locator('.page-cell').first().waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Animals', exact: true }).waitFor();
      expect(await page.locator('.page-cell').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('on a small phone', () => {
  it('the bar fits icons of 54 on a screen 360 wide, and taps fill', () =>
    withPhone(
      async ({ page, baseUrl }) => {
        // Listening starts before the page is opened, because the sizes are logged during the
        // opening.
        const lines: string[] = [];
        page.on('console', (message) => lines.push(message.text()));
        await openColoringPage(page, baseUrl, 'Animals', 6);
        expect(await iconSize(page)).toBe(54);
        // Other log lines may stand between these two, and their order is not checked, but the
        // texts must match to the decimal.
        expect(lines).toEqual(expect.arrayContaining(['screenWidth: 360.0', 'buttonSize: 54.0']));
        const area = await findSpot(page, 'white');
        await tapSurface(page, area);
        expect(isColor(await pixelAt(page, area), 0xff2196f3)).toBe(true);
      },
      { width: 360, height: 800 },
    ));
});
