// Checks that a generated page colours well: the checks fail the build, so every page that
// ships has tappable, visible, non-overlapping regions inside a full-page black backdrop.
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { ringsBounds } from './geometry/point';
import { flattenContour, type Contour, type Point, type Segment } from './svg_path';

/**
 * Unset fields fall back in checkPage to a 600 by 800 page, a minimum area of 25 and 2 samples per
 * unit. Both region limits are inclusive.
 */
export interface PageCheckOptions {
  readonly width?: number;
  readonly height?: number;
  readonly minRegions: number;
  readonly maxRegions: number;
  /** Smallest visible area of a white region, in square page units. */
  readonly minArea?: number;
  /** Raster samples per page unit along each axis. */
  readonly samplesPerUnit?: number;
}

export interface PageCheckResult {
  /**
   * Number of non-black shapes passed in, counted before any visibility test, so hidden regions
   * are included.
   */
  readonly regions: number;
  readonly problems: string[];
}

/** The contours of a page shape as closed polylines. */
export function shapeRings(shape: BuilderShape, tolerance = 0.2): Point[][] {
  const contours: Contour[] = [];
  let start: Point | undefined;
  let segments: Segment[] = [];
  let current: Point = [0, 0];
  // Stores the contour gathered so far. A moveTo with nothing drawn after it leaves `segments`
  // empty and adds no contour.
  const finish = () => {
    if (start && segments.length > 0) contours.push({ start, segments, closed: true });
    segments = [];
  };
  for (const e of shape.elements) {
    if ('moveTo' in e) {
      finish();
      start = e.moveTo;
      current = e.moveTo;
    } else if ('lineTo' in e) {
      // A path that draws before any moveTo starts at the origin, the initial value of `current`.
      start ??= current;
      segments.push({ line: e.lineTo });
      current = e.lineTo;
    } else {
      start ??= current;
      segments.push({ cubic: e.cubicTo });
      current = e.cubicTo[2];
    }
  }
  // Contours are otherwise stored only when the next moveTo arrives, so without this call the last
  // one would be lost.
  finish();
  return contours.map((c) => flattenContour(c, tolerance));
}

/**
 * Marks the samples inside `rings` (non-zero winding), sample centres at (i + 0.5) / scale.
 * `visit` is called with each covered sample index.
 */
export function rasterize(
  rings: readonly (readonly Point[])[],
  columns: number,
  rows: number,
  scale: number,
  visit: (index: number) => void,
): void {
  let minY = Infinity;
  let maxY = -Infinity;
  for (const ring of rings) {
    for (const [, y] of ring) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  // With no points the limits stay infinite, and there is nothing to mark.
  if (!Number.isFinite(minY)) return;
  const firstRow = Math.max(0, Math.ceil(minY * scale - 0.5));
  const lastRow = Math.min(rows - 1, Math.floor(maxY * scale - 0.5));
  if (lastRow < firstRow) return;
  const crossings: { x: number; dir: number }[][] = Array.from(
    { length: lastRow - firstRow + 1 },
    () => [],
  );
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const [x0, y0] = ring[i];
      const [x1, y1] = ring[(i + 1) % ring.length];
      // A horizontal edge crosses no sample row, and would divide by zero in the interpolation
      // below.
      if (y0 === y1) continue;
      const dir = y1 > y0 ? 1 : -1;
      const top = Math.min(y0, y1) * scale;
      const bottom = Math.max(y0, y1) * scale;
      // The row range is half-open: a centre level with the edge's top counts, one level with its
      // bottom does not. If two edges meet at scaled height 2.5, the upper one ends at row 1 and
      // the lower one starts at row 2, so the crossing is not counted twice.
      const r0 = Math.max(firstRow, Math.ceil(top - 0.5));
      const r1 = Math.min(lastRow, Math.ceil(bottom - 0.5) - 1);
      for (let r = r0; r <= r1; r++) {
        const sy = (r + 0.5) / scale;
        const x = x0 + ((sy - y0) / (y1 - y0)) * (x1 - x0);
        crossings[r - firstRow].push({ x: x * scale, dir });
      }
    }
  }
  crossings.forEach((list, k) => {
    if (list.length < 2) return;
    list.sort((a, b) => a.x - b.x);
    const row = firstRow + k;
    let winding = 0;
    for (let i = 0; i < list.length - 1; i++) {
      // The winding number holds from this crossing to the next. Where an inner ring runs against
      // the outer one it drops to 0, which leaves a hole.
      winding += list[i].dir;
      if (winding === 0) continue;
      // Columns use the same half-open rule, so regions sharing an exact edge do not both claim a
      // sample, and one call visits no sample twice.
      const c0 = Math.max(0, Math.ceil(list[i].x - 0.5));
      const c1 = Math.min(columns - 1, Math.ceil(list[i + 1].x - 0.5) - 1);
      for (let c = c0; c <= c1; c++) visit(row * columns + c);
    }
  });
}

