// What a person sees, read from the page: screens, grids, drawn thumbnails, toasts.
import type { Locator, Page } from 'playwright-core';

/** The screen on top of the route stack. */
export function topScreen(page: Page): Locator {
  return page.locator('.route-layer:last-child');
}

export async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
}

/** Columns of the grid on top, as laid out by the browser. */
export async function gridColumnCount(page: Page): Promise<number> {
  return topScreen(page)
    .locator('.screen-grid')
    .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
}

/**
 * Waits until `count` thumbnails of the top screen have been drawn (a built image shown, or a
 * canvas painted) and each shows a page: black lines and light areas, not a blank or
 * single-colour box.
 */
export async function waitForDrawnThumbnails(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const layer = document.querySelector('.route-layer:last-child');
      const drawings = [
        ...(layer?.querySelectorAll<HTMLImageElement | HTMLCanvasElement>(
          '.page-thumbnail img[data-drawn], .page-thumbnail canvas[data-paint-count]',
        ) ?? []),
      ];
      if (drawings.length < wanted) return false;
      // A canvas scrolled far out of view lets its pixels go once it has shown them.
      const kept = drawings.filter((drawing) => drawing.dataset.released === undefined);
      return kept.every((drawing) => {
        let canvas = drawing as HTMLCanvasElement;
        if (drawing instanceof HTMLImageElement) {
          canvas = document.createElement('canvas');
          canvas.width = drawing.naturalWidth;
          canvas.height = drawing.naturalHeight;
          canvas.getContext('2d')!.drawImage(drawing, 0, 0);
        }
        const { width, height } = canvas;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        let dark = 0;
        let light = 0;
        for (let i = 0; i < pixels.length; i += 4 * 7) {
          if (pixels[i + 3] < 200) continue;
          const sum = pixels[i] + pixels[i + 1] + pixels[i + 2];
          if (sum < 90) dark++;
          else if (sum > 600) light++;
        }
        return dark > 20 && light > 20;
      });
    },
    count,
    { timeout: 30_000 },
  );
}

/**
 * Scrolls the grid of the top screen from its start to its end as a thumb would, waiting at
 * each step until every thumbnail on screen shows a page (black lines and light areas);
 * returns how many different thumbnails were seen drawn. Thumbnails far off screen let their
 * pixels go, so they are checked while they are in view.
 */
export async function scrollThroughDrawnThumbnails(page: Page): Promise<number> {
  const grid = topScreen(page).locator('.screen-grid');
  const drawn = new Set<number>();
  await grid.evaluate((element) => (element.scrollTop = 0));
  for (;;) {
    const onScreen = await page.waitForFunction(
      () => {
        const layer = document.querySelector('.route-layer:last-child')!;
        const boxes = [...layer.querySelectorAll<HTMLElement>('.page-thumbnail')];
        const shown: number[] = [];
        for (const [index, box] of boxes.entries()) {
          const rect = box.getBoundingClientRect();
          if (rect.bottom <= 0 || rect.top >= innerHeight) continue;
          const image = box.querySelector<HTMLImageElement>('img[data-drawn]');
          let canvas = box.querySelector('canvas');
          if (image !== null) {
            canvas = document.createElement('canvas');
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            canvas.getContext('2d')!.drawImage(image, 0, 0);
          } else {
            if (canvas === null || canvas.dataset.paintCount === undefined) return false;
            if (canvas.dataset.released !== undefined) return false;
          }
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let dark = 0;
          let light = 0;
          for (let i = 0; i < pixels.data.length; i += 4 * 7) {
            if (pixels.data[i + 3] < 200) continue;
            const sum = pixels.data[i] + pixels.data[i + 1] + pixels.data[i + 2];
            if (sum < 90) dark++;
            else if (sum > 600) light++;
          }
          if (dark <= 20 || light <= 20) return false;
          shown.push(index);
        }
        return shown;
      },
      undefined,
      { timeout: 30_000 },
    );
    for (const index of (await onScreen.jsonValue()) as number[]) drawn.add(index);
    const done = await grid.evaluate((element) => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return true;
      element.scrollTop += element.clientHeight * 0.8;
      return false;
    });
    if (done) return drawn.size;
  }
}

/** Scrolls the grid of the top screen to its end, step by step, as a thumb would. */
export async function scrollGridToEnd(page: Page): Promise<void> {
  const grid = topScreen(page).locator('.screen-grid');
  for (;;) {
    const done = await grid.evaluate((element) => {
      element.scrollTop += element.clientHeight * 0.8;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(50);
    if (done) return;
  }
}

/** The scroll offset of the grid on the top screen, or on the screen at `depth` (home is 0). */
export function gridScrollTop(page: Page, depth?: number): Promise<number> {
  const screen =
    depth === undefined
      ? topScreen(page)
      : page.locator(`.route-layer[data-route-depth="${depth}"]`);
  return screen.locator('.screen-grid').evaluate((grid) => grid.scrollTop);
}

export interface ShownToast {
  text: string;
  background: string;
  color: string;
}

/** The first toast not read yet, once one has shown (it may be gone already). */
export async function nextToast(page: Page, timeout = 30_000): Promise<ShownToast> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { shownToasts: ShownToast[]; readToasts: number };
      return w.readToasts < w.shownToasts.length ? w.shownToasts[w.readToasts++] : undefined;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as ShownToast;
}

/** The text of the next toast. */
export async function toastText(page: Page): Promise<string> {
  return (await nextToast(page)).text;
}

/** Entries of the app's preference store, read straight from IndexedDB. */
export function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('coloring-book');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('preferences')) return resolve({});
          const result: Record<string, unknown> = {};
          const cursor = db.transaction('preferences').objectStore('preferences').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (at === null) return resolve(result);
            result[String(at.key)] = at.value;
            at.continue();
          };
        };
      }),
  );
}

/** Writes preference entries straight into IndexedDB, as an earlier run would have. */
export function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('coloring-book');
        open.onupgradeneeded = () => open.result.createObjectStore('preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('preferences', 'readwrite');
          const store = transaction.objectStore('preferences');
          for (const [key, value] of Object.entries(entries)) store.put(value, key);
          transaction.oncomplete = () => {
            // An open connection would hold back the app's own opening of the database.
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    values,
  );
}

/** Answers the grown-up check on screen with the right sum, as a parent would. */
export async function passGrownUpCheck(page: Page): Promise<void> {
  const check = page.getByRole('dialog', { name: 'For grown-ups' });
  const sum = await check.locator('.grown-up-sum').textContent();
  const [first, second] = (sum ?? '').split('+').map((part) => Number(part.trim()));
  await check.getByLabel('Answer').fill(String(first + second));
  await check.getByRole('button', { name: 'Continue' }).click();
  await check.waitFor({ state: 'hidden' });
}
