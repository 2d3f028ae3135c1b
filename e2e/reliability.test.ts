// Nothing a child colours is lost: two tabs on one page, storage that fails or is refused,
// saved colouring from another edition of a page or partly unreadable, and a damaged page
// file, each met as a person would meet it on a phone.
import { readFileSync } from 'node:fs';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { pb_ColoringPage } from '../src/pb_generated/coloring_page.pb.js';
import {
  findSpot,
  isColor,
  openColoringPage,
  pixelAt,
  tapSurface,
  waitForColoringScreen,
  type Point,
} from './coloring_helpers';
import { openHome, storedPreferences, storePreferences, topScreen } from './support/app';
import { closeBrowser, newPhonePage, type OpenPage } from './support/browser';
import { installStorageFaults, saveProblemNotice, setWriteFault } from './support/storage_faults';

afterAll(() => closeBrowser());

/**
 * Colours are packed with alpha in the top byte. The store keeps each one as the same number
 * written in decimal, so a blue entry in a saved list is the string "4280391411".
 */
const blue = 0xff2196f3;
const white = 0xffffffff;
const noticeText = "Coloring can't be saved right now";

/**
 * Runs one test on a phone page of its own and closes it whether the test passes or throws. The
 * check for page errors comes after the run, so a test that fails earlier reports its own failure
 * instead.
 */
async function withPhone(run: (open: OpenPage) => Promise<void>, faults?: { refuseOpen: boolean }) {
  const open = await newPhonePage();
  try {
    // Goes in before the test opens anything, so the app's first use of storage already meets it.
    // An object with refuseOpen false still installs the faults, which is what lets a test switch
    // write faults on later.
    if (faults) await installStorageFaults(open.context, faults);
    await run(open);
    expect(open.pageErrors).toEqual([]);
  } finally {
    await open.close();
  }
}

/**
 * The answer completes the keys `saved_` and `savedFingerprint_` under which the tests look up a
 * page's colouring, so it must be read while the coloring screen is on top.
 */
async function pageName(page: OpenPage['page']): Promise<string> {
  return (await topScreen(page).getByTestId('coloring-screen').getAttribute('data-page-name'))!;
}

/** Fills `count` different areas in turn; answers where. */
async function fillAreas(page: OpenPage['page'], count: number, taken: Point[] = []) {
  // Earlier spots are left out of each search along with the caller's. The caller passes spots
  // filled in another tab, whose colour may not have reached this one yet and which could still
  // look white here.
  const spots: Point[] = [];
  for (let i = 0; i < count; i++) {
    const spot = await findSpot(page, 'white', { excluding: [...taken, ...spots] });
    await tapSurface(page, spot);
    spots.push(spot);
  }
  return spots;
}

describe('two tabs on the same page', () => {
  it("each shows the other tab's fills, and the store keeps every fill", () =>
    withPhone(async ({ page, context, baseUrl }) => {
      // A page of the same browser context shares its storage with the first one, as two tabs of
      // one browser do.
      const other = await context.newPage();
      await openColoringPage(page, baseUrl, 'Animals', 0);
      // Both tabs have the page open before the first fill, so neither can learn of the other's
      // fills merely by loading the saved list.
      await openColoringPage(other, baseUrl, 'Animals', 0);
      const name = await pageName(page);
      const [first] = await fillAreas(page, 1);
      // The fills alternate between the tabs. A tab that saved only what it had coloured itself
      // would overwrite the other's entry, and the count at the end would fall short of 3.
      const [second] = await fillAreas(other, 1, [first]);
      const [third] = await fillAreas(page, 1, [first, second]);

      for (const tab of [page, other]) {
        // A fill made in the other tab takes a moment to arrive, hence the polling. The first spot
        // is read once without it, because it was filled before the two already seen.
        await expect.poll(async () => isColor(await pixelAt(tab, second), blue)).toBe(true);
        await expect.poll(async () => isColor(await pixelAt(tab, third), blue)).toBe(true);
        expect(isColor(await pixelAt(tab, first), blue)).toBe(true);
      }
      await expect
        .poll(async () => {
          // Read afresh on each poll, since a save may still be under way. Three areas filled once
          // each must give exactly three blue entries.
          const list = (await storedPreferences(page))[`saved_${name}`] as string[];
          return list.filter((entry) => entry === String(blue)).length;
        })
        .toBe(3);
    }));
});

