// A picture to a page: a drawing's closed areas, or a photo's flat areas, become the page's
// white shapes. Runs in a worker in the app and straight in Node tests; the caller passes
// the pixels already downscaled (see page_size.ts), or they are downscaled here.
import { traceSize } from './page_size';
import { luminance, boxBlur, downscale, type Mask, type RgbaImage } from './raster';
import { areasWithGapsBridged, removeSpecks } from './morphology';
import { dropSmallRegions, labelPaper, measureRegions, type Labels } from './regions';
import { flattenIllumination, paperBrightness } from './illumination';
import { vectorise, type TracedPage } from './traced_page';
import { NoDrawingFoundError } from './trace_errors';
import { segmentPhoto } from './segment_photo';
import {
  defaultTraceParameters,
  minDiameterAt,
  photoJoinAt,
  type TraceParameters,
} from './trace_parameters';

export type TraceMode = 'drawing' | 'photo';

export interface TraceOptions {
  readonly mode: TraceMode;
  /** 0 (fewest areas) to 1 (most areas). */
  readonly detail: number;
  /** Drawing mode: bridge short gaps in the lines. */
  readonly closeGaps: boolean;
}

export interface StageTime {
  readonly stage: string;
  readonly ms: number;
}

export interface TraceHooks {
  /** Called between stages; may throw to stop the work (a newer request came in). */
  readonly checkpoint?: (stage: string, done: number) => void | Promise<void>;
  readonly now?: () => number;
  /** Results of earlier traces of the same picture, so moving a control redoes only what it changes. */
  readonly cache?: TraceCache;
  /** Tuning values; the defaults are what the app uses. */
  readonly parameters?: TraceParameters;
}

/**
 * Stage results of one picture, newest kept. Cached values are never changed afterwards:
 * every later stage makes new arrays.
 */
export class TraceCache {
  private readonly entries = new Map<string, unknown>();

  constructor(private readonly capacity = 8) {}

  async get<T>(key: string, make: () => T | Promise<T>): Promise<T> {
    if (this.entries.has(key)) {
      const value = this.entries.get(key) as T;
      // Most recently used last, so the oldest goes first.
      this.entries.delete(key);
      this.entries.set(key, value);
      return value;
    }
    const value = await make();
    this.entries.set(key, value);
    while (this.entries.size > this.capacity)
      this.entries.delete(this.entries.keys().next().value!);
    return value;
  }
}

export interface TraceResult extends TracedPage {
  readonly stages: readonly StageTime[];
}

/** The pixels the tracer works on: `image` brought to the raster size of its page. */
export function tracingRaster(
  image: RgbaImage,
  parameters: TraceParameters = defaultTraceParameters,
): RgbaImage {
  const { raster } = traceSize(image.width, image.height, parameters);
  return downscale(image, raster.width, raster.height);
}

export async function traceImage(
  image: RgbaImage,
  options: TraceOptions,
  name: string,
  hooks: TraceHooks = {},
): Promise<TraceResult> {
  const parameters = hooks.parameters ?? defaultTraceParameters;
  const now = hooks.now ?? (() => performance.now());
  const stages: StageTime[] = [];
  let last = now();
  const stage = async (label: string, done: number) => {
    const t = now();
    stages.push({ stage: label, ms: t - last });
    await hooks.checkpoint?.(label, done);
    last = now();
  };
  const { page } = traceSize(image.width, image.height, parameters);
  const cache = hooks.cache ?? new TraceCache();
  const raster = await cache.get('raster', () => tracingRaster(image, parameters));
  await stage('downscale', 0.1);
  const detail = Math.min(1, Math.max(0, options.detail));
  const pixelsPerUnit = raster.width / page.width;
  const minRadius = (minDiameterAt(parameters, detail) / 2) * pixelsPerUnit;
  const photoJoin = photoJoinAt(parameters, detail);
  const areasKey =
    options.mode === 'drawing'
      ? `drawing ${options.closeGaps}`
      : `photo ${photoJoin.toFixed(4)} ${minRadius.toFixed(2)}`;
  const { areas, measures } = await cache.get(areasKey, async () => {
    let areas: Labels;
    if (options.mode === 'drawing') {
      const ink = await cache.get('ink', () => drawingInk(raster, parameters));
      await stage('lines', 0.45);
      areas = options.closeGaps
        ? areasWithGapsBridged(ink, parameters.gapRadiusOfWidth * raster.width)
        : labelPaper(ink);
      await stage('gaps', 0.6);
    } else {
      areas = await segmentPhoto(
        raster,
        { join: photoJoin, minRadius, pixelsPerUnit, parameters },
        stage,
        cache,
      );
    }
    frameAreas(areas, parameters.framePixels);
    await stage('regions', 0.7);
    return { areas, measures: measureRegions(areas) };
  });
  const measured = dropSmallRegions(areas, measures, {
    minRadius,
    thinRadius: (parameters.thinDiameter / 2) * pixelsPerUnit,
  });
  // The paper around a drawing is an area too; a page needs at least one more.
  if (measured.labels.count < (options.mode === 'drawing' ? 2 : 1)) throw new NoDrawingFoundError();
  await stage('small areas', 0.8);
  const traced = vectorise(measured.labels, measured.measures, { name, ...page }, parameters);
  await stage('outlines', 1);
  return { ...traced, stages };
}

