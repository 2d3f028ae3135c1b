/*
 * Checks how a page's thumbnail is chosen: which built image width fits, whether the page has
 * colours that rule that image out, and when a kept drawing may stand in for a live one. Each test
 * that needs pages installs the screen fakes with its saved entries first, then takes pages from
 * the category and reads the store. The same questions are asked of a page before and after its
 * file is read, because the answer moves from the store to the shapes in memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { obtainPreferences } from '../platform/preferences';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import { keepDrawing, keptDrawing } from './drawn_thumbnails';
import {
  colorsToken,
  imageWidthFor,
  installPageImages,
  plainImageUrl,
  showsColors,
} from './page_images';
import {
  installScreenFakes,
  petsAssetNames,
  petsCategory,
  red,
  savedRedColors,
} from '../testing/screen_test_fixtures';

// The revisions live in a module variable, so without this reset one test's revision would give
// pages in later tests an image. The omitted arguments clear the names and the noted pages too.
afterEach(() => installPageImages({}));

describe('imageWidthFor', () => {
  // An image serves a box up to 1.2 times its width, bounds included: 180 * 1.2 = 216 still takes
  // 180, while 217 moves on to 270. NaN fails the `> 0` comparison, so it ends as undefined like
  // 0.
  it.each([
    [0, undefined],
    [NaN, undefined],
    [100, 180],
    // A little smaller than the box still looks sharp.
    [216, 180],
    [217, 270],
    [486, 405],
    [487, 600],
    [720, 600],
    // Too much larger than the largest image: drawn live instead.
    [721, undefined],
  ])('%s device pixels -> %s', (pixels, width) => {
    expect(imageWidthFor(pixels)).toBe(width);
  });
});

describe('which thumbnails show the build image', () => {
  const savedKey = savedStateKeyPrefix + 'pets_01_Page';

  it('a page the build knows has an image named by its revision; others have none', async () => {
    await installScreenFakes(petsAssetNames(2));
    installPageImages({ pets_01_Page: '0123abcd' });
    const [known, unknown] = petsCategory(2).pages;
    // 270 reaches only 324 device pixels and 405 reaches 486, so 400 picks 405.
    expect(plainImageUrl(known, 400)).toBe('assets/thumbs/pets_01_Page.0123abcd.405.webp');
    expect(plainImageUrl(unknown, 400)).toBeUndefined();
  });

  // The last case holds because the progress setting is looked at before the saved key.
  it.each([
    ['no saved colours', false, []],
    ['saved colours', true, [[savedKey, savedRedColors]]],
    [
      'saved colours, progress keeping off',
      false,
      [
        [savedKey, savedRedColors],
        [storeProgressKey, false],
      ],
    ],
  ] as const)('an unread page with %s shows colours: %s', async (_, colored, entries) => {
    await installScreenFakes(
      petsAssetNames(1),
      entries.map(([k, v]) => [k, v as never]),
    );
    const page = petsCategory(1).pages[0];
    // Undefined means "not known yet" and must stay distinct from false, which would let the plain
    // image show too early.
    expect(showsColors(page, undefined)).toBeUndefined();
    expect(showsColors(page, await obtainPreferences())).toBe(colored);
  });

  it('a read page shows colours while it holds any, whatever the store says', async () => {
    await installScreenFakes(petsAssetNames(1), [[savedKey, savedRedColors]]);
    const page = petsCategory(1).pages[0];
    // Once loaded, only the shapes count: any paint other than opaque white or black is a colour.
    await page.loadAsset();
    const store = await obtainPreferences();
    expect(showsColors(page, store)).toBe(true);
    page.backToBlackAndWhite();
    expect(showsColors(page, store)).toBe(false);
  });
});

describe('kept drawings', () => {
  // Defined only where the environment has no such class. Its context draws nothing, so these
  // tests can check sizes but not pixels.
  globalThis.OffscreenCanvas ??= class {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return { drawImage() {} };
    }
  } as never;
  const canvasOf = (width: number, height: number) => ({ width, height }) as HTMLCanvasElement;

  it('stand for a page only while its colours are those drawn', async () => {
    await installScreenFakes(petsAssetNames(1), [
      [savedStateKeyPrefix + 'pets_01_Page', savedRedColors],
    ]);
    const page = petsCategory(1).pages[0];
    const store = await obtainPreferences();
    // Unread, the saved colours say what it shows; once read, its own.
    const saved = colorsToken(page, store);
    await page.loadAsset();
    // The stored list and the shapes in memory must give identical text, or reading the file would
    // invalidate a drawing that is still right.
    expect(colorsToken(page, store)).toBe(saved);
    keepDrawing(page, canvasOf(40, 40), saved!);
    expect(keptDrawing(page, saved, { width: 40, height: 40 })).toBeDefined();
    // Too small for a larger cell.
    expect(keptDrawing(page, saved, { width: 60, height: 60 })).toBeUndefined();
    page.getShapes()[2].paint.color = red;
    expect(keptDrawing(page, colorsToken(page, store), { width: 40, height: 40 })).toBeUndefined();
    // A changed page forgets it for good.
    expect(keptDrawing(page, saved, { width: 40, height: 40 })).toBeUndefined();
  });

  it('stand only for a box of the shape they were drawn in, one of each shape kept', async () => {
    await installScreenFakes(petsAssetNames(1), [
      [savedStateKeyPrefix + 'pets_01_Page', savedRedColors],
    ]);
    const page = petsCategory(1).pages[0];
    const saved = colorsToken(page, await obtainPreferences())!;
    // A home cover's drawing (wider than tall) and a square cell's, smaller.
    const cover = canvasOf(500, 420);
    keepDrawing(page, cover, saved);
    // Big enough both ways, yet refused: the drawing is about 1.19 times as wide as tall, the box
    // square.
    expect(keptDrawing(page, saved, { width: 400, height: 400 })).toBeUndefined();
    expect(keptDrawing(page, saved, { width: 400, height: 480 })).toBeUndefined();
    // One pixel taller than the drawing is still accepted, so small rounding differences do not
    // discard it.
    expect(keptDrawing(page, saved, { width: 500, height: 421 })?.width).toBe(500);
    keepDrawing(page, canvasOf(400, 400), saved);
    expect(keptDrawing(page, saved, { width: 400, height: 400 })?.width).toBe(400);
    expect(keptDrawing(page, saved, { width: 500, height: 420 })?.width).toBe(500);
  });
});
