// Reliability soak in the browser: does colouring survive a reload, a closed tab, a killed
// browser, a second tab, storage that is refused, failing or full, and a burst of fast taps?
// Prints a table of what survived. These are measurements, not tests: the browser tests
// cover each fault's main case. Run: npm run soak [-- --dist DIR --runs 20]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { chromiumPath, launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { surfaceSpots } from '../e2e/support/surface_spots';
import {
  installStorageFaults,
  saveProblemNotice,
  setWriteFault,
  type WriteFault,
} from '../e2e/support/storage_faults';
import {
  gzipBomb,
  gzipEncodingHost,
  hostInFront,
  longestTask,
  rendererPeaks,
  watchLongTasks,
} from '../e2e/support/hostile_host';
import { seededRandom } from '../tools/pages/geometry/random';
import {
  keepCanvasSnapshot,
  paintCount,
  pixelsChangedSince,
  waitForPaintIfAny,
} from '../e2e/coloring_helpers';
import { PHONE, surfaceCanvas } from './bench_support';

/**
 * Returns the word after `--name` in the command line, or the fallback when the flag is absent.
 * The value must be a word of its own: `--runs 20` gives '20', while `--runs=20` does not match
 * and leaves the fallback.
 */
function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

/**
 * The reload, close and kill rows use this count in full. The two-tab and gzip bomb rows take a
 * quarter of it, at least 1, so 20 gives them 5 runs each.
 */
const runs = Number(argument('runs', '20'));
/**
 * The number of areas the reload, close and paced kill rows fill. The other rows that use spots
 * take only the first 10.
 */
const fills = Number(argument('fills', '30'));
const fastTaps = Number(argument('taps', '2000'));
const dist = process.argv.includes('--dist') ? argument('dist', '') : undefined;
// e.g. --only taps: just the rows whose step name contains it.
const only = argument('only', '');

/**
 * Colours are saved as decimal text of a 32-bit alpha, red, green, blue value: 4280391411 is
 * 0xFF2196F3, the same 0x21, 0x96, 0xF3 that shownFills looks for on the canvas. No row picks a
 * colour, so this has to stay the one a newly opened page paints with.
 */
const blue = '4280391411';

// tsx names the functions it compiles with a helper that pages do not have.
const nameHelper = 'globalThis.__name = (f) => f;';

/**
 * A context's init scripts run in each of its pages before the page's own scripts, and again after
 * a reload, so functions passed to evaluate find the helper whenever they run.
 */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: nameHelper });
  return context;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Goes from the home screen to the first page of Animals, and returns once the surface carries a
 * paint count and one more frame has begun. Rows share the spots found by fillSpots, so they must
 * all open this same page.
 */
async function openColoringPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await page.locator('.route-layer:last-child .page-cell').nth(0).click();
  await page.locator(`${surfaceCanvas}[data-paint-count]`).waitFor({ timeout: 30_000 });
  await frame(page);
}

/**
 * Resolves inside the page's next animation frame, after the callbacks that were requested before
 * it.
 */
function frame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * One protocol session per page, reused for every tap on it. The weak keys let closed pages be
 * collected.
 */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** A finger down and up at once, as the browser's own touch input. */
async function touchTap(page: Page, { x, y }: Point): Promise<void> {
  let session = sessions.get(page);
  // The promise is stored before it is awaited, so a second tap that starts while the session is
  // still opening shares it.
  if (!session) sessions.set(page, (session = page.context().newCDPSession(page)));
  const cdp = await session;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
  });
  // The list names the fingers still down, so it is empty when the only finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap as a finger makes it, then the frame that shows it. */
async function pacedTap(page: Page, point: Point): Promise<void> {
  // Read before the tap: a paint that finished before a later reading would become the baseline,
  // and the wait would then run on for a paint that has already happened.
  const before = await paintCount(page);
  await touchTap(page, point);
  await waitForPaintIfAny(page, before, 2000);
}

/** The centre of a white patch far from the points taken already. */
async function whiteSpot(page: Page, taken: Point[]): Promise<Point | null> {
  const [spot] = await surfaceSpots(page, {
    radius: 5,
    step: 4,
    excluding: taken,
    apart: 12,
    count: 1,
  });
  // An empty answer becomes null, which fillSpots reports as running out of white areas.
  return spot ?? null;
}

