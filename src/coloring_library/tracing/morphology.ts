// Operations on the line mask: bridging short gaps in a line, and dropping dots too small
// to have been drawn on purpose.
import { squaredDistances } from './distance';
import type { Mask } from './raster';
import { labelPaper, measureRegions, type Labels } from './regions';

/** Ink grown by `radius` pixels. */
export function dilate(mask: Mask, radius: number): Mask {
  if (radius <= 0) return mask;
  const { width, height, data } = mask;
  const d = squaredDistances(width, height, (i) => data[i] === 1);
  const r2 = radius * radius;
  const out = new Uint8Array(data.length);
  for (let i = 0; i < out.length; i++) out[i] = d[i] <= r2 ? 1 : 0;
  return { width, height, data: out };
}

/** Ink with its 8-connected blobs of fewer than `minPixels` pixels turned to paper. */
export function removeSpecks(mask: Mask, minPixels: number): Mask {
  const { width, height, data } = mask;
  const out = Uint8Array.from(data);
  const seen = new Uint8Array(data.length);
  const stack = new Int32Array(data.length);
  const blob: number[] = [];
  for (let start = 0; start < data.length; start++) {
    if (data[start] !== 1 || seen[start]) continue;
    blob.length = 0;
    let top = 0;
    stack[top++] = start;
    seen[start] = 1;
    while (top > 0) {
      const i = stack[--top];
      blob.push(i);
      const x = i % width;
      const y = (i - x) / width;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= height) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= width) continue;
          const j = yy * width + xx;
          if (data[j] === 1 && !seen[j]) {
            seen[j] = 1;
            stack[top++] = j;
          }
        }
      }
    }
    if (blob.length < minPixels) for (const i of blob) out[i] = 0;
  }
  return { width, height, data: out };
}

/**
 * The areas between the lines, with gaps of up to about twice `radius` pixels bridged. The
 * areas are found on the ink grown by the radius, where such gaps are shut, and then grow
 * back over the paper the grown ink covered, one pixel ring at a time; where two areas
 * meet in a former gap a line is drawn. (A morphological closing does not do this: a disc
 * fits past the end of a thin line, so it never shuts a gap between two thin line ends.)
 * A narrow part drawn between two lines (a stem) is pinched shut too wherever the lines
 * come close; pieces that are both no wider than a few such gaps join again, as a gap in a
 * line lies between areas far wider than itself.
 */
export function areasWithGapsBridged(ink: Mask, radius: number): Labels {
  const { width, height, data } = ink;
  const labels = labelPaper(dilate(ink, radius));
  const out = Int32Array.from(labels.data);
  let frontier = new Int32Array(out.length);
  let next = new Int32Array(out.length);
  let size = 0;
  for (let i = 0; i < out.length; i++) if (out[i] !== 0) frontier[size++] = i;
  // Claimed in this ring by an area; a pixel two areas reach in the same ring becomes line.
  const claimed = new Uint8Array(out.length);
  const neighbours = [-1, 1, -width, width];
  while (size > 0) {
    let nextSize = 0;
    for (let k = 0; k < size; k++) {
      const i = frontier[k];
      const l = out[i];
      if (l <= 0) continue;
      const x = i % width;
      for (let n = 0; n < 4; n++) {
        if ((n === 0 && x === 0) || (n === 1 && x === width - 1)) continue;
        const j = i + neighbours[n];
        if (j < 0 || j >= out.length || data[j] === 1) continue;
        if (out[j] === 0) {
          out[j] = l;
          claimed[j] = 1;
          next[nextSize++] = j;
        } else if (claimed[j] === 1 && out[j] !== l) {
          out[j] = -1;
        }
      }
    }
    for (let k = 0; k < nextSize; k++) claimed[next[k]] = 0;
    [frontier, next] = [next, frontier];
    size = nextSize;
  }
  // Where two areas touch after growing, the later one gives up its edge pixel to the line.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const l = out[i];
      if (l <= 0) continue;
      if (
        (x + 1 < width && out[i + 1] > 0 && out[i + 1] !== l) ||
        (y + 1 < height && out[i + width] > 0 && out[i + width] !== l)
      ) {
        out[i] = -1;
      }
    }
  }
  return rejoinPinchedParts({ width, height, data: out, count: labels.count }, 6 * radius);
}

/**
 * `grown` has -1 where growing areas met (on paper); pieces of one narrow part
 * that met so (both narrower than `narrow` pixels) become one area again.
 */
function rejoinPinchedParts(grown: Labels, narrow: number): Labels {
  const { width, height, data, count } = grown;
  const met = Int32Array.from(data, (l) => (l < 0 ? 0 : l));
  const measures = measureRegions({ width, height, data: met, count });
  const parent = Int32Array.from({ length: count + 1 }, (_, i) => i);
  const find = (a: number): number => {
    while (parent[a] !== a) a = parent[a] = parent[parent[a]];
    return a;
  };
  const isNarrow = (l: number) => l > 0 && 2 * measures[l - 1].radius < narrow;
  const meeting: number[] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== -1) continue;
    meeting.push(i);
    const x = i % width;
    const near: number[] = [];
    if (x > 0) near.push(data[i - 1]);
    if (x < width - 1) near.push(data[i + 1]);
    if (i >= width) near.push(data[i - width]);
    if (i + width < data.length) near.push(data[i + width]);
    for (const a of near) {
      for (const b of near) {
        if (a > 0 && b > a && isNarrow(a) && isNarrow(b)) parent[find(b)] = find(a);
      }
    }
  }
  const renumber = new Int32Array(count + 1);
  let next = 0;
  for (let l = 1; l <= count; l++) if (find(l) === l) renumber[l] = ++next;
  const out = new Int32Array(data.length);
  for (let i = 0; i < data.length; i++) out[i] = data[i] > 0 ? renumber[find(data[i])] : 0;
  // A meeting line between pieces now one area is paper again: one pass per pixel of its
  // width, each taking the pixels whose every labelled neighbour is of that one area.
  for (let pass = 0; pass < 3; pass++) {
    for (const i of meeting) {
      if (out[i] !== 0) continue;
      const x = i % width;
      const y = (i - x) / width;
      const only =
        (x > 0 && out[i - 1]) ||
        (x < width - 1 && out[i + 1]) ||
        (y > 0 && out[i - width]) ||
        (y < height - 1 && out[i + width]) ||
        0;
      if (only !== 0 && touchesOnly(out, width, height, x, y, only)) out[i] = only;
    }
  }
  return { width, height, data: out, count: next };
}

/** Whether every labelled pixel of the 3 x 3 square around (x, y) is `label`. */
function touchesOnly(
  labels: Int32Array,
  width: number,
  height: number,
  x: number,
  y: number,
  label: number,
): boolean {
  for (let yy = Math.max(0, y - 1); yy <= Math.min(height - 1, y + 1); yy++) {
    for (let xx = Math.max(0, x - 1); xx <= Math.min(width - 1, x + 1); xx++) {
      const l = labels[yy * width + xx];
      if (l !== 0 && l !== label) return false;
    }
  }
  return true;
}