/**
 * The line mask of a drawing: darker than the paper right around it by more than the
 * paper's own grain, so a faint pencil line under a lamp is line and a soft shadow is paper.
 */
export function drawingInk(
  raster: RgbaImage,
  parameters: TraceParameters = defaultTraceParameters,
): Mask {
  const { width, height } = raster;
  const gray = luminance(raster);
  // A light blur takes the grain down by a third and a two-pixel line by less.
  const smooth = boxBlur(gray, 1);
  const paper = paperBrightness(smooth, parameters.paperReachOfSide * Math.max(width, height));
  const flat = flattenIllumination(smooth, paper);
  // A picture that is dark all over (a lens cap, a black page) holds no paper to draw on.
  const paperLevel = median(paper.data);
  if (paperLevel < 40) throw new NoDrawingFoundError();
  const { least, most, perNoise } = parameters.lineContrast;
  const grain = paperGrain(flat.data);
  const contrast = Math.min(most, Math.max(least, perNoise * grain.noise));
  // Hysteresis: clearly dark pixels are line, and so are the fainter ones joined to them,
  // so the lighter stretches of a faint stroke stay line where grain alone stays paper.
  const strong = grain.level - contrast;
  const weak = grain.level - contrast * parameters.lineContrast.joinedShare;
  const solid = parameters.solidInkShare * paperLevel;
  const data = new Uint8Array(width * height);
  const stack = new Int32Array(data.length);
  let top = 0;
  for (let i = 0; i < data.length; i++) {
    if (flat.data[i] < strong || gray.data[i] < solid) {
      data[i] = 1;
      stack[top++] = i;
    }
  }
  let inked = top;
  while (top > 0) {
    const i = stack[--top];
    const x = i % width;
    for (let dy = -width; dy <= width; dy += width) {
      for (let dx = -1; dx <= 1; dx++) {
        if ((dx < 0 && x === 0) || (dx > 0 && x === width - 1)) continue;
        const j = i + dy + dx;
        if (j < 0 || j >= data.length || data[j] === 1 || flat.data[j] >= weak) continue;
        data[j] = 1;
        stack[top++] = j;
        inked++;
      }
    }
  }
  if (inked < data.length * 0.001 || inked > data.length * 0.7) throw new NoDrawingFoundError();
  const speck =
    (parameters.speckDiameter / 2) * (width / traceSize(width, height, parameters).page.width);
  return removeSpecks({ width, height, data }, Math.PI * speck * speck);
}

/**
 * The flattened paper's usual level and its spread (most pixels of a drawing are paper), the
 * spread as a robust standard deviation: 1.4826 times the median distance from the median.
 */
function paperGrain(flat: Float32Array): { level: number; noise: number } {
  const step = Math.max(1, Math.floor(flat.length / 20001));
  const sample: number[] = [];
  for (let i = 0; i < flat.length; i += step) sample.push(flat[i]);
  sample.sort((a, b) => a - b);
  const middle = sample[Math.floor(sample.length / 2)];
  const deviations = sample.map((v) => Math.abs(v - middle)).sort((a, b) => a - b);
  return { level: middle, noise: 1.4826 * deviations[Math.floor(deviations.length / 2)] };
}

function median(values: Float32Array): number {
  const step = Math.max(1, Math.floor(values.length / 2001));
  const sample: number[] = [];
  for (let i = 0; i < values.length; i += step) sample.push(values[i]);
  sample.sort((a, b) => a - b);
  return sample[Math.floor(sample.length / 2)];
}

function frameAreas(labels: Labels, frame: number): void {
  const { width, height, data } = labels;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (x < frame || y < frame || x >= width - frame || y >= height - frame) {
        data[y * width + x] = 0;
      }
    }
  }
}
