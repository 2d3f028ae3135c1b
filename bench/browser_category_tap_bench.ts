// A finger's tap on a category of the home screen until the category's thumbnails on screen
// are drawn, in frames and in milliseconds, unslowed and with the CPU slowed 4x, with no
// saved colours and with colours saved for some of the pages on screen. Watched from inside
// the page: each animation frame after the tap checks the thumbnails on screen, so no
// round trip of the driver is counted. A thumbnail counts as drawn once its image is
// decoded or its canvas painted; a page with colours only once its colours are painted
// (its plain image does not count), and the frames in which such a page showed its plain
// image are counted too. Also the first opening against opening the category again.
// On a 360 x 640 phone at 3x; BENCH_TALL=1 adds 412 x 915 at 2.625x. The home screen sits
// for BENCH_SETTLE_MS (1500) times the slowdown after its covers are drawn before the tap.
// Run: npm run bench:browser (or tsx bench/browser_category_tap_bench.ts [dist] to reuse a
// build; BENCH_BASELINE_DIST=/path/to/other/dist measures another build in the same run,
// turn about)
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { PHONE, coversOnScreenDrawn, percentile, printTable } from './bench_support';
import { savedCoverColors, seedStore } from './saved_covers';
import { savedStateKeyPrefix } from '../src/platform/preference_keys';
import { ColoringBook } from '../src/coloring_library/coloring_book';
import type { ArchivedColoringPage } from '../src/coloring_library/archived_coloring_page';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// How long the home screen sits after its covers are drawn before the tap (times the slowdown).
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 1500);
const SIZES = [
  {
    name: '360 x 640',
    phone: { ...PHONE, viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  },
  ...(process.env.BENCH_TALL === '1' ? [{ name: '412 x 915', phone: PHONE }] : []),
];
// Pages of Animals on the first screen given colours (1, 2 and 5 of the grid).
const animals = ColoringBook.categories.find((category) => category.title === 'animals')!;
const coloredAssets = [0, 1, 4].map((i) => (animals.pages[i] as ArchivedColoringPage).assetName);

interface Tap {
  frames: number;
  ms: number;
  /** Frames in which a page with colours showed its plain image instead. */
  plainFrames: number;
}

// A string, so the bundler's helpers for named functions stay out of the page.
const watchTap = (coloredNames: string[]) => `
  (() => {
    const colored = new Set(${JSON.stringify(coloredNames)});
    const watch = { tap: NaN, frames: 0, drawnFrame: 0, drawnAt: NaN, plainFrames: 0 };
    window.tapWatch = watch;
    addEventListener('pointerdown', (event) => {
      if (Number.isNaN(watch.tap)) watch.tap = event.timeStamp;
    }, true);
    const visible = (box) => {
      const rect = box.getBoundingClientRect();
      return rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
    };
    const painted = (box) => box.querySelector('canvas[data-paint-count]:not([data-released])');
    const imageShown = (box) =>
      [...box.querySelectorAll('img[data-drawn]')].some(
        (image) => image.complete && image.naturalWidth > 0 &&
          getComputedStyle(image).visibility !== 'hidden',
      );
    requestAnimationFrame(function frame() {
      requestAnimationFrame(frame);
      if (Number.isNaN(watch.tap) || watch.drawnFrame > 0) return;
      watch.frames++;
      const screen = document.querySelector('.route-layer:last-child .category-screen');
      const boxes = [...(screen?.querySelectorAll('.page-thumbnail') ?? [])].filter(visible);
      if (boxes.length === 0) return;
      let all = true;
      let plain = false;
      for (const box of boxes) {
        if (colored.has(box.dataset.pageName)) {
          if (!painted(box)) {
            all = false;
            if (imageShown(box)) plain = true;
          }
        } else if (!painted(box) && !imageShown(box)) all = false;
      }
      if (plain) watch.plainFrames++;
      if (all) {
        watch.drawnFrame = watch.frames;
        watch.drawnAt = performance.now();
      }
    });
  })();
`;

async function tapCategory(page: Page, title: string, coloredNames: string[]): Promise<Tap> {
  const tile = page.getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  await page.evaluate(watchTap(coloredNames));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const found = await page.waitForFunction(
    () => {
      const watch = (window as unknown as { tapWatch: { drawnFrame: number } }).tapWatch;
      return watch.drawnFrame > 0 && watch;
    },
    undefined,
    { timeout: 60_000 },
  );
  const watch = (await found.jsonValue()) as {
    tap: number;
    drawnFrame: number;
    drawnAt: number;
    plainFrames: number;
  };
  return {
    frames: watch.drawnFrame,
    ms: watch.drawnAt - watch.tap,
    plainFrames: watch.plainFrames,
  };
}

async function back(page: Page) {
  await page.locator('.route-layer:last-child').getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => document.querySelectorAll('.route-layer').length === 1);
}

