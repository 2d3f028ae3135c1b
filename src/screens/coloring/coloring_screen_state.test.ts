/*
 * Drives a coloring screen's state through taps, keys, colour choices, dialogs and saving, and
 * checks the colours, counters and stored values that come out. Each test starts from a fresh
 * faked platform holding one small page file, and stored preferences are put in before the screen
 * opens. Many tests go through ColoringScreenDriver, which takes the place of the drawing surface;
 * those that build ColoringScreenState directly call initState themselves. After an answer that
 * may change preferences, settle lets pending work finish before they are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../testing/page_test_support';
import {
  ArchivedColoringPage,
  pageAssetFolder,
} from '../../coloring_library/archived_coloring_page';
import {
  buildPageFile,
  rectangle,
  type BuilderPage,
} from '../../coloring_library/page_file_builder';
import {
  ColoringScreenState,
  bottomBarIconSize,
  calculateBackgroundColorForMainColor,
  calculateButtonsColorForMainColor,
  formatLogNumber,
} from './coloring_screen_state';
import { Rect, Size } from '../../graphics/geometry';
import { obtainPreferences } from '../../platform/preferences';
import { resetPlatform } from '../../platform/registry';
import { installFakePlatform, type FakePlatform } from '../../testing/fakes';
import { NapiImageEncoder } from '../../testing/napi_image_encoder';
import { installPlatform } from '../../platform/registry';
import { ColoringScreenDriver } from '../../testing/coloring_screen_driver';

const white = 0xffffffff;
const blue = 0xff2196f3;
const red = 0xfff44336;

// Two areas side by side with a black line over the left one; the page is 300 x 200.
const fixture: BuilderPage = {
  name: 'kite',
  width: 300,
  height: 200,
  shapes: [
    { isBlack: false, elements: rectangle(0, 0, 150, 200) },
    { isBlack: false, elements: rectangle(150, 0, 300, 200) },
    { isBlack: true, elements: rectangle(70, 0, 80, 200) },
  ],
};
/**
 * The file is called kite_01_Page but the page inside it kite; saved colours are keyed by the
 * inner name, as saved_kite.
 */
const assetName = 'kite_01_Page.pb.gz';
// Laid out on a 600 x 500 surface the page is scaled 2x and sits 50 below the top.
const surface = new Size(600, 500);
/**
 * From surface to page units: subtract the 50 on top, then halve. (40, 250) is (20, 100) in the
 * left area, (450, 250) is (225, 100) in the right one, (150, 250) is (75, 100) on the line
 * between 70 and 80, and (300, 10) gives y = -20, above the page. The scale is the smaller of
 * 600/300 and 500/200, so 2.
 */
const leftArea = [40, 250] as const;
const rightArea = [450, 250] as const;
const onLine = [150, 250] as const;
const offPage = [300, 10] as const;

const near = (pixel: number, color: number) =>
  [0, 8, 16].every(
    (shift) => Math.abs(((pixel >>> shift) & 0xff) - ((color >>> shift) & 0xff)) < 8,
  );

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  installPlatform({ imageEncoder: new NapiImageEncoder() });
  fakes.assets.files.set(pageAssetFolder + assetName, await buildPageFile(fixture));
});
afterEach(() => resetPlatform());

async function openedScreen(page = new ArchivedColoringPage(assetName)) {
  return new ColoringScreenDriver(page, { width: surface.width, height: surface.height }).open();
}

