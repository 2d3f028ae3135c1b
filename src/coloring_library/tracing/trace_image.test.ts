/*
 * Traces synthetic pictures from end to end and compares the result with the areas the picture was
 * built from. Region centres come back in page units and are scaled to picture pixels to find the
 * area they fall in; taps go the other way, from picture pixels to page units, on a page loaded
 * from the traced data. Drawings are checked mostly by area names, photos by tapping each area and
 * reading its colour back. The rest covers reuse of a cache between traces and pictures that must
 * be refused.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Size } from '../../graphics/geometry';
import { loadedPage } from '../../testing/page_test_support';
import {
  beachBallPhoto,
  flatColourPhoto,
  pencilDrawing,
  plainPicture,
  type ColourScene,
  type PencilOptions,
} from '../../testing/synthetic_pictures';
import { TraceCache, traceImage, type TraceOptions } from './trace_image';
import { NoDrawingFoundError } from './trace_errors';
import { defaultTraceParameters } from './trace_parameters';

const red = 0xfff44336;
const drawingMode: TraceOptions = { mode: 'drawing', detail: 0.5, closeGaps: true };
const photoMode: TraceOptions = { mode: 'photo', detail: 0.5, closeGaps: false };

/** Which drawn area each traced region's centre falls in. */
function areasOfRegions(
  drawing: ReturnType<typeof pencilDrawing>,
  regions: readonly { centre: readonly [number, number] }[],
  pageWidth: number,
) {
  // Page units to picture pixels. One factor serves both axes because the page keeps the picture's
  // aspect.
  const scale = drawing.image.width / pageWidth;
  return regions.map(({ centre }) => {
    // The areas are tested in the drawing's unrotated coordinates, so the tilt has to be undone
    // first. A centre on a line or outside gives an empty list, which the callers' comparisons
    // then catch.
    const p = drawing.unrotate([centre[0] * scale, centre[1] * scale]);
    return drawing.areas.filter((area) => area.inside(p)).map((area) => area.name);
  });
}

