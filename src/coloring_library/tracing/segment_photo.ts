// A photo has no lines to follow: it is simplified into flat areas instead. Colours are
// quantised, split into small patches that follow colour edges, and the patches are merged
// by Ward's criterion (the merge that adds the least colour variance goes first) until the
// number of areas asked for by the detail control is left. Merging patches rather than
// pixels keeps areas compact where a photo has large even surfaces.
import { measureRegions, labelPaper, type Labels } from './regions';
import { boxBlur, type Plane, type RgbaImage } from './raster';
import { NoDrawingFoundError } from './trace_errors';

export const PHOTO_REGIONS = { min: 20, max: 150 } as const;

type Stage = (label: string, done: number) => Promise<void>;

export async function segmentPhoto(
  raster: RgbaImage,
  detail: number,
  pixelsPerUnit: number,
  minDiameter: number,
  stage: Stage,
): Promise<Labels> {
  const { width, height } = raster;
  const lab = toOklab(raster);
  if (spread(lab[0]) < 0.01) throw new NoDrawingFoundError();
  const colours = 8 + Math.round(detail * 8);
  const quantised = majority(
    majority(quantise(lab, colours, width, height), width, height),
    width,
    height,
  );
  await stage('colours', 0.3);
  const patch = Math.max(4, Math.round(12 * pixelsPerUnit));
  const patches = labelPatches(quantised, width, height, patch);
  await stage('patches', 0.45);
  const wanted = Math.round(
    PHOTO_REGIONS.min + 8 + detail * (PHOTO_REGIONS.max - 30 - PHOTO_REGIONS.min),
  );
  const minRadius = (minDiameter / 2) * pixelsPerUnit;
  let target = wanted;
  let labels = patches;
  for (let attempt = 0; attempt < 3; attempt++) {
    labels = mergeToCount(patches, lab, target);
    labels = absorbSmall(labels, lab, minRadius);
    const missing = PHOTO_REGIONS.min + 2 - labels.count;
    if (missing <= 0) break;
    target += missing * 2;
  }
  await stage('areas', 0.6);
  return labelPaper(boundaryInk(labels));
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

function spread(plane: Plane): number {
  let lo = Infinity;
  let hi = -Infinity;
  const sorted: number[] = [];
  const step = Math.max(1, Math.floor(plane.data.length / 4000));
  for (let i = 0; i < plane.data.length; i += step) sorted.push(plane.data[i]);
  sorted.sort((a, b) => a - b);
  lo = sorted[Math.floor(sorted.length * 0.02)];
  hi = sorted[Math.floor(sorted.length * 0.98)];
  return hi - lo;
}

/** k-means on a sample of the pixels (seeded, so the same photo gives the same page). */
function quantise(
  lab: [Plane, Plane, Plane],
  k: number,
  width: number,
  height: number,
): Uint8Array {
  const n = width * height;
  const [L, A, B] = lab.map((p) => p.data);
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const sampleSize = Math.min(n, 6000);
  const sample = Int32Array.from({ length: sampleSize }, () => Math.floor(random() * n));
  const centres = new Float64Array(k * 3);
  // k-means++ seeding: spread the first centres over the colours present.
  const first = sample[0];
  centres.set([L[first], A[first], B[first]], 0);
  const nearest = new Float64Array(sampleSize).fill(Infinity);
  for (let c = 1; c < k; c++) {
    let total = 0;
    for (let s = 0; s < sampleSize; s++) {
      const i = sample[s];
      const d =
        (L[i] - centres[(c - 1) * 3]) ** 2 +
        (A[i] - centres[(c - 1) * 3 + 1]) ** 2 +
        (B[i] - centres[(c - 1) * 3 + 2]) ** 2;
      if (d < nearest[s]) nearest[s] = d;
      total += nearest[s];
    }
    let pick = random() * total;
    let chosen = sample[sampleSize - 1];
    for (let s = 0; s < sampleSize; s++) {
      pick -= nearest[s];
      if (pick <= 0) {
        chosen = sample[s];
        break;
      }
    }
    centres.set([L[chosen], A[chosen], B[chosen]], c * 3);
  }
  const nearestCentre = (i: number) => {
    let best = 0;
    let bestD = Infinity;
    for (let c = 0; c < k; c++) {
      const d =
        (L[i] - centres[c * 3]) ** 2 +
        (A[i] - centres[c * 3 + 1]) ** 2 +
        (B[i] - centres[c * 3 + 2]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    }
    return best;
  };
  const sums = new Float64Array(k * 4);
  for (let iteration = 0; iteration < 10; iteration++) {
    sums.fill(0);
    for (let s = 0; s < sampleSize; s++) {
      const i = sample[s];
      const c = nearestCentre(i);
      sums[c * 4] += L[i];
      sums[c * 4 + 1] += A[i];
      sums[c * 4 + 2] += B[i];
      sums[c * 4 + 3]++;
    }
    for (let c = 0; c < k; c++) {
      const count = sums[c * 4 + 3];
      if (count > 0)
        centres.set([sums[c * 4] / count, sums[c * 4 + 1] / count, sums[c * 4 + 2] / count], c * 3);
    }
  }
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = nearestCentre(i);
  return out;
}

/** Each pixel takes the most common colour of its 3 x 3 neighbourhood: lone pixels go. */
function majority(q: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(q.length);
  const votes = new Int32Array(256);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let best = q[y * width + x];
      let bestVotes = 0;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = Math.min(height - 1, Math.max(0, y + dy));
        for (let dx = -1; dx <= 1; dx++) {
          const xx = Math.min(width - 1, Math.max(0, x + dx));
          const v = q[yy * width + xx];
          if (++votes[v] > bestVotes) {
            bestVotes = votes[v];
            best = v;
          }
        }
      }
      for (let dy = -1; dy <= 1; dy++) {
        const yy = Math.min(height - 1, Math.max(0, y + dy));
        for (let dx = -1; dx <= 1; dx++)
          votes[q[yy * width + Math.min(width - 1, Math.max(0, x + dx))]] = 0;
      }
      out[y * width + x] = best;
    }
  }
  return out;
}

