// Start-up as a mid-range phone sees it: cold start until the home covers on screen are
// drawn, with the CPU slowed 4x through the DevTools protocol (as Lighthouse's mobile preset
// does) and unslowed, the main thread's long tasks and their total blocking time, and a plain
// page's first paint as the floor. Both with covers never coloured and with covers whose
// colours were saved by an earlier run (the covers are then page 1 of every category, in
// every build): as saved only (this build's first start draws them from their page files),
// and as a returning user starts, after a run of the same build drew them (the browser's
// cache emptied, what that run kept for the next start kept). A tap on a category until its
// thumbnails are drawn is measured from inside the page by browser_category_tap_bench.ts.
// With PROFILE=1 it also prints where the slowed start-up's CPU time goes, by source file
// (through the build's source maps). Also the gzip bytes of the code fetched before the
// covers are drawn, the first screen's JavaScript.
// Run: npm run bench:browser (or tsx bench/browser_start_up_bench.ts [dist] to reuse a build;
// BENCH_BASELINE_DIST=/path/to/other/dist measures another build in the same run, turn about;
// several, comma-separated, are each measured so; BENCH_ROWS=coloured measures only the
// starts with coloured covers)
import { readFileSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import {
  PHONE,
  coversDrawnAt,
  coversOnScreenDrawn,
  printTable,
  watchCoversDrawn,
} from './bench_support';
import { savedCoverColors, seedStore } from './saved_covers';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE = process.env.PROFILE === '1';
const COLOURED_ONLY = process.env.BENCH_ROWS === 'coloured';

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
  /** Scripts fetched before the covers were drawn (paths under the build folder). */
  scripts: string[];
  /** Scripts fetched before the app had drawn the home screen, which then answers a tap. */
  homeScripts: string[];
  firstPaint: number;
  coversDrawn: number;
  longTasks: number;
  blockingTime: number;
  longestTask: number;
}

/**
 * Picks an actual value from a sorted copy, without interpolating. Of 5 values, 0.5 gives index 2,
 * the middle one, and 0.95 gives index 4, the largest. Of 4 values the median is the upper of the
 * middle two. The list must not be empty.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

const median = (values: number[]) => quantile(values, 0.5);

/**
 * Rate 1 means no slowing. It has to be called before the navigation to cover the whole start. The
 * session is returned because startUp also drives the profiler through it.
 */
async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * Gives NaN when the page has not recorded a contentful paint yet, so callers wait before asking.
 */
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

/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node that was running,
 * timeDeltas[i] the microseconds since the sample before. Ids refer to nodes of the same profile.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Saved colours of the covers to start with; undefined for a first start. */
type Seed = Record<string, unknown> | undefined;

// With saved colours the covers must be pages the colours belong to: page 1 of each category.
const firstPagesAsCovers = 'Math.random = () => 0;';

/** Waits until a build has kept `count` pictures of covers for its next start (5 s at most). */
async function coverPicturesKept(page: Page, count: number): Promise<void> {
  const kept = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('coloring-book-covers');
          // Not created here: the app would then find a database without its store.
          open.onupgradeneeded = () => open.transaction?.abort();
          open.onerror = () => resolve(0);
          open.onsuccess = () => {
            const database = open.result;
            const keys = database.transaction('covers').objectStore('covers').count();
            keys.onsuccess = () => {
              database.close();
              resolve(keys.result);
            };
          };
        }),
    );
  // Builds that keep none wait the whole time, alike.
  for (let waited = 0; waited < 5000; waited += 200) {
    if ((await kept()) >= count) return;
    await page.waitForTimeout(200);
  }
}

/**
 * A run that drew the coloured covers before this one, as a returning user's last visit:
 * what it kept for the next start stays, the browser's cache is emptied.
 */
async function runBefore(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await coversOnScreenDrawn(page);
  // Those of the app's home screen, or of the page's own grid if it drew them all itself.
  const onScreen = await page.evaluate(
    () =>
      [
        ...document.querySelectorAll(
          document.querySelector('.route-layer')
            ? '.route-layer:last-child .page-thumbnail'
            : '.boot-thumbnail',
        ),
      ].filter((box) => box.getBoundingClientRect().top < innerHeight).length,
  );
  await coverPicturesKept(page, onScreen);
  await page.goto('about:blank');
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.detach();
}

