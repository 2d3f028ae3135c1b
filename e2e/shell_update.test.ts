// An installed app and a new build: the changed page file reaches the app on its next start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhonePage } from './support/browser';
import { serveFolder, type FolderServer } from './support/folder_server';
import { openHome, storedPreferences, storePreferences } from './support/app';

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

/** The revision `build`'s service worker stores `path` under. */
function precachedRevision(build: string, path: string): string {
  const worker = readFileSync(join(build, 'sw.js'), 'utf8');
  const quoted = path.replace(/[.]/g, '[.]');
  const entry = new RegExp(`"url":\\s*"${quoted}",\\s*"revision":\\s*"(\\w+)"`).exec(
    worker.replace(/\b(url|revision):/g, '"$1":'),
  );
  if (!entry) throw new Error(`${path} is not in ${build}'s precache`);
  return entry[1];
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
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 150_000,
      });
      await page.evaluate(() => navigator.serviceWorker.ready);
      await storePreferences(page, { 'saved_kept over the update': '4294901760' });
      expect(await fetchedBytes(page, changedPage)).toEqual([
        ...readFileSync(join(buildA, changedPage)),
      ]);

      // B is deployed; the app is started again, finds it and installs it in the background.
      server.serve(buildB);
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      const bBytes = [...readFileSync(join(buildB, changedPage))];
      expect(bBytes).not.toEqual([...readFileSync(join(buildA, changedPage))]);
      // Waiting without fetching: every request the worker answers puts the browser's own
      // update check off, so a poll by fetch could keep the new worker away. B has taken
      // over once its revision of the page is stored and A's is cleared. (Polled through
      // `evaluate`, which waits for the check's promise: `waitForFunction` was seen to take the
      // pending promise itself as a yes.)
      await expect
        .poll(
          () =>
            page.evaluate(
              async ([path, newRevision, oldRevision]) => {
                const registration = await navigator.serviceWorker.getRegistration();
                if (registration?.active?.state !== 'activated') return false;
                if (registration.installing || registration.waiting) return false;
                const stored: string[] = [];
                for (const name of await caches.keys()) {
                  for (const request of await (await caches.open(name)).keys()) {
                    if (request.url.includes(path)) stored.push(request.url);
                  }
                }
                return (
                  stored.some((url) => url.includes(newRevision)) &&
                  !stored.some((url) => url.includes(oldRevision))
                );
              },
              [
                changedPage,
                precachedRevision(buildB, changedPage),
                precachedRevision(buildA, changedPage),
              ],
            ),
          { timeout: 150_000, interval: 500 },
        )
        .toBe(true);
      // The start after that runs on B's worker from its first request.
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      expect(await fetchedBytes(page, changedPage)).toEqual(bBytes);

      // The next start, offline: B's page, and what was saved under A.
      await context.setOffline(true);
      await page.reload();
      await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
      expect(await fetchedBytes(page, changedPage)).toEqual(bBytes);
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
