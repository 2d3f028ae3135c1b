// Hosts and devices that work against the app: page files that unpack to a gigabyte, a host
// that labels the page files as gzip-encoded, storage whose open never answers, and screen
// code that is gone after an update. Each is met as a phone would meet it.
import { afterAll, describe, expect, inject, it } from 'vitest';
import { openColoringPage, tapSurface, findSpot, pixelAt, isColor } from './coloring_helpers';
import { openHome, scrollThroughDrawnThumbnails, topScreen } from './support/app';
import { closeBrowser, launchBrowser, newPhonePage, type OpenPage } from './support/browser';
import {
  gzipBomb,
  gzipEncodingHost,
  hostInFront,
  longestTask,
  rendererPeaks,
  watchLongTasks,
} from './support/hostile_host';
import { saveProblemNotice } from './support/storage_faults';

afterAll(() => closeBrowser());

/**
 * Page errors are looked at only when the run itself succeeded, so a failed step is reported as
 * itself. The page is closed either way.
 */
async function withPhone(run: (open: OpenPage) => Promise<void>) {
  const open = await newPhonePage();
  try {
    await run(open);
    expect(open.pageErrors).toEqual([]);
  } finally {
    await open.close();
  }
}

describe('page files a host serves against the app', () => {
  it('a gzip bomb as a page file (1 MB unpacking to 1 GiB) is refused without freezing the screen or growing the tab by a gigabyte', async () => {
    const bomb = await gzipBomb();
    // Answers one page file with the bomb. For other paths it returns undefined, which leaves them
    // to the ordinary host, so the app itself loads as usual.
    const host = await hostInFront(inject('baseUrl'), async (path) =>
      path.endsWith('/animals_01_Page.pb.gz')
        ? { body: bomb, headers: { 'Content-Type': 'application/octet-stream' } }
        : undefined,
    );
    try {
      // Taken before the phone page opens: renderers missing from this list but present later
      // belong to this test, and older ones cannot spoil the peak.
      const before = await rendererPeaks(await launchBrowser());
      await withPhone(async ({ page }) => {
        // Has to be in place before the app loads, or the long tasks of the start and the refusal
        // would go unseen.
        await page.addInitScript({ content: watchLongTasks });
        // Without the build's image of the page (drawn from the sound file), its cell reads the file.
        await page.route(/assets\/thumbs\/animals_01_/, (route) => route.fulfill({ status: 404 }));
        await openHome(page, host.url);
        await page.getByRole('button', { name: 'Animals', exact: true }).click();
        // The cell shows the refusal in words. 1048576 bytes is 1024 × 1024, one MiB, so unpacking
        // stops at about a thousandth of the bomb's size.
        await expect
          .poll(() => topScreen(page).locator('.page-cell').first().textContent(), {
            timeout: 60_000,
          })
          .toContain('unpacks to more than 1048576 bytes');
        // Generous bounds: the whole file unpacked at once blocks for seconds and takes GBs.
        const longest = await longestTask(page);
        const peaks = [...(await rendererPeaks(await launchBrowser()))].filter(
          ([id]) => !before.has(id),
        );
        // The leading 0 keeps the peak a number when no new renderer was found; Math.max of
        // nothing is -Infinity. In that case the memory bound below is not applied.
        const peak = Math.max(0, ...peaks.map(([, mb]) => mb));
        console.log(
          `gzip bomb: longest task ${longest.toFixed(0)} ms, renderer peak ${peak.toFixed(0)} MB`,
        );
        expect(longest).toBeLessThan(1000);
        if (peaks.length > 0) expect(peak).toBeLessThan(700);
      });
    } finally {
      await host.close();
    }
  });

  it('a host that labels the page files Content-Encoding: gzip still gets every cover drawn', async () => {
    // With this header the browser unpacks the files itself, so the app receives plain bytes under
    // a name that still ends in .gz and must not insist on unpacking them again.
    const host = await gzipEncodingHost(inject('baseUrl'));
    try {
      await withPhone(async ({ page }) => {
        await openHome(page, host.url);
        // Covers are drawn as they come into view, so the whole list is scrolled through before
        // they are counted.
        const drawn = await scrollThroughDrawnThumbnails(page);
        const covers = await topScreen(page).locator('.page-thumbnail').count();
        console.log(`gzip-encoding host: ${drawn} of ${covers} covers drawn`);
        expect(drawn).toBe(covers);
        expect(await topScreen(page).locator('[data-state="failed"]').count()).toBe(0);
        await openColoringPage(page, host.url, 'Animals', 1);
      });
    } finally {
      await host.close();
    }
  });
});

describe('storage whose open never answers', () => {
  it('after a few seconds the app runs from memory: covers drawn, a page coloured, the notice shown', () =>
    withPhone(async ({ page, baseUrl }) => {
      // The returned object never fires success or error, so code that waits for either without a
      // time limit would hang. It replaces open before the app's first use of it.
      await page.addInitScript({
        content: `IDBFactory.prototype.open = function () { return {}; };`,
      });
      await openColoringPage(page, baseUrl, 'Animals', 2);
      const spot = await findSpot(page, 'white');
      await tapSurface(page, spot);
      expect(isColor(await pixelAt(page, spot), 0xff2196f3)).toBe(true);
      await page.locator(saveProblemNotice).waitFor();
    }));
});

describe('screen code gone after an update', () => {
  it('"Make a page" offers the reload, and the reload brings the screen', () =>
    withPhone(async ({ page, baseUrl }) => {
      // The route reads this flag at each request, so one handler serves both halves of the test:
      // file missing, then file back.
      let gone = true;
      await page.route(/make_page_screen-[^/]+\.js$/, (route) =>
        gone ? route.fulfill({ status: 404, body: '' }) : route.continue(),
      );
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Make a page' }).click();
      const reload = page.getByRole('button', { name: 'Reload' });
      await reload.waitFor();
      // Read once the reload button is there, so the screen has settled: the missing file gets its
      // own offer and not the general error.
      expect(await page.getByText('Something went wrong').count()).toBe(0);
      // Set before the click, since the reload may ask for the file at once.
      gone = false;
      await reload.click();
      await openHome(page, baseUrl);
    }));
});
