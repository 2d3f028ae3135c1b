// Every screen as assistive technology and a small or zoomed screen meet it: axe-core finds
// nothing, the title keeps its size, text follows the browser's size, motion can be stilled,
// and the first visit's offline notice keeps off the picture.
import { afterAll, describe, expect, it } from 'vitest';
import { pencilDrawing } from '../src/testing/synthetic_pictures';
import { barButton, waitForColoringScreen, withPhone } from './coloring_helpers';
import { openHome, passGrownUpCheck, topScreen } from './support/app';
import { closeBrowser, newPhonePage } from './support/browser';
import { encodePicture } from './support/picture_files';
import { axeViolations } from './support/axe';
import { smallTouchTargetsIn } from './support/touch_targets';

// The tests drive the app in browser pages and read back what a user would meet there: axe
// findings, accessible names, computed styles and element boxes. Most get their page from
// `withPhone`; two call `newPhonePage` to set the viewport or to allow service workers, and close
// the page themselves in `finally`. The steps inside a test depend on each other, because a screen
// is reached from the one before it. The browser is closed once, after the last test.
afterAll(closeBrowser);

/**
 * A picture made in memory and passed to `setInputFiles` as a file, so no image has to lie on
 * disk; the axe test and the touch-target test both make a page from it.
 */
const drawingFile = {
  name: 'drawing.png',
  mimeType: 'image/png',
  buffer: encodePicture(pencilDrawing({ width: 900, height: 1200, gap: 0.01 }).image),
};

