/*
 * Checks how a page goes from a packaged file to coloured shapes: the file is decoded, runs of
 * black shapes are merged, and the saved colours are laid over the result. Most tests install a
 * platform with built page files and store entries, load a page, then compare its colours in shape
 * order. The harder cases break or delay one step, such as a bad point, a missing file or a store
 * that fails or stays silent, and check what the page holds meanwhile and whether it recovers.
 * Tests that shorten the store's timings put the longer ones back as their last step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _setOpenTimeoutForTests,
  _setRetryDelaysForTests,
  obtainPreferences,
} from '../platform/preferences';
import { followChangesElsewhere } from './changes_elsewhere';
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { Path } from '../graphics/path';
import { PictureRecorder } from '../graphics/picture';
import { resetPlatform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { ArchivedColoringPage, pageAssetFolder } from './archived_coloring_page';
import { ColoringPageShape } from './coloring_page';
import { ColoringPagePainter } from './coloring_page_painter';
import { pb_ColoringPage } from '../pb_generated/coloring_page.pb.js';
import { buildPageFile, encodePageMessage, gzipBytes, type BuilderPage } from './page_file_builder';
import { black, installTestPlatform, loadedPage, white } from '../testing/page_test_support';

afterEach(() => resetPlatform());

/**
 * Two white halves meet at x = 50 under a black bar drawn last. The single black shape is a run of
 * its own, so merging leaves three shapes, and a saved colour list for this page has three
 * entries: left, right, bar.
 */
const twoAreas: BuilderPage = {
  name: 'boat',
  categoryName: 'sea',
  width: 100,
  height: 50,
  shapes: [white(0, 0, 50, 50), white(50, 0, 100, 50), black(48, 0, 52, 50)],
};

/**
 * Builds a 10 by 10 square whose top edge is at y = 0, so its middle is (left + 5, 5). The last
 * side is not drawn; the hit tests below count the contour as closed.
 */
function squareShape(left: number, color: number): ColoringPageShape {
  const path = new Path();
  path.moveTo(left, 0);
  path.lineTo(left + 10, 0);
  path.lineTo(left + 10, 10);
  path.lineTo(left, 10);
  return new ColoringPageShape(path, new Paint(color));
}

describe('a new page', () => {
  it('starts created and unloaded', () => {
    // No platform is installed here, so creating a page must work without reading a file or
    // opening the store.
    const page = new ArchivedColoringPage('x.pb.gz');
    expect({
      assetName: page.assetName,
      name: page.name,
      originalSize: page.originalSize,
      scale: page.scale,
      offset: page.offset,
      isLoaded: page.isLoaded,
      needsRepaint: page.needsRepaint,
      undoQueue: page.undoQueue,
      bounds: page.bounds,
      pageShapes: page.pageShapes,
      shapes: page.shapes,
    }).toEqual({
      assetName: 'x.pb.gz',
      name: 'undefined',
      originalSize: new Size(1, 1),
      scale: 1,
      offset: new Offset(0, 0),
      isLoaded: false,
      needsRepaint: true,
      undoQueue: [],
      bounds: undefined,
      pageShapes: undefined,
      shapes: undefined,
    });
  });
});