/** Connected runs of one colour, cut along a square grid so even surfaces start as patches. */
function labelPatches(q: Uint8Array, width: number, height: number, patch: number): Labels {
  const data = new Int32Array(q.length);
  const stack = new Int32Array(q.length);
  let count = 0;
  const cell = (i: number) => {
    const x = i % width;
    return Math.floor((i - x) / width / patch) * 100000 + Math.floor(x / patch);
  };
  for (let start = 0; start < q.length; start++) {
    if (data[start] !== 0) continue;
    const label = ++count;
    const colour = q[start];
    const home = cell(start);
    let top = 0;
    stack[top++] = start;
    data[start] = label;
    while (top > 0) {
      const i = stack[--top];
      const x = i % width;
      const visit = (j: number) => {
        if (data[j] === 0 && q[j] === colour && cell(j) === home) {
          data[j] = label;
          stack[top++] = j;
        }
      };
      if (x > 0) visit(i - 1);
      if (x < width - 1) visit(i + 1);
      if (i >= width) visit(i - width);
      if (i + width < q.length) visit(i + width);
    }
  }
  return { width, height, data, count };
}

interface Areas {
  size: Float64Array;
  sum: Float64Array;
  neighbours: Map<number, number>[];
}

function areaStats(labels: Labels, lab: [Plane, Plane, Plane]): Areas {
  const { width, height, data, count } = labels;
  const size = new Float64Array(count + 1);
  const sum = new Float64Array((count + 1) * 3);
  const neighbours = Array.from({ length: count + 1 }, () => new Map<number, number>());
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const l = data[i];
      size[l]++;
      sum[l * 3] += lab[0].data[i];
      sum[l * 3 + 1] += lab[1].data[i];
      sum[l * 3 + 2] += lab[2].data[i];
      const touch = (m: number) => {
        if (m === l) return;
        neighbours[l].set(m, (neighbours[l].get(m) ?? 0) + 1);
        neighbours[m].set(l, (neighbours[m].get(l) ?? 0) + 1);
      };
      if (x + 1 < width) touch(data[i + 1]);
      if (y + 1 < height) touch(data[i + width]);
    }
  }
  return { size, sum, neighbours };
}

function wardCost(areas: Areas, a: number, b: number): number {
  const na = areas.size[a];
  const nb = areas.size[b];
  let d = 0;
  for (let c = 0; c < 3; c++) d += (areas.sum[a * 3 + c] / na - areas.sum[b * 3 + c] / nb) ** 2;
  return ((na * nb) / (na + nb)) * d;
}

