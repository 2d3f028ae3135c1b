// What the benchmarks share: the phone they measure on, how they summarise timings, and
// where on the drawing surface they tap.
import type { Page } from 'playwright-core';
import { surfaceSpots } from '../e2e/support/surface_spots';

// The viewport goes under `viewport`: a bare width and height are ignored, and the run would
// measure a 1280 x 720 desktop window.
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** The value at fraction `p` of the sorted timings (nearest rank); NaN when there are none. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export const median = (values: number[]): number => percentile(values, 0.5);

export const surfaceCanvas = '[data-testid=zoom-pan-surface] canvas';

/** Viewport points inside white areas, spread over the page, at most `count`. */
export function whiteSpots(page: Page, count: number): Promise<{ x: number; y: number }[]> {
  return surfaceSpots(page, { radius: 2, step: 11, count });
}

/**
 * A thumbnail is drawn once its canvas has been painted or, in builds that show images of
 * uncoloured pages, its image is decoded. Builds before images only have the first.
 */
export const drawnThumbnail = 'canvas[data-paint-count], img[data-drawn]';

/**
 * Waits until every thumbnail of the top screen that is on screen has been drawn; before the
 * app's code has run, the covers the page's first script shows in the home grid it carries.
 * Resolves with the page's clock at the frame that found them drawn.
 */
export async function coversOnScreenDrawn(page: Page): Promise<number> {
  const found = await page.waitForFunction(
    (drawn) => {
      const screen =
        document.querySelector('.route-layer:last-child') ?? document.querySelector('.boot-screen');
      const boxes = [...(screen?.querySelectorAll('.page-thumbnail, .boot-thumbnail') ?? [])];
      const onScreen = boxes.filter((box) => {
        const rect = box.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < innerHeight;
      });
      const all = onScreen.length > 0 && onScreen.every((box) => box.querySelector(drawn) !== null);
      return all && performance.now();
    },
    drawnThumbnail,
    { timeout: 120_000, polling: 'raf' },
  );
  return (await found.jsonValue()) as number;
}

/**
 * For a cold start: the same wait as `coversOnScreenDrawn`, watched by a small script the
 * page gets before any of its own (`BrowserContext.addInitScript`), which tells the time on
 * the console. Waiting from outside would put Playwright's own script, some 30 ms of work on
 * a slowed phone, into the page while it loads, and only into the app's start, not into the
 * plain page it is compared with. The test is written out again here: an init script is
 * source text, while `coversOnScreenDrawn` must pass a function, since the app's
 * Content-Security-Policy refuses to evaluate strings.
 */
export const watchCoversDrawn = `
  (() => {
    const drawn = ${JSON.stringify(drawnThumbnail)};
    const check = () => {
      const screen =
        document.querySelector('.route-layer:last-child') ?? document.querySelector('.boot-screen');
      const boxes = [...(screen?.querySelectorAll('.page-thumbnail, .boot-thumbnail') ?? [])];
      const onScreen = boxes.filter((box) => {
        const rect = box.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < innerHeight;
      });
      if (onScreen.length > 0 && onScreen.every((box) => box.querySelector(drawn) !== null)) {
        console.debug('covers drawn at ' + performance.now());
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })();
`;

/**
 * The page's clock when `watchCoversDrawn` finds the covers on screen drawn in the next
 * document the page loads: ask before the navigation.
 */
export async function coversDrawnAt(page: Page): Promise<number> {
  const message = await page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith('covers drawn at '),
    timeout: 120_000,
  });
  return Number(message.text().slice('covers drawn at '.length));
}

/** Prints `rows` (label -> column -> cell) as a Markdown table with a "measure" column first. */
export function printTable(
  rows: ReadonlyMap<string, ReadonlyMap<string, string>>,
  columns: readonly string[],
): void {
  const width = Math.max(...[...rows.keys()].map((label) => label.length));
  const widths = columns.map((column) =>
    Math.max(column.length, ...[...rows.values()].map((row) => (row.get(column) ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(i ? widths[i - 1] : width)).join(' | ')} |`;
  console.log(line(['measure', ...columns]));
  console.log(line(['-'.repeat(width), ...widths.map((w) => '-'.repeat(w))]));
  for (const [label, row] of rows) {
    console.log(line([label, ...columns.map((column) => row.get(column) ?? '')]));
  }
}