describe('filling', () => {
  it('fills the area under a tap, refuses lines, and undoes one fill at a time', async () => {
    const screen = await openedScreen();
    const { state } = screen;

    screen.tap(...leftArea);
    expect(screen.colorAt(...leftArea)).toBe(blue);
    // The region checked next is the left area on the surface, 0 to 300 across and 50 to 450 down,
    // widened by one on each side.
    expect(state.repaintCounter).toBe(1);
    // The region the surface repaints covers the left area (0..150 page units, scaled 2x).
    expect(state.changedRegion).toEqual(new Rect(-1, 49, 301, 451));

    screen.tap(...onLine);
    expect(screen.colorAt(...leftArea)).toBe(blue);
    expect(screen.colorAt(...onLine)).toBe(0xff010101);
    // A refused tap still counts as a repaint, but no changed region goes with it.
    expect(state.repaintCounter).toBe(2);
    expect(state.changedRegion).toBeNull();

    screen.pickColor(red);
    screen.tap(...rightArea);
    screen.undo();
    expect(screen.colorAt(...rightArea)).toBe(white);
    expect(screen.colorAt(...leftArea)).toBe(blue);
    screen.undo();
    screen.undo();
    expect(screen.colorAt(...leftArea)).toBe(white);
    expect(fakes.debugLog.lines.filter((l) => l === 'Undo pressed')).toHaveLength(3);
    // Three taps, the refused one included, and three undos make six.
    expect(state.repaintCounter).toBe(6);
  });

  // Several changes can land before the surface draws again: each must show once it does.
  it.each([
    [
      "another tab's change (of unknown extent)",
      async (screen: ColoringScreenDriver) => {
        // One decimal string for each shape in file order: left white, right red, line black.
        // White for the left area contradicts the fill just made, and the test expects that fill
        // to stay.
        await screen.page.takeSavedStateFromElsewhere(
          [String(white), String(red), String(0xff000000)],
          undefined,
        );
      },
      red,
    ],
    [
      'a thumbnail of the page drawn meanwhile (it takes the repaint flag)',
      (screen: ColoringScreenDriver) => {
        // Half the page's size. The thumbnail draws the same page object and takes its flag, so
        // the surface cannot depend on that flag alone to notice the fill.
        screen.showThumbnail(150, 100);
      },
      white,
    ],
  ])('a fill batched with %s draws both', async (_label, meanwhile, right) => {
    const screen = await openedScreen();
    // A thumbnail shown before, as the category grid under the screen has.
    screen.showThumbnail(150, 100);
    await screen.batched(async () => {
      screen.tap(...leftArea);
      await meanwhile(screen);
    });
    expect(near(screen.pixelAt(...leftArea), blue)).toBe(true);
    expect(near(screen.pixelAt(...rightArea), right)).toBe(true);
  });

  it('a view that fell far behind (more fills than regions kept) still draws the first', async () => {
    const screen = await openedScreen();
    await screen.batched(() => {
      screen.pickColor(red).tap(...rightArea);
      // Even steps fill blue, odd ones red, so each fill really changes the area; the last step,
      // 39, leaves it red. The right area was filled before all of them and must not be lost.
      for (let i = 0; i < 40; i++) screen.pickColor(i % 2 ? red : blue).tap(...leftArea);
    });
    expect(near(screen.pixelAt(...rightArea), red)).toBe(true);
    expect(near(screen.pixelAt(...leftArea), red)).toBe(true);
  });

  it('clears fills of an earlier visit from the undo history when the screen opens', async () => {
    const page = new ArchivedColoringPage(assetName);
    const first = await openedScreen(page);
    first.tap(...leftArea);
    // The same page object, so the blue fill is still on it while the new screen has nothing to
    // undo.
    const second = await openedScreen(page);
    second.undo();
    expect(second.colorAt(...leftArea)).toBe(blue);
  });
});

describe('from the keyboard', () => {
  it('an arrow goes to the area that way, Enter fills it and the fill is announced', async () => {
    const screen = await openedScreen();
    screen.press('ArrowRight', 'Enter');
    expect(screen.colorAt(...rightArea)).toBe(blue);
    expect(screen.pixelAt(...rightArea)).toBe(blue);
    expect(screen.colorAt(...leftArea)).toBe(white);
    // Areas are announced counting from 1, so the right one, second in the file, is area 2.
    expect(screen.state.announcement).toBe('Filled area 2');
    // The first left arrow reaches the left area; the second finds nothing further that way and
    // stays there.
    screen.press('ArrowLeft', 'ArrowLeft', ' ');
    expect(screen.colorAt(...leftArea)).toBe(blue);
    expect(screen.state.announcement).toBe('Filled area 1');
  });
});

