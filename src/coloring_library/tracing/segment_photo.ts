// A photo has no lines to follow: it is simplified into flat areas instead, by SLIC
// superpixels (Achanta et al., "SLIC Superpixels Compared to State-of-the-Art Superpixel
// Methods", 2012): compact cells that snap to colour edges, as many as the detail control
// asks for. Our own, as it is short and the npm ports work on canvases, not in a worker.
import { labelPaper, type Labels } from './regions';
import { boxBlur, type Mask, type Plane, type RgbaImage } from './raster';
import { NoDrawingFoundError } from './trace_errors';

export const PHOTO_REGIONS = { min: 20, max: 150 } as const;
/** How much a cell keeps its shape against following colour (OKLab units at one cell's distance). */
const COMPACTNESS = 0.04;
const ITERATIONS = 6;

type Stage = (label: string, done: number) => Promise<void>;

/** The number of cells asked for: the bounds with room for cells lost to narrow slivers. */
export function photoCellCount(detail: number): number {
  return Math.round(PHOTO_REGIONS.min + 6 + detail * (PHOTO_REGIONS.max - PHOTO_REGIONS.min - 20));
}

export async function segmentPhoto(
  raster: RgbaImage,
  detail: number,
  stage: Stage,
  cache: { get<T>(key: string, make: () => T | Promise<T>): Promise<T> },
): Promise<Labels> {
  // A picture of one colour (a blank wall, a lens cap) has nothing to make areas of.
  if (lumaSpread(raster) < 12) throw new NoDrawingFoundError();
  const lab = await cache.get('oklab', () => toOklab(raster));
  await stage('colours', 0.3);
  const cells = slic(lab, raster.width, raster.height, photoCellCount(detail));
  await stage('areas', 0.6);
  return labelPaper(boundaryInk(cells));
}

function slic(lab: [Plane, Plane, Plane], width: number, height: number, count: number): Labels {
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
  const spatial = (COMPACTNESS / step) ** 2;
  const reach = Math.ceil(step);
  const sums = new Float64Array(k * 6);
  for (let iteration = 0; iteration < ITERATIONS; iteration++) {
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
