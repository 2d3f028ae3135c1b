// The coloring screen as a person meets it: open a page, find a white area or a line on the
// canvas, tap, pinch, and read back the pixels under a finger.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openHome, topScreen } from './support/app';
import { newPhonePage, type OpenPage } from './support/browser';
import { surfaceSpots, type Point } from './support/surface_spots';

export type { Point };
export type Rgba = [number, number, number, number];

const surface = '[data-testid=zoom-pan-surface]';
const surfaceCanvas = `${surface} canvas`;

/** Opens page `index` (from 0) of a category and waits until the page is drawn. */
export async function openColoringPage(
  page: Page,
  baseUrl: string,
  category: string,
  index: number,
): Promise<void> {
  await openHome(page, baseUrl);
  await page.getByRole('button', { name: category, exact: true }).click();
  await topScreen(page).locator('.page-cell').nth(index).click();
  await waitForColoringScreen(page);
}

export async function waitForColoringScreen(page: Page): Promise<void> {
  await page.locator(`${surfaceCanvas}[data-paint-count]`).waitFor({ timeout: 30_000 });
}

export function paintCount(page: Page): Promise<number> {
  return page
    .locator(surfaceCanvas)
    .evaluate((canvas) => Number((canvas as HTMLCanvasElement).dataset.paintCount ?? 0));
}