/** Points in `count` different areas of the page: each is filled in turn to find the next. */
async function fillSpots(browser: Browser, url: string, count: number): Promise<Point[]> {
  // This context has its own storage and is closed at the end, so the fills made while searching
  // do not reach the rows that use the spots.
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openColoringPage(page, url);
  const spots: Point[] = [];
  while (spots.length < count) {
    const spot = await whiteSpot(page, spots);
    if (!spot) throw new Error(`Only ${spots.length} white areas found`);
    // The fill has to show before the next search, or the same area would still be white and could
    // be picked twice. With one spot per area, a row can count its losses as the number of spots
    // less the blue entries saved.
    await pacedTap(page, spot);
    spots.push(spot);
  }
  await context.close();
  return spots;
}

/** The saved colour lists, read straight from IndexedDB. */
/** How many areas the saved colouring holds in a colour (neither white nor a line). */
async function colouredAreas(page: Page): Promise<number> {
  // Adds up over all the saved lists. A list of '4278190080', '4294967295' and '4280391411' counts
  // 1: the first is opaque black, the second white, the third a fill.
  return Object.values(await savedLists(page)).reduce(
    (n, list) => n + list.filter((e) => e !== '4294967295' && e !== '4278190080').length,
    0,
  );
}

function savedLists(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string[]>>((resolve, reject) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is started.
        const open = indexedDB.open('coloring-book');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, so a database without it
          // is answered as nothing saved and the callers count 0.
          if (!db.objectStoreNames.contains('preferences')) return resolve({});
          const result: Record<string, string[]> = {};
          const cursor = db.transaction('preferences').objectStore('preferences').openCursor();
          cursor.onsuccess = () => {
            // The cursor is null once the last entry has been passed, and also at once when the
            // store is empty. The connection is closed then, so that it cannot hold up a later
            // upgrade by the app.
            const at = cursor.result;
            if (at === null) {
              db.close();
              return resolve(result);
            }
            // The store holds entries under other keys too, or may; only keys starting with
            // `saved_` are taken as colour lists.
            if (String(at.key).startsWith('saved_')) result[String(at.key)] = at.value as string[];
            at.continue();
          };
        };
      }),
  );
}

/**
 * Counts the blue entries in all saved lists together. That equals the fills kept only because
 * each run starts with empty storage and colours a single page.
 */
async function survivingFills(page: Page): Promise<number> {
  const lists = Object.values(await savedLists(page));
  return lists.reduce((n, list) => n + list.filter((entry) => entry === blue).length, 0);
}

/** How many of the spots show the fill colour on the surface now. */
function shownFills(page: Page, spots: Point[]): Promise<number> {
  return page.locator(surfaceCanvas).evaluate((element, points) => {
    const canvas = element as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const context = canvas.getContext('2d')!;
    return points.filter(({ x, y }) => {
      // Spots are in CSS pixels of the viewport, while getImageData takes the canvas's own pixels.
      // For a canvas at left 0, 400 wide on screen and 1050 pixels wide inside, x = 100 reads
      // column 262.
      const px = Math.floor(((x - box.left) / box.width) * canvas.width);
      const py = Math.floor(((y - box.top) / box.height) * canvas.height);
      const [r, g, b] = context.getImageData(px, py, 1, 1).data;
      // Each channel may be off by up to 7, so red 0x21 (33) accepts 26 to 40.
      return Math.abs(r - 0x21) < 8 && Math.abs(g - 0x96) < 8 && Math.abs(b - 0xf3) < 8;
    }).length;
  }, spots);
}

// ---- rows ---------------------------------------------------------------------------------

interface Row {
  /**
   * The field names become the column headings of the printed table. The note is filled in by main
   * with the time the row took.
   */
  case: string;
  runs: number;
  result: string;
  note?: string;
}

/**
 * For losses of 0, 0 and 2 out of 30 it gives "2/3 runs lost nothing; worst run lost 2 of 30; 2
 * lost in all". It needs at least one run, as the maximum of an empty list is -Infinity.
 */
function lostSummary(lost: number[], total: number): string {
  const worst = Math.max(...lost);
  const clean = lost.filter((n) => n === 0).length;
  return `${clean}/${lost.length} runs lost nothing; worst run lost ${worst} of ${total}; ${lost.reduce((a, b) => a + b, 0)} lost in all`;
}

