// Whatever sizes, zooms, thumbnails and exports came before, a finger's tap, an undo and the
// eyedropper act on what is under the finger. Asserted on the canvas pixels the surface shows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ArchivedColoringPage,
  pageAssetFolder,
} from '../../coloring_library/archived_coloring_page';
import {
  buildPageFile,
  rectangle,
  type BuilderPage,
} from '../../coloring_library/page_file_builder';
import { Rect } from '../../graphics/geometry';
import { resetPlatform, installPlatform } from '../../platform/registry';
import { ColoringScreenDriver } from '../../testing/coloring_screen_driver';
import { installFakePlatform } from '../../testing/fakes';
import { NapiImageEncoder } from '../../testing/napi_image_encoder';
import { viewportPoint } from '../../widgets/zoom_pan_transform';

/**
 * Colours are 32-bit ARGB numbers with the alpha in the top byte. Shown pixels, shape paints and
 * the colour in hand are compared with them by plain equality, so 0xfff44336 matches only that
 * exact opaque red.
 */
const white = 0xffffffff;
const red = 0xfff44336;
const green = 0xff4caf50;

// Six areas in a 3 x 2 grid, black lines between them: a tap mapped through the layout of
// another size lands in another area.
const grid: BuilderPage = {
  name: 'grid',
  width: 300,
  height: 200,
  shapes: [
    ...[0, 100, 200].flatMap((x) =>
      [0, 100].map((y) => ({ isBlack: false, elements: rectangle(x, y, x + 100, y + 100) })),
    ),
    { isBlack: true, elements: rectangle(97, 0, 103, 200) },
    { isBlack: true, elements: rectangle(197, 0, 203, 200) },
    { isBlack: true, elements: rectangle(0, 97, 300, 103) },
  ],
};
const assetName = 'grid_01_Page.pb.gz';

// The page is built and stored under the asset folder before each test, because openedScreen hands
// over only the asset name and the page has to find its file there.
beforeEach(async () => {
  const fakes = installFakePlatform();
  installPlatform({ imageEncoder: new NapiImageEncoder() });
  fakes.assets.files.set(pageAssetFolder + assetName, await buildPageFile(grid));
});
afterEach(() => resetPlatform());

// The phone's drawing area (412 x 915 less the 100 of the bar), turned and shrunk.
const portrait = [412, 815] as const;
/**
 * 412 less the 100 of the bar leaves a height of 312, and the long side, 915, becomes the width.
 */
const landscape = [915, 312] as const;
const addressBarShown = [412, 740] as const;

/**
 * A step may return a promise or nothing; the return type is unknown so that both fit, and run
 * awaits whatever comes back.
 */
type Step = (screen: ColoringScreenDriver) => unknown;

/**
 * Each entry is a title, put into "after %s", and the steps to run in order. Some entries end at a
 * size or zoom other than the starting one, so a viewport point found before the steps may show
 * something else after them.
 */
const sequences: [string, Step[]][] = [
  ['turned to landscape and back', [(s) => s.resize(...landscape), (s) => s.resize(...portrait)]],
  [
    'the address bar shown and hidden',
    [(s) => s.resize(...addressBarShown), (s) => s.resize(...portrait)],
  ],
  ['turned to landscape and left there', [(s) => s.resize(...landscape)]],
  [
    'zoomed in, then turned and back',
    [
      (s) => s.zoom(2.5, viewportPoint(150, 380)),
      (s) => s.resize(...landscape),
      (s) => s.resize(...portrait),
    ],
  ],
  ['zoomed in and left there', [(s) => s.zoom(2.5, viewportPoint(150, 380))]],
  ['a thumbnail of the page drawn meanwhile', [(s) => s.showThumbnail(120, 160)]],
  ['the picture exported meanwhile', [(s) => s.exportPicture()]],
  [
    'all of them, twice',
    [
      (s) => s.resize(...landscape),
      (s) => s.showThumbnail(120, 160),
      (s) => s.zoom(2, undefined),
      (s) => s.resize(...addressBarShown),
      (s) => s.exportPicture(),
      (s) => s.resize(...portrait),
      (s) => s.showThumbnail(90, 120),
      (s) => s.resize(...landscape),
      (s) => s.resize(...portrait),
    ],
  ],
];

