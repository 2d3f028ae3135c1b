// Browser benchmark of making a page: a 12-megapixel photo (a pencil drawing, and a photo of
// a beach ball) to a previewed page, with the time of every stage, against the same
// picture's decode alone (the browser's decoder, full size and at the tracing size), and
// moving a control to the updated preview; the main thread's longest task meanwhile.
// Headless Chromium, phone viewport, built app.
// Run: npm run bench:browser, or tsx bench/browser_my_pages_bench.ts [build folder]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { encodePicture } from '../e2e/support/picture_files';
import { serveBuild } from '../e2e/support/served_build';
import { beachBallPhoto, pencilDrawing } from '../src/testing/synthetic_pictures';
import { PHONE, percentile } from './bench_support';

/**
 * With 0 runs the lists stay empty and the summaries print NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * With the default 7 runs the median is the 4th fastest (index floor(3.5) = 3) and p95 is index
 * floor(6.65) = 6, which is simply the slowest run.
 */
const summary = (values: number[]) =>
  `${percentile(values, 0.5).toFixed(0)} / ${percentile(values, 0.95).toFixed(0)} ms`;

/** Marks the moment an input fires and the moment the preview next shows, in page time. */
const timing = `
  window.benchStart = 0;
  window.benchEnd = 0;
  for (const type of ['change', 'pointerdown', 'keydown']) {
    document.addEventListener(type, () => { window.benchStart = performance.now(); window.benchEnd = 0; }, true);
  }
  new MutationObserver(() => {
    const preview = document.querySelector('[data-testid=make-page-preview]');
    if (window.benchStart && !window.benchEnd && preview?.getAttribute('data-phase') === 'preview') {
      window.benchEnd = performance.now();
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-phase'] });
  // The main thread's longest task, as the browser reports tasks of 50 ms and more.
  window.benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongest = Math.max(window.benchLongest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** The browser's own decode of the file, full size and at the width the tracer asks for. */
async function decodeTimes(page: Page, file: Buffer, runs: number) {
  return page.evaluate(
    async ({ base64, runs }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/jpeg' });
      const full: number[] = [];
      const scaled: number[] = [];
      for (let run = 0; run < runs; run++) {
        let t = performance.now();
        (await createImageBitmap(blob)).close();
        full.push(performance.now() - t);
        t = performance.now();
        (await createImageBitmap(blob, { resizeWidth: 900, resizeQuality: 'high' })).close();
        scaled.push(performance.now() - t);
      }
      return { full, scaled };
    },
    { base64: file.toString('base64'), runs },
  );
}

/**
 * Runs `start`, which must trigger a change, pointerdown or keydown event in the page, and returns
 * the milliseconds from that event to the preview. The listeners and the observer of the `timing`
 * script fill in both marks. If several such events fire, each one moves the start forward and
 * clears the end, so the last one counts.
 */
async function previewTime(page: Page, start: () => Promise<void>): Promise<number> {
  // Clearing both marks before the input keeps the previous run's end from satisfying the wait
  // below at once.
  await page.evaluate(() => {
    const w = window as unknown as { benchStart: number; benchEnd: number };
    w.benchStart = 0;
    w.benchEnd = 0;
  });
  await start();
  const handle = await page.waitForFunction(
    () => {
      // 0 is falsy and keeps the wait going until the end is marked. Both marks come from the
      // page's clock, so the 5 ms polling delays only when the result is noticed: marks of 1200
      // and 1950 give 750 either way.
      const w = window as unknown as { benchStart: number; benchEnd: number };
      return w.benchEnd > 0 ? w.benchEnd - w.benchStart : 0;
    },
    undefined,
    { timeout: 60_000, polling: 5 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The shape of the entries read from the page's `makePageState`; the cast there is not checked at
 * run time.
 */
interface Stage {
  stage: string;
  ms: number;
}

async function main() {
  console.log('Drawing the 12-megapixel pictures...');
  const pictures = [
    {
      label: 'pencil drawing 3000 x 4000 JPEG, Drawing',
      mode: 'Drawing',
      file: encodePicture(
        pencilDrawing({ width: 3000, height: 4000, gap: 0.01 }).image,
        'image/jpeg',
      ),
    },
    {
      label: 'beach-ball photo 4000 x 3000 JPEG, Photo',
      mode: 'Photo',
      file: encodePicture(beachBallPhoto(4000, 3000).image, 'image/jpeg'),
    },
  ];
  // A build folder may be given (tsx bench/browser_my_pages_bench.ts dist), to compare builds.
  const served = await serveBuild(process.argv[2]);
  const folder = mkdtempSync(join(tmpdir(), 'make-page-bench-'));
  const browser = await launchChromium();
  const rows: [string, string][] = [];
  try {
    for (const picture of pictures) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(timing);
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByRole('button', { name: 'Make a page' }).click();
      await page.getByRole('button', { name: picture.mode, exact: true }).click();
      const input = page.locator('.route-layer:last-child input[type=file]:not([capture])');
      const picturePath = join(folder, `${rows.length}.jpg`);
      writeFileSync(picturePath, picture.file);
      const whole: number[] = [];
      const stages = new Map<string, number[]>();
      await page.evaluate(() => ((window as unknown as { benchLongest: number }).benchLongest = 0));
      for (let run = 0; run < RUNS; run++) {
        whole.push(
          await previewTime(page, () =>
            // From a file on disk: the browser reads it itself, where a buffer would be
            // unpacked by script in the page, a long task that is not the app's.
            input.setInputFiles(picturePath),
          ),
        );
        const lastStages = (await page.evaluate(
          () =>
            (window as unknown as { makePageState: { lastStages: Stage[] } }).makePageState
              .lastStages,
        )) as Stage[];
        for (const { stage, ms } of lastStages)
          stages.set(stage, [...(stages.get(stage) ?? []), ms]);
      }
      const longest = await page.evaluate(
        () => (window as unknown as { benchLongest: number }).benchLongest,
      );
      // Afterwards: handing the file to the page is a long task of its own.
      const decoded = await decodeTimes(page, picture.file, RUNS);
      rows.push([`${picture.label}: file chosen to preview shown`, summary(whole)]);
      rows.push([
        `${picture.label}: the same file's decode alone, full size`,
        summary(decoded.full),
      ]);
      rows.push([
        `${picture.label}: the same file's decode alone, at the tracing width`,
        summary(decoded.scaled),
      ]);
      rows.push([
        `${picture.label}: preview over full-size decode (medians)`,
        `${(percentile(whole, 0.5) / percentile(decoded.full, 0.5)).toFixed(2)} x`,
      ]);
      rows.push([
        `${picture.label}: main thread's longest task while making the previews`,
        longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more',
      ]);
      for (const [stage, times] of stages) rows.push([`  stage "${stage}"`, summary(times)]);

      const slider = page.getByRole('slider', { name: 'Detail' });
      const detail: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await slider.focus();
        detail.push(
          await previewTime(page, () => slider.press(run % 2 ? 'ArrowLeft' : 'ArrowRight')),
        );
      }
      rows.push([`${picture.label}: detail moved to preview updated`, summary(detail)]);
      if (picture.mode === 'Drawing') {
        const gaps = page
          .getByRole('switch', { name: 'close small gaps' })
          .or(page.getByLabel('close small gaps'));
        const toggles: number[] = [];
        for (let run = 0; run < RUNS; run++)
          toggles.push(await previewTime(page, () => gaps.first().click()));
        rows.push([
          `${picture.label}: "close small gaps" switched to preview updated`,
          summary(toggles),
        ]);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(
    `\nMaking a page, headless Chromium, 412 x 915 @ 2.625, ${RUNS} runs (median / p95)\n`,
  );
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value} |`);
}

await main();
