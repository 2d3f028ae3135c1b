/*
 * Exercises a coloring page from fitting its drawing to a surface, through fills and undo, to
 * saving colours and merging them with another tab's. Most tests load a page from a small
 * description and lay it out for a surface size, because a tap can only be mapped to a shape after
 * that. A tap then recolours the paint shared by the drawing, page and fitted shapes, and starts a
 * save nobody waits for. Tests therefore call `settle()` between a fill and a look at the store.
 * Expected colours and stored lists are in shape order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nearBlack, opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Rect, Size } from '../graphics/geometry';
import { obtainPreferences } from '../platform/preferences';
import { installPlatform, resetPlatform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { ArchivedColoringPage } from './archived_coloring_page';
import { ColoringTap, colorToStoredText, type ColoringPage } from './coloring_page';
import type { BuilderPage } from './page_file_builder';
import { black, loadedPage, settle, white } from '../testing/page_test_support';

// One test installs crash reports of its own through `installPlatform`; resetting after each test
// keeps such replacements from reaching the next one.
afterEach(() => resetPlatform());

/**
 * In stored lists this colour appears as '4294198070', and the blue below as '4280391411'.
 */
const red = 0xfff44336;
const blue = 0xff2196f3;

/**
 * The default for `shapes` lays out the page shapes only when no list is passed, so fitted shapes
 * can be measured without involving `page`. The list must not be empty, since the union starts
 * from the first shape.
 */
function rectOf(page: ColoringPage, shapes = page.getShapes()): Rect {
  let bounds = shapes[0].path.getBounds();
  for (const shape of shapes) bounds = bounds.expandToInclude(shape.path.getBounds());
  return bounds;
}

/**
 * Compares edge by edge with a tolerance of half a billionth, because scaling leaves rounding
 * errors and the expected numbers are themselves cut off after some ten decimals.
 */
const expectRect = (actual: Rect, expected: [number, number, number, number]) =>
  [actual.left, actual.top, actual.right, actual.bottom].forEach((v, i) =>
    expect(v).toBeCloseTo(expected[i], 9),
  );

describe('page geometry', () => {
  // The drawing is 50 wide on a page 100 wide, so x is scaled by 100 / 50 = 2 and y by 100 / 100 =
  // 1, and the right edge moves from 50 to 100.
  it('stretches the drawing about the origin to fill the page, once', async () => {
    const { page } = await loadedPage({
      name: 'p',
      width: 100,
      height: 100,
      shapes: [white(0, 0, 50, 100)],
    });
    const shapes = page.getShapes();
    // Identity, not equality: a second call must hand back the same list, as hit testing and saved
    // colours work by index into it.
    expect(page.getShapes()).toBe(shapes);
    // The stretched shape has to share the paint object of the decoded one, or a fill would colour
    // only one of them.
    expect(shapes[0].paint).toBe(page.shapes![0].paint);
    expect(shapes[0].path.getBounds()).toEqual(new Rect(0, 0, 100, 100));
    expect(page.getBounds()).toBe(page.getBounds());
  });

  // In the first case the width allows 300 / 100 = 3 and the height 300 / 50 = 6, so the smaller
  // factor wins. The page then covers 300 by 150, and the 150 left over in height is split into 75
  // above and 75 below.
  it.each([
    [
      'page bounds at the origin',
      [0, 0, 100, 50],
      new Size(300, 300),
      3,
      [0, 75],
      [0, 75, 300, 225],
    ],
    [
      'page bounds away from the origin',
      [10, 20, 110, 220],
      new Size(200, 200),
      200 / 220,
      [54.54545454545, 9.0909090909],
      [63.63636363636, 27.27272727272, 154.54545454545, 209.0909090909],
    ],
  ] as const)(
    'fits %s to the surface',
    async (_label, [l, t, r, b], size, scale, offset, covered) => {
      // With the drawing reaching the page's right and bottom edges, page and drawing coordinates agree.
      const { page } = await loadedPage({
        name: 'p',
        width: r,
        height: b,
        shapes: [white(l, t, r, b)],
      });
      // This call is what sets `scale` and `offset`, so it has to come before they are read.
      const shapes = page.getShapesForCanvasSize(size);
      expect(page.scale).toBeCloseTo(scale, 12);
      expect(page.offset.dx).toBeCloseTo(offset[0], 9);
      expect(page.offset.dy).toBeCloseTo(offset[1], 9);
      expectRect(rectOf(page, shapes), covered as unknown as [number, number, number, number]);
    },
  );

  it('keeps the layout of the surface laid out last, and hands out new lists sharing the paints', async () => {
    const { page } = await loadedPage({
      name: 'p',
      width: 100,
      height: 50,
      shapes: [white(0, 0, 100, 50)],
    });
    const small = page.getShapesForCanvasSize(new Size(100, 50));
    const large = page.getShapesForCanvasSize(new Size(200, 100));
    // The second layout replaces the first one's numbers: 200 / 100 and 100 / 50 both give 2, with
    // nothing left over to centre.
    expect([page.scale, page.offset]).toEqual([2, new Offset(0, 0)]);
    expect(large).not.toBe(small);
    expect(large[0].paint).toBe(small[0].paint);
    // The tap is read through the larger layout, so it lands on page point (5, 5). The list from
    // the smaller layout turns red as well, because both hold the same paint.
    page.handleColoringTap(new Offset(10, 10), red);
    expect(small[0].paint.color).toBe(red);
  });

  // Bounds are a union that starts from the first shape, so an empty list and a page with nothing
  // decoded both throw. `getBounds` gets there by way of `getShapes`.
  it('fails on a page without shapes', async () => {
    const { page } = await loadedPage({ name: 'p', width: 10, height: 10, shapes: [] });
    expect(() => page.getShapes()).toThrow();
    expect(() => new ArchivedColoringPage('x').getBounds()).toThrow();
  });
});