describe('tracing a pencil drawing', () => {
  it('makes one region per closed area, each centred inside its area, through a gap of 1 % of the width', async () => {
    const drawing = pencilDrawing({ gap: 0.01 });
    const { page, regions } = await traceImage(drawing.image, drawingMode, 'mine_test');
    expect(page.width).toBe(600);
    expect(page.height).toBe(800);
    const found = areasOfRegions(drawing, regions, page.width);
    expect(found.map((names) => names.length)).toEqual(regions.map(() => 1));
    // Sorted because regions come in no promised order. Equal lists mean that no area is missing
    // and none was split in two.
    expect(found.flat().sort()).toEqual(drawing.areas.map((a) => a.name).sort());
    for (const region of regions)
      expect(region.diameter).toBeGreaterThanOrEqual(defaultTraceParameters.minDiameter.middle);
  });

  it.each([
    [11, true, 'white'],
    [11, false, 'red'],
    [14, true, 'white'],
    [14, false, 'red'],
  ])(
    'a gap of %i px in a 1200 px picture, with gap closing %s: filling the circle leaves the paper %s',
    async (gapPixels, closeGaps, paperAfter) => {
      const drawing = pencilDrawing({ gap: gapPixels / 1200 });
      const traced = await traceImage(drawing.image, { ...drawingMode, closeGaps }, 'mine_test');
      // With the gap left open, the circle and the paper around it are one area, hence one region
      // fewer.
      expect(traced.regions).toHaveLength(drawing.areas.length - (closeGaps ? 0 : 1));
      const { page } = await loadedPage(traced.page);
      // The canvas gets the page's own size, so page units serve as tap positions unchanged.
      page.getShapesForCanvasSize(new Size(traced.page.width, traced.page.height));
      const scale = traced.page.width / drawing.image.width;
      const [cx, cy] = drawing.rotate(drawing.circleCentre);
      expect(page.handleColoringTap(new Offset(cx * scale, cy * scale), red)).toBe(true);
      // The point near the corner is paper outside the circle: it turns red only if the fill ran
      // out through the gap. A gap of 14 px in 1200 is 7 units on a page 600 wide.
      expect(page.getColorAtPosition(new Offset(10, 10))).toBe(
        paperAfter === 'red' ? red : 0xffffffff,
      );
    },
  );

  it.each([
    ['strong lamp shadow', { shadow: 0.35 }],
    ['landscape picture', { width: 1600, height: 1200 }],
    ['small scan', { width: 480, height: 640, rotationDegrees: -3 }],
  ])('copes with a %s', async (_, options) => {
    const drawing = pencilDrawing(options);
    const { page, regions } = await traceImage(drawing.image, drawingMode, 'mine_test');
    // The page must fit the box whichever side limits it: by `traceSize`, 1600 x 1200 becomes 600
    // x 450, while the 480 x 640 scan grows to 600 x 800.
    expect(Math.max(page.width, page.height) <= 800 && page.width <= 600).toBe(true);
    expect(areasOfRegions(drawing, regions, page.width).flat().sort()).toEqual(
      drawing.areas.map((a) => a.name).sort(),
    );
  });

  it.each<[string, PencilOptions]>([
    ['faint hard pencil under a lamp', { style: 'faint', shadow: 0.5 }],
    ['a soft shadow band over a corner', { shadowBand: 0.4 }],
    ['small closed shapes of 22-35 units and filled dots', { scene: 'small shapes' }],
    ['small shapes drawn in thick marker', { scene: 'small shapes', style: 'marker' }],
    ['a printed sheet', { scene: 'small shapes', style: 'print', shadow: 1 }],
    ['a stem drawn as two lines', { scene: 'flower' }],
    ['a faint flower under a lamp', { scene: 'flower', style: 'faint', shadow: 0.55 }],
  ])('at the default settings, %s: every closed area is its own region', async (_, options) => {
    const drawing = pencilDrawing(options);
    const { page, regions } = await traceImage(drawing.image, drawingMode, 'mine_test');
    const found = areasOfRegions(drawing, regions, page.width);
    // Joining the names keeps a bad centre visible: one in no area gives an empty string and one
    // in two areas gives a name with a plus, and neither matches an area.
    expect(found.map((names) => names.join('+')).sort()).toEqual(
      drawing.areas.map((a) => a.name).sort(),
    );
  });

  it('writes a page that loads like a shipped one: black sheet first, smooth curves, and a tap fills the area', async () => {
    const drawing = pencilDrawing();
    const traced = await traceImage(drawing.image, drawingMode, 'mine_abc');
    const [sheet, ...areas] = traced.page.shapes;
    expect(sheet.isBlack).toBe(true);
    expect(areas.every((shape) => !shape.isBlack)).toBe(true);
    const elements = areas.flatMap((shape) => shape.elements);
    // Elements other than curves are allowed, but more than a third must be cubic, which an
    // outline of plain pixel steps would not reach.
    expect(elements.filter((e) => 'cubicTo' in e).length).toBeGreaterThan(elements.length / 3);

    const { page } = await loadedPage(traced.page);
    expect(page.name).toBe('mine_abc');
    page.getShapesForCanvasSize(new Size(600, 800));
    // Each region is looked up by itself, so the first name of the first result is the area its
    // centre lies in.
    const circle = traced.regions.find(
      (_, i) => areasOfRegions(drawing, [traced.regions[i]], 600)[0][0] === 'circle',
    )!;
    expect(page.handleColoringTap(new Offset(circle.centre[0], circle.centre[1]), 0xfff44336)).toBe(
      true,
    );
    // Exactly one shape may take the colour; a second would mean that the tap spread beyond the
    // circle.
    expect(page.pageShapes!.filter((shape) => shape.paint.color === 0xfff44336)).toHaveLength(1);
  });
});

describe('tracing again after a control moves', () => {
  it.each(['drawing', 'photo'] as const)(
    '%s: reusing the earlier stages gives the very page a fresh trace gives',
    async (mode) => {
      const image =
        mode === 'drawing' ? pencilDrawing({ gap: 0.01 }).image : flatColourPhoto().image;
      // One cache lives through all the steps, so each trace meets what the earlier settings left
      // behind.
      const cache = new TraceCache();
      // The second and third steps move one control each, and the last returns to the first
      // settings. A stage kept under too coarse a key would show up as a page belonging to other
      // settings.
      const steps: TraceOptions[] = [
        { mode, detail: 0.5, closeGaps: true },
        { mode, detail: 0, closeGaps: true },
        { mode, detail: 0, closeGaps: false },
        { mode, detail: 0.5, closeGaps: true },
      ];
      for (const options of steps) {
        const reused = await traceImage(image, options, 'mine_c', { cache });
        // Without a cache passed in, this trace is the reference. The deep comparison also needs
        // tracing to be deterministic.
        const fresh = await traceImage(image, options, 'mine_c');
        expect(reused.page).toEqual(fresh.page);
      }
    },
  );
});