async function startUp(
  browser: Browser,
  url: string,
  rate: number,
  seed: Seed,
  profiles?: CpuProfile[],
  drawnBefore = false,
): Promise<StartUp> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript(watchLongTasks);
  await context.addInitScript(watchCoversDrawn);
  if (seed) await context.addInitScript(firstPagesAsCovers);
  const page = await context.newPage();
  if (seed) await seedStore(page, url, seed);
  if (drawnBefore) await runBefore(page, url);
  const session = await slowDown(page, rate);
  if (profiles) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  }
  // Watched from the first frame on, not from the load event (which waits for every image).
  const drawn = coversDrawnAt(page);
  await page.goto(url, { waitUntil: 'commit' });
  const coversDrawn = await drawn;
  const { scripts } = await page.evaluate(
    (drawnAt) => ({
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt)
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''))
        .filter((path) => path.endsWith('.js')),
    }),
    coversDrawn,
  );
  if (profiles) {
    const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
    profiles.push(profile);
  }
  // The covers may be drawn before the app's code has come: what it takes for the home
  // screen to answer a tap is what the app has fetched once it has drawn that screen.
  const answersAt = await page
    .waitForFunction(() => document.querySelector('.route-layer') !== null && performance.now(), {
      timeout: 120_000,
      polling: 'raf',
    })
    .then((found) => found.jsonValue() as Promise<number>);
  const homeScripts = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at)
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''))
        .filter((path) => path.endsWith('.js')),
    answersAt,
  );
  // Work queued for right after the first screen (code of other screens, more covers)
  // still blocks a tap, so it counts too.
  await page.waitForTimeout((seed ? 500 : 1500) * rate);
  const firstPaint = await firstPaintOf(page);
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
  );
  await context.close();
  // As Lighthouse counts it: the part of each long task beyond 50 ms, after the first paint.
  const afterPaint = tasks.filter((task) => task.start + task.duration > firstPaint);
  return {
    scripts,
    homeScripts,
    firstPaint,
    coversDrawn,
    longTasks: afterPaint.length,
    blockingTime: afterPaint.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

const plainPage = '<!doctype html><p>Coloring Book</p>';
const plainPageFile = 'plain-page-for-bench.html';

/**
 * A plain page's first paint: answered by the browser driver itself, or (`fromServer`) as a
 * file from the server the build is served by, which counts the server's own time too.
 */
async function plainFirstPaint(
  browser: Browser,
  url: string,
  rate: number,
  fromServer = false,
): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await slowDown(page, rate);
  const plain = new URL(plainPageFile, url).href;
  if (!fromServer) {
    await page.route(plain, (route) =>
      route.fulfill({ contentType: 'text/html', body: plainPage }),
    );
  }
  await page.goto(plain);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const ms = await firstPaintOf(page);
  await context.close();
  return ms;
}

/**
 * Line and column count from 0, as they do in the profile.
 */
type Mapper = (url: string, line: number, column: number) => string;

/** Names a profile frame by its original source file, read from the build's source maps. */
function sourceMapper(outDir: string): Mapper {
  // An ES module has no require of its own. Loading inside the function means the package is
  // needed only when a profile is wanted.
  const require = createRequire(import.meta.url);
  const { TraceMap, originalPositionFor } =
    require('@jridgewell/trace-mapping') as typeof import('@jridgewell/trace-mapping');
  // Parsed maps are kept, as many frames come from one file. A file without a map is remembered as
  // null, so the disk is asked once.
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
    // The profile counts lines from 0 and the mapping library from 1, while both count columns
    // from 0. A position the map does not cover falls back to the built file's name.
    const source = originalPositionFor(map, { line: line + 1, column }).source ?? file;
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/.exec(source);
    if (inPackage)
      return `${inPackage[1]} ${inPackage[2].replace(/^(src|dist|esm|cjs|umd)\//, '')}`;
    // Cuts the path down to start at src: both ../../src/a.ts and web/src/a.ts become src/a.ts.
    // Paths without such a folder just lose their leading ../ parts.
    return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/src\//, 'src/');
  };
}

