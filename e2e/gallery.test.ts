import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  barButton,
  findSpot,
  isColor,
  openColoringPage,
  pixelAt,
  tapSurface,
  waitForColoringScreen,
  withPhone,
  type Point,
} from './coloring_helpers';
import {
  nextToast,
  openHome,
  passGrownUpCheck,
  storedPreferences,
  storePreferences,
  topScreen,
} from './support/app';
import { axeViolations } from './support/axe';
import { closeBrowser } from './support/browser';
import { smallTouchTargetsIn } from './support/touch_targets';

afterAll(closeBrowser);

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue: 0xff2196f3 is opaque,
 * with red 0x21, green 0x96 and blue 0xf3.
 */
const blue = 0xff2196f3;
/**
 * The saved lists hold colours as decimal text, so white is '4294967295' there. These strings must
 * match an entry exactly.
 */
const whiteText = String(0xffffffff);
const blackText = String(0xff000000);
const redText = String(0xfff44336);

const replayCanvas = '[data-testid=replay-canvas]';

/** Colours `count` areas of the open coloring screen, each a fill of its own. */
async function colorAreas(page: Page, count: number): Promise<Point[]> {
  const spots: Point[] = [];
  for (let i = 0; i < count; i++) {
    // Spots already used are left out and each tap is awaited before the next search, so the fills
    // happen one by one, in the order of the returned list.
    const spot = await findSpot(page, 'white', { radius: 8, excluding: spots });
    await tapSurface(page, spot);
    spots.push(spot);
  }
  return spots;
}

/** Back home from the coloring screen; the gallery tile shows once the fills are counted. */
async function openGallery(page: Page) {
  await barButton(page, 'Home').click();
  // A page opened from its category goes back to the category's grid, one step short of home. The
  // count does not wait; it takes what is there at that moment.
  if (await page.locator('.category-grid').count()) await page.getByLabel('Back').click();
  const tile = page.locator('.gallery-tile');
  await tile.waitFor({ timeout: 30_000 });
  await tile.click();
  await topScreen(page).locator('.gallery-cell').first().waitFor({ timeout: 30_000 });
}

async function openFirstPicture(page: Page) {
  await topScreen(page).locator('.gallery-cell .page-cell').first().click();
  // The phase attribute tells that the replay canvas is there; the enabled play button then tells
  // that there is something to play.
  await page.locator(`${replayCanvas}[data-phase]`).waitFor();
  // Drawn once the page and its sequence are read.
  await page.getByRole('button', { name: 'Play replay' }).and(page.locator(':enabled')).waitFor();
}

/** Keeps what the replay canvas shows now, in the page, for `pixelsChangedSinceKept`. */
function keepReplayPixels(page: Page): Promise<void> {
  return page.locator(replayCanvas).evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // There is one slot: keeping again replaces the earlier copy, and loading another document
    // loses it.
    Object.assign(window, { keptReplay: data });
  });
}

/** Pixels of the replay canvas that differ in any way from the kept ones. */
function pixelsChangedSinceKept(page: Page): Promise<number> {
  return page.locator(replayCanvas).evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const kept = (window as unknown as { keptReplay: Uint8ClampedArray }).keptReplay;
    // Canvases of different sizes cannot be compared pixel by pixel, so all of the present one
    // counts as changed.
    if (kept.length !== data.length) return canvas.width * canvas.height;
    let count = 0;
    // Four bytes make a pixel: red, green, blue and alpha. A difference of one in a single byte is
    // enough to count it, so a result of 0 means identical pictures.
    for (let i = 0; i < data.length; i += 4) {
      if (
        data[i] !== kept[i] ||
        data[i + 1] !== kept[i + 1] ||
        data[i + 2] !== kept[i + 2] ||
        data[i + 3] !== kept[i + 3]
      )
        count++;
    }
    return count;
  });
}