describe('accessibility', () => {
  it('axe finds nothing on any screen or dialog', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      const found: Record<string, string[]> = {};
      // Findings are stored, not asserted, so a run reports the screens together at the end. Names
      // must differ: a repeated one would overwrite the earlier result and leave fewer than the 12
      // expected.
      const scan = async (name: string) => {
        found[name] = await axeViolations(page);
      };
      await openHome(page, baseUrl);
      // A build without analytics settings shows no consent form.
      expect(await page.getByRole('dialog').count()).toBe(0);
      await scan('home');
      // Without `exact`, Playwright matches part of a name in any letter case, so other buttons
      // containing the word could match as well.
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await topScreen(page).locator('.page-cell').first().waitFor();
      await scan('category');
      await topScreen(page).locator('.page-cell').first().click();
      await waitForColoringScreen(page);
      await scan('coloring');
      await barButton(page, 'Choose color').click();
      const picker = page.getByRole('dialog', { name: 'Select color' });
      await picker.waitFor();
      await scan('picker');
      await picker.getByRole('button', { name: 'Wheel' }).click();
      await scan('picker, wheel');
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await picker.waitFor({ state: 'detached' });
      await barButton(page, 'Home').click();
      // `Home` leads from the picture to its category; going back once more reaches the home
      // screen, where Settings is.
      await page.goBack();

      await page.getByRole('button', { name: 'Settings' }).click();
      await topScreen(page).getByText('Store coloring page progress').waitFor();
      await scan('settings');
      await topScreen(page).getByRole('button', { name: 'Animal Memory Cards' }).click();
      await page.getByRole('dialog', { name: 'For grown-ups' }).waitFor();
      await scan('grown-up check');
      await passGrownUpCheck(page);
      await page.getByRole('dialog', { name: 'Animal Memory Cards' }).waitFor();
      await scan('more apps');
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await topScreen(page).getByRole('button', { name: 'For parents' }).click();
      await topScreen(page).getByRole('heading', { name: 'Privacy' }).waitFor();
      await topScreen(page).getByRole('button', { name: 'Show the licence' }).first().click();
      await scan('parents corner');
      await page.goBack();
      await page.goBack();

      await page.getByRole('button', { name: 'Make a page' }).click();
      await topScreen(page).getByRole('button', { name: 'Drawing' }).waitFor();
      await scan('make a page');
      // The selector takes the file input without a `capture` attribute. `setInputFiles` fills it
      // directly, so no file chooser has to be handled.
      await topScreen(page).locator('input[type=file]:not([capture])').setInputFiles(drawingFile);
      const preview = topScreen(page).getByRole('img', { name: /^Preview of the page made/ });
      await preview.waitFor({ timeout: 30_000 });
      await scan('make a page, preview');
      await topScreen(page).getByRole('button', { name: 'Use this page' }).click();
      await waitForColoringScreen(page);
      await page.goBack();
      await page.locator('.my-pages-tile').click();
      await topScreen(page).locator('.made-page-cell').first().waitFor();
      await scan('my pages');

      // The expected value has the same names with empty lists, so a failure prints the screen
      // beside its findings. It would also hold for too few scans, which is why the count is
      // checked next.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
      expect(Object.keys(found)).toHaveLength(12);
    });
  }, 120_000);

  it('names colours by words, pages by category and number, and every screen has its main part', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      expect(await page.getByRole('main').count()).toBe(1);
      await page.getByRole('button', { name: 'Cities', exact: true }).click();
      await topScreen(page).getByRole('button', { name: 'Cities page 3' }).click();
      await waitForColoringScreen(page);
      expect(await topScreen(page).getByRole('main').count()).toBe(1);
      await barButton(page, 'Choose color').click();
      const picker = page.getByRole('dialog', { name: 'Select color' });
      const primaries = picker.getByRole('group', { name: 'Primary colors' });
      expect((await primaries.getByRole('button').all()).length).toBe(19);
      const names = await primaries
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      expect(names.slice(0, 3)).toEqual(['Red 500', 'Pink 500', 'Purple 500']);
      expect(names.at(-1)).toBe('Grey 500');
      const recent = picker.getByRole('group', { name: 'Recent colors' });
      // `getAttribute` needs a single match, so this also proves that one recent color is shown
      // before any was chosen.
      expect(await recent.getByRole('button').getAttribute('aria-label')).toBe('Blue 500');
    });
  });

  it('the home title is 40 px from a 360 px phone up, and shrinks only below', async () => {
    for (const [width, size] of [
      [360, 40],
      [412, 40],
      [320, 34.18],
    ] as const) {
      const { page, baseUrl, close } = await newPhonePage({ width, height: 640 });
      try {
        await openHome(page, baseUrl);
        const title = page.locator('.home-title');
        const fit = await title.evaluate((h1) => ({
          font: parseFloat(getComputedStyle(h1).fontSize),
          overflows: h1.scrollWidth > h1.clientWidth,
        }));
        // One decimal digit means within 0.05 px: at 320 px wide, 34.18 accepts about 34.13 to
        // 34.23.
        expect(fit.font).toBeCloseTo(size, 1);
        expect(fit.overflows).toBe(false);
        // Beside it, the make-a-page button.
        const make = await page.getByRole('button', { name: 'Make a page' }).boundingBox();
        const box = await title.boundingBox();
        expect(make!.x + make!.width).toBeLessThanOrEqual(box!.x);
        // And no tile title is cut on the narrowest phone.
        const cut = await page
          .locator('.tile-title')
          .evaluateAll((titles) =>
            titles
              .filter((t) => t.scrollHeight > t.clientHeight + 1 || t.scrollWidth > t.clientWidth)
              .map((t) => t.textContent),
          );
        // The list holds the text of titles larger than their box, with one pixel of height let
        // pass: 49 in a box of 48 is fine, 50 is not.
        expect(cut).toEqual([]);
      } finally {
        await close();
      }
    }
  });

  it('the picker, My Pages and Make a page take taps over 48 x 48 px, and the picker reflows at 200% zoom', async () => {
    // 200% zoom on a 412 px phone leaves 206 CSS px.
    await withPhone(
      async ({ page, baseUrl }) => {
        await openHome(page, baseUrl);
        await page.getByRole('button', { name: 'Make a page' }).click();
        await topScreen(page).getByRole('button', { name: 'Drawing' }).waitFor();
        expect(await smallTouchTargetsIn(topScreen(page))).toEqual([]);
        await topScreen(page).locator('input[type=file]:not([capture])').setInputFiles(drawingFile);
        // The button matches only once it is no longer disabled, so the click waits up to 30
        // seconds for the page to be made.
        await topScreen(page)
          .getByRole('button', { name: 'Use this page' })
          .and(page.locator(':not([disabled])'))
          .click({ timeout: 30_000 });
        await waitForColoringScreen(page);

        await barButton(page, 'Choose color').click();
        const picker = page.getByRole('dialog', { name: 'Select color' });
        await picker.waitFor();
        const samples = picker.locator('.color-sample');
        // Checked before the loop because `all()` doesn't wait for elements; a palette still being
        // drawn would give a shorter list.
        expect(await samples.count()).toBe(30);
        // Every sample can be scrolled to and takes a tap over its whole 48 px.
        const unreachable: string[] = [];
        for (const sample of await samples.all()) {
          // `elementFromPoint` answers null outside the viewport, so a sample must be scrolled
          // into view before its centre is tested.
          await sample.scrollIntoViewIfNeeded();
          const reachable = await sample.evaluate((element) => {
            const r = element.getBoundingClientRect();
            // The hit may be a child of the sample, hence `contains` below; something else lying
            // over the centre gives another element and fails the sample.
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return (
              r.left >= 0 &&
              r.right <= innerWidth &&
              r.width >= 48 &&
              r.height >= 48 &&
              hit !== null &&
              element.contains(hit)
            );
          });
          if (!reachable) unreachable.push((await sample.getAttribute('aria-label'))!);
        }
        expect(unreachable).toEqual([]);
        // The pattern is anchored, so it takes these four names and none that merely contains one.
        // The smaller side counts: 60 by 40 is measured as 40.
        const buttons = await picker
          .getByRole('button', { name: /^(Primary|Wheel|Cancel|OK)$/ })
          .evaluateAll((all) =>
            all.map((b) =>
              Math.min(b.getBoundingClientRect().height, b.getBoundingClientRect().width),
            ),
          );
        expect(Math.min(...buttons)).toBeGreaterThanOrEqual(48);
        await picker.getByRole('button', { name: 'Cancel' }).click();
        await barButton(page, 'Home').click();

        await page.locator('.my-pages-tile').click();
        await topScreen(page).locator('.made-page-cell').first().waitFor();
        expect(await smallTouchTargetsIn(topScreen(page))).toEqual([]);
      },
      { width: 206, height: 457 },
    );
  }, 90_000);

  it('text follows the browser text size', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      const sizes = () =>
        page.evaluate(() => ({
          tile: parseFloat(getComputedStyle(document.querySelector('.tile-title')!).fontSize),
          body: parseFloat(getComputedStyle(document.body).fontSize),
        }));
      expect(await sizes()).toEqual({ tile: 20, body: 16 });
      // Has the effect of a larger browser text size: 20 / 16 is 1.25, so 20 px becomes 25 and 16
      // becomes 20. Sizes fixed in px would stay as they were.
      await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
      expect(await sizes()).toEqual({ tile: 25, body: 20 });
    });
  });

  it('reduced motion stills the spinners and the fades', async () => {
    await withPhone(async ({ page, baseUrl }) => {
      // Set before the app opens, so the preference already holds when its first styles and
      // scripts run.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHome(page, baseUrl);
      const motion = await page.evaluate(() => {
        // A spinner put in by hand shows what the stylesheet gives the class, without having to
        // catch a real wait on screen.
        const probe = document.createElement('span');
        probe.className = 'spinner';
        probe.innerHTML = '<svg><circle></circle></svg>';
        document.body.append(probe);
        const spinner = getComputedStyle(probe).animationName;
        const arc = getComputedStyle(probe.querySelector('circle')!).animationName;
        // Both names are read before this, since an element outside the document has no computed
        // style.
        probe.remove();
        return { spinner, arc };
      });
      expect(motion).toEqual({ spinner: 'none', arc: 'none' });
      await page.getByRole('button', { name: 'Settings' }).click();
      await topScreen(page).getByText('Store coloring page progress').waitFor();
      await topScreen(page).getByRole('button', { name: 'Delete all coloring history' }).click();
      const fade = await page
        .locator('.toast')
        .evaluate((toast) => getComputedStyle(toast).transitionDuration);
      expect(fade).toBe('0s');
    });
  });
});

