/*
 * Checks the arithmetic that puts a zoomed page on whole device pixels and the plan for reusing
 * drawn pixels after a pan. Placements are compared with the clamped transform they came from,
 * within a pixel and without gaps at the edges. Shift plans are checked pixel by pixel on a small
 * 60 x 50 canvas.
 */
import { describe, expect, it } from 'vitest';
import { placeOnDevicePixels, placementTransform, shiftPlan } from './device_placement';
import { clampZoomPan, type ZoomPan } from './zoom_pan_transform';

const phone = { width: 412, height: 815 };
/**
 * A fractional ratio puts the far edge between device pixels: 412 * 2.625 = 1081.5.
 */
const ratio = 2.625;

describe('placeOnDevicePixels', () => {
  // The far edges lie at extent - extent * scale: 412 - 2060 = -1648 and 815 - 4075 = -3260.
  it.each<[string, ZoomPan]>([
    ['inside the edges', { scale: 5, x: -823.37, y: -1201.81 }],
    ['at the left and top edges', { scale: 5, x: 0, y: 0 }],
    ['at the right and bottom edges', { scale: 5, x: -1648, y: -3260 }],
    ['at a fractional zoom near the far edges', { scale: 3.3333, x: -961.2, y: -1901.6 }],
    ['zoomed out and centred', { scale: 0.45, x: 113.3, y: 224.125 }],
  ])('lands on whole device pixels within a pixel of the transform, %s', (_name, input) => {
    const t = clampZoomPan(input, phone);
    const p = placeOnDevicePixels(t, ratio, phone);
    expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
    // The tolerance is a whole pixel, not half, because the edge limit can override the rounding:
    // y = -1901.6 at zoom 3.3333 is -4991.7 device pixels, which rounds to -4992 but is held at
    // -4991.
    expect(Math.abs(p.x - t.x * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(p.y - t.y * ratio)).toBeLessThanOrEqual(1);
    if (t.scale > 1) {
      // No gap at any edge of the area: the page still covers the whole canvas.
      const shown = placementTransform(p, ratio);
      expect(shown.x).toBeLessThanOrEqual(0);
      expect(shown.y).toBeLessThanOrEqual(0);
      expect(shown.x + phone.width * t.scale).toBeGreaterThanOrEqual(phone.width);
      expect(shown.y + phone.height * t.scale).toBeGreaterThanOrEqual(phone.height);
    }
  });

  it('follows a long drag without drifting from the finger', () => {
    // Panned in many small fractional steps, the placement is the rounding of the sum, not a
    // sum of roundings.
    let t: ZoomPan = { scale: 5, x: -800, y: -1600 };
    // The fractional sum is carried in `t`. Rounding each step would turn 0.31 * 2.625 = 0.81 into
    // 1, moving 200 device pixels where the finger moved 162.75.
    for (let i = 0; i < 200; i++) t = clampZoomPan({ ...t, x: t.x + 0.31, y: t.y - 0.17 }, phone);
    const p = placeOnDevicePixels(t, ratio, phone);
    expect(p.x).toBe(Math.round((-800 + 62) * ratio));
    expect(p.y).toBe(Math.round((-1600 - 34) * ratio));
  });
});

describe('shiftPlan', () => {
  const at = (x: number, y: number, scale = 5) => ({ scale, x, y });

  it.each([
    ['right', 21, 0],
    ['left', -21, 0],
    ['down', 0, 3],
    ['up', 0, -3],
    ['down and left', -13, 8],
    ['up and right', 40, -1],
  ])('leaves exactly the uncovered pixels to draw when panning %s', (_name, dx, dy) => {
    // For (-13, 8) the plan exposes columns 47 to 60 at full height, then rows 0 to 8 across
    // columns 0 to 47 only.
    const plan = shiftPlan(at(-1000, -2000), at(-1000 + dx, -2000 + dy), 60, 50)!;
    expect([plan.dx, plan.dy]).toEqual([dx, dy]);
    // Every pixel is either shifted from a drawn pixel or in exactly one exposed strip.
    for (let y = 0; y < 50; y++) {
      for (let x = 0; x < 60; x++) {
        const fromX = x - dx;
        const fromY = y - dy;
        const kept = fromX >= 0 && fromX < 60 && fromY >= 0 && fromY < 50 ? 1 : 0;
        const strips = plan.exposed.filter(
          (r) => x >= r.left && x < r.right && y >= r.top && y < r.bottom,
        ).length;
        // A sum of 0 would be a gap, and 2 a pixel drawn twice.
        expect(kept + strips, `pixel ${x},${y}`).toBe(1);
      }
    }
  });

  it('gives up on a change of zoom or a jump past the canvas', () => {
    expect(shiftPlan(at(0, 0, 5), at(0, 0, 4.9), 60, 50)).toBeNull();
    // A shift of exactly the canvas width, 60, already leaves nothing to keep.
    expect(shiftPlan(at(-100, -100), at(-40, -100), 60, 50)).toBeNull();
    expect(shiftPlan(at(-100, -100), at(-100, -150), 60, 50)).toBeNull();
  });
});
