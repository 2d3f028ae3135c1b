// Browser benchmarks of the coloring screen on the largest Detailed page: tap to the next
// frame, drawing a frame while panning at 5x zoom, and exporting the PNG. Headless
// Chromium, phone viewport, built app. Run: npm run bench:browser
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { decodePageFile } from '../src/coloring_library/page_file';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { PHONE, percentile, whiteSpots } from './bench_support';

const TAPS = Number(process.env.BENCH_TAPS ?? 100);
const PAN_FRAMES = 120;
const EXPORTS = 10;
const pagesFolder = 'public/assets/pages';

/** The Detailed page with the most paths, and its position in the category. */
async function largestDetailedPage() {
  let best = { file: '', paths: 0, index: 0 };
  for (const file of readdirSync(pagesFolder).filter((f) =>
    /^detailed_\d+_Page\.pb\.gz$/.test(f),
  )) {
    const message = await decodePageFile(new Uint8Array(readFileSync(join(pagesFolder, file))));
    const paths = message.paths?.length ?? 0;
    if (paths > best.paths) best = { file, paths, index: Number(file.match(/\d+/)![0]) - 1 };
  }
  return best;
}

async function openPage(page: Page, url: string, index: number) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Detailed', exact: true }).click();
  await page.locator('.route-layer:last-child .page-cell').nth(index).click();
  await page.locator('[data-testid=zoom-pan-surface] canvas[data-paint-count]').waitFor();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Per tap: event time stamp until the next frame has been drawn, and whether the fill was in it. */
async function tapLatency(page: Page, spots: { x: number; y: number }[]) {
  await page.evaluate(() => {
    const canvas = document.querySelector('[data-testid=zoom-pan-surface] canvas')!;
    const w = window as unknown as { taps: { latency: number; painted: boolean; work: number }[] };
    w.taps = [];
    let paintedAt = 0;
    new MutationObserver(() => (paintedAt = performance.now())).observe(canvas, {
      attributes: true,
      attributeFilter: ['data-paint-count'],
    });
    let handlingStart = 0;
    window.addEventListener('pointerup', () => (handlingStart = performance.now()), true);
    window.addEventListener('pointerup', (event) => {
      const stamp = event.timeStamp;
      const start = handlingStart;
      requestAnimationFrame(() => {
        const frame = performance.now();
        const painted = paintedAt > stamp && paintedAt <= frame;
        // A task queued from the frame's callbacks runs once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const drawn = performance.now();
          w.taps.push({ latency: drawn - stamp, painted, work: painted ? paintedAt - start : 0 });
        };
        channel.port2.postMessage(null);
      });
    });
  });
  for (const spot of spots) {
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForTimeout(40);
  }
  return page.evaluate(
    () =>
      (window as unknown as { taps: { latency: number; painted: boolean; work: number }[] }).taps,
  );
}

function paintCount(page: Page): Promise<number> {
  return page
    .locator('[data-testid=zoom-pan-surface] canvas')
    .evaluate((canvas) => Number((canvas as HTMLCanvasElement).dataset.paintCount));
}

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })),
  });
}

/** Pinches from 1x to 5x, then pans with one finger; times the surface's drawing of each frame. */
async function panFrameTimes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator('[data-testid=zoom-pan-surface]').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const fingers = (gap: number) => [
    { x: cx - gap / 2, y: cy },
    { x: cx + gap / 2, y: cy },
  ];
  // rAF callbacks run in the order they were asked for: one asked before the surface's
  // (capture phase on the window) and one after it (bubble phase) bracket its drawing.
  // Two fingers move as two events per frame: only the frame's first one is bracketed.
  // Frames in which the surface drew nothing are left out, and so are pinch frames that did
  // not change the zoom (fingers still spreading at 5x), which the surface need not draw.
  await page.evaluate(() => {
    const w = window as unknown as { frames: { ms: number; zoomed: boolean }[] };
    w.frames = [];
    const scale = () =>
      document.querySelector('[data-testid=zoom-pan-surface]')?.getAttribute('data-scale');
    const paints = () =>
      (document.querySelector('[data-testid=zoom-pan-surface] canvas') as HTMLCanvasElement).dataset
        .paintCount;
    let before = 0;
    let paintsBefore: string | undefined;
    let scaleBefore: string | null | undefined;
    let bracketed = false;
    let closing = false;
    window.addEventListener(
      'pointermove',
      () => {
        if (bracketed) return;
        bracketed = true;
        requestAnimationFrame(() => {
          before = performance.now();
          paintsBefore = paints();
          scaleBefore = scale();
        });
      },
      { capture: true },
    );
    window.addEventListener('pointermove', () => {
      if (closing) return;
      closing = true;
      requestAnimationFrame(() => {
        // The canvas records drawing and rasters it later: reading a pixel makes it raster
        // now, so the bracket holds all the drawing's cost.
        const canvas = document.querySelector('[data-testid=zoom-pan-surface] canvas');
        (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 1, 1);
        const ms = performance.now() - before;
        if (paints() !== paintsBefore) w.frames.push({ ms, zoomed: scale() !== scaleBefore });
        bracketed = false;
        closing = false;
      });
    });
  });
  const takeFrames = () =>
    page.evaluate(() => {
      const w = window as unknown as { frames: { ms: number; zoomed: boolean }[] };
      const frames = w.frames;
      w.frames = [];
      return frames;
    });
  await touch(cdp, 'touchStart', fingers(40));
  for (let i = 1; i <= 40; i++) {
    await touch(cdp, 'touchMove', fingers(40 + 9 * i));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch(cdp, 'touchEnd', []);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid=zoom-pan-surface]')?.getAttribute('data-scale') ===
      '5.000',
  );
  const pinchFrames = (await takeFrames()).filter((f) => f.zoomed).map((f) => f.ms);
  let x = box.x + box.width * 0.8;
  const y = box.y + box.height * 0.5;
  await touch(cdp, 'touchStart', [{ x, y }]);
  for (let i = 0; i < PAN_FRAMES; i++) {
    // Back and forth, so the view never reaches an edge and stops moving.
    x += i % 60 < 30 ? -8 : 8;
    await touch(cdp, 'touchMove', [{ x, y: y + (i % 2) }]);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch(cdp, 'touchEnd', []);
  await cdp.detach();
  return { pinchFrames, panFrames: (await takeFrames()).map((f) => f.ms) };
}