/** Self time by source file, averaged over the profiles, largest first. */
function profileTable(profiles: CpuProfile[], map: Mapper): [string, number][] {
  const totals = new Map<string, number>();
  for (const profile of profiles) {
    // Rebuilt for each profile, because node ids mean something only within their own profile. The
    // totals are shared and keyed by name.
    const nameOf = new Map<number, string>();
    for (const node of profile.nodes) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      let name: string;
      // Three kinds of frame: code with an address is mapped to its source, the engine's own
      // entries such as (idle) keep their bracketed name, and the rest is marked as native.
      if (url.startsWith('http')) name = map(url, lineNumber, columnNumber);
      else if (functionName.startsWith('(')) name = functionName;
      else name = `(native) ${functionName || 'anonymous'}`;
      nameOf.set(node.id, name);
    }
    profile.samples.forEach((id, i) => {
      const name = nameOf.get(id)!;
      // A sample's time goes to the function running at that moment and not to its callers, which
      // makes it self time. Dividing by 1000 turns microseconds into milliseconds.
      totals.set(name, (totals.get(name) ?? 0) + profile.timeDeltas[i] / 1000);
    });
  }
  // Idle time is dropped, being no work. The division gives a mean per start, however many runs
  // were profiled.
  return [...totals]
    .filter(([name]) => name !== '(idle)')
    .map(([name, ms]): [string, number] => [name, ms / profiles.length])
    .sort((a, b) => b[1] - a[1]);
}

/**
 * Files are compressed one at a time and the sizes added, as they are fetched separately. A path
 * that is not in the build folder throws.
 */
function gzipBytes(outDir: string, files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
    0,
  );
}

/** The gzip bytes of the page's own inline scripts (not its data blocks). */
function inlineScriptBytes(outDir: string): number {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce(
    (sum, [, code]) => sum + gzipSync(code, { level: 9 }).length,
    0,
  );
}