// Laid out 1:1: the left area, an overlapping right area above it, and a black line across both.
const layered: BuilderPage = {
  name: 'layers',
  width: 200,
  height: 100,
  shapes: [white(0, 0, 200, 100), white(100, 0, 200, 100), black(0, 45, 200, 55)],
};

/**
 * `preferences` are in the store before the page loads, so a list under 'saved_layers' can already
 * have coloured the page that comes back.
 */
async function layeredPage(preferences: [string, PreferenceValue][] = []) {
  const loaded = await loadedPage(layered, preferences);
  // Laying out at the page's own size gives scale 1 and offset 0, so surface points and page
  // points are the same numbers in the tests that follow.
  loaded.page.getShapesForCanvasSize(new Size(200, 100));
  // The flag starts out true; clearing it lets a test see whether its own action set it.
  loaded.page.needsRepaint = false;
  return loaded;
}

/**
 * The order is left area, right area, outline. This throws before the page is laid out, as there
 * are no page shapes until then.
 */
const colors = (page: ColoringPage) => page.pageShapes!.map((s) => s.paint.color);
/**
 * Reads through the preferences, while tests that look at `backend.entries` check what reached the
 * storage behind them.
 */
const stored = async (page: ColoringPage) =>
  (await obtainPreferences()).getStringList('saved_' + page.name);

