// Memory of a session on a phone: the canvas memory of every canvas in the page (shown or on
// a screen below) and the renderer process's memory, on the home screen and while pages are
// opened one after another and closed again (20 Detailed pages, then 60 pages in all).
// Phones cap canvas memory, and draw blank beyond it. Headless Chromium, built app.
// Run: tsx bench/browser_memory_bench.ts [dist]
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { PHONE, coversOnScreenDrawn } from './bench_support';

const MB = 1024 * 1024;

/** Bytes of the backing stores of all canvases in the page. */
function canvasBytes(page: Page): Promise<number> {
  // Width and height here are the backing store's pixels, not the CSS size, at 4 bytes each: a
  // 1000 x 2000 canvas counts 8,000,000 bytes and prints as 7.6 MB. Canvases held by script but
  // not attached to the document are not counted.
  return page.evaluate(() =>
    [...document.querySelectorAll('canvas')].reduce(
      (sum, canvas) => sum + canvas.width * canvas.height * 4,
      0,
    ),
  );
}

/** Resident memory of the renderer processes, after a garbage collection. */
async function rendererBytes(browserSession: CDPSession, pageSession: CDPSession) {
  // Collecting first keeps garbage that merely awaits collection out of the figure. The collection
  // goes through the page's session, while the process list has to be asked of the browser's own
  // session.
  await pageSession.send('HeapProfiler.collectGarbage');
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let total = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      // Linux reports VmRSS in kB, so 204800 kB becomes 209,715,200 bytes, printed as 200 MB. A
      // status without that line adds 0.
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // The process ended meanwhile.
    }
  }
  return total;
}

/**
 * Expects the category's list to be the top screen and leaves it there again, so calls can follow
 * one another with the next index. The canvas memory is sampled twice: with the coloring page
 * drawn, and once the list is back on top.
 */
async function openAndClose(
  page: Page,
  category: string,
  index: number,
  watch: () => Promise<void>,
) {
  const cell = page.locator('.route-layer:last-child .page-cell').nth(index);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.locator('[data-testid=zoom-pan-surface] canvas[data-paint-count]').waitFor();
  await watch();
  await page.goBack();
  // Going back returns before the app has necessarily swapped screens. Waiting for the category's
  // heading in the last layer ensures that the second sample and the next cell lookup see the
  // list.
  await page
    .locator('.route-layer:last-child h1', { hasText: category })
    .waitFor({ timeout: 30_000 });
  await watch();
}

async function session(browser: Browser, url: string) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pageSession = await context.newCDPSession(page);
  const browserSession = await browser.newBrowserCDPSession();
  // Only ever grows, and holds the largest of the samples taken in openAndClose. The home screen's
  // canvas memory is read separately and does not enter it.
  let canvasPeak = 0;
  const watch = async () => {
    canvasPeak = Math.max(canvasPeak, await canvasBytes(page));
  };
  await page.goto(url);
  await coversOnScreenDrawn(page);
  await page.waitForTimeout(1000);
  const home = await rendererBytes(browserSession, pageSession);
  const homeCanvas = await canvasBytes(page);
  // The counts add up to 60, and Detailed comes first with 20, so the reading at the 20th page
  // covers Detailed pages alone. Changing the order or the counts would make the printed labels
  // wrong.
  const sweep = [
    ['Detailed', 20],
    ['Stained Glass', 24],
    ['Cities', 16],
  ] as const;
  let opened = 0;
  let after20 = 0;
  let canvasAfter20 = 0;
  for (const [category, count] of sweep) {
    await page.getByRole('button', { name: category, exact: true }).click();
    await page.locator('.route-layer:last-child .page-cell').first().waitFor();
    for (let i = 0; i < count; i++) {
      await openAndClose(page, category, i, watch);
      // The count runs on across categories and is raised after the page has been closed. The peak
      // is copied here because later categories may still raise it.
      if (++opened === 20) {
        after20 = await rendererBytes(browserSession, pageSession);
        canvasAfter20 = canvasPeak;
      }
    }
    // The category buttons are on the home screen, so each category must end there before the next
    // can be clicked. It also means the final memory reading is taken on the home screen, like the
    // first one.
    await page.goBack();
    await page.locator('.route-layer:last-child .home-title').waitFor();
  }
  const after60 = await rendererBytes(browserSession, pageSession);
  await context.close();
  return { home, homeCanvas, after20, canvasAfter20, after60, canvasPeak };
}

async function main() {
  const served = await serveBuild(process.argv[2]);
  const browser = await launchChromium();
  try {
    const result = await session(browser, served.url);
    const rows: [string, string][] = [
      ['canvas memory, home screen', `${(result.homeCanvas / MB).toFixed(1)} MB`],
      [
        'canvas memory, most at any time during 20 Detailed pages',
        `${(result.canvasAfter20 / MB).toFixed(1)} MB`,
      ],
      [
        'canvas memory, most at any time during 60 pages',
        `${(result.canvasPeak / MB).toFixed(1)} MB`,
      ],
      ['renderer memory, home screen', `${(result.home / MB).toFixed(0)} MB`],
      [
        'renderer memory after 20 Detailed pages',
        `${(result.after20 / MB).toFixed(0)} MB (${(result.after20 / result.home).toFixed(2)}x)`,
      ],
      [
        'renderer memory after 60 pages',
        `${(result.after60 / MB).toFixed(0)} MB (${(result.after60 / result.home).toFixed(2)}x)`,
      ],
    ];
    console.log(`\nMemory in headless Chromium, 412 x 915 @ 2.625\n`);
    const width = Math.max(...rows.map(([label]) => label.length));
    console.log(`| ${'measure'.padEnd(width)} | value |`);
    console.log(`| ${'-'.repeat(width)} | ----- |`);
    for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value} |`);
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
