/*
 * Checks the zoom-and-pan maths with plain numbers, so no DOM is needed. Cases feed hand-written
 * transforms to a function and compare the resulting scale and translation, or the point or
 * rectangle it maps to. The anchoring cases take the surface point under the fingers before a step
 * and look for it there afterwards. That only holds while clamping leaves the translation alone,
 * so their numbers stay inside the page's edges.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoomPan,
  identityZoomPan,
  panBy,
  pinchStep,
  tapToSurfacePoint,
  toSurfacePoint,
  toViewportPoint,
  viewportPoint,
  visibleSurfaceRect,
  wheelScaleFactor,
  zoomAbout,
  type ZoomPan,
} from './zoom_pan_transform';

/**
 * Width and height differ so that a mix-up of the two axes changes the results.
 */
const area = { width: 100, height: 200 };

describe('clampZoomPan', () => {
  // Scale is limited first and the translation is then computed from the limited scale: 0.1
  // becomes 0.3, and the page is centred at (100 - 30) / 2 = 35, not at 45. At 2x the lowest
  // translation is 100 - 200 = -100 across and 200 - 400 = -200 down.
  it.each<[string, ZoomPan, ZoomPan]>([
    ['keeps scale at or above 0.3', { scale: 0.1, x: 0, y: 0 }, { scale: 0.3, x: 35, y: 70 }],
    ['keeps scale at or below 5', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    ['stops a pan at the left/top edge', { scale: 2, x: 40, y: 10 }, { scale: 2, x: 0, y: 0 }],
    [
      'stops a pan at the right/bottom edge',
      { scale: 2, x: -500, y: -500 },
      { scale: 2, x: -100, y: -200 },
    ],
    ['centres a zoomed-out page', { scale: 0.5, x: -80, y: 90 }, { scale: 0.5, x: 25, y: 50 }],
    ['pins an unzoomed page', { scale: 1, x: 12, y: -7 }, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, input, expected) => {
    const out = clampZoomPan(input, area);
    expect(out.scale).toBeCloseTo(expected.scale, 10);
    expect(out.x).toBeCloseTo(expected.x, 10);
    expect(out.y).toBeCloseTo(expected.y, 10);
  });
});

describe('zooming and panning keep the page under the finger', () => {
  it('zoomAbout leaves the focal point over the same surface point', () => {
    const focal = viewportPoint(30, 40);
    const before = toSurfacePoint(identityZoomPan, focal);
    const zoomed = zoomAbout(identityZoomPan, focal, 5, area);
    // Exact equality works here because 5 is the limit itself, not a rounded product.
    expect(zoomed.scale).toBe(5);
    const after = toSurfacePoint(zoomed, focal);
    expect(after.x).toBeCloseTo(before.x, 10);
    expect(after.y).toBeCloseTo(before.y, 10);
  });

  it('a pinch whose fingers also move drags the anchored point along', () => {
    const from = viewportPoint(50, 100);
    const to = viewportPoint(60, 90);
    const start: ZoomPan = { scale: 2, x: -50, y: -100 };
    const anchor = toSurfacePoint(start, from);
    // The anchor is (50, 100), so at scale 3 the translation is 60 - 150 = -90 and 90 - 300 =
    // -210, both within the edges.
    const next = pinchStep(start, from, to, 1.5, area);
    expect(next.scale).toBe(3);
    const shown = toViewportPoint(next, anchor);
    expect(shown.x).toBeCloseTo(60, 10);
    expect(shown.y).toBeCloseTo(90, 10);
  });

  it('zooming in beyond 5x and out below 0.3x stops at the limits', () => {
    let t = identityZoomPan;
    // The seventh step already reaches 5, since 1.3 to the sixth is about 4.83; the remaining
    // steps push against the limit and must not move it.
    for (let i = 0; i < 50; i++)
      t = pinchStep(t, viewportPoint(10, 10), viewportPoint(10, 10), 1.3, area);
    expect(t.scale).toBe(5);
    for (let i = 0; i < 50; i++)
      t = pinchStep(t, viewportPoint(10, 10), viewportPoint(10, 10), 0.7, area);
    expect(t.scale).toBeCloseTo(0.3, 10);
    // A page smaller than the area is centred whatever the focal point, hence 35 and not a value
    // derived from (10, 10).
    expect(t.x).toBeCloseTo(35, 10);
  });

  it('panBy is clamped to the edges', () => {
    // Unclamped this would be x = 800 and y = -2300; the bounds at 5x are 0 and 200 - 1000 = -800.
    const t = panBy({ scale: 5, x: -200, y: -300 }, 1000, -2000, area);
    expect(t).toEqual({ scale: 5, x: 0, y: -800 });
  });

  it('maps a viewport point to the surface and back at 5x', () => {
    const t: ZoomPan = { scale: 5, x: -123.5, y: -456.25 };
    const s = toSurfacePoint(t, viewportPoint(17, 33));
    // Worked out by hand as 28.1, because a round trip alone would also pass if both directions
    // shared the same mistake.
    expect(s.x).toBeCloseTo((17 + 123.5) / 5, 10);
    const v = toViewportPoint(t, s);
    expect(v.x).toBeCloseTo(17, 10);
    expect(v.y).toBeCloseTo(33, 10);
  });
});

describe('helpers', () => {
  it('wheel up zooms in, wheel down zooms out, trackpad pinches more per unit', () => {
    expect(wheelScaleFactor(-100, false)).toBeGreaterThan(1);
    expect(wheelScaleFactor(100, false)).toBeLessThan(1);
    // The same delta of -10 gives about 1.105 as a trackpad pinch and 1.020 as a wheel turn.
    expect(wheelScaleFactor(-10, true)).toBeGreaterThan(wheelScaleFactor(-10, false));
  });

  it('the visible surface rectangle shrinks with zoom and never leaves the surface', () => {
    expect(visibleSurfaceRect({ scale: 5, x: -100, y: -200 }, area)).toEqual({
      left: 20,
      top: 40,
      right: 40,
      bottom: 80,
    });
    // The area's corners map to (-50, -100) and (150, 300) here, so all four sides are cut back to
    // the surface.
    expect(visibleSurfaceRect({ scale: 0.5, x: 25, y: 50 }, area)).toEqual({
      left: 0,
      top: 0,
      right: 100,
      bottom: 200,
    });
  });
});

describe('tapToSurfacePoint', () => {
  // The surface of a 100 x 200 area; what a finger at a viewport point lands on.
  it.each<[string, ZoomPan, [number, number], [number, number] | null]>([
    ['unzoomed: the same point', identityZoomPan, [30, 40], [30, 40]],
    ['at 5x in the top-left corner', { scale: 5, x: 0, y: 0 }, [50, 100], [10, 20]],
    ['at 2x panned to the far corner', { scale: 2, x: -100, y: -200 }, [100, 200], [100, 200]],
    ['at 0.5x, centred', { scale: 0.5, x: 25, y: 50 }, [50, 100], [50, 100]],
    ['at 0.5x on the background beside the page', { scale: 0.5, x: 25, y: 50 }, [10, 100], null],
    ['at 0.5x below the page', { scale: 0.5, x: 25, y: 50 }, [50, 199], null],
    ['on the far edge: still the surface', identityZoomPan, [100, 200], [100, 200]],
  ])('%s', (_name, t, [x, y], expected) => {
    // The area doubles as the surface size, as the unzoomed page fills it. Beside the page, (10 -
    // 25) / 0.5 = -30 gives null.
    const point = tapToSurfacePoint(t, viewportPoint(x, y), area);
    if (expected === null) {
      expect(point).toBeNull();
    } else {
      expect(point!.x).toBeCloseTo(expected[0], 10);
      expect(point!.y).toBeCloseTo(expected[1], 10);
    }
  });
});