async function reloadOrClose(
  browser: Browser,
  url: string,
  spots: Point[],
  how: 'reload' | 'close',
): Promise<Row> {
  const lost: number[] = [];
  for (let run = 0; run < runs; run++) {
    // A new context for each run, so no saved fill of an earlier run can be counted as a survivor.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openColoringPage(page, url);
    for (const spot of spots) await pacedTap(page, spot);
    let reader: Page;
    if (how === 'reload') {
      // Nothing waits for a save between the last fill's paint and the reload: whether that fill
      // is kept is what the row measures.
      await page.reload();
      reader = page;
    } else {
      // Playwright skips the page's beforeunload handlers on close unless asked to run them, as a
      // person closing the tab would.
      await page.close({ runBeforeUnload: true });
      // A new tab of the same context shares its storage, and opening the app's address gives it
      // the origin whose database is read.
      reader = await context.newPage();
      await reader.goto(url);
    }
    lost.push(spots.length - (await survivingFills(reader)));
    await context.close();
  }
  return {
    case: `${spots.length} fills, then ${how}`,
    runs,
    result: lostSummary(lost, spots.length),
  };
}

/** A browser of its own, started by hand, so it can be killed outright. */
async function startKillableBrowser(
  profile: string,
): Promise<{ browser: Browser; process: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      'about:blank',
    ],
    // A group of its own, so the kill takes every process of this browser at once.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  // Port 0 lets Chromium choose a free port, which it announces on stderr. The text is gathered
  // across chunks because the announcement may arrive split. An exit before it rejects with the
  // output so far; an exit after it, such as the later kill, changes nothing, as the promise is
  // already settled.
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (match) resolve(match[1]);
    });
    child.on('exit', () => reject(new Error(`Chromium exited: ${text}`)));
  });
  return { browser: await chromium.connectOverCDP(endpoint), process: child };
}

/**
 * The killable browser is used through its existing default context, which takes no phone options,
 * so size and touch are set page by page over the protocol. The size has to match the one the
 * spots were found at, or the taps would land in other areas.
 */
async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: nameHelper });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 412,
    height: 915,
    deviceScaleFactor: 2.625,
    mobile: true,
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return page;
}

/** How many runs lost how many fills, e.g. "0 lost x18, 1 lost x2". */
function lostCounts(lost: number[]): string {
  const counts = new Map<number, number>();
  for (const n of lost) counts.set(n, (counts.get(n) ?? 0) + 1);
  // The map keeps the order in which counts were first met, so they are sorted by number of fills
  // lost.
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([n, times]) => `${n} lost x${times}`)
    .join(', ');
}

/**
 * Fills the spots and kills the browser outright: after each fill's frame (paced), or in a
 * quick run of taps that wait for nothing, `waitMs` after the last.
 */
async function kill(
  url: string,
  spots: Point[],
  { quick = false, waitMs = 0 }: { quick?: boolean; waitMs?: number } = {},
): Promise<Row> {
  const lost: number[] = [];
  for (let run = 0; run < runs; run++) {
    // The profile folder is all that passes from the killed browser to the one started after it,
    // and each run gets a new one.
    const profile = mkdtempSync(join(tmpdir(), 'soak-profile-'));
    try {
      const first = await startKillableBrowser(profile);
      // The default context stores its data in the profile folder. A context made with newContext
      // would keep it apart from the profile and lose it with the process.
      const page = await phonePage(first.browser.contexts()[0]);
      await openColoringPage(page, url);
      for (const spot of spots) await (quick ? touchTap(page, spot) : pacedTap(page, spot));
      if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
      // Listening starts before the kill, so the exit event cannot be missed.
      const exited = new Promise((resolve) => first.process.once('exit', resolve));
      // A negative process id signals the whole group, which exists because the browser was
      // spawned detached.
      process.kill(-first.process.pid!, 'SIGKILL');
      // The second browser uses the same profile, so the first must be gone before it starts.
      await exited;
      const second = await startKillableBrowser(profile);
      const reader = await phonePage(second.browser.contexts()[0]);
      await reader.goto(url);
      lost.push(spots.length - (await survivingFills(reader)));
      await second.browser.close().catch(() => {});
      // Leaves the processes a moment to end by themselves. Any still running are then killed as a
      // group before the folder is removed.
      await new Promise((resolve) => setTimeout(resolve, 200));
      try {
        process.kill(-second.process.pid!, 'SIGKILL');
      } catch {
        // Gone already.
      }
    } finally {
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        // A process of the killed browser may still be writing; the folder is in tmp.
      }
    }
  }
  const how = quick ? 'quick taps' : 'fills';
  const when = waitMs > 0 ? `${waitMs} ms after the last` : 'at once';
  return {
    case: `${spots.length} ${how}, then the browser killed ${when}`,
    runs,
    result: `${lostSummary(lost, spots.length)} (${lostCounts(lost)})`,
  };
}

