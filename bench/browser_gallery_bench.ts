// Browser benchmark of the gallery: the replay of a Detailed page coloured in 1,000 steps
// (frames counted, and those over 20 ms), and the film of that replay: how long encoding takes
// against the film's own length. Headless Chromium, phone viewport, built app.
// Run: npm run bench:browser (or npx tsx bench/browser_gallery_bench.ts)
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { passGrownUpCheck } from '../e2e/support/app';
import { serveBuild } from '../e2e/support/served_build';
import {
  ArchivedColoringPage,
  pageAssetFolder,
} from '../src/coloring_library/archived_coloring_page';
import { opaqueBlack } from '../src/graphics/color';
import { MemoryAssetBundle } from '../src/platform/memory';
import { installPlatform } from '../src/platform/registry';
import { PHONE, percentile } from './bench_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STEPS = 1000;
const PAGE = 'detailed_01_Page';
const palette = [0xfff44336, 0xff2196f3, 0xff4caf50, 0xffffeb3b, 0xff9c27b0, 0xffff9800];

/** The page's shapes as the app builds them: which are outlines. */
async function outlines(): Promise<boolean[]> {
  const assets = new MemoryAssetBundle();
  const path = `${pageAssetFolder}${PAGE}.pb.gz`;
  assets.files.set(path, new Uint8Array(readFileSync(`public/${path}`)));
  installPlatform({ assets });
  const page = new ArchivedColoringPage(`${PAGE}.pb.gz`);
  await page.loadAsset();
  return page.getShapes().map((shape) => shape.paint.color === opaqueBlack);
}

/** A colouring of 1,000 fills over the page's areas, as saved colours and a sequence. */
function colouring(isOutline: boolean[]) {
  const areas = isOutline.flatMap((outline, i) => (outline ? [] : [i]));
  const colors = isOutline.map((outline): number => (outline ? opaqueBlack : 0xffffffff));
  const steps: number[] = [];
  for (let k = 0; k < STEPS; k++) {
    const shape = areas[(k * 7919) % areas.length];
    const color = palette[k % palette.length];
    colors[shape] = color;
    steps.push(shape, color, Date.now() - (STEPS - k) * 1000);
  }
  return { saved: colors.map(String), steps, shapeCount: isOutline.length };
}

// Page scripts as text: tsx would name their inner functions with a helper the page lacks.
const putScript = `
  window.benchPut = (db, store, entries) =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const t = open.result.transaction(store, 'readwrite');
        for (const [key, value] of entries) t.objectStore(store).put(value, key);
        t.oncomplete = () => resolve();
        t.onerror = () => reject(t.error);
      };
    });
  window.benchFrames = () => {
    window.frameTimes = [];
    window.framesOn = true;
    const frame = (t) => {
      window.frameTimes.push(t);
      if (window.framesOn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
`;

type BenchWindow = {
  benchPut(db: string, store: string, entries: [string, unknown][]): Promise<void>;
  benchFrames(): void;
  frameTimes: number[];
  framesOn: boolean;
};

/** Writes the colouring into the app's databases, as an earlier run would have left it. */
async function seed(page: Page, data: ReturnType<typeof colouring>): Promise<void> {
  await page.evaluate(
    async ({ name, saved, steps, shapeCount }) => {
      const w = window as unknown as BenchWindow;
      const updatedAt = steps[steps.length - 1];
      const record = {
        name,
        shapeCount,
        updatedAt,
        base: new Uint32Array(0),
        steps: Float64Array.from(steps),
      };
      await w.benchPut('coloring-book', 'preferences', [[`saved_${name}`, saved]]);
      await w.benchPut('coloring-book-fill-history', 'sequences', [
        [name, record],
        ['#dates', { [name]: updatedAt }],
      ]);
    },
    { name: PAGE, ...data },
  );
}

async function openPicture(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.locator('.gallery-tile').click({ timeout: 60_000 });
  await page.locator('.gallery-cell .page-cell').first().click({ timeout: 30_000 });
  await page
    .getByRole('button', { name: 'Play replay' })
    .and(page.locator(':enabled'))
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
}

interface ReplayRun {
  seconds: number;
  frames: number;
  over20: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

/** Plays the replay to its end, noting the time of every frame. */
async function replay(page: Page): Promise<ReplayRun> {
  await page.evaluate(() => (window as unknown as BenchWindow).benchFrames());
  await page.getByRole('button', { name: 'Play replay' }).click();
  await page.locator('[data-testid=replay-canvas][data-phase=ended]').waitFor({ timeout: 60_000 });
  const times = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.framesOn = false;
    return w.frameTimes;
  });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  return {
    seconds: (times[times.length - 1] - times[0]) / 1000,
    frames: gaps.length,
    over20: gaps.filter((g) => g > 20).length,
    medianMs: percentile(gaps, 0.5),
    p95Ms: percentile(gaps, 0.95),
    maxMs: Math.max(...gaps),
  };
}

/** Makes the film (handed to a share sheet that keeps it) and times it. */
async function film(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Save film' }).click();
  await passGrownUpCheck(page);
  const started = Date.now();
  const handle = await page.waitForFunction(
    () => (window as unknown as { sharedFilm?: unknown }).sharedFilm,
    undefined,
    { timeout: 180_000, polling: 50 },
  );
  await handle.dispose();
  return (Date.now() - started) / 1000;
}

// A share sheet that keeps the film for the benchmark to read.
const shareSheet = `
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const file = data.files[0];
    window.sharedFilmBytes = [...new Uint8Array(await file.arrayBuffer())];
    window.sharedFilm = { size: file.size, type: file.type };
  };
`;

async function main() {
  const data = colouring(await outlines());
  const served = await serveBuild();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    await context.addInitScript(shareSheet + putScript);
    const page = await context.newPage();
    await page.goto(served.url);
    await seed(page, data);
    const runs: ReplayRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      await openPicture(page, served.url);
      runs.push(await replay(page));
    }
    await openPicture(page, served.url);
    const encodeSeconds = await film(page);
    // The film's length as a player reads it, on a page without the app's content policy.
    const info = await page.evaluate(
      () => (window as unknown as { sharedFilm: { size: number; type: string } }).sharedFilm,
    );
    const bytes = await page.evaluate(
      () => (window as unknown as { sharedFilmBytes: number[] }).sharedFilmBytes,
    );
    const player = await context.newPage();
    const length = await player.evaluate(
      async ({ bytes, type }) => {
        const video = document.createElement('video');
        video.src = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = reject;
        });
        return video.duration;
      },
      { bytes, type: info.type },
    );
    await context.close();

    console.log(`\nReplay of ${PAGE}, ${data.shapeCount} shapes, ${STEPS} steps (${RUNS} runs)`);
    console.table(
      runs.map((r, i) => ({
        run: i + 1,
        'replay s': r.seconds.toFixed(1),
        frames: r.frames,
        'frames > 20 ms': r.over20,
        'frame median ms': r.medianMs.toFixed(1),
        'frame p95 ms': r.p95Ms.toFixed(1),
        'frame max ms': r.maxMs.toFixed(1),
      })),
    );
    console.log('\nFilm of the same replay');
    console.table([
      {
        format: info.type,
        'size KB': (info.size / 1024).toFixed(0),
        'film s': length.toFixed(2),
        'encoding s': encodeSeconds.toFixed(1),
        'encoding / film length': (encodeSeconds / length).toFixed(2),
      },
    ]);
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
