// Browser benchmarks of the app shell: cold start until the home covers are drawn, opening
// a category until its thumbnails are drawn, deleting the history of a fresh install, and
// the bytes the first screen downloads. Headless Chromium, phone viewport, built app.
// Run: npm run bench:browser
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { PHONE, drawnThumbnail, median } from './bench_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** True once every thumbnail that is on screen (or, with `all`, every one) has been painted. */
function thumbnailsDrawn(page: Page, all: boolean): Promise<unknown> {
  return page.waitForFunction(
    ({ everyOne, drawn }) => {
      const layer = document.querySelector('.route-layer:last-child');
      const boxes = [...(layer?.querySelectorAll('.page-thumbnail') ?? [])];
      if (boxes.length === 0) return false;
      const wanted = everyOne
        ? boxes
        : boxes.filter((box) => {
            const rect = box.getBoundingClientRect();
            return rect.bottom > 0 && rect.top < innerHeight;
          });
      return wanted.every((box) => box.querySelector(drawn) !== null);
    },
    { everyOne: all, drawn: drawnThumbnail },
    { timeout: 60_000, polling: 'raf' },
  );
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await thumbnailsDrawn(page, false);
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function openCategory(
  browser: Browser,
  url: string,
  title: string,
  viewportHeight: number,
  all: boolean,
): Promise<number> {
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: PHONE.viewport.width, height: viewportHeight },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await thumbnailsDrawn(page, false);
  const tile = page.getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const start = await page.evaluate(() => performance.now());
  await tile.click();
  await page.locator('.route-layer:last-child .page-cell').first().waitFor();
  await thumbnailsDrawn(page, all);
  const ms = (await page.evaluate(() => performance.now())) - start;
  await context.close();
  return ms;
}

async function deleteHistory(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Settings' }).click();
  const button = page.getByRole('button', { name: 'Delete all coloring history' });
  const start = await page.evaluate(() => performance.now());
  await button.click();
  await page.locator('.toast').waitFor();
  const ms = (await page.evaluate(() => performance.now())) - start;
  await context.close();
  return ms;
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * Gzip bytes of the scripts the first screen loads and of all code. The first screen's are
 * the page's own scripts, the chunks its first script loads for the home screen (React's DOM
 * renderer and the app's main code) and everything those import statically. The page decoder
 * that script may fetch early, for a cover with colours, is the coloring screen's code.
 */
function bundleSizes(outDir: string) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/src="\.?\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const code = (file: string) => readFileSync(join(outDir, file), 'utf8');
  const imports = (file: string, dynamic: boolean) => {
    const pattern = dynamic
      ? /import\([`"]\.\/([^`"]+\.js)[`"]\)/g
      : /(?:from|import)\s*[`"]\.\/([^`"]+\.js)[`"]/g;
    return [...code(file).matchAll(pattern)].map((match) => `assets/${match[1]}`);
  };
  const homeScreenChunks = /^assets\/(main|client)-/;
  const firstScreen = new Set(entries);
  for (const entry of entries) {
    for (const file of imports(entry, true)) if (homeScreenChunks.test(file)) firstScreen.add(file);
  }
  if ([...firstScreen].filter((file) => homeScreenChunks.test(file)).length !== 2) {
    throw new Error('The first script no longer loads the home screen chunks this names');
  }
  for (const file of firstScreen) for (const next of imports(file, false)) firstScreen.add(next);
  const assets = readdirSync(join(outDir, 'assets'));
  const sum = (files: string[]) =>
    files.reduce((total, file) => total + gzipSize(join(outDir, file)), 0);
  return {
    firstScreenJs: sum([...firstScreen]),
    allJs: sum(assets.filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`)),
    css: sum(assets.filter((f) => f.endsWith('.css')).map((f) => `assets/${f}`)),
  };
}

async function main() {
  const served = await serveBuild();
  const { url, outDir } = served;
  const browser = await launchChromium();
  const rows: [string, string][] = [];
  const measure = async (label: string, step: () => Promise<number>) => {
    await step(); // warm-up: the OS file cache, Chromium's code cache
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await step());
    rows.push([label, `${median(times).toFixed(0)} ms`]);
  };
  try {
    await measure('cold start until the home covers on screen are drawn', () =>
      coldStart(browser, url),
    );
    await measure('open Animals until its thumbnails on screen are drawn', () =>
      openCategory(browser, url, 'Animals', PHONE.viewport.height, false),
    );
    await measure('open Animals until all 42 thumbnails are drawn (tall window)', () =>
      openCategory(browser, url, 'Animals', 6000, true),
    );
    await measure('delete all history on a fresh install (reads 438 page names)', () =>
      deleteHistory(browser, url),
    );
    const sizes = bundleSizes(outDir);
    rows.push(['JS of the first screen (gzip)', `${(sizes.firstScreenJs / 1024).toFixed(1)} KB`]);
    rows.push(['JS of the whole app (gzip)', `${(sizes.allJs / 1024).toFixed(1)} KB`]);
    rows.push(['CSS (gzip)', `${(sizes.css / 1024).toFixed(1)} KB`]);
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(`\nApp shell in headless Chromium, 412 x 915 @ 2.625, median of ${RUNS} runs\n`);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value} |`);
}

await main();