async function twoTabs(browser: Browser, url: string, spots: Point[]): Promise<Row> {
  // 20 runs give 5 here; 1 run would round to 0, so the minimum keeps it at 1.
  const tabRuns = Math.max(1, Math.round(runs / 4));
  const used = spots.slice(0, 10);
  const lost: number[] = [];
  const disagree: number[] = [];
  for (let run = 0; run < tabRuns; run++) {
    const context = await phoneContext(browser);
    const a = await context.newPage();
    const b = await context.newPage();
    await openColoringPage(a, url);
    await openColoringPage(b, url);
    // Even spots go to the first tab and odd ones to the second, 5 each of 10. Both tabs save to
    // the same storage, so a tab that wrote back only what it had coloured itself would show up as
    // lost fills.
    for (let i = 0; i < used.length; i++) await pacedTap(i % 2 === 0 ? a : b, used[i]);
    await a.waitForTimeout(500);
    await Promise.all([frame(a), frame(b)]);
    const stored = await survivingFills(a);
    const [shownA, shownB] = [await shownFills(a, used), await shownFills(b, used)];
    lost.push(used.length - stored);
    disagree.push(Math.abs(shownA - shownB) + (used.length - Math.min(shownA, shownB)));
    await context.close();
  }
  return {
    case: `two tabs on one page, ${used.length} fills alternating`,
    runs: tabRuns,
    result: `${lostSummary(lost, used.length)}; fills missing from a tab's picture: ${disagree.reduce((x, y) => x + y, 0)}`,
  };
}

/** A 1 MB page file that unpacks to 1 GiB, opened as the first page of a category. */
async function gzipBombRow(browser: Browser, url: string): Promise<Row> {
  const bomb = await gzipBomb();
  // Only this one path is answered with the bomb; for other paths the callback returns undefined
  // and the app loads as usual.
  const host = await hostInFront(url, async (path) =>
    path.endsWith('/animals_01_Page.pb.gz')
      ? { body: bomb, headers: { 'Content-Type': 'application/octet-stream' } }
      : undefined,
  );
  const longest: number[] = [];
  const peaks: number[] = [];
  const bombRuns = Math.max(1, Math.round(runs / 4));
  try {
    for (let run = 0; run < bombRuns; run++) {
      // The renderers already running are noted first, so that afterwards only those started for
      // this run are measured.
      const before = await rendererPeaks(browser);
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.addInitScript({ content: watchLongTasks });
      await page.goto(host.url);
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await page
        .locator('.route-layer:last-child .page-cell')
        .first()
        .getByText(/unpacks to more than/)
        .waitFor({ timeout: 120_000 });
      // Reached only when the refusal text has appeared, since the wait above throws otherwise.
      // That is why the row can say "refused" without a further check.
      longest.push(await longestTask(page));
      const grown = [...(await rendererPeaks(browser))].filter(([id]) => !before.has(id));
      // The 0 gives a result even when no new renderer is listed.
      peaks.push(Math.max(0, ...grown.map(([, mb]) => mb)));
      await context.close();
    }
  } finally {
    await host.close();
  }
  // Sorts a copy, leaving the measurements in order. Of 5 values it takes the third, and of 4 also
  // the third, the upper of the middle two.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  return {
    case: 'a gzip bomb (1 MB -> 1 GiB) as a page file',
    runs: bombRuns,
    result: `refused; longest main-thread task median ${median(longest).toFixed(0)} ms (max ${Math.max(...longest).toFixed(0)}); renderer peak median ${median(peaks).toFixed(0)} MB (max ${Math.max(...peaks).toFixed(0)})`,
  };
}