describe('picking a colour from the picture', () => {
  it('takes near-black from a line, shows the toast in its colours and ends picking', async () => {
    const screen = await openedScreen();
    screen.state.togglePickingColor();
    screen.tap(...onLine);
    // Picking reads a colour and changes no shape, so the counter stays 0, and the picked colour
    // is not added to the recent ones.
    expect(screen.state).toMatchObject({
      isPickingColor: false,
      currentColor: 0xff010101,
      repaintCounter: 0,
      recentColors: [blue],
    });
    expect(screen.toasts).toEqual([
      {
        message: 'Color picked.',
        options: { backgroundColor: 0xff010101, textColor: 0xff000000 },
      },
    ]);
    // The picked colour fills like any other.
    screen.tap(...leftArea);
    expect(screen.colorAt(...leftArea)).toBe(0xff010101);
  });

  it('a tap outside every shape only ends picking mode', async () => {
    const screen = await openedScreen();
    screen.tap(...leftArea);
    screen.state.togglePickingColor();
    screen.tap(...offPage);
    expect(screen.state.isPickingColor).toBe(false);
    expect(screen.state.currentColor).toBe(blue);
    expect(screen.toasts).toEqual([]);
  });

  it('the eyedropper button toggles picking mode', async () => {
    const screen = await openedScreen();
    screen.state.togglePickingColor();
    screen.state.togglePickingColor();
    expect(screen.state.isPickingColor).toBe(false);
  });
});

describe('choosing a colour', () => {
  // Each row gives the colours chosen in turn, then the brush colour and the recent list expected
  // at the end. The list starts as blue alone and holds eight: seven new colours fill it, and the
  // eighth, 0xff888888, pushes blue out. Choosing a colour already listed leaves the order alone,
  // so red then blue gives blue, red.
  it.each<[string, number[], number, number[]]>([
    ['cancel or the same colour changes nothing', [blue], blue, [blue]],
    [
      'black becomes near-black, the list keeps black',
      [0xff000000],
      0xff010101,
      [blue, 0xff000000],
    ],
    ['a recent colour is not added twice', [red, blue], blue, [blue, red]],
    [
      'the ninth new colour pushes the first out',
      [1, 2, 3, 4, 5, 6, 7, 8].map((i) => 0xff000000 + i * 0x111111),
      0xff888888,
      [1, 2, 3, 4, 5, 6, 7, 8].map((i) => 0xff000000 + i * 0x111111),
    ],
  ])('%s', async (_name, chosen, current, recents) => {
    const screen = await openedScreen();
    for (const color of chosen) screen.pickColor(color);
    expect(screen.state.currentColor).toBe(current);
    expect(screen.state.recentColors).toEqual(recents);
    expect(screen.state.repaintCounter).toBe(0);
  });
});