describe('fills and undo', () => {
  // One case for each reason to refuse: (-5, 10) hits no shape, (50, 50) hits the line covering y
  // from 45 to 55, whose colour marks it as an outline, and the last tap would change nothing.
  it.each([
    ['outside every shape', new Offset(-5, 10), opaqueWhite],
    ['on a black line across an area', new Offset(50, 50), red],
    ['with the colour the area already has', new Offset(50, 10), opaqueWhite],
  ])('refuses a tap %s and changes nothing', async (_label, position, color) => {
    const { page, backend } = await layeredPage();
    expect(page.handleColoringTap(position, color)).toBe(false);
    // Gives a save started by mistake the time to show up in the backend before its absence is
    // checked.
    await settle();
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    expect(page.undoQueue).toEqual([]);
    expect(page.needsRepaint).toBe(false);
    expect(backend.entries.has('saved_layers')).toBe(false);
  });

  it('fills the topmost area under the point, records it and saves', async () => {
    const { page } = await layeredPage();
    // Both areas contain (150, 20). Hit testing runs from the last shape to the first, so index 1,
    // drawn above index 0, takes the fill.
    expect(page.handleColoringTap(new Offset(150, 20), red)).toBe(true);
    expect(colors(page)).toEqual([opaqueWhite, red, opaqueBlack]);
    // The entry holds the surface point, the colour before the fill and the page point; the two
    // points are equal because the layout is 1:1.
    expect(page.undoQueue).toEqual([
      new ColoringTap(new Offset(150, 20), opaqueWhite, new Offset(150, 20)),
    ]);
    expect(page.needsRepaint).toBe(true);
    await settle();
    expect(await stored(page)).toEqual(['4294967295', '4294198070', '4278190080']);
  });

  it('maps the tap through the surface layout', async () => {
    const { page } = await layeredPage();
    page.getShapesForCanvasSize(new Size(400, 400)); // scale 2, page centred vertically
    // The page is 200 high on a surface of 400, which leaves 100 above it. The tap maps to ((100 -
    // 0) / 2, (120 - 100) / 2) = (50, 10), in the left area.
    expect(page.handleColoringTap(new Offset(100, 100 + 20), red)).toBe(true);
    expect(colors(page)).toEqual([red, opaqueWhite, opaqueBlack]);
  });

  it('undoes a fill and saves the old colour', async () => {
    const { page } = await layeredPage();
    page.handleColoringTap(new Offset(150, 20), red);
    // The fill has set the flag too, so it is cleared here to show that the undo sets it again.
    page.needsRepaint = false;
    expect(page.undo()).toBe(true);
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    expect(page.undoQueue).toEqual([]);
    expect(page.needsRepaint).toBe(true);
    await settle();
    // An undo runs through the same fill routine as a tap, which is why the old colour is saved
    // without a separate call.
    expect(await stored(page)).toEqual(['4294967295', '4294967295', '4278190080']);
  });

  it('answers false to undo with nothing to undo, leaving the repaint flag', async () => {
    const { page } = await layeredPage();
    expect(page.undo()).toBe(false);
    expect(page.needsRepaint).toBe(false);
  });

  // The entry wants white back, but the reset has already made the area white, so the replay is
  // refused as no change. By then the entry has been popped and the repaint flag set, since both
  // happen before the replay.
  it('consumes the entry when the replay is refused after a reset to black and white', async () => {
    const { page } = await layeredPage();
    page.handleColoringTap(new Offset(150, 20), red);
    page.backToBlackAndWhite();
    page.needsRepaint = false;
    expect(page.undo()).toBe(false);
    expect(page.undoQueue).toEqual([]);
    expect(page.needsRepaint).toBe(true);
  });

  it('replays an undo at the spot of the fill, also after the page was laid out for another size', async () => {
    const { page } = await layeredPage();
    page.handleColoringTap(new Offset(50, 20), red);
    page.handleColoringTap(new Offset(150, 20), blue);
    // At scale 2 the first entry's surface point would map to page point (75, 10). The undo uses
    // the page point recorded with the fill instead, so it still whitens the right area.
    page.getShapesForCanvasSize(new Size(400, 200)); // (150, 20) now lies over the left area
    expect(page.undo()).toBe(true);
    expect(colors(page)).toEqual([red, opaqueWhite, opaqueBlack]);
    page.getShapesForCanvasSize(new Size(100, 50));
    // The scale is now 0.5 and the remaining entry still finds the left area, index 0, by its page
    // point.
    expect(page.undoFill()).toBe(0);
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
  });

  it('lays a size out once: the same fitted shapes, scale and offset come back for it', async () => {
    const { page } = await layeredPage();
    // Taken after the helper has laid out 200 by 100, so going back to that size below adds
    // nothing and only 400 by 200 counts.
    const computed = page.layoutsComputed;
    const first = page.getShapesForCanvasSize(new Size(400, 200));
    const { scale, offset } = page;
    page.getShapesForCanvasSize(new Size(200, 100));
    const again = page.getShapesForCanvasSize(new Size(400, 200));
    // The list is copied for each call, so a caller may change its own, while the paths inside are
    // the cached ones.
    expect(again).not.toBe(first);
    again.forEach((shape, i) => expect(shape.path).toBe(first[i].path));
    expect([page.scale, page.offset]).toEqual([scale, offset]);
    expect(page.layoutsComputed).toBe(computed + 1);
  });

  it('tells which shape a fill changed', async () => {
    const { page } = await layeredPage();
    expect(page.fillAt(new Offset(150, 20), red)).toBe(1);
    // The area is red by now, so the same fill is refused and adds no undo entry. That is why the
    // second undo below finds the history empty.
    expect(page.fillAt(new Offset(150, 20), red)).toBe(-1);
    expect(page.fillAt(new Offset(50, 50), red)).toBe(-1);
    expect(page.undoFill()).toBe(1);
    expect(page.undoFill()).toBe(-1);
  });

  // Only the exact outline colour marks a shape as an outline. Were a picked outline colour passed
  // on as it is, an area filled with it would refuse later fills and stay dark on a reset;
  // near-black avoids both.
  it('reads an outline as near-black, which then fills like any colour', async () => {
    const { page } = await layeredPage();
    expect(page.getColorAtPosition(new Offset(50, 50))).toBe(nearBlack);
    expect(page.getColorAtPosition(new Offset(50, 10))).toBe(opaqueWhite);
    expect(page.getColorAtPosition(new Offset(-1, -1))).toBeUndefined();
    expect(page.handleColoringTap(new Offset(50, 10), nearBlack)).toBe(true);
    expect(page.handleColoringTap(new Offset(50, 10), red)).toBe(true);
    page.handleColoringTap(new Offset(150, 10), nearBlack);
    page.backToBlackAndWhite();
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
  });

  // Skipping the queue affects only the history: the colour change, the save and the repaint flag
  // are the same as for an ordinary fill.
  it('recolours without recording when asked to skip the undo queue', async () => {
    const { page } = await layeredPage();
    expect(page.handleColoringTap(new Offset(150, 20), red, { skipUndoQueue: true })).toBe(true);
    expect(page.undoQueue).toEqual([]);
    expect(page.needsRepaint).toBe(true);
    await settle();
    expect(await stored(page)).toEqual(['4294967295', '4294198070', '4278190080']);
  });

  // Loading alone does not build the page shapes that hit testing needs. The failure is an
  // exception, so it can't be mistaken for a tap beside the shapes.
  it('fails on a page that was never laid out', async () => {
    const { page } = await loadedPage(layered);
    expect(() => page.handleColoringTap(new Offset(1, 1), red)).toThrow();
    expect(() => page.getColorAtPosition(new Offset(1, 1))).toThrow();
  });
});