/** Waits for the surface to draw again after `since` drawings, and for that frame to show. */
export async function waitForPaint(page: Page, since: number): Promise<void> {
  await page.waitForFunction(
    ([selector, count]) =>
      Number((document.querySelector(selector) as HTMLCanvasElement).dataset.paintCount) > count,
    [surfaceCanvas, since] as const,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Like `waitForPaint`, for an action that may change nothing and so draw nothing: waits at
 * most `timeoutMs` for a drawing, then for a frame either way.
 */
export async function waitForPaintIfAny(
  page: Page,
  since: number,
  timeoutMs: number,
): Promise<void> {
  await page
    .waitForFunction(
      ([selector, count]) =>
        Number((document.querySelector(selector) as HTMLCanvasElement).dataset.paintCount) > count,
      [surfaceCanvas, since] as const,
      { timeout: timeoutMs },
    )
    .catch(() => {});
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** The colour the surface shows at a viewport point (CSS pixels). */
export function pixelAt(page: Page, point: Point): Promise<Rgba> {
  return page.locator(surfaceCanvas).evaluate((element, { x, y }) => {
    const canvas = element as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const px = Math.floor(((x - box.left) / box.width) * canvas.width);
    const py = Math.floor(((y - box.top) / box.height) * canvas.height);
    return [...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data] as Rgba;
  }, point);
}

/** The pixels of a square around a viewport point, for comparing what two moments show. */
export function patchAt(page: Page, point: Point, radius = 6): Promise<number[]> {
  return page.locator(surfaceCanvas).evaluate(
    (element, { x, y, radius }) => {
      const canvas = element as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const ratio = canvas.width / box.width;
      const px = Math.round((x - box.left) * ratio);
      const py = Math.round((y - box.top) * ratio);
      const r = Math.round(radius * ratio);
      const data = canvas.getContext('2d')!.getImageData(px - r, py - r, 2 * r, 2 * r).data;
      return [...data];
    },
    { ...point, radius },
  );
}

/** Keeps what the surface shows now, in the page, for a later `pixelsChangedSince`. */
export function keepCanvasSnapshot(page: Page): Promise<void> {
  return page.locator(surfaceCanvas).evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    Object.assign(window, { canvasSnapshot: data });
  });
}

/**
 * Pixels that change when the page is laid out and drawn afresh, whole (at another width and
 * back), counted as `pixelsChangedSince` does.
 */
export async function pixelsChangedByFullRedraw(page: Page, tolerance?: number): Promise<number> {
  await keepCanvasSnapshot(page);
  const before = await paintCount(page);
  await page.setViewportSize({ width: 400, height: 915 });
  await waitForPaint(page, before);
  const between = await paintCount(page);
  await page.setViewportSize({ width: 412, height: 915 });
  await waitForPaint(page, between);
  return pixelsChangedSince(page, tolerance);
}

/**
 * How many pixels differ from the snapshot together with all their eight neighbours, by
 * more than `tolerance` in a channel. A clipped redraw may antialias single edge pixels a
 * little differently; a stale or wrong colour covers whole patches.
 */
export function pixelsChangedSince(page: Page, tolerance = 24): Promise<number> {
  return page.locator(surfaceCanvas).evaluate((element, limit) => {
    const canvas = element as HTMLCanvasElement;
    const { width, height } = canvas;
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const kept = (window as unknown as { canvasSnapshot: Uint8ClampedArray }).canvasSnapshot;
    if (kept.length !== data.length) return width * height;
    const differs = new Uint8Array(width * height);
    for (let p = 0; p < differs.length; p++) {
      const i = p * 4;
      differs[p] =
        Math.abs(data[i] - kept[i]) > limit ||
        Math.abs(data[i + 1] - kept[i + 1]) > limit ||
        Math.abs(data[i + 2] - kept[i + 2]) > limit
          ? 1
          : 0;
    }
    let changed = 0;
    for (let y = 1; y < height - 1; y++) {
      for (let x = 1; x < width - 1; x++) {
        let all = 1;
        for (let dy = -1; all && dy <= 1; dy++) {
          for (let dx = -1; all && dx <= 1; dx++) all = differs[(y + dy) * width + x + dx];
        }
        changed += all;
      }
    }
    return changed;
  }, tolerance);
}

/**
 * A viewport point in the middle of a patch of one colour on the surface, at least `radius`
 * CSS pixels across, nearest to `near` (the surface's centre by default): a white one is
 * inside an area, a black one on a line.
 */
export async function findSpot(
  page: Page,
  kind: 'white' | 'black',
  options: { radius?: number; near?: Point; excluding?: Point[] } = {},
): Promise<Point> {
  const radius = options.radius ?? (kind === 'white' ? 6 : 1);
  const box = (await page.locator(surfaceCanvas).boundingBox())!;
  const [spot] = await surfaceSpots(page, {
    kind,
    radius,
    near: options.near ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    excluding: options.excluding,
  });
  if (!spot) throw new Error(`No ${kind} patch of radius ${radius} on the surface`);
  return spot;
}

export function isColor(actual: Rgba, argb: number, tolerance = 3): boolean {
  const expected = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return expected.every((v, i) => Math.abs(v - actual[i]) <= tolerance) && actual[3] === 255;
}

/** A finger tap, then the frame that shows its outcome. */
export async function tapSurface(page: Page, point: Point): Promise<void> {
  const before = await paintCount(page);
  await page.touchscreen.tap(point.x, point.y);
  await waitForPaintIfAny(page, before, 1000);
}

/** Two fingers around `center`, spreading from `fromGap` to `toGap` CSS pixels apart. */
export async function pinch(
  page: Page,
  center: Point,
  fromGap: number,
  toGap: number,
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: center.x - gap / 2, y: center.y, id: 1 },
    { x: center.x + gap / 2, y: center.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(fromGap),
  });
  for (let i = 1; i <= steps; i++) {
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** One finger down at the first point, through the others, and up at the last. */
export async function touchDrag(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

export function zoomScale(page: Page): Promise<number> {
  return page
    .locator(surface)
    .evaluate((element) => Number(element.getAttribute('data-scale') ?? 1));
}

export function barButton(page: Page, name: string) {
  return topScreen(page).getByTestId('bottom-bar').getByRole('button', { name });
}

/** The colour of the paintbrush on the bar, as CSS. */
export function brushColor(page: Page): Promise<string | null> {
  return topScreen(page)
    .getByTestId('bottom-bar')
    .locator('[data-color]')
    .getAttribute('data-color');
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((b, i) => bytes[i] === b)) throw new Error('Not a PNG');
  return [view.getUint32(16), view.getUint32(20)];
}

/** Chooses a primary colour in the picker by its code and confirms it. */
export async function chooseColor(page: Page, hex: string) {
  await barButton(page, 'Choose color').click();
  const dialog = page.getByRole('dialog', { name: 'Select color' });
  await dialog.getByRole('button', { name: 'Primary' }).click();
  await dialog
    .getByRole('group', { name: 'Primary colors' })
    .locator(`[data-color="${hex}"]`)
    .click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A fresh phone for one journey, which must raise no page error. */
export async function withPhone(
  run: (open: OpenPage) => Promise<void>,
  size?: { width: number; height: number },
) {
  const open = await newPhonePage(size);
  try {
    await run(open);
    expect(open.pageErrors).toEqual([]);
  } finally {
    await open.close();
  }
}