/**
 * A new page and driver for each call, opened at the portrait size. Fills and undo history
 * therefore never pass from one test to the next, and the sequences share one starting size.
 */
async function openedScreen() {
  const page = new ArchivedColoringPage(assetName);
  return new ColoringScreenDriver(page, { width: portrait[0], height: portrait[1] }).open();
}

/**
 * One step at a time: the next one starts only when the promise of the one before, if it gave one,
 * has settled.
 */
async function run(screen: ColoringScreenDriver, steps: Step[]) {
  for (const step of steps) await step(screen);
}

/**
 * Viewport points, every 7 CSS pixels over the area, with the pixel shown at each; only
 * points inside one colour (not on an antialiased edge) are kept.
 */
function samples(screen: ColoringScreenDriver) {
  // The loops below start at 3 and stop short of the last 3 pixels, so that the probes 2 pixels to
  // each side stay inside the area: at x = 3 the leftmost probe reads x = 1.
  const { width, height } = screen.surface.area!;
  const out: { x: number; y: number; color: number }[] = [];
  for (let y = 3; y < height - 3; y += 7) {
    for (let x = 3; x < width - 3; x += 7) {
      const color = screen.pixelAt(x, y);
      // The pixels 2 to the left, right, above and below must match the middle one exactly. A
      // point on a blended edge or close to a line fails this and is dropped.
      const solid = [-2, 2].every(
        (d) => screen.pixelAt(x + d, y) === color && screen.pixelAt(x, y + d) === color,
      );
      if (solid) out.push({ x, y, color });
    }
  }
  return out;
}

/** A point well inside a white area, near `(x, y)`: the surroundings show white too. */
function whiteSpotNear(screen: ColoringScreenDriver, x: number, y: number) {
  // This is stricter than samples: the four pixels 6 away must be white as well, which keeps the
  // tap clear of lines and of neighbouring fills. Of the points that pass, the nearest to (x, y)
  // wins, and on a tie the first one found, from the top row down.
  const isWhite = (px: number, py: number) => screen.pixelAt(px, py) === white;
  let best: { x: number; y: number; d: number } | null = null;
  for (const s of samples(screen)) {
    if (s.color !== white) continue;
    if (![-6, 6].every((d) => isWhite(s.x + d, s.y) && isWhite(s.x, s.y + d))) continue;
    const d = Math.hypot(s.x - x, s.y - y);
    if (!best || d < best.d) best = { x: s.x, y: s.y, d };
  }
  // With no such spot the test stops here with a clear message instead of tapping at a meaningless
  // point.
  if (!best) throw new Error('No white area on screen');
  return [best.x, best.y] as const;
}