describe('fills saved after their frame', () => {
  // Two fills, then one more tapped without waiting for anything drawn: its save still waits
  // for its frame when the page goes.
  async function quickFills(page: OpenPage['page']) {
    const spots = await fillAreas(page, 2);
    // The spot is looked for before the tap, so that nothing comes between the tap and the reload
    // or close that the caller does next.
    const last = await findSpot(page, 'white', { excluding: spots });
    await page.touchscreen.tap(last.x, last.y);
  }

  // A page with no saved list counts as 0 instead of throwing, so a poll can go on until the list
  // appears.
  const blueEntries = async (page: OpenPage['page'], name: string) =>
    ((await storedPreferences(page))[`saved_${name}`] as string[] | undefined)?.filter(
      (entry) => entry === String(blue),
    ).length ?? 0;

  it('fills and then a reload at once: every fill is kept', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 3);
      const name = await pageName(page);
      await quickFills(page);
      await page.reload();
      await openHome(page, baseUrl);
      // Read once, without polling: the fills must already be stored by the time the home screen
      // has opened after the reload.
      expect(await blueEntries(page, name)).toBe(3);
    }));

  it('fills and then the tab closed at once: every fill is kept', () =>
    withPhone(async ({ page, context, baseUrl }) => {
      // The colouring happens in a second tab because the first has to outlive it to read the
      // store.
      const tab = await context.newPage();
      await openColoringPage(tab, baseUrl, 'Animals', 4);
      const name = await pageName(tab);
      await quickFills(tab);
      await tab.close();
      await openHome(page, baseUrl);
      // This page did not wait for the closed tab's last save, which may land a little later, so
      // the count is polled.
      await expect.poll(() => blueEntries(page, name)).toBe(3);
    }));
});

describe('pages let go once no screen shows them', () => {
  it("a coloured page left with its category, opened again in other pages' wake, comes back decoded with its colours and thumbnails", () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 3);
      const [spot] = await fillAreas(page, 1);
      await page.goBack();
      await topScreen(page).locator('.page-cell').first().waitFor();
      // The first step back leaves the coloring screen for the category, this one leaves the
      // category for home, so no screen shows the coloured page any more.
      await page.goBack();
      // Other categories' pages take the few kept places of pages just left.
      for (const category of ['Cars', 'Christmas']) {
        await page.getByRole('button', { name: category, exact: true }).click();
        // Index 7 is the eighth drawn thumbnail, so at least eight pages of each category have
        // been loaded before the test moves on.
        await topScreen(page).locator('.page-thumbnail[data-state=drawn]').nth(7).waitFor();
        await page.goBack();
        await page.locator('.route-layer:last-child .home-title').waitFor();
      }

      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      const thumbnails = topScreen(page).locator('.page-thumbnail');
      // Both conditions apply to the same element: the thumbnail of the coloured page itself, the
      // fourth, must be drawn, not just some four thumbnails.
      await thumbnails.nth(3).and(page.locator('[data-state=drawn]')).waitFor();
      await topScreen(page).locator('.page-cell').nth(3).click();
      await waitForColoringScreen(page);
      const dialog = page.getByRole('dialog', { name: 'Keep Saved State' });
      // Yes keeps the saved colours. The dialog has to be gone before pixels are read and the
      // surface is tapped again.
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(isColor(await pixelAt(page, spot), blue)).toBe(true);
      // Colours coming back could be only a picture of the page. A new fill shows that its areas
      // can be worked with again.
      const [next] = await fillAreas(page, 1, [spot]);
      expect(isColor(await pixelAt(page, next), blue)).toBe(true);
    }));
});

describe('storage faults', () => {
  it('writes that fail: colouring goes on, a lasting notice says so, and once writes work the fills are saved without another tap', () =>
    withPhone(
      async ({ page, baseUrl }) => {
        await openColoringPage(page, baseUrl, 'Animals', 1);
        const name = await pageName(page);
        const before = await fillAreas(page, 1);
        // Set after one fill made while writes worked, so the test covers both a fill from before
        // the fault and fills made during it.
        await setWriteFault(page, 'QuotaExceededError');
        const during = await fillAreas(page, 2, before);
        const notice = page.locator(saveProblemNotice);
        await notice.waitFor();
        expect(await notice.textContent()).toBe(noticeText);
        for (const spot of during) expect(isColor(await pixelAt(page, spot), blue)).toBe(true);
        // Still there a while later: it lasts while the fault does.
        await page.waitForTimeout(1500);
        expect(await notice.count()).toBe(1);

        await setWriteFault(page, null);
        // Nothing is tapped between the end of the fault and this wait, so the app has to try the
        // save again by itself. The long timeout leaves room for that.
        await notice.waitFor({ state: 'detached', timeout: 15_000 });
        const list = (await storedPreferences(page))[`saved_${name}`] as string[];
        // One fill from before the fault and two made during it: 1 + 2 = 3.
        expect(list.filter((entry) => entry === String(blue))).toHaveLength(3);
      },
      { refuseOpen: false },
    ));

  it('IndexedDB that cannot be opened: pages still load and colour, and the notice shows', () =>
    withPhone(
      async ({ page, baseUrl }) => {
        await openColoringPage(page, baseUrl, 'Animals', 2);
        const [spot] = await fillAreas(page, 1);
        expect(isColor(await pixelAt(page, spot), blue)).toBe(true);
        expect(await page.locator(saveProblemNotice).textContent()).toBe(noticeText);
        expect(await page.getByText(/^Error: /).count()).toBe(0);
      },
      { refuseOpen: true },
    ));
});