/** A host that labels the page files Content-Encoding: gzip: how many home covers draw. */
async function gzipEncodingHostRow(browser: Browser, url: string): Promise<Row> {
  const host = await gzipEncodingHost(url);
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(host.url);
    const grid = page.locator('.route-layer:last-child .screen-grid');
    await grid.waitFor();
    // Each step moves four fifths of the visible height, so neighbouring views overlap and no
    // cover is jumped over. The pause gives the covers in view time to draw.
    for (let step = 0; step < 12; step++) {
      await page.waitForTimeout(700);
      await grid.evaluate((element) => (element.scrollTop += element.clientHeight * 0.8));
    }
    await page.waitForTimeout(700);
    const states = await page
      .locator('.route-layer:last-child .page-thumbnail')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-state')));
    await context.close();
    // Covers in some other state are counted in the total only, so drawn and failed need not add
    // up to it.
    const drawn = states.filter((state) => state === 'drawn').length;
    const failed = states.filter((state) => state === 'failed').length;
    return {
      case: 'a host that sends page files with Content-Encoding: gzip',
      runs: 1,
      result: `${drawn} of ${states.length} home covers drawn, ${failed} failed`,
    };
  } finally {
    await host.close();
  }
}

async function refused(browser: Browser, url: string, spots: Point[]): Promise<Row> {
  const context = await phoneContext(browser);
  // The fault goes in before the page is created, so it is in place when the app first opens its
  // database.
  await installStorageFaults(context, { refuseOpen: true });
  const page = await context.newPage();
  const used = spots.slice(0, 10);
  let result: string;
  try {
    await openColoringPage(page, url);
    for (const spot of used) await pacedTap(page, spot);
    const notice = await page.locator(saveProblemNotice).count();
    result = `page opens; ${await shownFills(page, used)} of ${used.length} fills on screen; notice ${notice ? 'shown' : 'not shown'}`;
  } catch (error) {
    // A page that will not open is a result here, not a failure of the row. An error text shown in
    // the page is preferred; without one, the first line of the thrown error is used.
    const thumbnailError = await page
      .getByText(/^Error: /)
      .first()
      .textContent()
      .catch(() => null);
    result = `page does not open (${thumbnailError ?? String(error).split('\n')[0]})`;
  }
  await context.close();
  return { case: 'IndexedDB refused', runs: 1, result };
}

async function failingWrites(
  browser: Browser,
  url: string,
  spots: Point[],
  fault: WriteFault,
): Promise<Row> {
  const context = await phoneContext(browser);
  await installStorageFaults(context);
  const page = await context.newPage();
  await openColoringPage(page, url);
  const used = spots.slice(0, 10);
  // Three fills are made while writes still work and the other seven during the fault, so the
  // result tells a loss of old fills from a failure to save new ones only by how many are kept.
  for (const spot of used.slice(0, 3)) await pacedTap(page, spot);
  await setWriteFault(page, fault);
  for (const spot of used.slice(3)) await pacedTap(page, spot);
  // Read before the fault is lifted, because the notice may go away once saving works again.
  const noticeDuring = (await page.locator(saveProblemNotice).count()) > 0;
  await setWriteFault(page, null);
  // No further fill: what was coloured meanwhile must be saved by the app's own retries.
  const started = Date.now();
  await page
    .locator(saveProblemNotice)
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => {});
  const recoveredAfter = Date.now() - started;
  // A notice that has gone is a sign the retry got through, so a short wait is enough. Without one
  // there is nothing to watch, and the retries get 12 seconds.
  await page.waitForTimeout(noticeDuring ? 200 : 12_000);
  await page.reload();
  const kept = await survivingFills(page);
  await context.close();
  return {
    case:
      fault === 'QuotaExceededError'
        ? 'storage full (QuotaExceededError)'
        : 'writes failing (FILE_ERROR_NO_SPACE)',
    runs: 1,
    result: `${kept} of ${used.length} fills kept after recovery and reload (${used.length - 3} made during the fault); notice ${noticeDuring ? `shown, gone ${recoveredAfter} ms after recovery` : 'not shown'}`,
  };
}

async function tapPoints(page: Page, count: number): Promise<Point[]> {
  const box = (await page.locator(surfaceCanvas).boundingBox())!;
  // The fixed seed gives the same sequence of taps each time, so results can be compared between
  // runs. Points keep 10 pixels away from the edges: on a surface 400 wide, x lies 10 to 390 from
  // its left side.
  const random = seededRandom(9);
  return Array.from({ length: count }, () => ({
    x: box.x + 10 + random() * (box.width - 20),
    y: box.y + 10 + random() * (box.height - 20),
  }));
}

