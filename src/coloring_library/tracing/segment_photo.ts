// A photo has no lines to follow: it is cut into areas of one colour instead. First into
// SLIC superpixels (Achanta et al., "SLIC Superpixels Compared to State-of-the-Art
// Superpixel Methods", 2012), small compact cells that snap to colour edges; then
// neighbouring cells of nearly the same colour join, closest first, so an area follows
// the picture's colour edges and a shaded surface stays one area; the number of areas is
// the picture's own, and the detail control sets how fine a difference of colour counts.
// Our own, as it is short and the npm ports work on canvases, not in a worker.
import { labelPaper, type Labels } from './regions';
import { boxBlur, type Mask, type Plane, type RgbaImage } from './raster';
import { NoDrawingFoundError } from './trace_errors';
import type { TraceParameters } from './trace_parameters';

type Stage = (label: string, done: number) => Promise<void>;

export interface PhotoSettings {
  /** Neighbouring cells closer in colour than this (OKLab distance) join. */
  readonly join: number;
  /** Areas with less paper than a disc of this radius (pixels) join their closest neighbour. */
  readonly minRadius: number;
  readonly pixelsPerUnit: number;
  readonly parameters: TraceParameters;
}

export async function segmentPhoto(
  raster: RgbaImage,
  settings: PhotoSettings,
  stage: Stage,
  cache: { get<T>(key: string, make: () => T | Promise<T>): Promise<T> },
): Promise<Labels> {
  // A picture of one colour (a blank wall, a lens cap) has nothing to make areas of.
  if (lumaSpread(raster) < 12) throw new NoDrawingFoundError();
  const { parameters } = settings;
  const lab = await cache.get('oklab', () => toOklab(raster));
  await stage('colours', 0.3);
  const cells = await cache.get('cells', () => {
    const side = parameters.photoCellSize * settings.pixelsPerUnit;
    const count = Math.max(1, Math.round((raster.width * raster.height) / (side * side)));
    return slic(lab, raster.width, raster.height, count, parameters);
  });
  await stage('cells', 0.5);
  const areas = joinCells(
    cells,
    lab,
    settings.join,
    parameters.photoDriftFactor,
    settings.minRadius,
  );
  await stage('areas', 0.6);
  return labelPaper(boundaryInk(areas));
}

/** Which cells join, as a union-find forest whose roots carry their area's colour sums. */
class CellForest {
  readonly parent: Int32Array;
  readonly sums: Float64Array;

  constructor(count: number, cellSums: Float64Array) {
    this.parent = new Int32Array(count + 1).map((_, i) => i);
    this.sums = Float64Array.from(cellSums);
  }

  find(a: number): number {
    let root = a;
    while (this.parent[root] !== root) root = this.parent[root];
    while (this.parent[a] !== root) [a, this.parent[a]] = [this.parent[a], root];
    return root;
  }

  size(root: number): number {
    return this.sums[root * 4 + 3];
  }

  /** Distance in colour between the mean colours of two roots. */
  distance(a: number, b: number): number {
    const s = this.sums;
    const na = s[a * 4 + 3];
    const nb = s[b * 4 + 3];
    let d = 0;
    for (let c = 0; c < 3; c++) d += (s[a * 4 + c] / na - s[b * 4 + c] / nb) ** 2;
    return Math.sqrt(d);
  }

  union(a: number, b: number): void {
    const [big, small] = this.size(a) >= this.size(b) ? [a, b] : [b, a];
    this.parent[small] = big;
    for (let c = 0; c < 4; c++) this.sums[big * 4 + c] += this.sums[small * 4 + c];
  }
}

/**
 * Joins neighbouring cells whose colours differ by less than `join`, closest pairs first;
 * an area stops taking cells once its mean colour is `drift` times `join` from theirs, so a
 * slow shading joins but a chain of in-between cells cannot carry one colour into another.
 * Then every area with less paper than a disc of `minRadius` joins the neighbour closest
 * to it in colour.
 */
