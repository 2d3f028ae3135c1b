// A phone photo of paper is lit unevenly: brighter under the lamp, darker in a hand's
// shadow. The paper's own brightness is estimated by a grey-level closing (the brightest
// value around each pixel, then the darkest of those): it removes every dark mark narrower
// than the reach, a pencil or marker line, yet keeps a shadow's edge where it is, which a
// blur or a block maximum smears over the paper next to it. Dividing by it leaves the paper
// near 1 everywhere and each line as dark as it is against the paper beside it.
import type { Plane } from './raster';
import { boxBlur } from './raster';

/**
 * Running maximum (or minimum) over a window of 2r+1 along rows or columns, in time linear
 * in the pixel count whatever r (van Herk, Gil and Werman).
 */
function runningExtreme(plane: Plane, r: number, alongRows: boolean, max: boolean): Plane {
  const { width, height, data } = plane;
  const out = new Float32Array(data.length);
  const length = alongRows ? width : height;
  const lines = alongRows ? height : width;
  const stride = alongRows ? 1 : width;
  const span = 2 * r + 1;
  const padded = length + 2 * r;
  const line = new Float32Array(padded);
  const g = new Float32Array(padded);
  const h = new Float32Array(padded);
  const edge = max ? -Infinity : Infinity;
  // Written out for each of max and min: a call through a chosen function is several times slower.
  for (let l = 0; l < lines; l++) {
    const start = alongRows ? l * width : l;
    for (let k = 0; k < padded; k++) {
      const at = k - r;
      line[k] = at < 0 || at >= length ? edge : data[start + at * stride];
    }
    if (max) {
      for (let k = 0; k < padded; k++)
        g[k] = k % span === 0 || line[k] > g[k - 1] ? line[k] : g[k - 1];
      for (let k = padded - 1; k >= 0; k--)
        h[k] = k === padded - 1 || (k + 1) % span === 0 || line[k] > h[k + 1] ? line[k] : h[k + 1];
      // The window [at, at + 2r] of the padded line, centred on pixel `at`.
      for (let at = 0; at < length; at++)
        out[start + at * stride] = h[at] > g[at + 2 * r] ? h[at] : g[at + 2 * r];
    } else {
      for (let k = 0; k < padded; k++)
        g[k] = k % span === 0 || line[k] < g[k - 1] ? line[k] : g[k - 1];
      for (let k = padded - 1; k >= 0; k--)
        h[k] = k === padded - 1 || (k + 1) % span === 0 || line[k] < h[k + 1] ? line[k] : h[k + 1];
      for (let at = 0; at < length; at++)
        out[start + at * stride] = h[at] < g[at + 2 * r] ? h[at] : g[at + 2 * r];
    }
  }
  return { width, height, data: out };
}

/** Largest (or smallest) value within a square of side 2r+1 around each pixel. */
export function squareExtreme(plane: Plane, r: number, max: boolean): Plane {
  if (r <= 0) return plane;
  return runningExtreme(runningExtreme(plane, r, true, max), r, false, max);
}

/** The paper's brightness around each pixel: `gray` with its dark marks narrower than 2r closed. */
export function paperBrightness(gray: Plane, reach: number): Plane {
  const r = Math.max(1, Math.round(reach));
  const closed = squareExtreme(squareExtreme(gray, r, true), r, false);
  // The square windows leave corners; a small blur rounds them off.
  return boxBlur(closed, Math.max(1, Math.round(r / 6)));
}

/** `gray` divided by the paper's brightness: paper near 1, lines below. */
export function flattenIllumination(gray: Plane, paper: Plane): Plane {
  const out = new Float32Array(gray.data.length);
  for (let i = 0; i < out.length; i++) {
    out[i] = Math.min(1, gray.data[i] / Math.max(1, paper.data[i]));
  }
  return { width: gray.width, height: gray.height, data: out };
}