describe.each(sequences)('after %s', (_name, steps) => {
  it('a tap fills the area under the finger and nothing else', async () => {
    const screen = await openedScreen();
    // One area is green before the steps run, so the sequence has a coloured picture to carry
    // along and the later tap has a fill it must leave alone.
    screen.pickColor(green).tap(...whiteSpotNear(screen, 100, 400));
    await run(screen, steps);
    screen.pickColor(red);
    // The spot is looked up after the steps, from the pixels shown now, because a resize or zoom
    // moves the areas under the viewport points.
    const finger = whiteSpotNear(screen, 200, 150);
    const before = samples(screen);
    screen.tap(...finger);
    expect(screen.pixelAt(...finger)).toBe(red);
    // The same points are read again rather than sampled afresh: index i must mean the same point
    // in both lists for the comparisons below.
    const after = before.map((s) => ({ ...s, color: screen.pixelAt(s.x, s.y) }));
    const changed = after.filter((s, i) => s.color !== before[i].color);
    expect(changed.length).toBeGreaterThan(0);
    // Every pixel that changed turned red, and only where white was (the tapped area).
    expect(changed.every((s) => s.color === red)).toBe(true);
    expect(
      before.filter((s, i) => after[i].color !== s.color).every((s) => s.color === white),
    ).toBe(true);
  });

  it('undo restores exactly the colours before the fill, on the page and on screen', async () => {
    const screen = await openedScreen();
    const colors = () => screen.page.pageShapes!.map((s) => s.paint.color);
    // Both fills are made before the steps, so the undo has to reach back across every resize,
    // zoom and export. The colours are noted between the two fills, which is the state the first
    // undo must return to.
    screen.pickColor(green).tap(...whiteSpotNear(screen, 300, 500));
    const beforeFill = colors();
    screen.pickColor(red).tap(...whiteSpotNear(screen, 100, 300));
    await run(screen, steps);
    screen.undo();
    expect(colors()).toEqual(beforeFill);
    // The list of shape colours covers areas a zoom has pushed off screen; the samples cover what
    // the surface really shows. Both are needed.
    expect(samples(screen).some((s) => s.color === red)).toBe(false);
    screen.undo();
    // The second undo takes back the green fill, which leaves only white areas and black lines.
    expect(colors().every((c) => c === white || c === 0xff000000)).toBe(true);
    expect(samples(screen).some((s) => s.color === green)).toBe(false);
  });

  it('the eyedropper reads the colour under the finger', async () => {
    const screen = await openedScreen();
    screen.pickColor(green).tap(...whiteSpotNear(screen, 300, 500));
    screen.pickColor(red).tap(...whiteSpotNear(screen, 100, 300));
    await run(screen, steps);
    // A zoomed view may leave a colour off screen: each colour that shows is read.
    const shown = samples(screen);
    // A colour that is not on screen gives an empty list, which flatMap drops, so spots holds at
    // most one point for each of the three colours.
    const spots = [green, red, white].flatMap(
      (wanted) => shown.find((s) => s.color === wanted) ?? [],
    );
    // Red is already the colour in hand after the last fill. Two spots of different colours ensure
    // that at least one read has to change it.
    expect(spots.length).toBeGreaterThan(1);
    for (const spot of spots) {
      screen.pickFromPicture(spot.x, spot.y);
      expect(screen.state.currentColor).toBe(spot.color);
    }
  });
});

describe('a fill', () => {
  it('reuses the layout of the size: no path is laid out again, the fitted paths stay the same', async () => {
    const screen = await openedScreen();
    const page = screen.page;
    // The count is taken before the shapes are fetched, so fetching them for the size already on
    // screen must not compute a layout either.
    const layouts = page.layoutsComputed;
    const fitted = page.getShapesForCanvasSize(screen.surface.surfaceSize!).map((s) => s.path);
    for (const [x, y] of [
      [100, 300],
      [300, 300],
      [100, 500],
    ]) {
      screen.tap(x, y);
      screen.undo();
      screen.tap(x, y);
    }
    // Three points, each tapped, undone and tapped again, make 3 x 3 = 9 repaints.
    expect(screen.state.repaintCounter).toBe(9);
    expect(page.layoutsComputed).toBe(layouts);
    const now = page.getShapesForCanvasSize(screen.surface.surfaceSize!).map((s) => s.path);
    // toBe compares identity: an equal path built anew would fail.
    now.forEach((path, i) => expect(path).toBe(fitted[i]));
  });

  it('repaints only the filled area', async () => {
    const screen = await openedScreen();
    screen.tap(...whiteSpotNear(screen, 100, 300));
    const region = screen.state.changedRegion!;
    const layout = screen.page.layoutFor(screen.surface.surfaceSize!);
    // On a new page with one fill, the first shape that is neither white nor black is the filled
    // one.
    const filled = layout.shapes.findIndex(
      (s) => s.paint.color !== white && s.paint.color !== 0xff000000,
    );
    const b = layout.shapes[filled].path.getControlPointBounds();
    // The region is the path's bounds grown by 1 on each side: bounds from 10 to 50 across would
    // give 9 to 51.
    expect(region).toEqual(new Rect(b.left - 1, b.top - 1, b.right + 1, b.bottom + 1));
  });
});