/** Taps every area's point in a colour of its own; each must keep its own colour. */
async function colourAreas(scene: ColourScene, options: TraceOptions) {
  const traced = await traceImage(scene.image, options, 'mine_p');
  const { page } = await loadedPage(traced.page);
  page.getShapesForCanvasSize(new Size(traced.page.width, traced.page.height));
  const scale = traced.page.width / scene.image.width;
  const at = (p: readonly [number, number]) => new Offset(p[0] * scale, p[1] * scale);
  // Multiples of one step give each area a different opaque colour, the first being 0xff151d33.
  // The bitwise OR yields a negative signed number, and `>>> 0` makes it unsigned again so that it
  // can equal the colour read back.
  const colours = scene.areas.map((_, k) => (0xff000000 | ((k + 1) * 0x151d33)) >>> 0);
  const tapped = scene.areas.map((area, k) => page.handleColoringTap(at(area.at), colours[k]));
  // Read back only after all the taps are done: if two areas share a region, the later tap
  // overwrites the earlier colour and the earlier area fails.
  const own = scene.areas.map((area, k) => page.getColorAtPosition(at(area.at)) === colours[k]);
  return { regions: traced.regions.length, tapped, own };
}

describe('tracing a photo', () => {
  it.each<[string, ColourScene, number]>([
    ['a beach ball by the sea, shaded, with noise', beachBallPhoto(), 10],
    ['a house under the sun', flatColourPhoto(), 6],
  ])(
    '%s: each colour area is its own region, and the count follows the picture',
    async (_, scene, areas) => {
      const { regions, tapped, own } = await colourAreas(scene, photoMode);
      expect(tapped.every(Boolean)).toBe(true);
      expect(own.every(Boolean)).toBe(true);
      // The allowance is rounded down: 10 areas may come out as 7 to 13 regions, 6 areas as 5 to
      // 7.
      expect(Math.abs(regions - areas)).toBeLessThanOrEqual(Math.floor(areas * 0.3));
    },
  );

  it('detail sets how fine a colour difference counts: more areas at more detail, never fewer', async () => {
    const scene = beachBallPhoto();
    const counts: number[] = [];
    for (const detail of [0, 0.5, 1]) {
      const { regions } = await traceImage(scene.image, { ...photoMode, detail }, 'mine_p');
      counts.push(regions.length);
      // The lower limit for thin parts applies here, since a long, narrow area may stay although
      // it is under the usual minimum diameter.
      for (const region of regions)
        expect(region.diameter).toBeGreaterThanOrEqual(defaultTraceParameters.thinDiameter);
    }
    expect(counts[1]).toBeGreaterThanOrEqual(counts[0]);
    expect(counts[2]).toBeGreaterThanOrEqual(counts[1]);
    // These bounds stop the order checks from passing on equal but useless counts, such as one
    // region at every detail.
    expect(counts[0]).toBeGreaterThanOrEqual(7);
    expect(counts[2]).toBeLessThanOrEqual(20);
  });
});

describe('pictures with nothing to trace', () => {
  it.each([
    ['blank paper', plainPicture(800, 600, 240), 'drawing'],
    ['an all-black picture', plainPicture(800, 600, 3), 'drawing'],
    ['a blank photo', plainPicture(800, 600, 128), 'photo'],
    ['an all-black photo', plainPicture(800, 600, 2), 'photo'],
  ] as const)('%s says no drawing was found', async (_, image, mode) => {
    // The promise must reject with this very class. For photos, `segmentPhoto` throws it when the
    // brightness spread is under 12, and a picture of one grey has a spread of 0, whether mid-grey
    // or nearly black.
    await expect(traceImage(image, { ...drawingMode, mode }, 'mine_x')).rejects.toThrow(
      NoDrawingFoundError,
    );
  });
});