async function main() {
  const builds: { name: string; served: Awaited<ReturnType<typeof serveBuild>> }[] = [];
  // One or more other builds, comma-separated, each named by its folder.
  const baselines = (process.env.BENCH_BASELINE_DIST ?? '').split(',').filter(Boolean);
  for (const dist of baselines) {
    const name =
      baselines.length === 1 ? 'baseline' : (dist.split('/').filter(Boolean).pop() ?? dist);
    builds.push({ name, served: await serveBuild(dist) });
  }
  builds.push({
    name: 'this build',
    served: await serveBuild(process.argv[2], PROFILE ? { sourcemap: 'hidden' } : {}),
  });
  // The plain page as a file of each build, served as the app is (removed at the end).
  for (const { served } of builds) writeFileSync(join(served.outDir, plainPageFile), plainPage);
  const browser = await launchChromium();
  const rows = new Map<string, Map<string, string>>();
  const put = (label: string, build: string, value: string) => {
    if (!rows.has(label)) rows.set(label, new Map());
    rows.get(label)!.set(build, value);
  };
  const profiles = new Map<string, CpuProfile[]>(builds.map(({ name }) => [name, []]));
  const tables = new Map<string, [string, number][]>();
  const seed = await savedCoverColors(join(process.cwd(), 'public', 'assets', 'pages'));
  try {
    // Coloured covers: as saved (the first start of a build drew them from their page files)
    // or as drawn by an earlier run of the build (a returning user's start).
    for (const [rate, colored, drawnBefore] of [
      [1, false, false],
      [4, false, false],
      [1, true, false],
      [4, true, false],
      [1, true, true],
      [4, true, true],
    ] as const) {
      if (COLOURED_ONLY && !colored) continue;
      const label =
        (rate === 1 ? 'unslowed' : `CPU ${rate}x slower`) +
        (colored ? ', coloured covers' : '') +
        (drawnBefore ? ' drawn by an earlier run' : '');
      const seedNow = colored ? seed : undefined;
      for (const { served } of builds) {
        await startUp(browser, served.url, rate, seedNow, undefined, drawnBefore); // warm-up
      }
      const runs = new Map<string, StartUp[]>(builds.map(({ name }) => [name, []]));
      const plain: number[] = [];
      const plainServed: number[] = [];
      // Turn about, so a busy moment of the shared machine falls on every build alike.
      for (let i = 0; i < RUNS; i++) {
        for (const { name, served } of builds) {
          const profileInto = PROFILE && rate === 4 && !colored ? profiles.get(name) : undefined;
          runs
            .get(name)!
            .push(await startUp(browser, served.url, rate, seedNow, profileInto, drawnBefore));
        }
        plain.push(await plainFirstPaint(browser, builds[0].served.url, rate));
        plainServed.push(await plainFirstPaint(browser, builds[0].served.url, rate, true));
      }
      for (const { name, served } of builds) {
        const own = runs.get(name)!;
        const show = (pick: (run: StartUp) => number) => {
          const values = own.map(pick);
          return `${median(values).toFixed(0)} ms (p95 ${quantile(values, 0.95).toFixed(0)})`;
        };
        const covers = median(own.map((run) => run.coversDrawn));
        if (rate === 1 && !colored) {
          const scripts = [...new Set(own.flatMap((run) => run.scripts))].sort();
          const kb = gzipBytes(served.outDir, scripts) / 1024;
          put('JS fetched before the covers are drawn (gzip)', name, `${kb.toFixed(1)} KB`);
          put('scripts fetched before the covers are drawn', name, String(scripts.length));
          // Those every start fetched: a background load (another screen's code) that came
          // first on a slow start is not the home screen's.
          const homeScripts = own[0].homeScripts
            .filter((file) => own.every((run) => run.homeScripts.includes(file)))
            .sort();
          const inline = inlineScriptBytes(served.outDir);
          const homeKb = (gzipBytes(served.outDir, homeScripts) + inline) / 1024;
          const names = homeScripts.map((file) => file.replace(/^.*\/|-[\w-]{8}\.js$/g, ''));
          put(
            "JS of the home screen until it answers a tap (gzip, the page's inline scripts too)",
            name,
            `${homeKb.toFixed(1)} KB (${names.join(', ')}; inline ${(inline / 1024).toFixed(2)} KB)`,
          );
        }
        put(
          `${label}: first paint`,
          name,
          show((run) => run.firstPaint),
        );
        put(
          `${label}: covers on screen drawn`,
          name,
          show((run) => run.coversDrawn),
        );
        const p95 = quantile(
          own.map((run) => run.coversDrawn),
          0.95,
        );
        put(
          `${label}: covers drawn / a plain page's first paint`,
          name,
          `${(covers / median(plain)).toFixed(2)}x (p95 ${(p95 / median(plain)).toFixed(2)}x; ` +
            `plain ${median(plain).toFixed(0)} ms)`,
        );
        put(
          `${label}: covers drawn / a plain page's first paint, the page from the same server`,
          name,
          `${(covers / median(plainServed)).toFixed(2)}x (p95 ${(p95 / median(plainServed)).toFixed(2)}x; ` +
            `plain ${median(plainServed).toFixed(0)} ms)`,
        );
        put(
          `${label}: total blocking time`,
          name,
          show((run) => run.blockingTime),
        );
        put(
          `${label}: longest task`,
          name,
          show((run) => run.longestTask),
        );
        put(`${label}: long tasks`, name, String(median(own.map((run) => run.longTasks))));
      }
    }
    if (PROFILE) {
      for (const { name, served } of builds) {
        tables.set(name, profileTable(profiles.get(name)!, sourceMapper(served.outDir)));
      }
    }
  } finally {
    await browser.close();
    for (const { served } of builds) {
      rmSync(join(served.outDir, plainPageFile), { force: true });
      await served.close().catch(() => {});
    }
  }
  console.log(`\nStart-up in headless Chromium, 412 x 915 @ 2.625, median of ${RUNS} runs\n`);
  const columns = builds.map(({ name }) => name);
  printTable(rows, columns);
  for (const [name, table] of tables) {
    console.log(
      `\nCPU self time under 4x slowdown until the covers are drawn, mean per start (${name})\n`,
    );
    for (const [file, ms] of table.slice(0, 20)) {
      console.log(`${ms.toFixed(0).padStart(6)} ms  ${file}`);
    }
  }
}

await main();
