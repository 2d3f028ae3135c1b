// Browser benchmark of a fill as a finger makes it: pointerup until the surface has drawn the
// fill, and the tap until the first frame that shows it, on the largest Detailed page and on
// a page of median size; a blank page with only a frame listener is the floor, and a tap
// that changes nothing in the app a second baseline. Also the first and a later opening of
// the coloring screen after a start. Headless Chromium, phone profile, built app.
//
// Run: npm run bench:browser. To compare with another build in the same run (both measured
// turn about, so the shared machine's noise falls on both alike):
//   BENCH_BASELINE_DIST=/path/to/other/dist tsx bench/browser_tap_bench.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { ColoringBook } from '../src/coloring_library/coloring_book';
import { decodePageFile } from '../src/coloring_library/page_file';
import { capitalize } from '../src/my_colors';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild, type ServedBuild } from '../e2e/support/served_build';
import { PHONE, percentile, whiteSpots, surfaceCanvas } from './bench_support';

const TAPS = Number(process.env.BENCH_TAPS ?? 60);
const OPENS = Number(process.env.BENCH_OPENS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
// A person's finger rests on the glass for about this long in a tap.
const HOLD_MS = 60;
const pagesFolder = 'public/assets/pages';

interface Target {
  file: string;
  paths: number;
  category: string;
  index: number;
}

/** The largest Detailed page and the page of median path count over the whole book. */
async function targets(): Promise<{ largest: Target; median: Target }> {
  const where = new Map<string, { category: string; index: number }>();
  for (const category of ColoringBook.categories) {
    category.pages.forEach((page, index) => {
      const asset = (page as unknown as { assetName: string }).assetName;
      where.set(asset, { category: capitalize(category.title), index });
    });
  }
  const all: Target[] = [];
  for (const file of readdirSync(pagesFolder).filter((f) => f.endsWith('.pb.gz'))) {
    const place = where.get(file);
    if (!place) continue;
    const message = await decodePageFile(new Uint8Array(readFileSync(join(pagesFolder, file))));
    all.push({ file, paths: message.paths?.length ?? 0, ...place });
  }
  const detailed = all.filter((t) => t.file.startsWith('detailed_'));
  const largest = detailed.reduce((a, b) => (b.paths > a.paths ? b : a));
  const sorted = [...all].sort((a, b) => a.paths - b.paths);
  return { largest, median: sorted[Math.floor(sorted.length / 2)] };
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

/**
 * Installs the measuring listeners. Per pointerup: from the start of its handling until the
 * surface counted a drawing ("drawn"), and from the event's time stamp until the frame after
 * it has been presented ("frame"); `changed` tells whether the surface drew for this tap.
 */
function installTapProbe(page: Page): Promise<void> {
  return page.evaluate((selector) => {
    type Sample = { drawn: number; frame: number; changed: boolean };
    const w = window as unknown as { samples: Sample[] };
    w.samples = [];
    let drawnAt = 0;
    const canvas = document.querySelector(selector);
    if (canvas) {
      new MutationObserver(() => (drawnAt = performance.now())).observe(canvas, {
        attributes: true,
        attributeFilter: ['data-paint-count'],
      });
    }
    let handlingStart = 0;
    window.addEventListener('pointerup', () => (handlingStart = performance.now()), true);
    window.addEventListener('pointerup', (event) => {
      const stamp = event.timeStamp;
      const start = handlingStart;
      requestAnimationFrame(() => {
        const changed = drawnAt > start;
        const drawn = drawnAt;
        // A task queued from the frame's callbacks runs once that frame has been presented.
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          w.samples.push({
            drawn: changed ? drawn - start : 0,
            frame: performance.now() - stamp,
            changed,
          });
        channel.port2.postMessage(null);
      });
    });
  }, surfaceCanvas);
}

/** The app started afresh and the category of `target` open. */
async function openCategory(page: Page, url: string, target: Target) {
  await page.goto(url);
  await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
  await page.getByRole('button', { name: target.category, exact: true }).click();
  await page.locator('.route-layer[data-route-depth="1"] .page-cell').nth(target.index).waitFor();
}

async function openColoring(page: Page, url: string, target: Target) {
  await openCategory(page, url, target);
  await page.locator('.route-layer:last-child .page-cell').nth(target.index).click();
  await page.locator(`${surfaceCanvas}[data-paint-count]`).waitFor({ timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Points of the surface that lie on no area (the black rim or the blue beyond the page). */
function idleSpots(page: Page): Promise<{ x: number; y: number }[]> {
  return page.locator(surfaceCanvas).evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    // Four pixels in from the surface's top corners: outside every page's drawing.
    return Array.from({ length: 30 }, (_, i) => ({
      x: box.left + 4 + (i % 2) * (box.width - 8),
      y: box.top + 4,
    }));
  });
}

type Row = { label: string; values: Map<string, string> };

function summary(values: number[]): string {
  return `${percentile(values, 0.5).toFixed(1)} / ${percentile(values, 0.95).toFixed(1)}`;
}

async function newAppContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

interface Subject {
  name: string;
  page: Page;
  cdp: CDPSession;
  /** Per tap: from the start of pointerup's handling until drawn; 0 when nothing was drawn. */
  drawn: number[];
  /** Per tap: from the event until the frame after it has been presented. */
  frame: number[];
}

async function subject(context: BrowserContext, name: string, page: Page): Promise<Subject> {
  await installTapProbe(page);
  return { name, page, cdp: await context.newCDPSession(page), drawn: [], frame: [] };
}

async function blankSubject(browser: Browser): Promise<{ s: Subject; close(): Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent('<body style="margin:0;touch-action:none;height:100vh"></body>');
  return { s: await subject(context, 'floor', page), close: () => context.close() };
}

async function appSubject(browser: Browser, name: string, url: string, target: Target) {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await openColoring(page, url, target);
  return { s: await subject(context, name, page), close: () => context.close() };
}

/**
 * Taps each spot once on every subject in turn, so the shared machine's bursts of load fall
 * on all of them alike; keeps the taps whose outcome was drawn (all of them for `keepAll`).
 */
async function tapInTurn(subjects: Subject[], spots: { x: number; y: number }[], keepAll: boolean) {
  for (const s of subjects) {
    await s.page.evaluate(() => ((window as unknown as { samples: unknown[] }).samples = []));
  }
  for (const { x, y } of spots) {
    for (const s of subjects) {
      await touch(s.cdp, 'touchStart', x, y);
      await s.page.waitForTimeout(HOLD_MS);
      await touch(s.cdp, 'touchEnd', x, y);
      await s.page.waitForTimeout(70);
    }
  }
  for (const s of subjects) {
    const samples = await s.page.evaluate(
      () =>
        (window as unknown as { samples: { drawn: number; frame: number; changed: boolean }[] })
          .samples,
    );
    for (const sample of samples) {
      if (!keepAll && !sample.changed) continue;
      s.drawn.push(sample.drawn);
      s.frame.push(sample.frame);
    }
  }
}

/** Chooses a primary colour in the colour picker, so the next pass over the spots fills again. */
async function chooseColor(page: Page, hex: string) {
  await page.getByRole('button', { name: 'Choose color' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select color' });
  await dialog.getByRole('button', { name: 'Primary' }).click();
  await dialog
    .getByRole('group', { name: 'Primary colors' })
    .locator(`[data-color="${hex}"]`)
    .click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Click on a page cell until the coloring surface has drawn the page. */
async function timedOpen(page: Page, target: Target): Promise<number> {
  return page.evaluate(
    ({ index, selector }) =>
      new Promise<number>((resolve) => {
        const cell = document.querySelectorAll('.route-layer:last-child .page-cell')[index];
        const start = performance.now();
        const check = () => {
          if (document.querySelector(`${selector}[data-paint-count]`)) {
            resolve(performance.now() - start);
          } else requestAnimationFrame(check);
        };
        (cell as HTMLElement).click();
        requestAnimationFrame(check);
      }),
    { index: target.index, selector: surfaceCanvas },
  );
}

async function screenOpens(browser: Browser, url: string, target: Target) {
  const first: number[] = [];
  const later: number[] = [];
  for (let run = 0; run < OPENS; run++) {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await openCategory(page, url, target);
    const cells = page.locator('.route-layer:last-child .page-cell');
    await cells.nth(target.index).locator('canvas[data-paint-count]').waitFor({ timeout: 30_000 });
    // The screens' code is fetched while the app is idle after its start.
    await page.waitForTimeout(1500);
    first.push(await timedOpen(page, target));
    for (let again = 0; again < 2; again++) {
      await page.getByRole('button', { name: 'Home' }).click();
      await page.locator(surfaceCanvas).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      later.push(await timedOpen(page, target));
    }
    await context.close();
  }
  return { first, later };
}

async function main() {
  const { largest, median } = await targets();
  const builds: { name: string; served: ServedBuild }[] = [];
  const baseline = process.env.BENCH_BASELINE_DIST;
  if (baseline) builds.push({ name: 'baseline', served: await serveBuild(baseline) });
  builds.push({ name: 'this build', served: await serveBuild(process.env.BENCH_DIST) });
  const browser = await launchChromium();
  const rows = new Map<string, Row>();
  const put = (label: string, build: string, value: string) => {
    if (!rows.has(label)) rows.set(label, { label, values: new Map() });
    rows.get(label)!.values.set(build, value);
  };
  const collected = new Map<string, Map<string, number[]>>();
  const add = (label: string, build: string, values: number[]) => {
    if (!collected.has(label)) collected.set(label, new Map());
    const byBuild = collected.get(label)!;
    byBuild.set(build, [...(byBuild.get(build) ?? []), ...values]);
  };
  const fillCounts = new Map<string, string>();
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [which, target] of [
        ['largest', largest],
        ['median', median],
      ] as const) {
        const blank = await blankSubject(browser);
        const apps = [];
        for (const { name, served } of builds) {
          apps.push(await appSubject(browser, name, served.url, target));
        }
        // Every build lays the page out alike: the spots found on one are white on all.
        const spots = await whiteSpots(apps[0].s.page, TAPS);
        // A page of few areas runs out of white ones: later passes fill the same areas anew
        // in another colour, until the page has had as many fills as the largest one.
        const colors = ['#f44336', '#4caf50', '#ffeb3b', '#9c27b0', '#ff9800', '#795548'];
        for (let pass = 0; pass <= colors.length; pass++) {
          await tapInTurn([blank.s, ...apps.map((a) => a.s)], spots, false);
          if (apps[0].s.drawn.length >= TAPS || pass === colors.length) break;
          for (const app of apps) await chooseColor(app.s.page, colors[pass]);
        }
        add(`floor: blank page, only a frame listener: tap to frame`, 'floor', blank.s.frame);
        for (const app of apps) {
          add(`${which} page: pointerup to drawn`, app.s.name, app.s.drawn);
          add(`${which} page: tap to first frame showing the fill`, app.s.name, app.s.frame);
          fillCounts.set(`${which}:${app.s.name}`, String(app.s.drawn.length));
        }
        await blank.close();
        for (const app of apps) await app.close();
      }

      // Taps beside the page change nothing in the app: the app's own cost of a tap.
      const blank = await blankSubject(browser);
      const apps = [];
      for (const { name, served } of builds) {
        apps.push(await appSubject(browser, name, served.url, largest));
      }
      await tapInTurn([blank.s, ...apps.map((a) => a.s)], await idleSpots(apps[0].s.page), true);
      add(`floor: blank page, only a frame listener: tap to frame`, 'floor', blank.s.frame);
      for (const app of apps) {
        add('a tap that changes nothing: tap to frame', app.s.name, app.s.frame);
      }
      await blank.close();
      for (const app of apps) await app.close();

      for (const { name, served } of builds) {
        const opens = await screenOpens(browser, served.url, median);
        add('first coloring-screen open after a start', name, opens.first);
        add('later coloring-screen opens', name, opens.later);
      }
    }
  } finally {
    await browser.close();
    for (const { served } of builds) await served.close();
  }
  const columns = ['floor', ...builds.map((b) => b.name)];
  for (const [label, byBuild] of collected) {
    for (const [build, values] of byBuild) put(label, build, `${summary(values)} ms`);
  }
  if (baseline) {
    for (const [label, byBuild] of collected) {
      const before = byBuild.get('baseline');
      const after = byBuild.get('this build');
      if (before && after) {
        put(
          label,
          'ratio (this / baseline)',
          `${(percentile(after, 0.5) / percentile(before, 0.5)).toFixed(2)} / ${(percentile(after, 0.95) / percentile(before, 0.95)).toFixed(2)}`,
        );
      }
    }
    columns.push('ratio (this / baseline)');
  }
  console.log(
    `\nFills as a finger makes them (held ${HOLD_MS} ms), median / p95, headless Chromium, 412 x 915 @ 2.625`,
  );
  console.log(
    `largest page: ${largest.file} (${largest.paths} paths); median page: ${median.file} (${median.paths} paths)`,
  );
  for (const [key, value] of fillCounts) console.log(`fills measured, ${key}: ${value}`);
  console.log('');
  const width = Math.max(...[...rows.keys()].map((l) => l.length));
  const widths = columns.map((c) =>
    Math.max(c.length, ...[...rows.values()].map((r) => (r.values.get(c) ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(i ? widths[i - 1] : width)).join(' | ')} |`;
  console.log(line(['measure', ...columns]));
  console.log(line(['-'.repeat(width), ...widths.map((w) => '-'.repeat(w))]));
  for (const row of rows.values()) {
    console.log(line([row.label, ...columns.map((c) => row.values.get(c) ?? '')]));
  }
}

await main();