async function exportTimes(page: Page): Promise<{ times: number[]; bytes: number }> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < EXPORTS; i++) {
    const start = await page.evaluate(() => {
      (window as unknown as { shared: number | null }).shared = null;
      return performance.now();
    });
    await page.getByRole('button', { name: 'Save picture' }).click();
    await page.waitForFunction(() => (window as unknown as { shared: number | null }).shared);
    const result = await page.evaluate(() => {
      const w = window as unknown as { shared: number; sharedBytes: number };
      return { shared: w.shared, sharedBytes: w.sharedBytes };
    });
    times.push(result.shared - start);
    bytes = result.sharedBytes;
  }
  return { times, bytes };
}

async function main() {
  const target = await largestDetailedPage();
  const served = await serveBuild();
  const { url } = served;
  const browser = await launchChromium();
  const rows: [string, string][] = [];
  try {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(() => {
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        const file = data?.files?.[0];
        Object.assign(window, { sharedBytes: file?.size ?? 0, shared: performance.now() });
      };
    });
    const page = await context.newPage();

    const openStart = Date.now();
    await openPage(page, url, target.index);
    rows.push([
      'open the page until it is drawn (incl. navigation)',
      `${Date.now() - openStart} ms`,
    ]);

    const spots = await whiteSpots(page, TAPS);
    const paintsBefore = await paintCount(page);
    const taps = await tapLatency(page, spots);
    const fills = (await paintCount(page)) - paintsBefore;
    const inFrame = taps.filter((t) => t.painted);
    const latencies = taps.map((t) => t.latency);
    rows.push([
      `tap until the next frame is drawn, median / p95 (${taps.length} taps)`,
      `${percentile(latencies, 0.5).toFixed(1)} / ${percentile(latencies, 0.95).toFixed(1)} ms`,
    ]);
    rows.push(['fills shown in the frame after their tap', `${inFrame.length} of ${fills}`]);
    const work = inFrame.map((t) => t.work);
    rows.push([
      'script work of a fill (tap handling to drawing recorded), median / p95',
      `${percentile(work, 0.5).toFixed(1)} / ${percentile(work, 0.95).toFixed(1)} ms`,
    ]);

    // The same measure for taps that change nothing (beside the page): the input's own delay.
    const box = (await page.locator('[data-testid=zoom-pan-surface]').boundingBox())!;
    const margin = Array.from({ length: 30 }, (_, i) => ({
      x: box.x + 10 + (i % 10) * ((box.width - 20) / 10),
      y: box.y + 8,
    }));
    const idle = (await tapLatency(page, margin)).map((t) => t.latency);
    rows.push([
      'the same for taps that change nothing (the floor), median / p95',
      `${percentile(idle, 0.5).toFixed(1)} / ${percentile(idle, 0.95).toFixed(1)} ms`,
    ]);

    const { pinchFrames, panFrames: frames } = await panFrameTimes(page);
    rows.push([
      `drawing a frame (incl. raster) while pinching 1x to 5x, median / p95 / max (${pinchFrames.length} frames)`,
      `${percentile(pinchFrames, 0.5).toFixed(1)} / ${percentile(pinchFrames, 0.95).toFixed(1)} / ${Math.max(...pinchFrames).toFixed(1)} ms`,
    ]);
    rows.push([
      `drawing a frame (incl. raster) while panning at 5x, median / p95 (${frames.length} frames)`,
      `${percentile(frames, 0.5).toFixed(1)} / ${percentile(frames, 0.95).toFixed(1)} ms`,
    ]);

    const exports = await exportTimes(page);
    rows.push([
      `export to PNG, press to bytes handed over, median (${EXPORTS} runs, ${(exports.bytes / 1024).toFixed(0)} KB)`,
      `${percentile(exports.times, 0.5).toFixed(0)} ms`,
    ]);
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(
    `\nColoring screen on ${target.file} (${target.paths} paths), headless Chromium, 412 x 915 @ 2.625\n`,
  );
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value} |`);
}

await main();
