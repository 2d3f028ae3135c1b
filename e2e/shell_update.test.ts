// An installed app and a new build: the changed page file reaches the app on its next start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhonePage } from './support/browser';
import { serveFolder, type FolderServer } from './support/folder_server';
import { openHome, storedPreferences, storePreferences } from './support/app';
import { pageRevision } from '../tools/page_images/page_images_plugin';

afterAll(closeBrowser);

const changedPage = 'assets/pages/animals_01_Page.pb.gz';
const otherPage = 'assets/pages/animals_02_Page.pb.gz';

let work: string;
let buildA: string;
let buildB: string;

async function buildInto(outDir: string, publicDir?: string): Promise<void> {
  await build({ logLevel: 'warn', publicDir, build: { outDir, emptyOutDir: true } });
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'coloring-book-update-'));
  buildA = join(work, 'a');
  buildB = join(work, 'b');
  await buildInto(buildA);
  // Build B differs from A in one page file only, under the same name.
  const publicB = join(work, 'public-b');
  cpSync('public', publicB, { recursive: true });
  writeFileSync(join(publicB, changedPage), readFileSync(join('public', otherPage)));
  await buildInto(buildB, publicB);
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The revision `build` asks for `path` under. */
function revisionIn(build: string, path: string): string {
  return pageRevision(new Uint8Array(readFileSync(join(build, path))));
}

/** Page file URLs the app has stored for offline use. */
function storedPageUrls(page: import('playwright-core').Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await (await caches.open('page-files')).keys()).map((request) => request.url),
  );
}

/** The bytes the app gets for `path`, through its service worker. */
async function fetchedBytes(page: import('playwright-core').Page, path: string) {
  return page.evaluate(async (url) => {
    const response = await fetch(url);
    return [...new Uint8Array(await response.arrayBuffer())];
  }, path);
}

describe('app update', () => {
  it('a page file changed in a new build reaches an installed app on its next start, offline too', async () => {
    let server: FolderServer | undefined;
    const { page, context, pageErrors, close } = await newPhonePage({ serviceWorkers: 'allow' });
    try {
      server = await serveFolder(buildA);
      await openHome(page, server.url);
      const revisionA = revisionIn(buildA, changedPage);
      const revisionB = revisionIn(buildB, changedPage);
      expect(revisionB).not.toBe(revisionA);
      // A stores the whole library.
      await expect
        .poll(async () => (await storedPageUrls(page)).length, { timeout: 150_000, interval: 500 })
        .toBe(438);
      await storePreferences(page, { 'saved_kept over the update': '4294901760' });
      expect(await fetchedBytes(page, `${changedPage}?v=${revisionA}`)).toEqual([
        ...readFileSync(join(buildA, changedPage)),
      ]);

      // B is deployed; the app is started again, finds it and installs it in the background.
      server.serve(buildB);
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      const bBytes = [...readFileSync(join(buildB, changedPage))];
      expect(bBytes).not.toEqual([...readFileSync(join(buildA, changedPage))]);
      // Waiting without fetching: every request the worker answers puts the browser's own
      // update check off. (Polled through `evaluate`, which waits for the check's promise:
      // `waitForFunction` was seen to take the pending promise itself as a yes.)
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const registration = await navigator.serviceWorker.getRegistration();
              if (registration?.active?.state !== 'activated') return false;
              return !registration.installing && !registration.waiting;
            }),
          { timeout: 150_000, interval: 500 },
        )
        .toBe(true);
      // The start after that runs B's code, which stores B's edition of the page and drops A's.
      await expect
        .poll(
          async () => {
            await page.reload();
            await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
            await page.waitForTimeout(1000);
            const stored = await storedPageUrls(page);
            return (
              stored.some((url) => url.endsWith(`${changedPage}?v=${revisionB}`)) &&
              !stored.some((url) => url.endsWith(`${changedPage}?v=${revisionA}`))
            );
          },
          { timeout: 150_000, interval: 1000 },
        )
        .toBe(true);

      // The next start, offline: B's page, and what was saved under A.
      await context.setOffline(true);
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      expect(await fetchedBytes(page, `${changedPage}?v=${revisionB}`)).toEqual(bBytes);
      expect(await storedPreferences(page)).toMatchObject({
        'saved_kept over the update': '4294901760',
      });
      // An update is no news: nothing says "Ready to use offline" again.
      const toasts = await page.evaluate(
        () => (window as unknown as { shownToasts: { text: string }[] }).shownToasts,
      );
      expect(toasts.map((toast) => toast.text)).not.toContain('Ready to use offline');
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
      await server?.close();
    }
  }, 360_000);
});