/** Sequences kept in the app's own database, by page name. */
function keptSequences(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has. If it did not
        // exist, the browser would make an empty one, which the store check below turns into an
        // empty list.
        const open = indexedDB.open('coloring-book-fill-history');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store throws, and a throw inside this handler
          // would leave the promise unsettled until the test times out.
          if (!db.objectStoreNames.contains('sequences')) return resolve([]);
          const keys = db.transaction('sequences').objectStore('sequences').getAllKeys();
          // Keys that begin with # are left out, so that the result holds page names only.
          keys.onsuccess = () =>
            resolve(keys.result.map(String).filter((key) => !key.startsWith('#')));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** A share sheet that keeps what it is handed, for the test to read. */
async function keepSharedFiles(page: Page): Promise<void> {
  // Init scripts run in each document before its own scripts, so this has to be called before the
  // app is opened.
  await page.addInitScript(() => {
    const shared: { type: string; name: string; bytes: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        // Bytes are kept as a plain array of numbers because a File cannot be handed from the page
        // to the test, while an array can.
        const bytes = [...new Uint8Array(await file.arrayBuffer())];
        shared.push({ type: file.type, name: file.name, bytes });
      }
    };
  });
}

describe('My Gallery', () => {
  it('appears once a page is coloured, and shows it first with its colours', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      // Gives a gallery tile that should not be there time to appear, since the counts below do
      // not wait.
      await page.waitForTimeout(500);
      expect(await page.locator('.category-tile').count()).toBe(21);
      expect(await page.locator('.gallery-tile').count()).toBe(0);

      await openColoringPage(page, baseUrl, 'Animals', 2);
      const [spot] = await colorAreas(page, 1);
      expect(isColor(await pixelAt(page, spot), blue)).toBe(true);
      await openGallery(page);

      const first = topScreen(page).locator('.gallery-cell').first();
      // The index given to openColoringPage starts at 0 and page names at 1, so index 2 is page
      // 03.
      expect(await first.getAttribute('data-page-name')).toBe('animals_03_Page');
      expect(await first.getAttribute('data-finished')).toBe('false');
      await expect
        .poll(() => first.locator('.gallery-caption').innerText())
        .toMatch(/^Animals 3\n/);
      // Its thumbnail is drawn with the blue fill.
      await first.locator('canvas[data-paint-count]').waitFor();
      const bluePixels = await first.locator('canvas').evaluate((element) => {
        const canvas = element as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let n = 0;
        for (let i = 0; i < data.length; i += 4) {
          // Allows for small shifts in the drawn colour: red 0x21 is 33, so 26 to 40 passes, and
          // blue has to be above 224.
          if (
            Math.abs(data[i] - 0x21) < 8 &&
            Math.abs(data[i + 1] - 0x96) < 8 &&
            data[i + 2] > 0xe0
          )
            n++;
        }
        return n;
      });
      expect(bluePixels).toBeGreaterThan(20);

      // For assistive technology and a finger alike, the list and the picture.
      expect(await axeViolations(page)).toEqual([]);
      expect(await smallTouchTargetsIn(topScreen(page))).toEqual([]);
      await openFirstPicture(page);
      expect(await axeViolations(page)).toEqual([]);
      expect(await smallTouchTargetsIn(topScreen(page))).toEqual([]);
      // Opens the grown-up question only to check it for accessibility; it is left unanswered and
      // no film is made.
      await page.getByRole('button', { name: 'Save film' }).click();
      await page.getByRole('dialog', { name: 'For grown-ups' }).waitFor();
      expect(await axeViolations(page)).toEqual([]);
    }));

  it('replays the fills in order and ends on exactly the saved colours; continue colouring opens the page', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 4);
      await colorAreas(page, 4);
      // One undone: the replay shows it come and go.
      await barButton(page, 'Undo').click();
      await openGallery(page);
      await openFirstPicture(page);
      // Four fills and one undo make five steps: an undo is added to the sequence and does not
      // take the undone fill out of it.
      expect(Number(await page.locator(replayCanvas).getAttribute('data-steps'))).toBe(5);
      // Before any replay the canvas shows the saved colours, so this copy is the picture that
      // each replay has to end on.
      await keepReplayPixels(page);

      // Restarting draws the page as it started: white where the fills will go.
      await page.getByRole('button', { name: 'Play replay' }).click();
      expect(await pixelsChangedSinceKept(page)).toBeGreaterThan(100);

      await page.locator(`${replayCanvas}[data-phase=ended]`).waitFor({ timeout: 10_000 });
      expect(await pixelsChangedSinceKept(page)).toBe(0);

      // Paused part-way, it stays where it is; played again, it ends as before.
      await page.getByRole('button', { name: 'Restart replay' }).click();
      await page.getByRole('button', { name: 'Pause replay' }).click();
      // Long enough for a replay that ignored the pause to move on; only then is the phase read.
      await page.waitForTimeout(700);
      expect(await page.locator(replayCanvas).getAttribute('data-phase')).toBe('paused');
      await page.getByRole('button', { name: 'Play replay' }).click();
      await page.locator(`${replayCanvas}[data-phase=ended]`).waitFor({ timeout: 10_000 });
      expect(await pixelsChangedSinceKept(page)).toBe(0);

      await page.getByRole('button', { name: 'Color some more' }).click();
      await waitForColoringScreen(page);
      // The page has saved colours: the coloring screen asks, as from its category.
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      // The dialog has to be gone before the next fill, or it would still lie over the page.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await colorAreas(page, 1);
      await barButton(page, 'Home').click();
      // The page was opened from its picture, so Home comes back to the picture and not to a
      // category. The new fill joins the earlier five steps, which makes six.
      await page.locator(`${replayCanvas}[data-phase=still]`).waitFor();
      await expect.poll(() => page.locator(replayCanvas).getAttribute('data-steps')).toBe('6');
    }));

  it('is emptied by deleting all coloring history, sequences and all', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Cars', 1);
      await colorAreas(page, 2);
      await openGallery(page);
      // Two fills on one page give one sequence, kept under the page's name. It may be written a
      // little after the fills, so this polls.
      await expect.poll(() => keptSequences(page)).toEqual(['cars_02_Page']);
      await page.getByLabel('Back').click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Delete all coloring history' }).click();
      expect((await nextToast(page)).text).toBe('All coloring history has been deleted');
      await page.getByLabel('Back').click();
      await expect.poll(() => page.locator('.gallery-tile').count()).toBe(0);
      // The tile going away would not prove this: the sequences live in a database of their own
      // and are checked there.
      await expect.poll(() => keptSequences(page)).toEqual([]);
    }));

  it('marks a page whose every area is coloured as finished', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Love', 0);
      await colorAreas(page, 1);
      await barButton(page, 'Home').click();
      // Every other area coloured too, as a long afternoon would leave it.
      const key = Object.keys(await storedPreferences(page)).find((k) => k.startsWith('saved_'))!;
      const list = (await storedPreferences(page))[key] as string[];
      // Only white entries change. The area coloured by hand and the black outlines keep their
      // values, so no white is left in the list.
      await storePreferences(page, {
        [key]: list.map((text) => (text === whiteText ? redText : text)),
      });
      // Opens the app again, so that it works from the changed list.
      await openHome(page, baseUrl);
      await page.locator('.gallery-tile').click();
      const cell = topScreen(page).locator('.gallery-cell').first();
      await cell.waitFor();
      expect(await cell.getAttribute('data-finished')).toBe('true');
      expect(await cell.locator('.gallery-finished').innerText()).toBe('Finished');
      // Outlines stay outlines in the stored list.
      expect(list).toContain(blackText);
    }));

  it('saves the replay as a playable film of the replay length', () =>
    withPhone(async ({ page, baseUrl }) => {
      await keepSharedFiles(page);
      await openColoringPage(page, baseUrl, 'Animals', 4);
      await colorAreas(page, 3);
      await openGallery(page);
      await openFirstPicture(page);
      await page.getByRole('button', { name: 'Save film' }).click();
      await passGrownUpCheck(page);
      // Making the film takes a while, so the message gets up to a minute.
      expect((await nextToast(page, 60_000)).text).toBe('Film saved');
      const film = await page.evaluate(() => {
        const [file] = (window as unknown as { sharedFiles: { type: string; name: string }[] })
          .sharedFiles;
        return { type: file.type, name: file.name };
      });
      expect(film.type).toMatch(/^video\/(mp4|webm)$/);
      expect(film.name).toMatch(/^animals_05_Page\.(mp4|webm)$/);
      // The browser plays it: 0.5 s of the blank page, 3 fills at 10 a second, 1.5 s held.
      const file = await page.evaluate(
        () =>
          (window as unknown as { sharedFiles: { type: string; bytes: number[] }[] })
            .sharedFiles[0],
      );
      // Played on a page of its own: the app's content policy lets no media in.
      const player = await page.context().newPage();
      const played = await player.evaluate(async (file) => {
        const video = document.createElement('video');
        video.muted = true;
        video.src = URL.createObjectURL(
          new Blob([new Uint8Array(file.bytes)], { type: file.type }),
        );
        // The handlers are set after the source, which is in time: the events come in a later
        // task. Once loadeddata has fired, length and size are known.
        await new Promise((resolve, reject) => {
          video.onloadeddata = resolve;
          video.onerror = () => reject(new Error(`Cannot play: ${video.error?.message}`));
        });
        return { duration: video.duration, width: video.videoWidth, height: video.videoHeight };
      }, file);
      await player.close();
      // 0.5 + 0.3 + 1.5 makes 2.3 s. A film one fill short would last 2.2 s and miss the lower
      // bound.
      expect(played.duration).toBeGreaterThan(2.2);
      expect(played.duration).toBeLessThan(2.45);
      expect(Math.max(played.width, played.height)).toBe(720);
    }));

  it('records the film as it plays where the browser has no WebCodecs', () =>
    withPhone(async ({ page, baseUrl }) => {
      await keepSharedFiles(page);
      await page.addInitScript(() => {
        // Taken away before the app's scripts run, so that a check for it at any point finds
        // nothing.
        delete (window as { VideoEncoder?: unknown }).VideoEncoder;
      });
      await openColoringPage(page, baseUrl, 'Animals', 4);
      await colorAreas(page, 2);
      await openGallery(page);
      await openFirstPicture(page);
      await page.getByRole('button', { name: 'Save film' }).click();
      // The film leaves the device: a grown-up says so first.
      await passGrownUpCheck(page);
      // The clock starts after the grown-up check, when recording may already have begun, so the
      // bound of 2000 ms lies a little under the film's 2.2 s.
      const started = Date.now();
      expect((await nextToast(page, 60_000)).text).toBe('Film saved');
      // Recorded in real time: as long as the film, 0.5 + 0.2 + 1.5 s.
      expect(Date.now() - started).toBeGreaterThan(2000);
      const file = await page.evaluate(
        () =>
          (window as unknown as { sharedFiles: { type: string; bytes: number[] }[] })
            .sharedFiles[0],
      );
      expect(file.type).toMatch(/^video\/(mp4|webm)$/);
      const player = await page.context().newPage();
      const size = await player.evaluate(async (file) => {
        const video = document.createElement('video');
        video.muted = true;
        video.src = URL.createObjectURL(
          new Blob([new Uint8Array(file.bytes)], { type: file.type }),
        );
        await new Promise((resolve, reject) => {
          video.onloadeddata = resolve;
          video.onerror = () => reject(new Error(`Cannot play: ${video.error?.message}`));
        });
        return Math.max(video.videoWidth, video.videoHeight);
      }, file);
      await player.close();
      // Here only the size is read from the file; the length was judged by the time the recording
      // took.
      expect(size).toBe(720);
    }));
});