describe('saved colouring', () => {
  // Opaque colours have their top bit set, so as signed 32-bit numbers they would be negative;
  // white would come out as -1 instead of 4294967295.
  it('writes colours as unsigned decimal ARGB', () => {
    expect([opaqueWhite, opaqueBlack, red, blue].map(colorToStoredText)).toEqual([
      '4294967295',
      '4278190080',
      '4294198070',
      '4280391411',
    ]);
  });

  // With progress keeping off, a fill still recolours the page, but its save step clears the list
  // that was stored earlier.
  it('removes the saved state instead of saving while progress keeping is off', async () => {
    const { page, backend } = await layeredPage([
      ['storeProgress', false],
      ['saved_layers', ['1', '2', '3']],
    ]);
    expect(page.handleColoringTap(new Offset(150, 20), red)).toBe(true);
    await settle();
    expect(backend.entries.has('saved_layers')).toBe(false);
    expect(await page.savedStateExists()).toBe(false);
  });

  it('leaves the last started save in the store when saves overlap', async () => {
    const { page, backend } = await layeredPage();
    const slowSet = backend.set.bind(backend);
    let delay = 30;
    backend.set = async (key, value) => {
      // The first write waits 20 ms and each later one 10 ms less. Writes sent off together would
      // finish in reverse order and leave an older list behind, so the final check shows that they
      // are kept in order.
      await new Promise((resolve) => setTimeout(resolve, (delay -= 10)));
      return slowSet(key, value);
    };
    page.handleColoringTap(new Offset(150, 20), red);
    page.handleColoringTap(new Offset(150, 20), blue);
    page.handleColoringTap(new Offset(50, 20), red);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.entries.get('saved_layers')).toEqual(['4294198070', '4280391411', '4278190080']);
  });

  it('keeps the colours and logs when the store cannot persist', async () => {
    const { page, backend, logs } = await layeredPage();
    // Each write now fails as a full store would. The save must still resolve, because fills start
    // it without handling a rejection.
    backend.set = () => Promise.reject(new Error('quota exceeded'));
    page.handleColoringTap(new Offset(150, 20), red);
    await expect(page.savePageColorStatus()).resolves.toBeUndefined();
    expect(colors(page)[1]).toBe(red);
    expect(logs.some((line) => line.includes('Could not save the colours of "layers"'))).toBe(true);
  });

  // The 64-bit range ends near 1.8 times ten to the 19th, far below this.
  const huge = '100000000000000000000000000000';
  // Each row gives the stored list, the colours after loading and the number of error reports. An
  // unreadable entry leaves its own shape alone and the others still apply; surplus entries are
  // ignored without a report, a missing one is reported. Entries count by their low 32 bits, so -1
  // is 0xffffffff, white, while -4294967296 is 0, fully transparent, and is turned down. An
  // outline colour on an area means the list belongs to other shapes, so none of it is applied.
  it.each([
    [
      'entries equal to the present colours',
      ['4294967295', '4294967295', '4278190080'],
      [opaqueWhite, opaqueWhite, opaqueBlack],
      0,
    ],
    [
      'two entries too many',
      ['4294198070', '4280391411', '4278190080', '1', '2'],
      [red, blue, opaqueBlack],
      0,
    ],
    [
      'minus one, which reads as white',
      ['-1', '4294198070', '4278190080'],
      [opaqueWhite, red, opaqueBlack],
      0,
    ],
    ['one entry too few', ['4294198070', '4280391411'], [red, blue, opaqueBlack], 1],
    [
      'letters in the first entry',
      ['blue', '4294198070', '4278190080'],
      [opaqueWhite, red, opaqueBlack],
      1,
    ],
    [
      'a number past 64 bits',
      [huge, '4294198070', '4278190080'],
      [opaqueWhite, red, opaqueBlack],
      1,
    ],
    // Areas are drawn over black: a transparent colour would show them as outline.
    [
      'a negative entry whose low 32 bits are transparent',
      ['-4294967296', '4294198070', '4278190080'],
      [opaqueWhite, red, opaqueBlack],
      1,
    ],
    [
      'a 64-bit entry whose low 32 bits are a faint black',
      [String(2 ** 32 + 0x01000000), '4294198070', '4278190080'],
      [opaqueWhite, red, opaqueBlack],
      1,
    ],
    [
      'a million digits',
      ['9'.repeat(1_000_000), '4294198070', '4278190080'],
      [opaqueWhite, red, opaqueBlack],
      1,
    ],
    [
      'the outline colour on an area, as a list for other shapes has',
      ['4278190080', '4294198070', '4278190080'],
      [opaqueWhite, opaqueWhite, opaqueBlack],
      0,
    ],
  ] as const)('loads a list with %s', async (_label, list, expected, reports) => {
    const { page, backend } = await layeredPage();
    const errors: string[] = [];
    // Installed after the page has loaded but before the load under test, so the array collects
    // that load's reports.
    installPlatform({
      crashReports: {
        recordFrameworkError: async () => {},
        recordError: async (error, _stack, { fatal }) =>
          void errors.push(`${fatal} ${String(error)}`),
      },
    });
    // The list goes into both the backend and the preferences in front of it, so the two agree
    // when the page loads.
    backend.entries.set('saved_layers', [...list]);
    (await obtainPreferences()).setStringList('saved_layers', [...list]);
    // The time limit is there for the million-digit row: such an entry has to be turned down
    // without a costly conversion.
    const started = performance.now();
    await page.loadPageColorStatus();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(colors(page)).toEqual(expected);
    expect(page.needsRepaint).toBe(false);
    // Loading must not write a corrected list back; entries it could not read stay in the store as
    // they were.
    expect(await stored(page)).toEqual(list);
    expect(errors).toHaveLength(reports);
    // The recorder puts the `fatal` flag first, so the leading "false" shows that the report is
    // not a fatal one.
    if (reports) expect(errors[0]).toMatch(/^false Error: Saved colours of "layers"/);
  });

  it('keeps every readable entry, and what it could not read, when the next fill saves', async () => {
    const { page, backend } = await layeredPage([
      ['saved_layers', ['blue', '4294198070', '4278190080']],
    ]);
    backend.entries.set('saved_layers', ['blue', '4294198070', '4278190080']);
    await page.loadPageColorStatus();
    expect(page.handleColoringTap(new Offset(150, 20), blue)).toBe(true);
    await settle();
    // Only the filled area's entry changes. The text 'blue' is written back for the left area,
    // which has not been coloured since the load.
    expect(backend.entries.get('saved_layers')).toEqual(['blue', '4280391411', '4278190080']);
    // Once the area is coloured, its colour is what the user chose.
    expect(page.handleColoringTap(new Offset(50, 20), red)).toBe(true);
    await settle();
    expect(backend.entries.get('saved_layers')).toEqual(['4294198070', '4280391411', '4278190080']);
  });

  it('sets aside a list written for another edition of the page file, losing nothing else', async () => {
    // Red in third place, where this page has its outline, shows that the list was written for
    // other shapes. The list below has black there and fits, so only its fingerprint can tell it
    // apart.
    const misfit = ['4294198070', '4280391411', '4294198070'];
    const fitting = ['4294198070', '4280391411', '4278190080'];
    const cases: [string, string[], [string, PreferenceValue][]][] = [
      [
        "its fingerprint is another file's",
        misfit,
        [
          ['saved_layers', misfit],
          ['savedFingerprint_layers', 12345],
        ],
      ],
      [
        "its fingerprint is another file's, though its outline lines up",
        fitting,
        [
          ['saved_layers', fitting],
          ['savedFingerprint_layers', 12345],
        ],
      ],
      ['it has none and its outline is elsewhere', misfit, [['saved_layers', misfit]]],
    ];
    for (const [label, list, preferences] of cases) {
      const { page, backend } = await layeredPage(preferences);
      expect(colors(page), label).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
      expect(await page.savedStateExists(), label).toBe(false);
      // The list is refused but stays in the store until a fill of the user's own replaces it.
      expect(backend.entries.get('saved_layers'), label).toEqual(list);
      // "No" in the keep-saved-state dialog leaves the outline black.
      page.backToBlackAndWhite();
      // Had the refused list been applied, the outline would be red, and the reset, which spares
      // only exact black, would have turned it white.
      expect(colors(page), label).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
      page.handleColoringTap(new Offset(150, 20), red);
      await settle();
      expect(backend.entries.get('saved_layers'), label).toEqual([
        '4294967295',
        '4294198070',
        '4278190080',
      ]);
      // A save also writes the fingerprint of the present file, so the next load recognises the
      // list as its own.
      expect(backend.entries.get('savedFingerprint_layers'), label).toBe(page.fingerprint);
    }
  });

  it('restores a list written for this page file, and removes its fingerprint with it', async () => {
    const first = await layeredPage();
    first.page.handleColoringTap(new Offset(150, 20), red);
    await settle();
    // Copied into an array so that a second page, built from the same description, can start with
    // exactly what the first one stored.
    const saved = [...first.backend.entries];
    expect(saved.map(([key]) => key).sort()).toEqual(['savedFingerprint_layers', 'saved_layers']);

    const { page, backend } = await layeredPage(saved);
    expect(colors(page)).toEqual([opaqueWhite, red, opaqueBlack]);
    expect(await page.savedStateExists()).toBe(true);
    // The list and its fingerprint have to go together; a fingerprint left behind would describe a
    // list that no longer exists.
    await page.resetSavedState();
    await settle();
    expect([...backend.entries.keys()]).toEqual([]);
  });

  it('takes in what another tab saved for the page, keeping its own fills', async () => {
    const { page, backend } = await layeredPage();
    let repaints = 0;
    page.onColorsChangedElsewhere(() => repaints++);
    page.handleColoringTap(new Offset(50, 20), red);
    await settle();
    // Within this test `white` is the stored text of the colour and hides the imported shape
    // builder of that name.
    const white = String(opaqueWhite);
    const outline = String(opaqueBlack);
    // The other tab had not seen the red yet when it filled the right area blue.
    await page.takeSavedStateFromElsewhere([white, String(blue), outline], [white, white, outline]);
    // The other tab's two lists differ only in the second entry, so only that one is taken. Its
    // first entry is white before and after, which says nothing about the red filled here.
    expect(colors(page)).toEqual([red, blue, opaqueBlack]);
    expect([page.needsRepaint, repaints]).toEqual([true, 1]);
    await settle();
    // The other tab's list lacked the red, so this shows that the merged colours were saved from
    // here.
    expect(backend.entries.get('saved_layers')).toEqual([String(red), String(blue), outline]);

    // There, this tab's red was seen and changed: to green, and then undone to white.
    const green = 0xff4caf50;
    await page.takeSavedStateFromElsewhere(
      [String(green), String(blue), outline],
      [String(red), String(blue), outline],
    );
    expect(colors(page)).toEqual([green, blue, opaqueBlack]);
    await page.takeSavedStateFromElsewhere(
      [white, String(blue), outline],
      [String(green), String(blue), outline],
    );
    // White counts as a change here because the previous list had green in that place, so an undo
    // in the other tab carries over.
    expect(colors(page)).toEqual([opaqueWhite, blue, opaqueBlack]);

    // An instance running another edition of the page file is not listened to.
    (await obtainPreferences()).setInt('savedFingerprint_layers', 1);
    // Neither call may change a colour, whether or not a previous list comes along, because the
    // stored fingerprint now differs from this page's.
    await page.takeSavedStateFromElsewhere([String(red), white, outline], undefined);
    await page.takeSavedStateFromElsewhere([white, white, outline], [white, String(blue), outline]);
    expect(colors(page)).toEqual([opaqueWhite, blue, opaqueBlack]);

    // Deleted there: black and white here too.
    await page.takeSavedStateFromElsewhere(undefined, undefined);
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    // One call each for blue, green, the undo to white and the deletion; the two ignored lists in
    // between notify nobody.
    expect(repaints).toBe(4);
  });

  it('turns the page black and white and drops the saved state when loading with progress keeping off', async () => {
    const { page, backend } = await layeredPage([
      ['saved_layers', ['4294198070', '4280391411', '4278190080']],
    ]);
    expect(colors(page)).toEqual([red, blue, opaqueBlack]);
    (await obtainPreferences()).setBool('storeProgress', false);
    // Switching the setting off removes nothing by itself; the list goes when the page is next
    // loaded.
    expect(await page.savedStateExists()).toBe(true);
    await page.loadPageColorStatus();
    await settle();
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    // The reset to black and white sets the flag, whereas loading a stored list leaves it alone.
    expect(page.needsRepaint).toBe(true);
    expect(backend.entries.has('saved_layers')).toBe(false);
  });

  it('makes no removal request when there is no saved state', async () => {
    const { page, backend } = await layeredPage();
    let removals = 0;
    // Counts the requests instead of removing anything, so even a removal without effect would be
    // noticed.
    backend.remove = async () => void removals++;
    await page.resetSavedState();
    await settle();
    expect(removals).toBe(0);
  });

  it('leaves a page that was never laid out alone on backToBlackAndWhite', async () => {
    const page = new ArchivedColoringPage('x');
    // The flag starts out true, so it has to be cleared first to show that the call returns before
    // touching it.
    page.needsRepaint = false;
    page.backToBlackAndWhite();
    expect(page.needsRepaint).toBe(false);
  });
});