describe('saved colouring that does not fit', () => {
  it('a list saved for another edition of the page file is set aside: the page opens black and white, asks nothing, and its lines stay black', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 5);
      const name = await pageName(page);
      // Found while the page is still uncoloured. The small radius lets a thin line qualify, where
      // a larger one would need a wide black patch.
      const line = await findSpot(page, 'black', { radius: 1 });
      const [spot] = await fillAreas(page, 1);
      await expect.poll(async () => (await storedPreferences(page))[`saved_${name}`]).toBeDefined();
      const stored = await storedPreferences(page);
      const fingerprint = stored[`savedFingerprint_${name}`] as number;
      // What another edition's list would do by position: colour every shape, lines included.
      const list = (stored[`saved_${name}`] as string[]).map(() => String(blue));
      await storePreferences(page, {
        [`saved_${name}`]: list,
        [`savedFingerprint_${name}`]: (fingerprint + 1) >>> 0,
      });

      await page.reload();
      await openColoringPage(page, baseUrl, 'Animals', 5);
      // That no dialog appears cannot be waited for, so it gets a short time in which it could
      // have shown up.
      await page.waitForTimeout(300);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(isColor(await pixelAt(page, spot), white)).toBe(true);
      expect(isColor(await pixelAt(page, line), 0xff000000, 40)).toBe(true);
      // Set aside, not deleted: the first fill of this edition replaces it.
      expect((await storedPreferences(page))[`saved_${name}`]).toEqual(list);
    }));

  it('an entry that is not a colour costs only its own area: every other saved colour comes back, and the entry is not overwritten with white', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Animals', 6);
      const name = await pageName(page);
      const spots = await fillAreas(page, 2);
      // Both fills must be in the store before the list is edited below, or a late save would
      // write over the edit.
      await expect
        .poll(async () => {
          const list = (await storedPreferences(page))[`saved_${name}`] as string[] | undefined;
          return list?.filter((entry) => entry === String(blue)).length;
        })
        .toBe(2);
      const list = [...((await storedPreferences(page))[`saved_${name}`] as string[])];
      // A damaged entry before a coloured one: reading used to stop there.
      const damaged = list.indexOf(String(white));
      // With a coloured entry behind the damaged one, a reader that gave up at the damage would
      // lose a fill and the test would notice.
      expect(damaged).toBeLessThan(list.lastIndexOf(String(blue)));
      list[damaged] = 'abc';
      await storePreferences(page, { [`saved_${name}`]: list });

      await page.reload();
      await openColoringPage(page, baseUrl, 'Animals', 6);
      const dialog = page.getByRole('dialog', { name: 'Keep Saved State' });
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await dialog.waitFor({ state: 'detached' });
      for (const spot of spots) expect(isColor(await pixelAt(page, spot), blue)).toBe(true);

      // One more fill makes the app save the list again. The damaged entry must come through that
      // save unchanged, while the blue entries go from 2 to 3.
      await fillAreas(page, 1, spots);
      await expect
        .poll(async () => {
          const saved = (await storedPreferences(page))[`saved_${name}`] as string[];
          return [saved[damaged], saved.filter((entry) => entry === String(blue)).length];
        })
        .toEqual(['abc', 3]);
    }));
});

describe('a damaged page file', () => {
  it('with a coordinate that is not a number shows a clear error in its thumbnail; the other pages open', () =>
    withPhone(async ({ page, baseUrl }) => {
      const file = 'public/assets/pages/animals_01_Page.pb.gz';
      const message = pb_ColoringPage.decode(gunzipSync(readFileSync(file)));
      message.paths[1].elements![0].points![0].x = Infinity;
      const damaged = gzipSync(pb_ColoringPage.encode(message).finish());
      await page.route('**/assets/pages/animals_01_Page.pb.gz?*', (route) =>
        route.fulfill({ body: damaged, contentType: 'application/octet-stream' }),
      );
      // Without the build's image of it (drawn from the sound file), the cell reads the file.
      await page.route(/assets\/thumbs\/animals_01_/, (route) => route.fulfill({ status: 404 }));
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect
        .poll(() => topScreen(page).locator('.page-cell').first().textContent())
        .toContain('Error: The page has a point that is not a finite number');
      await topScreen(page).locator('.page-cell').nth(1).click();
      await waitForColoringScreen(page);
    }));
});