/** Merges area `b` into `a`. */
function merge(areas: Areas, parent: Int32Array, a: number, b: number): void {
  parent[b] = a;
  areas.size[a] += areas.size[b];
  for (let c = 0; c < 3; c++) areas.sum[a * 3 + c] += areas.sum[b * 3 + c];
  for (const [m, shared] of areas.neighbours[b]) {
    areas.neighbours[m].delete(b);
    if (m === a) continue;
    areas.neighbours[a].set(m, (areas.neighbours[a].get(m) ?? 0) + shared);
    areas.neighbours[m].set(a, (areas.neighbours[m].get(a) ?? 0) + shared);
  }
  areas.neighbours[a].delete(b);
  areas.neighbours[b].clear();
}

function relabel(labels: Labels, parent: Int32Array): Labels {
  const find = (l: number): number => {
    while (parent[l] !== l) l = parent[l] = parent[parent[l]];
    return l;
  };
  const renumber = new Int32Array(parent.length);
  let count = 0;
  const data = new Int32Array(labels.data.length);
  for (let i = 0; i < data.length; i++) {
    const root = find(labels.data[i]);
    if (renumber[root] === 0) renumber[root] = ++count;
    data[i] = renumber[root];
  }
  return { width: labels.width, height: labels.height, data, count };
}

function mergeToCount(patches: Labels, lab: [Plane, Plane, Plane], target: number): Labels {
  const areas = areaStats(patches, lab);
  const parent = Int32Array.from({ length: patches.count + 1 }, (_, i) => i);
  const version = new Int32Array(patches.count + 1);
  const heap = new MinHeap();
  for (let a = 1; a <= patches.count; a++) {
    for (const b of areas.neighbours[a].keys())
      if (a < b) heap.push(wardCost(areas, a, b), a, b, 0, 0);
  }
  let count = patches.count;
  while (count > target && heap.size > 0) {
    const [, a, b, va, vb] = heap.pop();
    if (parent[a] !== a || parent[b] !== b || version[a] !== va || version[b] !== vb) continue;
    merge(areas, parent, a, b);
    version[a]++;
    count--;
    for (const m of areas.neighbours[a].keys())
      heap.push(wardCost(areas, a, m), a, m, version[a], version[m]);
  }
  return relabel(patches, parent);
}

/** Areas too narrow to colour join the neighbour closest in colour. */
function absorbSmall(labels: Labels, lab: [Plane, Plane, Plane], minRadius: number): Labels {
  for (let round = 0; round < 3; round++) {
    const measures = measureRegions(labels);
    const small = measures.flatMap((m, i) => (m.radius < minRadius ? [i + 1] : []));
    if (small.length === 0 || labels.count - small.length < 1) return labels;
    const areas = areaStats(labels, lab);
    const parent = Int32Array.from({ length: labels.count + 1 }, (_, i) => i);
    // Smallest first, so a sliver joins a real area rather than another sliver.
    small.sort((a, b) => areas.size[a] - areas.size[b]);
    for (const s of small) {
      if (parent[s] !== s) continue;
      let best = -1;
      let bestCost = Infinity;
      for (const m of areas.neighbours[s].keys()) {
        const cost = wardCost(areas, s, m);
        if (cost < bestCost) {
          bestCost = cost;
          best = m;
        }
      }
      if (best > 0) merge(areas, parent, best, s);
    }
    labels = relabel(labels, parent);
  }
  return labels;
}

/** A line two pixels wide wherever two areas meet. */
function boundaryInk(labels: Labels): { width: number; height: number; data: Uint8Array } {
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

/** A binary heap of merge candidates, cheapest first. */
class MinHeap {
  private items: [number, number, number, number, number][] = [];
  get size(): number {
    return this.items.length;
  }
  push(cost: number, a: number, b: number, va: number, vb: number): void {
    const items = this.items;
    items.push([cost, a, b, va, vb]);
    let i = items.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (items[p][0] <= items[i][0]) break;
      [items[p], items[i]] = [items[i], items[p]];
      i = p;
    }
  }
  pop(): [number, number, number, number, number] {
    const items = this.items;
    const top = items[0];
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < items.length && items[l][0] < items[m][0]) m = l;
        if (r < items.length && items[r][0] < items[m][0]) m = r;
        if (m === i) break;
        [items[m], items[i]] = [items[i], items[m]];
        i = m;
      }
    }
    return top;
  }
}
