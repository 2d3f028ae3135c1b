// A picture to a page: a drawing's closed areas, or a photo's flat areas, become the page's
// white shapes. Runs in a worker in the app and straight in Node tests; the caller passes
// the pixels already downscaled (see page_size.ts), or they are downscaled here.
import { PIXELS_PER_UNIT, traceSize } from './page_size';
import { luminance, boxBlur, downscale, type Mask, type RgbaImage } from './raster';
import { areasWithGapsBridged, removeSpecks } from './morphology';
import { dropSmallRegions, labelPaper, measureRegions, type Labels } from './regions';
import { flattenIllumination, paperBrightness } from './illumination';
import { vectorise, type TracedPage } from './traced_page';
import { NoDrawingFoundError } from './trace_errors';
import { photoCellCount, segmentPhoto } from './segment_photo';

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

/** Every area is at least this wide (its largest inscribed circle), in page units. */
export const MIN_REGION_DIAMETER = 20;
/** Gaps up to about 1.2 % of the page's width are bridged (a gap shuts at twice the radius). */
const GAP_RADIUS_OF_WIDTH = 0.006;

/** The pixels the tracer works on: `image` brought to the raster size of its page. */
export function tracingRaster(image: RgbaImage): RgbaImage {
  const { raster } = traceSize(image.width, image.height);
  return downscale(image, raster.width, raster.height);
}

export async function traceImage(
  image: RgbaImage,
  options: TraceOptions,
  name: string,
  hooks: TraceHooks = {},
): Promise<TraceResult> {
  const now = hooks.now ?? (() => performance.now());
  const stages: StageTime[] = [];
  let last = now();
  const stage = async (label: string, done: number) => {
    const t = now();
    stages.push({ stage: label, ms: t - last });
    await hooks.checkpoint?.(label, done);
    last = now();
  };
  const { page } = traceSize(image.width, image.height);
  const cache = hooks.cache ?? new TraceCache();
  const raster = await cache.get('raster', () => tracingRaster(image));
  await stage('downscale', 0.1);
  const detail = Math.min(1, Math.max(0, options.detail));
  // Fewer areas also means larger ones; a photo's area count is set by detail directly.
  const minDiameter = MIN_REGION_DIAMETER + (1 - detail) * (options.mode === 'drawing' ? 30 : 6);
  const areasKey =
    options.mode === 'drawing' ? `drawing ${options.closeGaps}` : `photo ${photoCellCount(detail)}`;
  const { areas, measures } = await cache.get(areasKey, async () => {
    let areas: Labels;
    if (options.mode === 'drawing') {
      const ink = await cache.get('ink', () => drawingInk(raster));
      await stage('lines', 0.45);
      areas = options.closeGaps
        ? areasWithGapsBridged(ink, GAP_RADIUS_OF_WIDTH * page.width * PIXELS_PER_UNIT)
        : labelPaper(ink);
      await stage('gaps', 0.6);
    } else {
      areas = await segmentPhoto(raster, detail, stage, cache);
    }
    frameAreas(areas);
    await stage('regions', 0.7);
    return { areas, measures: measureRegions(areas) };
  });
  const measured = dropSmallRegions(areas, measures, (minDiameter / 2) * PIXELS_PER_UNIT);
  // The paper around a drawing is an area too; a page needs at least one more.
  if (measured.labels.count < (options.mode === 'drawing' ? 2 : 1)) throw new NoDrawingFoundError();
  await stage('small areas', 0.8);
  const traced = vectorise(measured.labels, measured.measures, { name, ...page });
  await stage('outlines', 1);
  return { ...traced, stages };
}

/** Darker than this share of the paper's own brightness is line. */
const LINE_THRESHOLD = 0.79;
/** Dots of line smaller than this many pixels are specks of graphite or dust. */
const SPECK_PIXELS = (2.5 * PIXELS_PER_UNIT) ** 2;

async function drawingInk(raster: RgbaImage): Promise<Mask> {
  const { width, height } = raster;
  // No blur before the threshold: a faint pencil line two pixels wide would fade into the
  // paper. Grain that crosses the threshold is left as specks, removed below.
  const gray = luminance(raster);
  const paper = paperBrightness(
    boxBlur(gray, 1),
    Math.max(8, Math.round(Math.max(width, height) / 25)),
  );
  const flat = flattenIllumination(gray, paper);
  // A picture that is dark all over (a lens cap, a black page) holds no paper to draw on.
  const paperLevel = median(paper.data);
  if (paperLevel < 40) throw new NoDrawingFoundError();
  const veryDark = 0.3 * paperLevel;
  const data = new Uint8Array(width * height);
  let inked = 0;
  for (let i = 0; i < data.length; i++) {
    if (flat.data[i] < LINE_THRESHOLD || gray.data[i] < veryDark) {
      data[i] = 1;
      inked++;
    }
  }
  if (inked < data.length * 0.001 || inked > data.length * 0.7) throw new NoDrawingFoundError();
  return removeSpecks({ width, height, data }, SPECK_PIXELS);
}

function median(values: Float32Array): number {
  const step = Math.max(1, Math.floor(values.length / 2001));
  const sample: number[] = [];
  for (let i = 0; i < values.length; i += step) sample.push(values[i]);
  sample.sort((a, b) => a - b);
  return sample[Math.floor(sample.length / 2)];
}

/** Pixels of line along the picture's edge, so the page has an even frame as shipped pages do. */
const FRAME_PIXELS = 2;

function frameAreas(labels: Labels): void {
  const { width, height, data } = labels;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (
        x < FRAME_PIXELS ||
        y < FRAME_PIXELS ||
        x >= width - FRAME_PIXELS ||
        y >= height - FRAME_PIXELS
      ) {
        data[y * width + x] = 0;
      }
    }
  }
}