/** The first tap on Animals after a start, and (once back home) a second one. */
async function openTwice(
  browser: Browser,
  url: string,
  phone: (typeof SIZES)[number]['phone'],
  rate: number,
  seed: Record<string, unknown> | undefined,
): Promise<[Tap, Tap]> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (seed) await seedStore(page, url, seed);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await coversOnScreenDrawn(page);
  // The start's own work done (the other screens' code loads while the app is idle).
  await page.waitForTimeout(SETTLE_MS * rate);
  const names = Object.keys(seed ?? {})
    .filter((key) => key.startsWith(savedStateKeyPrefix))
    .map((key) => key.slice(savedStateKeyPrefix.length));
  const first = await tapCategory(page, 'Animals', names);
  await page.waitForTimeout(300 * rate);
  await back(page);
  await page.waitForTimeout(300 * rate);
  const again = await tapCategory(page, 'Animals', names);
  await context.close();
  return [first, again];
}

function summary(taps: Tap[]): string {
  const show = (values: number[], unit: string) =>
    `${percentile(values, 0.5).toFixed(0)}${unit} (p95 ${percentile(values, 0.95).toFixed(0)})`;
  const plain = taps.map((tap) => tap.plainFrames);
  return (
    `${show(
      taps.map((tap) => tap.frames),
      ' fr',
    )}, ${show(
      taps.map((tap) => tap.ms),
      ' ms',
    )}` + (Math.max(...plain) > 0 ? `, plain image ${show(plain, ' fr')}` : '')
  );
}

async function main() {
  const builds: {
    name: string;
    served: Awaited<ReturnType<typeof serveBuild>>;
    seed?: Record<string, unknown>;
  }[] = [];
  const baseline = process.env.BENCH_BASELINE_DIST;
  if (baseline) builds.push({ name: 'baseline', served: await serveBuild(baseline) });
  builds.push({ name: 'this build', served: await serveBuild(process.argv[2]) });
  // Colours fit the page files of the build they are given to (a build of other pages would
  // drop them as saved for another drawing).
  for (const build of builds) {
    build.seed = await savedCoverColors(
      join(build.served.outDir, 'assets', 'pages'),
      coloredAssets,
    );
  }
  const browser = await launchChromium();
  const rows = new Map<string, Map<string, string>>();
  const put = (label: string, build: string, value: string) => {
    if (!rows.has(label)) rows.set(label, new Map());
    rows.get(label)!.set(build, value);
  };
  try {
    for (const { name: size, phone } of SIZES) {
      for (const [rate, colored] of [
        [1, false],
        [4, false],
        [1, true],
        [4, true],
      ] as const) {
        const label = `${size}, ${rate === 1 ? 'unslowed' : `CPU ${rate}x slower`}, ${
          colored ? '3 pages on screen coloured' : 'no colours'
        }`;
        for (const { served, seed } of builds) {
          await openTwice(browser, served.url, phone, rate, colored ? seed : undefined);
        }
        const firsts = new Map<string, Tap[]>(builds.map(({ name }) => [name, []]));
        const agains = new Map<string, Tap[]>(builds.map(({ name }) => [name, []]));
        // Turn about, so a busy moment of the shared machine falls on every build alike.
        for (let i = 0; i < RUNS; i++) {
          for (const { name, served, seed } of builds) {
            const [first, again] = await openTwice(
              browser,
              served.url,
              phone,
              rate,
              colored ? seed : undefined,
            );
            firsts.get(name)!.push(first);
            agains.get(name)!.push(again);
          }
        }
        for (const { name } of builds) {
          put(`${label}: first tap`, name, summary(firsts.get(name)!));
          put(`${label}: tap again`, name, summary(agains.get(name)!));
        }
      }
    }
  } finally {
    await browser.close();
    for (const { served } of builds) await served.close().catch(() => {});
  }
  console.log(
    `\nTap on Animals until its thumbnails on screen are drawn, headless Chromium, ` +
      `median (p95) of ${RUNS} runs; fr = animation frames from the tap\n`,
  );
  const columns = builds.map(({ name }) => name);
  printTable(rows, columns);
}

await main();