describe('opening a page', () => {
  async function storeState(entries: [string, boolean | number | string[]][]) {
    for (const [key, value] of entries) fakes.preferenceBackend.entries.set(key, value);
  }

  it('with saved colours: asks after the first frame, and "No" clears them', async () => {
    const saved = [String(red), String(white), String(0xff000000)];
    await storeState([['saved_kite', saved]]);
    const screen = await openedScreen();
    expect(screen.colorAt(...leftArea)).toBe(red);
    expect(screen.state.isLoadStateDialogOpen).toBe(true);

    screen.state.discardSavedState();
    expect(screen.colorAt(...leftArea)).toBe(white);
    expect(screen.state.isLoadStateDialogOpen).toBe(false);
    expect(screen.state.repaintCounter).toBe(1);
    await settle();
    const store = await obtainPreferences();
    expect(store.containsKey('saved_kite')).toBe(false);
    // An opening that finds saved colours is not counted: the counter moves only for pages opened
    // without them, as tested further down.
    expect(store.getInt('pagesCompletedCounter')).toBeUndefined();
  });

  it('"Yes" keeps the colours and the saved state', async () => {
    await storeState([['saved_kite', [String(red), String(white), String(0xff000000)]]]);
    const screen = await openedScreen();
    screen.state.keepSavedState();
    await settle();
    expect(screen.colorAt(...leftArea)).toBe(red);
    expect((await obtainPreferences()).containsKey('saved_kite')).toBe(true);
  });

  it.each<[string, (screen: Awaited<ReturnType<typeof openedScreen>>) => void]>([
    ['"Yes"', (screen) => screen.state.keepSavedState()],
    ['closing without an answer', (screen) => screen.state.dismissLoadStateDialog()],
  ])('a "No" tapped while the dialog fades after %s changes nothing', async (_name, answer) => {
    await storeState([['saved_kite', [String(red), String(white), String(0xff000000)]]]);
    const screen = await openedScreen();
    answer(screen);
    // Both buttons can still be tapped during the fade; once an answer is in, the later calls must
    // find nothing left to decide.
    screen.state.discardSavedState();
    screen.state.keepSavedState();
    await settle();
    expect(screen.colorAt(...leftArea)).toBe(red);
    expect((await obtainPreferences()).containsKey('saved_kite')).toBe(true);
  });

  // Columns: stored count, count after opening, events logged, reviews asked for. In these rows 10
  // logs an event, 15 asks for a review and 30 does both. A stored value that is not a usable
  // count (NaN, a fraction, a negative or a huge number) starts again at 1, and so does the
  // largest safe integer, since adding one would leave the range of exact integers.
  it.each<[number | undefined, number, string[], number]>([
    [undefined, 1, [], 0],
    [8, 9, [], 0],
    [9, 10, ['pagesCompletedCounter'], 0],
    [14, 15, [], 1],
    [29, 30, ['pagesCompletedCounter'], 1],
    [NaN, 1, [], 0],
    [2.5, 1, [], 0],
    [-4, 1, [], 0],
    [1e300, 1, [], 0],
    [Number.MAX_SAFE_INTEGER, 1, [], 0],
  ])(
    'without saved colours, counter %s becomes %s (events %j, reviews %s)',
    async (before, after, events, reviews) => {
      if (before !== undefined) await storeState([['pagesCompletedCounter', before]]);
      const screen = await openedScreen();
      expect(screen.state.isLoadStateDialogOpen).toBe(false);
      expect((await obtainPreferences()).getInt('pagesCompletedCounter')).toBe(after);
      expect(fakes.analytics.events).toEqual(
        events.map((name) => ({ name, params: { counter: after } })),
      );
      expect(fakes.inAppReview.reviewRequests).toBe(reviews);
    },
  );

  it('a failure while counting is logged and colouring goes on', async () => {
    // From 9 the count becomes 10, one of those that log an event, so the failing analytics call
    // is reached.
    await storeState([['pagesCompletedCounter', 9]]);
    fakes.analytics.failWith = new Error('offline');
    const screen = await openedScreen();
    expect(fakes.debugLog.lines).toContain('_handleReviewOnPageOpening exception: Error: offline');
    screen.tap(...leftArea);
    expect(screen.colorAt(...leftArea)).toBe(blue);
  });

  it('waits for a page that has not been loaded yet, then counts it under its real name', async () => {
    await storeState([['saved_kite', [String(red), String(white), String(0xff000000)]]]);
    const page = new ArchivedColoringPage(assetName);
    const state = new ColoringScreenState(page, { toast: () => {} });
    state.initState();
    expect(state.readiness).toBe('loading');
    await state.whenOpened();
    expect(state.readiness).toBe('ready');
    expect(page.name).toBe('kite');
    // Saved colours can only be found once the file has given the page its name, so the open
    // dialog also shows that the lookup came after loading.
    expect(state.isLoadStateDialogOpen).toBe(true);
  });

  it('a screen that was left no longer follows other tabs; opened again, it does', async () => {
    const page = new ArchivedColoringPage(assetName);
    const state = new ColoringScreenState(page, { toast: () => {} });
    state.initState();
    await state.whenOpened();
    // No surface is attached here, so the page is laid out by hand at its own size.
    page.getShapesForCanvasSize(new Size(300, 200));
    const before = state.repaintCounter;
    state.leave();
    await page.takeSavedStateFromElsewhere(
      [String(red), String(white), String(0xff000000)],
      undefined,
    );
    // The page itself takes the colours whether or not a screen follows it; only the state's
    // counter stands still.
    expect(page.getShapes()[0].paint.color).toBe(red);
    expect(state.repaintCounter).toBe(before);
    // React runs a screen's effects twice in development: set up, left, set up again.
    state.initState();
    await page.takeSavedStateFromElsewhere(
      [String(red), String(blue), String(0xff000000)],
      undefined,
    );
    // Exactly one more: opening again has not left two subscriptions behind.
    expect(state.repaintCounter).toBe(before + 1);
  });

  it('reports a page that cannot be loaded instead of showing a broken surface', async () => {
    const state = new ColoringScreenState(new ArchivedColoringPage('missing.pb.gz'));
    state.initState();
    await state.whenOpened();
    expect(state.readiness).toBe('failed');
    expect(state.loadError).toContain('missing.pb.gz');
  });
});