describe('the first visit', () => {
  it('keeps the offline progress and its "ready" notice off the coloring screen', async () => {
    const { page, context, baseUrl, pageErrors, close } = await newPhonePage({
      serviceWorkers: 'allow',
    });
    // Each toast noted with whether the coloring screen was on top when it appeared.
    await context.addInitScript(() => {
      // Init scripts run before the page's own, so the watcher is in place before the app can show
      // a toast; it has to be registered before `openHome`.
      const seen: { text: string | null; overColoring: boolean }[] = [];
      (window as unknown as { toastsSeen: typeof seen }).toastsSeen = seen;
      // The attribute marks a toast as counted, as later changes would find it again. Setting it
      // doesn't call the observer back, which watches added and removed nodes, not attributes.
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.toast:not([data-seen])')) {
          toast.setAttribute('data-seen', '');
          // Looked up when the toast appears, because another screen may be on top by the time the
          // list is read.
          const top = [...document.querySelectorAll('.route-layer')].at(-1);
          seen.push({
            text: toast.textContent,
            overColoring: top?.querySelector('[data-testid=coloring-screen]') != null,
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The offline copy waits for its page files until the coloring screen is open, so that
    // storing ends while it is shown.
    let release = () => {};
    const opened = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/assets/pages/**', async (route) => {
      // Holds the service worker's requests and lets the page's own pass; otherwise the test could
      // wait for a picture that itself waits for `release`.
      if (route.request().serviceWorker()) await opened;
      await route.continue();
    });
    const toastsSeen = () =>
      page.evaluate(
        () =>
          (window as unknown as { toastsSeen: { text: string; overColoring: boolean }[] })
            .toastsSeen,
      );
    try {
      await openHome(page, baseUrl);
      const progress = page.getByRole('progressbar', { name: 'Saving for offline use' });
      await progress.waitFor();
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      // The pill still shows over the category screen.
      await progress.waitFor();
      // (The pill follows the screens in the page, so the top screen is the last layer.)
      await page.locator('.route-layer').last().locator('.page-cell').first().click();
      await waitForColoringScreen(page);
      expect(await progress.count()).toBe(0);
      release();
      // Storing goes on meanwhile, to its end, without a word over the picture.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 150_000,
      });
      // A notice that must not come can't be waited for, so a late one gets 1.5 seconds to show up
      // before the checks.
      await page.waitForTimeout(1500);
      expect(await progress.count()).toBe(0);
      expect(await toastsSeen()).toEqual([]);
      // Back on the category screen, it is told.
      await barButton(page, 'Home').click();
      // Polled, as the notice may come some time after the screen change. The whole list is
      // compared, so a second toast or one over the picture fails too.
      await expect
        .poll(toastsSeen)
        .toEqual([{ text: 'Ready to use offline', overColoring: false }]);
      expect(pageErrors).toEqual([]);
    } finally {
      await close();
    }
  }, 240_000);
});
