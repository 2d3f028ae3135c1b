// The zoom-and-pan maths of the drawing surface, kept out of React so it is tested in Node.
//
// Two coordinate spaces meet here and are easy to mix up under zoom:
// - a ViewportPoint is measured from the top-left corner of the visible area, in CSS pixels;
// - a SurfacePoint is a point of the (unzoomed) surface the page was laid out for.
// A surface point s shows at viewport point s * scale + (x, y).

declare const viewportBrand: unique symbol;
declare const surfaceBrand: unique symbol;

export type ViewportPoint = { readonly x: number; readonly y: number } & {
  readonly [viewportBrand]: true;
};
export type SurfacePoint = { readonly x: number; readonly y: number } & {
  readonly [surfaceBrand]: true;
};

export const viewportPoint = (x: number, y: number) => ({ x, y }) as ViewportPoint;
export const surfacePoint = (x: number, y: number) => ({ x, y }) as SurfacePoint;

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** The content is the area's own size; scale and translation place it in the area. */
export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const minScale = 0.3;
export const maxScale = 5;

export const identityZoomPan: ZoomPan = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

// Bounded by the area's edges with no margin: a content larger than the area can never show
// a gap at an edge; one smaller than the area (zoomed out) sits in the middle.
function clampAxis(translation: number, extent: number, scale: number): number {
  const scaled = extent * scale;
  if (scaled <= extent) return (extent - scaled) / 2;
  return Math.min(0, Math.max(extent - scaled, translation));
}

export function clampZoomPan(t: ZoomPan, area: AreaSize): ZoomPan {
  const scale = clampScale(t.scale);
  return {
    scale,
    x: clampAxis(t.x, area.width, scale),
    y: clampAxis(t.y, area.height, scale),
  };
}

export function toSurfacePoint(t: ZoomPan, p: ViewportPoint): SurfacePoint {
  return surfacePoint((p.x - t.x) / t.scale, (p.y - t.y) / t.scale);
}

/**
 * The surface point a tap at viewport point `p` lands on, under transform `t`; null when it
 * lands beside the surface (on the background of a zoomed-out view).
 */
export function tapToSurfacePoint(
  t: ZoomPan,
  p: ViewportPoint,
  surface: AreaSize,
): SurfacePoint | null {
  const s = toSurfacePoint(t, p);
  if (!(s.x >= 0 && s.y >= 0 && s.x <= surface.width && s.y <= surface.height)) return null;
  return s;
}

export function toViewportPoint(t: ZoomPan, p: SurfacePoint): ViewportPoint {
  return viewportPoint(p.x * t.scale + t.x, p.y * t.scale + t.y);
}

/** Zooms to `scale` keeping the surface point under `focal` where it is (until clamping). */
export function zoomAbout(t: ZoomPan, focal: ViewportPoint, scale: number, area: AreaSize) {
  const next = clampScale(scale);
  const anchor = toSurfacePoint(t, focal);
  return clampZoomPan(
    { scale: next, x: focal.x - anchor.x * next, y: focal.y - anchor.y * next },
    area,
  );
}

export function panBy(t: ZoomPan, dx: number, dy: number, area: AreaSize): ZoomPan {
  return clampZoomPan({ scale: t.scale, x: t.x + dx, y: t.y + dy }, area);
}

/**
 * One step of a two-finger gesture: the fingers' midpoint moved from `fromFocal` to `toFocal`
 * while their spread changed by `scaleFactor`. The page point under the fingers follows them.
 */
export function pinchStep(
  t: ZoomPan,
  fromFocal: ViewportPoint,
  toFocal: ViewportPoint,
  scaleFactor: number,
  area: AreaSize,
): ZoomPan {
  const anchor = toSurfacePoint(t, fromFocal);
  const scale = clampScale(t.scale * scaleFactor);
  return clampZoomPan(
    { scale, x: toFocal.x - anchor.x * scale, y: toFocal.y - anchor.y * scale },
    area,
  );
}

// Wheel notches give deltaY of about 100 per step: 0.2 % per unit zooms ~22 % a notch.
// Trackpad pinches arrive as wheel events with ctrlKey and small deltas, so they get more.
const wheelZoomPerUnit = 0.002;
const trackpadPinchZoomPerUnit = 0.01;

/** The scale factor of one wheel event (negative deltaY zooms in). */
export function wheelScaleFactor(deltaY: number, isTrackpadPinch: boolean): number {
  const perUnit = isTrackpadPinch ? trackpadPinchZoomPerUnit : wheelZoomPerUnit;
  return Math.exp(-deltaY * perUnit);
}

/** The part of the surface that is visible in the area, in surface coordinates. */
export function visibleSurfaceRect(t: ZoomPan, area: AreaSize) {
  const topLeft = toSurfacePoint(t, viewportPoint(0, 0));
  const bottomRight = toSurfacePoint(t, viewportPoint(area.width, area.height));
  return {
    left: Math.max(0, topLeft.x),
    top: Math.max(0, topLeft.y),
    right: Math.min(area.width, bottomRight.x),
    bottom: Math.min(area.height, bottomRight.y),
  };
}
