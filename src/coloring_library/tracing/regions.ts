// The closed areas between the lines: labelled, measured by their largest inscribed circle,
// and the ones too small to colour with a finger given back to the line.
import { squaredDistances } from './distance';
import type { Mask } from './raster';

/** A label per pixel: 0 is line, 1..count the areas. */
export interface Labels {
  readonly width: number;
  readonly height: number;
  readonly data: Int32Array;
  readonly count: number;
}

/**
 * Labels the 4-connected areas of paper. Four-connectivity lets a one-pixel diagonal line
 * keep two areas apart.
 */
export function labelPaper(mask: Mask): Labels {
  const { width, height, data } = mask;
  const labels = new Int32Array(data.length);
  const stack = new Int32Array(data.length);
  let count = 0;
  for (let start = 0; start < data.length; start++) {
    if (data[start] !== 0 || labels[start] !== 0) continue;
    const label = ++count;
    let top = 0;
    stack[top++] = start;
    labels[start] = label;
    while (top > 0) {
      const i = stack[--top];
      const x = i % width;
      if (x > 0 && data[i - 1] === 0 && labels[i - 1] === 0) {
        labels[i - 1] = label;
        stack[top++] = i - 1;
      }
      if (x < width - 1 && data[i + 1] === 0 && labels[i + 1] === 0) {
        labels[i + 1] = label;
        stack[top++] = i + 1;
      }
      if (i >= width && data[i - width] === 0 && labels[i - width] === 0) {
        labels[i - width] = label;
        stack[top++] = i - width;
      }
      if (i + width < data.length && data[i + width] === 0 && labels[i + width] === 0) {
        labels[i + width] = label;
        stack[top++] = i + width;
      }
    }
  }
  return { width, height, data: labels, count };
}

export interface RegionMeasure {
  /** Radius of the largest circle inside the area, in pixels. */
  readonly radius: number;
  /** Centre of that circle, in pixels: a point well inside the area even when it is not convex. */
  readonly centre: readonly [number, number];
  readonly pixels: number;
}

/**
 * The largest inscribed circle of every area. Anything not of the area (line, another area,
 * or beyond the image's edge) bounds it.
 */
export function measureRegions(labels: Labels): RegionMeasure[] {
  const { width, height, data, count } = labels;
  // Distance to the nearest pixel of another label: line pixels are sources, and so are the
  // pixels on both sides of an edge where two areas meet without a line between them.
  const boundary = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const l = data[i];
      const other = (j: number) => data[j] !== l && data[j] !== 0;
      if (l === 0) boundary[i] = 1;
      else if (
        (x + 1 < width && other(i + 1)) ||
        (x > 0 && other(i - 1)) ||
        (y + 1 < height && other(i + width)) ||
        (y > 0 && other(i - width))
      ) {
        boundary[i] = 2;
      }
    }
  }
  const d2 = squaredDistances(width, height, (i) => boundary[i] === 1);
  // Areas that only meet the line (all but unfinished segmentations) need no second pass.
  const d2edge = boundary.includes(2)
    ? squaredDistances(width, height, (i) => boundary[i] === 2)
    : new Float32Array(data.length).fill(1e20);
  const best = new Float64Array(count + 1).fill(-1);
  const at = new Int32Array(count + 1);
  const pixels = new Int32Array(count + 1);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const l = data[i];
      if (l === 0) continue;
      pixels[l]++;
      // A boundary pixel of another area lies half a pixel past the shared edge.
      const r = Math.min(
        Math.sqrt(d2[i]) - 0.5,
        Math.sqrt(d2edge[i]) + 0.5,
        x + 0.5,
        y + 0.5,
        width - x - 0.5,
        height - y - 0.5,
      );
      if (r > best[l]) {
        best[l] = r;
        at[l] = i;
      }
    }
  }
  const out: RegionMeasure[] = [];
  for (let l = 1; l <= count; l++) {
    const x = at[l] % width;
    const y = (at[l] - x) / width;
    out.push({ radius: Math.max(0, best[l]), centre: [x + 0.5, y + 0.5], pixels: pixels[l] });
  }
  return out;
}

export interface SmallAreaLimits {
  /** Areas whose largest inscribed circle is narrower than this (in pixels) become line... */
  readonly minRadius: number;
  /**
   * ...unless they are at least this wide and hold as much paper as a disc of `minRadius`:
   * long, thin parts such as a stem.
   */
  readonly thinRadius: number;
}

/** Areas too small to colour become line; the rest are numbered anew. */
export function dropSmallRegions(
  labels: Labels,
  measures: readonly RegionMeasure[],
  limits: SmallAreaLimits,
): { labels: Labels; measures: RegionMeasure[] } {
  const discPixels = Math.PI * limits.minRadius * limits.minRadius;
  const renumber = new Int32Array(labels.count + 1);
  const kept: RegionMeasure[] = [];
  for (let l = 1; l <= labels.count; l++) {
    const m = measures[l - 1];
    if (m.radius >= limits.minRadius || (m.radius >= limits.thinRadius && m.pixels >= discPixels)) {
      kept.push(m);
      renumber[l] = kept.length;
    }
  }
  const data = new Int32Array(labels.data.length);
  for (let i = 0; i < data.length; i++) data[i] = renumber[labels.data[i]];
  return {
    labels: { width: labels.width, height: labels.height, data, count: kept.length },
    measures: kept,
  };
}
