// Every tuning value of making a page, in one place. Lengths are in page units unless the
// name says pixels; the tracer works at `pixelsPerUnit` pixels per unit.

export interface TraceParameters {
  /** Made pages fit this box, in units, keeping the picture's aspect. */
  readonly pageBox: { readonly width: number; readonly height: number };
  /** Pixels per page unit while tracing: fine enough for a pencil line, small enough to be quick. */
  readonly pixelsPerUnit: number;
  /**
   * Narrowest area kept (its largest inscribed circle) at the middle of the detail control,
   * and at either end of it: the shipped pages keep areas down to 20 units.
   */
  readonly minDiameter: { readonly fewest: number; readonly middle: number; readonly most: number };
  /**
   * A long, thin area (a stem drawn as two lines) narrower than the floor is kept while it is
   * this wide, so a finger can still hit it at full zoom, and holds as much paper as a
   * floor-wide disc.
   */
  readonly thinDiameter: number;
  /** Gaps in a line up to about twice this share of the page's width are bridged. */
  readonly gapRadiusOfWidth: number;
  /** The paper's brightness is followed over this share of the picture's longer side. */
  readonly paperReachOfSide: number;
  /**
   * Darker than the paper by `perNoise` times its grain (within `least` and `most`) is line,
   * and so is a pixel joined to line that is darker by `joinedShare` of that.
   */
  readonly lineContrast: {
    readonly least: number;
    readonly most: number;
    readonly perNoise: number;
    readonly joinedShare: number;
  };
  /** Darker than this share of the paper's usual brightness is line whatever the light. */
  readonly solidInkShare: number;
  /** Dots of line with fewer pixels than a disc this wide are specks of graphite or dust. */
  readonly speckDiameter: number;
  /** Pixels of line along the picture's edge, so the page has an even frame. */
  readonly framePixels: number;
  /** Photo mode: the superpixels' size, and how much they keep their shape against colour. */
  readonly photoCellSize: number;
  readonly photoCompactness: number;
  readonly photoIterations: number;
  /**
   * Photo mode: neighbouring cells closer in colour than this (OKLab) join, at the ends of the
   * detail control; an area stops growing where its mean strays `photoDriftFactor` times as far.
   */
  readonly photoJoin: { readonly fewest: number; readonly most: number };
  readonly photoDriftFactor: number;
  /** Outlines may stray this many pixels from the traced edge when thinned out. */
  readonly simplifyPixels: number;
  /** Holes of fewer pixels than this are left filled: too small to see at any zoom. */
  readonly minHolePixels: number;
  /**
   * Pictures with more pixels than this are refused before they are decoded. The browser's
   * decoder holds the whole picture while it scales it down, about 5.6 bytes a pixel in all
   * (a 96-megapixel photo costs the tab 550 MB, a 12-megapixel one 110 MB): 50 megapixels,
   * the largest a phone camera takes in its usual modes, stays near 300 MB.
   */
  readonly maxPicturePixels: number;
}

export const defaultTraceParameters: TraceParameters = {
  pageBox: { width: 600, height: 800 },
  pixelsPerUnit: 1.5,
  minDiameter: { fewest: 24, middle: 14, most: 9 },
  thinDiameter: 9,
  gapRadiusOfWidth: 0.006,
  paperReachOfSide: 0.016,
  lineContrast: { least: 0.07, most: 0.21, perNoise: 6, joinedShare: 0.5 },
  solidInkShare: 0.3,
  speckDiameter: 2.5,
  framePixels: 2,
  photoCellSize: 14,
  photoCompactness: 0.04,
  photoIterations: 6,
  photoJoin: { fewest: 0.07, most: 0.025 },
  photoDriftFactor: 2.5,
  simplifyPixels: 0.35,
  minHolePixels: 3,
  maxPicturePixels: 50_000_000,
};

/** The floor for an area's width at a place of the detail control (0 fewest areas, 1 most). */
export function minDiameterAt(parameters: TraceParameters, detail: number): number {
  const { fewest, middle, most } = parameters.minDiameter;
  return detail <= 0.5
    ? fewest + (middle - fewest) * (detail / 0.5)
    : middle + (most - middle) * ((detail - 0.5) / 0.5);
}

/** How close in colour two photo cells must be to join, at a place of the detail control. */
export function photoJoinAt(parameters: TraceParameters, detail: number): number {
  const { fewest, most } = parameters.photoJoin;
  return fewest + (most - fewest) * detail;
}
