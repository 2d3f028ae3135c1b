// Start-up as a mid-range phone sees it: cold start until the home covers on screen are
// drawn, with the CPU slowed 4x through the DevTools protocol (as Lighthouse's mobile preset
// does) and unslowed, the main thread's long tasks and their total blocking time, and a plain
// page's first paint as the floor. With PROFILE=1 it also prints where the slowed start-up's
// CPU time goes, by source file (through the build's source maps).
// Run: npm run bench:browser (or tsx bench/browser_start_up_bench.ts [dist] to reuse a build)
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { PHONE } from './bench_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE = process.env.PROFILE === '1';

// Long tasks are only reported to observers that exist when they happen.
const watchLongTasks = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
`;

interface StartUp {
  firstPaint: number;
  coversDrawn: number;
  longTasks: number;
  blockingTime: number;
  longestTask: number;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

const median = (values: number[]) => quantile(values, 0.5);

async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

function coversOnScreenDrawn(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const boxes = [...document.querySelectorAll('.route-layer:last-child .page-thumbnail')];
      const onScreen = boxes.filter((box) => {
        const rect = box.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < innerHeight;
      });
      return (
        onScreen.length > 0 &&
        onScreen.every((box) => box.querySelector('canvas[data-paint-count]') !== null)
      );
    },
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
}

async function firstPaintOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return paint?.startTime ?? NaN;
  });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

async function startUp(
  browser: Browser,
  url: string,
  rate: number,
  profiles?: CpuProfile[],
): Promise<StartUp> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const session = await slowDown(page, rate);
  if (profiles) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  }
  await page.goto(url);
  await coversOnScreenDrawn(page);
  const coversDrawn = await page.evaluate(() => performance.now());
  if (profiles) {
    const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
    profiles.push(profile);
  }
  // Work queued for right after the first screen (code of other screens, more covers)
  // still blocks a tap, so it counts too.
  await page.waitForTimeout(1500 * rate);
  const firstPaint = await firstPaintOf(page);
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
  );
  await context.close();
  // As Lighthouse counts it: the part of each long task beyond 50 ms, after the first paint.
  const afterPaint = tasks.filter((task) => task.start + task.duration > firstPaint);
  return {
    firstPaint,
    coversDrawn,
    longTasks: afterPaint.length,
    blockingTime: afterPaint.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

async function plainFirstPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await slowDown(page, rate);
  const plain = new URL('plain-page-for-bench.html', url).href;
  await page.route(plain, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Coloring Book</p>' }),
  );
  await page.goto(plain);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const ms = await firstPaintOf(page);
  await context.close();
  return ms;
}

type Mapper = (url: string, line: number, column: number) => string;

/** Names a profile frame by its original source file, read from the build's source maps. */
function sourceMapper(outDir: string): Mapper {
  const require = createRequire(import.meta.url);
  const { TraceMap, originalPositionFor } =
    require('@jridgewell/trace-mapping') as typeof import('@jridgewell/trace-mapping');
  const maps = new Map<string, InstanceType<typeof TraceMap> | null>();
  return (url, line, column) => {
    const file = new URL(url).pathname.replace(/^\//, '');
    if (!maps.has(file)) {
      const mapFile = join(outDir, file + '.map');
      maps.set(
        file,
        existsSync(mapFile) ? new TraceMap(JSON.parse(readFileSync(mapFile, 'utf8'))) : null,
      );
    }
    const map = maps.get(file);
    if (!map) return file;
    const source = originalPositionFor(map, { line: line + 1, column }).source ?? file;
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/.exec(source);
    if (inPackage)
      return `${inPackage[1]} ${inPackage[2].replace(/^(src|dist|esm|cjs|umd)\//, '')}`;
    return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/src\//, 'src/');
  };
}

/** Self time by source file, averaged over the profiles, largest first. */
function profileTable(profiles: CpuProfile[], map: Mapper): [string, number][] {
  const totals = new Map<string, number>();
  for (const profile of profiles) {
    const nameOf = new Map<number, string>();
    for (const node of profile.nodes) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      let name: string;
      if (url.startsWith('http')) name = map(url, lineNumber, columnNumber);
      else if (functionName.startsWith('(')) name = functionName;
      else name = `(native) ${functionName || 'anonymous'}`;
      nameOf.set(node.id, name);
    }
    profile.samples.forEach((id, i) => {
      const name = nameOf.get(id)!;
      totals.set(name, (totals.get(name) ?? 0) + profile.timeDeltas[i] / 1000);
    });
  }
  return [...totals]
    .filter(([name]) => name !== '(idle)')
    .map(([name, ms]): [string, number] => [name, ms / profiles.length])
    .sort((a, b) => b[1] - a[1]);
}

async function main() {
  const served = await serveBuild(process.argv[2], PROFILE ? { sourcemap: 'hidden' } : {});
  const browser = await launchChromium();
  const rows: [string, string][] = [];
  const profiles: CpuProfile[] = [];
  let table: [string, number][] = [];
  try {
    for (const rate of [1, 4]) {
      const label = rate === 1 ? 'unslowed' : `CPU ${rate}x slower`;
      await startUp(browser, served.url, rate); // warm-up: file cache, code cache
      const runs: StartUp[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(
          await startUp(browser, served.url, rate, PROFILE && rate === 4 ? profiles : undefined),
        );
      }
      const plain: number[] = [];
      for (let i = 0; i < RUNS; i++) plain.push(await plainFirstPaint(browser, served.url, rate));
      const show = (pick: (run: StartUp) => number) => {
        const values = runs.map(pick);
        return `${median(values).toFixed(0)} ms (p95 ${quantile(values, 0.95).toFixed(0)})`;
      };
      const covers = median(runs.map((run) => run.coversDrawn));
      rows.push([`${label}: first paint`, show((run) => run.firstPaint)]);
      rows.push([`${label}: covers on screen drawn`, show((run) => run.coversDrawn)]);
      rows.push([
        `${label}: covers drawn / a plain page's first paint`,
        `${(covers / median(plain)).toFixed(1)}x (plain ${median(plain).toFixed(0)} ms)`,
      ]);
      rows.push([`${label}: total blocking time`, show((run) => run.blockingTime)]);
      rows.push([`${label}: longest task`, show((run) => run.longestTask)]);
      rows.push([`${label}: long tasks`, String(median(runs.map((run) => run.longTasks)))]);
    }
    if (PROFILE) table = profileTable(profiles, sourceMapper(served.outDir));
  } finally {
    await browser.close();
    await served.close().catch(() => {});
  }
  console.log(`\nStart-up in headless Chromium, 412 x 915 @ 2.625, median of ${RUNS} runs\n`);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value} |`);
  if (PROFILE) {
    console.log(`\nCPU self time under 4x slowdown until the covers are drawn, mean per start\n`);
    for (const [name, ms] of table.slice(0, 20)) {
      console.log(`${ms.toFixed(0).padStart(6)} ms  ${name}`);
    }
  }
}

await main();