async function fastTapsThenUndo(browser: Browser, url: string): Promise<Row> {
  // The same taps twice: one at a time, each awaited (the reference), then 5 ms apart.
  const reference = await phoneContext(browser);
  await installStorageFaults(reference);
  const slow = await reference.newPage();
  await openColoringPage(slow, url);
  const points = await tapPoints(slow, fastTaps);
  const cdpSlow = await reference.newCDPSession(slow);
  for (const p of points) {
    await cdpSlow.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: p.x, y: p.y, id: 1 }],
    });
    await cdpSlow.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await frame(slow);
  }
  await slow.waitForTimeout(300);
  // The number of areas these points colour when each tap has a frame to itself; the quick run is
  // measured against it.
  const awaitedFills = await colouredAreas(slow);
  await reference.close();

  const context = await phoneContext(browser);
  await installStorageFaults(context);
  const page = await context.newPage();
  await openColoringPage(page, url);
  // Taken before the first tap, as it is the picture the page must return to after the undos.
  await keepCanvasSnapshot(page);
  const cdp = await context.newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (const p of points) {
    // Not awaited one by one: a tap starts every 5 ms whatever the page is doing.
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: p.x, y: p.y, id: 1 }],
      }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await Promise.all(sent);
  await page.waitForTimeout(500);
  // Areas coloured, not writes counted: quick fills are saved together in one write.
  const fastFills = await colouredAreas(page);
  const undo = page
    .locator('.route-layer:last-child [data-testid=bottom-bar]')
    .getByRole('button', { name: 'Undo' });
  let undos = 0;
  // Stops when the saved colouring holds no coloured area, not when the screen looks empty. The
  // limit of one undo per tap ends the loop if that never happens.
  while (undos < fastTaps && (await colouredAreas(page)) > 0) {
    await undo.click();
    undos++;
    await frame(page);
  }
  await page.waitForTimeout(300);
  await frame(page);
  // A redraw may antialias an edge pixel a little differently, a fill left behind covers
  // whole patches.
  const changedPixels = await pixelsChangedSince(page);
  const coloured = await colouredAreas(page);
  await context.close();
  return {
    case: `${fastTaps} taps 5 ms apart, then undo to the start`,
    runs: 1,
    result: `${fastFills} areas filled against ${awaitedFills} with each tap awaited (${awaitedFills - fastFills} dropped); after ${undos} undos the page is ${changedPixels === 0 && coloured === 0 ? 'back at the start' : `not back at the start (${coloured} areas still coloured, ${changedPixels} pixels differ)`}`,
  };
}

async function main(): Promise<void> {
  const served = await serveBuild(dist);
  const browser = await launchChromium();
  const rows: Row[] = [];
  const time = async (step: () => Promise<Row>, name: string) => {
    // An empty `only` is contained in every name, so all rows run. `--only kill` runs kill,
    // kill-quick and kill-quick-25.
    if (!name.includes(only)) return;
    const started = Date.now();
    const row = await step();
    row.note = `${((Date.now() - started) / 1000).toFixed(0)} s`;
    rows.push(row);
    // Progress goes to stderr as each row ends, which keeps stdout for the table.
    process.stderr.write(`${row.case}: ${row.result}\n`);
  };
  try {
    // Finding the spots means filling the page once area by area, so it is skipped when the one
    // step asked for takes no spots.
    const needsSpots = !['taps', 'bomb', 'gzip-host'].includes(only);
    const spots = needsSpots ? await fillSpots(browser, served.url, fills) : [];
    await time(() => reloadOrClose(browser, served.url, spots, 'reload'), 'reload');
    await time(() => reloadOrClose(browser, served.url, spots, 'close'), 'close');
    await time(() => kill(served.url, spots), 'kill');
    // Ten taps keep the quick run short, and the same ten are used with and without the 25 ms
    // wait, so the two rows can be compared.
    const quickSpots = spots.slice(0, 10);
    await time(() => kill(served.url, quickSpots, { quick: true }), 'kill-quick');
    await time(() => kill(served.url, quickSpots, { quick: true, waitMs: 25 }), 'kill-quick-25');
    await time(() => twoTabs(browser, served.url, spots), 'tabs');
    await time(() => refused(browser, served.url, spots), 'refused');
    await time(() => failingWrites(browser, served.url, spots, 'UnknownError'), 'failing');
    await time(() => failingWrites(browser, served.url, spots, 'QuotaExceededError'), 'full');
    await time(() => fastTapsThenUndo(browser, served.url), 'taps');
    await time(() => gzipBombRow(browser, served.url), 'bomb');
    await time(() => gzipEncodingHostRow(browser, served.url), 'gzip-host');
  } finally {
    await browser.close();
    await served.close();
  }
  console.table(rows);
}

await main();