describe('saving the picture', () => {
  // Reads width and height from the PNG header: after the 8-byte signature come the first chunk's
  // length and type, 4 bytes each, so width starts at byte 16 and height at 20, both big-endian as
  // DataView reads by default. The byte offset is passed on because the array may be a view into a
  // larger buffer.
  const pngSize = (bytes: Uint8Array) => {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return [view.getUint32(16), view.getUint32(20)];
  };

  it('hands a PNG at twice the page size to the gallery and says so', async () => {
    const screen = await openedScreen();
    screen.tap(...leftArea);
    const { scale, offset } = screen.page;
    await screen.state.handleCameraPress();
    const [saved] = fakes.gallerySaver.saved;
    expect(saved.quality).toBe(100);
    expect(saved.name).toBe('kite');
    expect(pngSize(saved.bytes)).toEqual([600, 400]);
    expect(fakes.debugLog.lines).toEqual(
      expect.arrayContaining(['handleCameraPress', `handleCameraPress: ${saved.bytes.length}`]),
    );
    expect(fakes.analytics.events).toContainEqual({
      name: 'handleCameraPress',
      params: { page: 'kite' },
    });
    expect(screen.toasts.at(-1)).toEqual({
      message: 'Saved to device photo/images gallery',
      options: undefined,
    });
    // Taps still land where they did: the export did not move the on-screen layout.
    expect([screen.page.scale, screen.page.offset]).toEqual([scale, offset]);
  });

  // The last column is the toast expected. Null means the press rejects and shows none; an empty
  // text means it ends normally, also without a toast, because closing a share sheet is no
  // failure.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a refusal',
      { isSuccess: false },
      'Failed to save to gallery, have you granted the permission?',
    ],
    ['an answer without "isSuccess"', {}, null],
    ['a share sheet closed without sharing', { cancelled: true }, ''],
  ])('shows the right outcome for %s', async (_name, result, toast) => {
    const screen = await openedScreen();
    fakes.gallerySaver.result = result;
    const press = screen.state.handleCameraPress();
    if (toast === null) await expect(press).rejects.toThrow();
    else await press;
    expect(screen.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
  });

  it('exports the real page when pressed before the page finished loading', async () => {
    const state = new ColoringScreenState(new ArchivedColoringPage(assetName), {
      toast: () => {},
    });
    state.initState();
    // Called while the page is still loading: name and size come out right only if the press waits
    // for the file.
    await state.handleCameraPress();
    const [saved] = fakes.gallerySaver.saved;
    expect(saved.name).toBe('kite');
    expect(pngSize(saved.bytes)).toEqual([600, 400]);
  });
});

describe('bar colours and sizes', () => {
  // Columns: brush colour, icon colour, bar background. Below a luma of 25 the icons are black on
  // white, from 25 on white on black. 0x010101 has luma 1 and falls on the dark side; 0x191919 has
  // 25 in each channel and is the first grey on the other.
  it.each([
    [0xff010101, 0xff000000, 0xffffffff],
    [0xff000000, 0xff000000, 0xffffffff],
    [0xff191919, 0xffffffff, 0xff000000], // luma exactly 25: white icons
    [0xffffeb3b, 0xffffffff, 0xff000000],
    [0xff3f51b5, 0xffffffff, 0xff000000],
    [0x00ffffff, 0xffffffff, 0xff000000], // alpha is ignored
  ])('colour %s gets icons %s on %s', (color, icons, background) => {
    expect(calculateButtonsColorForMainColor(color)).toBe(icons);
    expect(calculateBackgroundColorForMainColor(color)).toBe(background);
  });

  // Sizes are whole numbers and stop growing at 83, which a width of 600 has already reached. The
  // logged text keeps one decimal even for whole numbers, so 360 is written 360.0.
  it.each([
    [360, 54, '360.0', '54.0'],
    [411.4, 64, '411.4', '64.0'],
    [600, 83, '600.0', '83.0'],
    [1280, 83, '1280.0', '83.0'],
  ])('a screen %s wide gets icons of %s', (width, size, widthText, sizeText) => {
    expect(bottomBarIconSize(width)).toBe(size);
    expect([formatLogNumber(width), formatLogNumber(bottomBarIconSize(width))]).toEqual([
      widthText,
      sizeText,
    ]);
  });
});