export function joinCells(
  cells: Labels,
  lab: readonly [Plane, Plane, Plane],
  join: number,
  drift: number,
  minRadius: number,
): Labels {
  const { width, height, data, count } = cells;
  const cellSums = new Float64Array((count + 1) * 4);
  for (let i = 0; i < data.length; i++) {
    const o = data[i] * 4;
    cellSums[o] += lab[0].data[i];
    cellSums[o + 1] += lab[1].data[i];
    cellSums[o + 2] += lab[2].data[i];
    cellSums[o + 3]++;
  }
  const pairs = new Set<number>();
  const key = (a: number, b: number) => (a < b ? a * (count + 1) + b : b * (count + 1) + a);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (x + 1 < width && data[i + 1] !== data[i]) pairs.add(key(data[i], data[i + 1]));
      if (y + 1 < height && data[i + width] !== data[i]) pairs.add(key(data[i], data[i + width]));
    }
  }
  const forest = new CellForest(count, cellSums);
  const edges = [...pairs].map((k) => {
    const a = Math.floor(k / (count + 1));
    const b = k % (count + 1);
    return { a, b, d: forest.distance(a, b) };
  });
  edges.sort((p, q) => p.d - q.d);
  for (const { a, b, d } of edges) {
    if (d >= join) break;
    const ra = forest.find(a);
    const rb = forest.find(b);
    if (ra !== rb && forest.distance(ra, rb) < drift * join) forest.union(ra, rb);
  }
  const minPixels = Math.PI * minRadius * minRadius;
  for (let pass = 0; pass < 4; pass++) {
    const best = new Map<number, { to: number; d: number }>();
    const consider = (from: number, to: number) => {
      if (forest.size(from) >= minPixels) return;
      const d = forest.distance(from, to);
      const known = best.get(from);
      if (known === undefined || d < known.d) best.set(from, { to, d });
    };
    for (const { a, b } of edges) {
      const ra = forest.find(a);
      const rb = forest.find(b);
      if (ra === rb) continue;
      consider(ra, rb);
      consider(rb, ra);
    }
    if (best.size === 0) break;
    for (const [from, { to }] of best) {
      const ra = forest.find(from);
      const rb = forest.find(to);
      if (ra !== rb) forest.union(ra, rb);
    }
  }
  const renumber = new Int32Array(count + 1);
  let next = 0;
  const out = new Int32Array(data.length);
  for (let i = 0; i < data.length; i++) {
    const root = forest.find(data[i]);
    if (renumber[root] === 0) renumber[root] = ++next;
    out[i] = renumber[root];
  }
  return { width, height, data: out, count: next };
}

function slic(
  lab: readonly [Plane, Plane, Plane],
  width: number,
  height: number,
  count: number,
  parameters: TraceParameters,
): Labels {
  const n = width * height;
  const [L, A, B] = lab.map((p) => p.data);
  const step = Math.sqrt(n / count);
  const cols = Math.max(1, Math.round(width / step));
  const rows = Math.max(1, Math.round(height / step));
  const k = cols * rows;
  const cx = new Float64Array(k);
  const cy = new Float64Array(k);
  const cl = new Float64Array(k);
  const ca = new Float64Array(k);
  const cb = new Float64Array(k);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      cx[i] = ((c + 0.5) * width) / cols;
      cy[i] = ((r + 0.5) * height) / rows;
      const p = Math.floor(cy[i]) * width + Math.floor(cx[i]);
      cl[i] = L[p];
      ca[i] = A[p];
      cb[i] = B[p];
    }
  }
  const label = new Int32Array(n);
  const best = new Float32Array(n);
  const spatial = (parameters.photoCompactness / step) ** 2;
  const reach = Math.ceil(step);
  const sums = new Float64Array(k * 6);
  for (let iteration = 0; iteration < parameters.photoIterations; iteration++) {
    best.fill(Infinity);
    for (let i = 0; i < k; i++) {
      const x0 = Math.max(0, Math.floor(cx[i] - reach));
      const x1 = Math.min(width - 1, Math.ceil(cx[i] + reach));
      const y0 = Math.max(0, Math.floor(cy[i] - reach));
      const y1 = Math.min(height - 1, Math.ceil(cy[i] + reach));
      for (let y = y0; y <= y1; y++) {
        const dy = y - cy[i];
        for (let x = x0, p = y * width + x0; x <= x1; x++, p++) {
          const dx = x - cx[i];
          const d =
            (L[p] - cl[i]) ** 2 +
            (A[p] - ca[i]) ** 2 +
            (B[p] - cb[i]) ** 2 +
            (dx * dx + dy * dy) * spatial;
          if (d < best[p]) {
            best[p] = d;
            label[p] = i;
          }
        }
      }
    }
    sums.fill(0);
    for (let y = 0, p = 0; y < height; y++) {
      for (let x = 0; x < width; x++, p++) {
        const o = label[p] * 6;
        sums[o] += x;
        sums[o + 1] += y;
        sums[o + 2] += L[p];
        sums[o + 3] += A[p];
        sums[o + 4] += B[p];
        sums[o + 5]++;
      }
    }
    for (let i = 0; i < k; i++) {
      const m = sums[i * 6 + 5];
      if (m === 0) continue;
      cx[i] = sums[i * 6] / m;
      cy[i] = sums[i * 6 + 1] / m;
      cl[i] = sums[i * 6 + 2] / m;
      ca[i] = sums[i * 6 + 3] / m;
      cb[i] = sums[i * 6 + 4] / m;
    }
  }
  return joinFragments(label, width, height, (step * step) / 6);
}

