// Where the zoomed surface sits on the canvas, in whole device pixels.
//
// A pan at a fixed zoom only moves the picture. With the translation on whole device pixels,
// the pixels already drawn can be copied by the pan's shift without any resampling (no blur),
// and only the strips the pan uncovers need drawing; a drawing at a fractional offset could
// not be shifted like that without showing seams against the newly drawn strips.
import { Rect } from '../graphics/geometry';
import type { AreaSize, ZoomPan } from './zoom_pan_transform';

/** The zoom, and the canvas position of the surface's top-left corner in device pixels. */
export interface DevicePlacement {
  readonly scale: number;
  /** Whole device pixels. */
  readonly x: number;
  /** Whole device pixels. */
  readonly y: number;
}

/**
 * The transform moved to the nearest whole device pixel that keeps it within the area's
 * edges (a content larger than the area never shows a gap at an edge).
 */
export function placeOnDevicePixels(t: ZoomPan, ratio: number, area: AreaSize): DevicePlacement {
  return {
    scale: t.scale,
    x: snapAxis(t.x, area.width, t.scale, ratio),
    y: snapAxis(t.y, area.height, t.scale, ratio),
  };
}

function snapAxis(translation: number, extent: number, scale: number, ratio: number): number {
  // Math.round(-0.4) is -0: the placement compares by value, so keep plain zeros.
  const snapped = Math.round(translation * ratio) + 0;
  if (extent * scale <= extent) return snapped;
  const lowest = Math.ceil((extent - extent * scale) * ratio);
  return Math.min(0, Math.max(lowest, snapped));
}

/** The placement as a zoom transform in CSS pixels, for mapping taps and visible areas. */
export function placementTransform(p: DevicePlacement, ratio: number): ZoomPan {
  return { scale: p.scale, x: p.x / ratio, y: p.y / ratio };
}

export function samePlacement(a: DevicePlacement, b: DevicePlacement): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}

/** How to turn a canvas drawn at one placement into the next by copying pixels. */
export interface ShiftPlan {
  /** Device pixels the drawn pixels move by. */
  readonly dx: number;
  readonly dy: number;
  /** The canvas rectangles, in device pixels, that the shift leaves to be drawn. */
  readonly exposed: readonly Rect[];
}

/**
 * The shift from `from` to `to` on a canvas of `width` x `height` device pixels, or null when
 * the zoom differs or nothing drawn would stay on the canvas (then a full drawing is cheaper).
 */
export function shiftPlan(
  from: DevicePlacement,
  to: DevicePlacement,
  width: number,
  height: number,
): ShiftPlan | null {
  if (from.scale !== to.scale) return null;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) >= width || Math.abs(dy) >= height) return null;
  const exposed: Rect[] = [];
  // Columns uncovered along the whole height, then rows uncovered between them.
  const keptLeft = Math.max(0, dx);
  const keptRight = Math.min(width, width + dx);
  if (dx > 0) exposed.push(new Rect(0, 0, dx, height));
  if (dx < 0) exposed.push(new Rect(width + dx, 0, width, height));
  if (dy > 0) exposed.push(new Rect(keptLeft, 0, keptRight, dy));
  if (dy < 0) exposed.push(new Rect(keptLeft, height + dy, keptRight, height));
  return { dx, dy, exposed };
}
