/*
 * Checks when a decoded page gives up its shapes and that its colouring survives this. `pages`
 * sets up a test platform, decodes and lays out the pages and installs a scheduler driven by hand,
 * so a test decides when waiting work runs. The tests then take and leave views or call
 * `releaseDecoded` directly, and look at the page's colours and the saved lists in the backend.
 * The unshown pages are module state, so they are taken out of it between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Size } from '../graphics/geometry';
import { ManualScheduler } from '../platform/memory';
import { obtainPreferences } from '../platform/preferences';
import { installPlatform, resetPlatform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { black, installTestPlatform, settle, white } from '../testing/page_test_support';
import { ArchivedColoringPage } from './archived_coloring_page';
import { keptUnshownPages } from './decoded_pages';

afterEach(() => {
  // Pages of one test must not be let go by the next.
  for (const page of keptUnshownPages()) page.retainForView();
  resetPlatform();
});

const red = 0xfff44336;
const outline = String(opaqueBlack);
/**
 * x 150 lies in the second area (100 to 200) and y 20 above the line (45 to 55), so a tap here
 * fills the shape at index 1.
 */
const right = new Offset(150, 20);

/** `count` pages of two areas and a line across, laid out 1:1, with the paint in hand. */
async function pages(count: number, preferences: [string, PreferenceValue][] = []) {
  const files = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `p${i}.pb.gz`,
      {
        name: `p${i}`,
        width: 200,
        height: 100,
        shapes: [white(0, 0, 100, 100), white(100, 0, 200, 100), black(0, 45, 200, 55)],
      },
    ]),
  );
  const services = await installTestPlatform(files, preferences);
  const scheduler = new ManualScheduler();
  installPlatform({ scheduler });
  const loaded: ArchivedColoringPage[] = [];
  for (let i = 0; i < count; i++) {
    const page = new ArchivedColoringPage(`p${i}.pb.gz`);
    await page.loadAsset();
    // Laying out at the file's own 200 by 100 keeps tap coordinates equal to file coordinates.
    page.getShapesForCanvasSize(new Size(200, 100));
    loaded.push(page);
  }
  return { ...services, scheduler, pages: loaded };
}

const colors = (page: ArchivedColoringPage) => page.getShapes().map((s) => s.paint.color);

describe('decoded pages that no view shows', () => {
  it('go once no view shows them, but for the few left last, and come back with their colours', async () => {
    const { pages: all, scheduler } = await pages(10);
    const shownBy = all.map((page) => page.retainForView());
    all[0].handleColoringTap(right, red);
    scheduler.paint();
    await settle();
    // Two views of the first page: it stays while either shows it.
    const again = all[0].retainForView();
    // Pages 1 to 9 lose their only view here; the second view still holds page 0, so it does not
    // join the unshown ones yet.
    for (const leave of shownBy) leave();
    expect(all[0].isLoaded).toBe(true);
    again();

    const released = all.filter((page) => !page.isLoaded);
    // Six unshown pages are kept: leaving pages 7, 8 and 9 pushes out 1, 2 and 3, and page 0
    // joining last pushes out 4, so four are released.
    expect(released.length).toBe(all.length - keptUnshownPages().length);
    expect(released).toContain(all[1]);
    expect(keptUnshownPages().at(-1)).toBe(all[0]);
    expect([all[1].shapes, all[1].pageShapes]).toEqual([undefined, undefined]);

    // Let go last, kept; the earliest let go are decoded anew when shown again.
    expect(all[0].shapes).toBeDefined();
    await all[1].loadAsset();
    expect(colors(all[1])).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    all[1].getShapesForCanvasSize(new Size(200, 100));
    expect(all[1].handleColoringTap(right, red)).toBe(true);
  });

  it('write a save still waiting before their shapes go: the fill is kept, not reset', async () => {
    const {
      pages: [page],
      backend,
      scheduler,
    } = await pages(1);
    page.handleColoringTap(right, red);
    // One microtask turn passes, but the scheduler has not painted, so the save is still pending.
    await Promise.resolve();
    expect(page.hasPendingSave).toBe(true);
    expect(page.releaseDecoded()).toBe(true);
    // Nothing is awaited since the release, so the list must have reached the backend within that
    // call.
    expect(backend.entries.get('saved_p0')).toEqual([String(opaqueWhite), String(red), outline]);

    await page.loadAsset();
    expect(colors(page)).toEqual([opaqueWhite, red, opaqueBlack]);
    scheduler.paint();
    await settle();
    // Work still queued at the release must leave the saved list as it was.
    expect(backend.entries.get('saved_p0')).toEqual([String(opaqueWhite), String(red), outline]);
  });

  it('let go in the very task of the fill, before its save was handed to the store: still saved', async () => {
    const {
      pages: [page],
      backend,
      scheduler,
    } = await pages(1);
    page.handleColoringTap(right, red);
    expect(page.releaseDecoded()).toBe(true);
    await settle();
    scheduler.paint();
    await settle();
    expect(backend.entries.get('saved_p0')).toEqual([String(opaqueWhite), String(red), outline]);
    expect((await obtainPreferences()).containsKey('saved_p0')).toBe(true);
  });

  it.each([
    ['shown by a view', async (page: ArchivedColoringPage) => void page.retainForView()],
    [
      'coloured while progress keeping is off (the store holds none of it)',
      async (page: ArchivedColoringPage) => {
        await (await obtainPreferences()).setBool('storeProgress', false);
        // The colour is set straight on the paint, so only memory holds it and releasing the
        // shapes would lose it.
        page.getShapes()[1].paint.color = red;
      },
    ],
  ])('stay while %s', async (_label, arrange) => {
    const {
      pages: [page],
    } = await pages(1);
    await arrange(page);
    expect(page.releaseDecoded()).toBe(false);
    expect(page.isLoaded).toBe(true);
  });
});