/** Every problem found on one page; an empty list means the page is fine. */
export function checkPage(
  shapes: readonly BuilderShape[],
  options: PageCheckOptions,
): PageCheckResult {
  const width = options.width ?? 600;
  const height = options.height ?? 800;
  const minArea = options.minArea ?? 25;
  const scale = options.samplesPerUnit ?? 2;
  const problems: string[] = [];
  const regions = shapes.filter((s) => !s.isBlack).length;

  const first = shapes[0];
  const firstBounds = first ? ringsBounds(shapeRings(first)) : undefined;
  if (
    !first ||
    !first.isBlack ||
    !firstBounds ||
    firstBounds.left > 0 ||
    firstBounds.top > 0 ||
    firstBounds.right < width ||
    firstBounds.bottom < height
  ) {
    problems.push(`the first path must be a black shape covering (0,0)-(${width},${height})`);
  }
  if (regions < options.minRegions || regions > options.maxRegions) {
    problems.push(`${regions} regions, expected ${options.minRegions}-${options.maxRegions}`);
  }

  const columns = Math.ceil(width * scale);
  const rows = Math.ceil(height * scale);
  // -1 means unpainted, because 0 is a valid shape index. `owner` keeps the topmost shape of
  // either colour, while `whiteOwner` ignores black, so two white regions are still caught
  // overlapping beneath a black shape.
  const owner = new Int32Array(columns * rows).fill(-1);
  const whiteOwner = new Int32Array(columns * rows).fill(-1);
  const overlaps = new Map<string, number>();
  shapes.forEach((shape, index) => {
    const rings = shapeRings(shape);
    rasterize(rings, columns, rows, scale, (i) => {
      owner[i] = index;
      if (shape.isBlack) return;
      const previous = whiteOwner[i];
      if (previous >= 0 && previous !== index) {
        // Only the latest white shape is remembered per sample: regions 1, 2 and 3 stacked on one
        // sample give 1/2 and 2/3, but no 1/3.
        const key = `${previous}/${index}`;
        overlaps.set(key, (overlaps.get(key) ?? 0) + 1);
      }
      whiteOwner[i] = index;
    });
    const b = ringsBounds(rings);
    // Rasterizing clips to the page, so overshoot has to be read from the bounds. Touching the
    // page edge is allowed.
    if (!shape.isBlack && (b.left < 0 || b.top < 0 || b.right > width || b.bottom > height)) {
      problems.push(`region ${index} reaches outside the page`);
    }
  });
  // There is no tolerance: one shared sample is a problem. At scale 2, 8 samples make 2.0 square
  // units.
  for (const [pair, count] of overlaps) {
    problems.push(
      `regions ${pair.replace('/', ' and ')} share ${(count / (scale * scale)).toFixed(1)} square units`,
    );
  }
  const visible = new Float64Array(shapes.length);
  for (let i = 0; i < owner.length; i++) if (owner[i] >= 0) visible[owner[i]]++;
  shapes.forEach((shape, index) => {
    if (shape.isBlack) return;
    // At scale 2 a sample stands for 0.25 square units, so 100 samples give 25, which just passes
    // the default minimum.
    const visibleArea = visible[index] / (scale * scale);
    if (visibleArea === 0) problems.push(`region ${index} is hidden`);
    else if (visibleArea < minArea)
      problems.push(`region ${index} shows only ${visibleArea.toFixed(1)} square units`);
  });
  return { regions, problems };
}