/**
 * A cell may come out in pieces; each piece smaller than `minPixels` joins the cell it
 * touches, so every area is one connected piece of a useful size.
 */
function joinFragments(cell: Int32Array, width: number, height: number, minPixels: number): Labels {
  const n = cell.length;
  const out = new Int32Array(n);
  const stack = new Int32Array(n);
  const piece: number[] = [];
  let count = 0;
  for (let start = 0; start < n; start++) {
    if (out[start] !== 0) continue;
    const own = cell[start];
    const label = ++count;
    let neighbour = 0;
    let top = 0;
    piece.length = 0;
    stack[top++] = start;
    out[start] = label;
    while (top > 0) {
      const i = stack[--top];
      piece.push(i);
      const x = i % width;
      const near = [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i - width, i + width];
      for (const j of near) {
        if (j < 0 || j >= n) continue;
        if (cell[j] === own) {
          if (out[j] === 0) {
            out[j] = label;
            stack[top++] = j;
          }
        } else if (out[j] !== 0) {
          neighbour = out[j];
        }
      }
    }
    if (piece.length < minPixels && neighbour !== 0) {
      for (const i of piece) out[i] = neighbour;
      count--;
    }
  }
  // Joined pieces left gaps in the numbering; close them.
  let highest = 0;
  for (let i = 0; i < n; i++) if (out[i] > highest) highest = out[i];
  const renumber = new Int32Array(highest + 1);
  let next = 0;
  for (let i = 0; i < n; i++) {
    if (renumber[out[i]] === 0) renumber[out[i]] = ++next;
    out[i] = renumber[out[i]];
  }
  return { width, height, data: out, count: next };
}

function srgbToLinear(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** OKLab, blurred a little so sensor noise and JPEG blocks do not become areas. */
function toOklab(image: RgbaImage): [Plane, Plane, Plane] {
  const { width, height, data } = image;
  const n = width * height;
  const table = new Float32Array(256);
  for (let v = 0; v < 256; v++) table[v] = srgbToLinear(v);
  const L = new Float32Array(n);
  const A = new Float32Array(n);
  const B = new Float32Array(n);
  for (let i = 0, j = 0; i < n; i++, j += 4) {
    const alpha = data[j + 3] / 255;
    const r = table[data[j]] * alpha + (1 - alpha);
    const g = table[data[j + 1]] * alpha + (1 - alpha);
    const b = table[data[j + 2]] * alpha + (1 - alpha);
    const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
    const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
    const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
    L[i] = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
    A[i] = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
    B[i] = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  }
  const blur = (data: Float32Array) => boxBlur(boxBlur({ width, height, data }, 2), 2);
  return [blur(L), blur(A), blur(B)];
}

/** Range of brightness over the picture, ignoring the 2 % at either end. */
function lumaSpread(image: RgbaImage): number {
  const sample: number[] = [];
  const n = image.width * image.height;
  const step = Math.max(1, Math.floor(n / 4000));
  for (let i = 0; i < n; i += step) {
    const j = i * 4;
    sample.push(0.299 * image.data[j] + 0.587 * image.data[j + 1] + 0.114 * image.data[j + 2]);
  }
  sample.sort((a, b) => a - b);
  return sample[Math.floor(sample.length * 0.98)] - sample[Math.floor(sample.length * 0.02)];
}

/** A line two pixels wide wherever two areas meet. */
function boundaryInk(labels: Labels): Mask {
  const { width, height, data } = labels;
  const ink = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (x + 1 < width && data[i + 1] !== data[i]) ink[i] = ink[i + 1] = 1;
      if (y + 1 < height && data[i + width] !== data[i]) ink[i] = ink[i + width] = 1;
    }
  }
  return { width, height, data: ink };
}