describe('mergeAllBlackShapesIntoOne', () => {
  it('replaces each run of black shapes by one new shape in its place', async () => {
    const page = new ArchivedColoringPage('x');
    // Places 2 and 4 are white, which leaves the black runs b1 b2, b3 alone, and b4 b5. Merged,
    // they take places 0, 2 and 4 around the two untouched white shapes.
    const [b1, b2, w1, b3, w2, b4, b5] = [0, 20, 40, 60, 80, 100, 120].map((left, i) =>
      squareShape(left, [2, 4].includes(i) ? opaqueWhite : opaqueBlack),
    );
    page.shapes = [b1, b2, w1, b3, w2, b4, b5];
    await page.mergeAllBlackShapesIntoOne();

    const merged = page.shapes;
    expect(merged).toHaveLength(5);
    expect(merged[1]).toBe(w1);
    expect(merged[3]).toBe(w2);
    // Even the run of one gets a new shape and a new paint, so recolouring or changing a merged
    // shape cannot reach the shape it was made from.
    for (const index of [0, 2, 4]) {
      expect(merged[index].paint.color).toBe(opaqueBlack);
      expect(
        [b1, b2, b3, b4, b5].some((s) => s === merged[index] || s.paint === merged[index].paint),
      ).toBe(false);
    }
    // Samples at half the squares' height. x = 5 and x = 25 fall in b1 and b2, while x = 65 falls
    // in b3, which belongs to the next run.
    const holds = (shape: ColoringPageShape, x: number) => shape.path.contains(new Offset(x, 5));
    expect([holds(merged[0], 5), holds(merged[0], 25), holds(merged[0], 65)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(merged[2].path).not.toBe(b3.path);
    expect(holds(merged[2], 65)).toBe(true);
    expect([holds(merged[4], 105), holds(merged[4], 125)]).toEqual([true, true]);
  });

  it('keeps a page without black shapes as the same objects in a new list', async () => {
    const page = new ArchivedColoringPage('x');
    // Merging looks at the paint's colour and nothing else, so a red shape passes through just as
    // a white one does.
    const original = [squareShape(0, opaqueWhite), squareShape(20, 0xfff44336)];
    page.shapes = original;
    await page.mergeAllBlackShapesIntoOne();
    expect(page.shapes).not.toBe(original);
    expect(page.shapes).toEqual(original);
    expect(page.shapes![0]).toBe(original[0]);
  });
});

describe('loadAsset', () => {
  it('reads name and size, builds one shape per path and merges the black runs', async () => {
    // The first two black shapes become one, and the last stays apart because the white shape ends
    // the run: four paths give three shapes.
    const { page } = await loadedPage({
      ...twoAreas,
      shapes: [black(0, 0, 1, 1), black(0, 0, 2, 2), white(0, 0, 50, 50), black(9, 9, 10, 10)],
    });
    expect(page.isLoaded).toBe(true);
    expect(page.name).toBe('boat');
    expect(page.originalSize).toEqual(new Size(100, 50));
    expect(page.shapes!.map((s) => s.paint.color)).toEqual([opaqueBlack, opaqueWhite, opaqueBlack]);
    // The category in the file is dropped on loading: no property of the page holds it.
    expect(Object.values(page)).not.toContain('sea');
  });

  it('draws elements as the file says, with defaults for what it leaves out', async () => {
    const { page } = await loadedPage({
      name: '',
      width: 10,
      height: 10,
      shapes: [
        {
          isBlack: false,
          elements: [
            { moveTo: [0, 0] },
            { lineTo: [10, 0] },
            {
              cubicTo: [
                [10, 10],
                [10, 10],
                [0, 10],
              ],
            },
          ],
        },
      ],
    });
    expect(page.name).toBe('');
    // The contour ends at (0, 10) without a line back to its start, yet (5, 5) counts as inside.
    // The curve's lowest point is its end, which gives a bottom of 10.
    expect(page.shapes![0].path.contains(new Offset(5, 5))).toBe(true);
    expect(page.shapes![0].path.getBounds().bottom).toBeCloseTo(10, 9);
  });

  it.each([
    [Infinity, 1],
    [-Infinity, 1],
    [NaN, 1],
    [1, Infinity],
    [1, -Infinity],
    [1, NaN],
  ])(
    'fails with a clear error on a point at (%s, %s), which would make the whole page black',
    async (x, y) => {
      // The bad point sits in a fourth shape after three good ones, so the error comes when part
      // of the page is already built, and the page must still not count as loaded.
      await installTestPlatform({
        'bad.pb.gz': {
          ...twoAreas,
          shapes: [...twoAreas.shapes, { isBlack: false, elements: [{ moveTo: [x, y] }] }],
        },
      });
      const page = new ArchivedColoringPage('bad.pb.gz');
      await expect(page.loadAsset()).rejects.toThrow(
        'The page has a point that is not a finite number',
      );
      expect(page.isLoaded).toBe(false);
    },
  );

  it('loads a file without paths as a page with no shapes', async () => {
    const { page } = await loadedPage({ name: 'empty', width: 10, height: 10, shapes: [] });
    expect(page.isLoaded).toBe(true);
    // An empty list is not the same as `undefined`: it marks a page that has been decoded and has
    // nothing to draw.
    expect(page.shapes).toEqual([]);
  });

  it('leaves the page created when the file cannot be read, and retries next time', async () => {
    const { assets } = await installTestPlatform();
    const page = new ArchivedColoringPage('late.pb.gz');
    // The read fails before the name or shapes are set, so no decode error is remembered. That is
    // what lets the same page object load once the file is there.
    await expect(page.loadAsset()).rejects.toThrow('assets/pages/late.pb.gz');
    expect([page.name, page.shapes, page.isLoaded]).toEqual(['undefined', undefined, false]);

    assets.files.set(pageAssetFolder + 'late.pb.gz', await buildPageFile(twoAreas));
    await page.loadAsset();
    expect(page.isLoaded).toBe(true);
  });

  it('fails on an element that lacks a point, keeping the shapes built so far', async () => {
    const { assets } = await installTestPlatform({ 'bad.pb.gz': twoAreas });
    const message = pb_ColoringPage.decode(encodePageMessage(twoAreas));
    // Takes the points from the third element of the second path. The first path is already built
    // by then, hence the one shape kept below, and the name was set before the paths were read.
    message.paths[1].elements![2].points = [];
    assets.files.set(
      pageAssetFolder + 'bad.pb.gz',
      await gzipBytes(pb_ColoringPage.encode(message).finish()),
    );

    const page = new ArchivedColoringPage('bad.pb.gz');
    await expect(page.loadAsset()).rejects.toThrow(RangeError);
    expect(page.name).toBe('boat');
    expect(page.shapes).toHaveLength(1);
    expect(page.isLoaded).toBe(false);
    // Asked again, it fails the same way without reading the file again.
    assets.files.delete(pageAssetFolder + 'bad.pb.gz');
    // With the file gone, another read would fail as a missing file. Getting the `RangeError`
    // again shows that the remembered error was thrown.
    await expect(page.loadAsset()).rejects.toThrow(RangeError);
    expect([page.shapes?.length, page.isLoaded]).toEqual([1, false]);
  });

  it('loads from memory when the store cannot be read, and takes the saved colours in once it can', async () => {
    _setRetryDelaysForTests([5]);
    // Saved colours are 32-bit ARGB values written as decimal strings, in shape order: 4294198070
    // is 0xfff44336, 4294967295 is opaque white and 4278190080 is opaque black.
    const { backend } = await installTestPlatform({ 'boat.pb.gz': twoAreas }, [
      ['saved_boat', ['4294198070', '4294967295', '4278190080']],
    ]);
    const loadAll = backend.loadAll.bind(backend);
    backend.loadAll = () => Promise.reject(new Error('IndexedDB is disabled'));
    const page = new ArchivedColoringPage('boat.pb.gz');
    followChangesElsewhere(() => [page]);
    await page.loadAsset();
    expect(page.isLoaded).toBe(true);
    const colors = () => page.getShapes().map((s) => s.paint.color);
    expect(colors()).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    // A canvas of the page's own size keeps page and canvas coordinates equal, so the tap at (75,
    // 25) lands in the right half, clear of the bar that ends at x = 52.
    page.getShapesForCanvasSize(new Size(100, 50));
    expect(page.handleColoringTap(new Offset(75, 25), 0xff2196f3)).toBe(true);

    // Once a retry can read the store, the two lists are joined shape by shape: the left colour
    // comes from the store and the right one, 4280391411 or 0xff2196f3, from the tap.
    backend.loadAll = loadAll;
    await vi.waitFor(() =>
      expect(backend.entries.get('saved_boat')).toEqual(['4294198070', '4280391411', '4278190080']),
    );
    // Both the fill made meanwhile and the colours saved before are on the page.
    expect(colors()).toEqual([0xfff44336, 0xff2196f3, opaqueBlack]);
    _setRetryDelaysForTests([500, 1000, 2000, 5000, 10000]);
  });

  it("follows another tab over the store's channel: its fills show here, and its deletion clears the page", async () => {
    // A document, so the store opens the channel the app's tabs share.
    vi.stubGlobal('document', { visibilityState: 'visible', addEventListener: () => {} });
    vi.stubGlobal('addEventListener', () => {});
    const saved = ['4294198070', '4294967295', '4278190080'];
    await installTestPlatform({ 'boat.pb.gz': twoAreas }, [['saved_boat', saved]]);
    const page = new ArchivedColoringPage('boat.pb.gz');
    followChangesElsewhere(() => [page]);
    await page.loadAsset();
    const store = await obtainPreferences();
    // A channel does not receive its own messages, so a second one with the same name plays the
    // other tab.
    const otherTab = new BroadcastChannel('coloring-book-preferences');
    const send = (value: string[] | undefined, previous: string[]) =>
      otherTab.postMessage({ key: 'saved_boat', value, previous, from: 'other tab' });
    const colors = () => page.getShapes().map((s) => s.paint.color);
    try {
      const filled = ['4294198070', '4280391411', '4278190080'];
      send(filled, saved);
      await vi.waitFor(() => expect(colors()).toEqual([0xfff44336, 0xff2196f3, opaqueBlack]));
      // No value means the entry was deleted. Both areas go back to white, while the bar keeps its
      // black.
      send(undefined, filled);
      await vi.waitFor(() => expect(colors()).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]));
    } finally {
      // Done in `finally` so that a failed check does not leave the fake `document` to later
      // tests, or an open channel that keeps the Node process alive.
      otherTab.close();
      store.close();
      vi.unstubAllGlobals();
    }
  });

  it('loads from memory when the store does not answer at all, and takes the saved colours in when it does', async () => {
    _setOpenTimeoutForTests(20);
    const { backend } = await installTestPlatform({ 'boat.pb.gz': twoAreas }, [
      ['saved_boat', ['4294198070', '4294967295', '4278190080']],
    ]);
    const loadAll = backend.loadAll.bind(backend);
    let answer: () => void = () => {};
    const silent = new Promise<void>((resolve) => (answer = resolve));
    // The read stays pending until `answer` is called, then goes on to the real one. Unlike the
    // rejected read above, nothing tells the store that it failed, so only the 20 ms timeout lets
    // the page load.
    backend.loadAll = () => silent.then(loadAll);
    const page = new ArchivedColoringPage('boat.pb.gz');
    followChangesElsewhere(() => [page]);
    // Far longer than the store is given, far shorter than forever.
    const stuck = new Promise((_, reject) => setTimeout(() => reject(new Error('stuck')), 2000));
    // The race turns a load that hangs into a failure after two seconds. It also handles the
    // timer's later rejection, which would otherwise be reported as unhandled.
    await Promise.race([page.loadAsset(), stuck]);
    const store = await obtainPreferences();
    expect([page.isLoaded, store.canPersist]).toEqual([true, false]);
    const colors = () => page.getShapes().map((s) => s.paint.color);
    page.getShapesForCanvasSize(new Size(100, 50));
    expect(page.handleColoringTap(new Offset(75, 25), 0xff2196f3)).toBe(true);

    answer();
    await vi.waitFor(() =>
      expect(backend.entries.get('saved_boat')).toEqual(['4294198070', '4280391411', '4278190080']),
    );
    expect(colors()).toEqual([0xfff44336, 0xff2196f3, opaqueBlack]);
    expect(store.canPersist).toBe(true);
    _setOpenTimeoutForTests(3000);
  });

  // Only an explicit `false` holds the colours back; a missing setting counts as on.
  it.each([
    ['absent', undefined, 0xfff44336],
    ['true', true, 0xfff44336],
    ['false', false, opaqueWhite],
  ])(
    'with storeProgress %s restores the saved colours or not',
    async (_label, progress, expected) => {
      const preferences: [string, PreferenceValue][] = [
        ['saved_boat', ['4294198070', '4294967295', '4278190080']],
      ];
      if (progress !== undefined) preferences.push(['storeProgress', progress]);
      const { page, backend } = await loadedPage(twoAreas, preferences);
      expect(page.pageShapes?.[0].paint.color ?? page.shapes![0].paint.color).toBe(expected);
      // Opening a page with progress switched off leaves its saved entry in the store.
      expect(backend.entries.has('saved_boat')).toBe(true);
    },
  );

  it('does not restore again on a second call', async () => {
    const { page, backend } = await loadedPage(twoAreas, [
      ['saved_boat', ['4294198070', '4294967295', '4278190080']],
    ]);
    // Both the stored list and the page are changed behind the loader's back. A second restore
    // would replace the green, so finding it untouched shows that `loadAsset` returned early.
    backend.entries.set('saved_boat', ['4280391411', '4280391411', '4278190080']);
    page.getShapes()[1].paint.color = 0xff00ff00;
    await page.loadAsset();
    expect(page.getShapes().map((s) => s.paint.color)).toEqual([
      0xfff44336,
      0xff00ff00,
      opaqueBlack,
    ]);
  });

  it('still loads when the saved colours are partly unreadable, keeping every readable one', async () => {
    // Entries are matched by place: the unreadable first one leaves its area white, and the second
    // still goes to the second area instead of moving up.
    const { page } = await loadedPage(twoAreas, [
      ['saved_boat', ['blue', '4294198070', '4278190080']],
    ]);
    expect(page.isLoaded).toBe(true);
    expect(page.getShapes().map((s) => s.paint.color)).toEqual([
      opaqueWhite,
      0xfff44336,
      opaqueBlack,
    ]);
  });

  it('ends with one consistent page when two loads overlap', async () => {
    await installTestPlatform({ 'boat.pb.gz': twoAreas }, [
      ['saved_boat', ['4294198070', '4294967295', '4278190080']],
    ]);
    const page = new ArchivedColoringPage('boat.pb.gz');
    // Both calls start before any file has been read, so both find no shapes and both decode. Each
    // decode fills a list of its own, which is why the page ends with three shapes and not six.
    await Promise.all([page.loadAsset(), page.loadAsset()]);
    expect(page.isLoaded).toBe(true);
    expect(page.shapes).toHaveLength(3);
    expect(page.getShapes().map((s) => s.paint.color)).toEqual([
      0xfff44336,
      opaqueWhite,
      opaqueBlack,
    ]);
  });

  it('restores onto the merged shapes even when the page is drawn while the store is still loading', async () => {
    const { backend } = await installTestPlatform(
      {
        'late.pb.gz': {
          ...twoAreas,
          shapes: [white(0, 0, 50, 50), black(0, 0, 1, 1), black(0, 0, 2, 2)],
        },
      },
      [['saved_boat', ['4294198070', '4278190080']]],
    );
    // Does nothing until the store asks for its entries; the replaced `loadAll` then swaps in the
    // function that lets that read go on.
    let release = () => {};
    const loadAll = backend.loadAll.bind(backend);
    backend.loadAll = () => new Promise((resolve) => (release = () => resolve(loadAll())));
    const page = new ArchivedColoringPage('late.pb.gz');
    const loading = page.loadAsset();
    // The name is set during decoding, before the store is waited for, so it tells that the page
    // can be painted while its colours are still held back.
    while (page.name === 'undefined') await new Promise((resolve) => setTimeout(resolve, 1));
    new ColoringPagePainter(page).paint(new PictureRecorder().canvas, new Size(100, 50));
    release();
    await loading;
    // The file has three paths but the saved list has two entries, one per merged shape. Were the
    // early painting to keep the unmerged shapes, three colours would come back here.
    expect(page.getShapes().map((s) => s.paint.color)).toEqual([0xfff44336, opaqueBlack]);
  });
});
