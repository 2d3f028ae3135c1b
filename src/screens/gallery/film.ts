// A replay as a short film, made on the device. WebCodecs encodes as fast as the device can
// (a 20 s replay takes a few seconds), into MP4 where the browser can encode H.264 and WebM
// otherwise; without WebCodecs the canvas is recorded as it plays, in real time.
import { Size } from '../../graphics/geometry';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { replaySeconds, stepsShownAt, type ReplayPlan } from '../../coloring_library/fill_replay';
import { ReplayPainter, type ReplayContext } from './replay_painter';

export const filmFrameRate = 25;
// The picture as it starts, and as it ends, held a moment.
export const filmLeadSeconds = 0.5;
export const filmTailSeconds = 1.5;
// The longer side of the film: sharp on a phone, small enough to share.
const longestSide = 720;

export const filmsUnsupportedMessage = 'Films cannot be made on this device.';

export class FilmsUnsupportedError extends Error {
  constructor() {
    super(filmsUnsupportedMessage);
    this.name = 'FilmsUnsupportedError';
  }
}

export interface Film {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly extension: string;
  readonly seconds: number;
}

/** How long the film of a replay of `count` steps lasts. */
export function filmSeconds(count: number): number {
  return filmLeadSeconds + replaySeconds(count) + filmTailSeconds;
}

/** The film's size for a page of `size`: the page's shape, even sides (as encoders need). */
export function filmSize(size: Size): Size {
  const scale = longestSide / Math.max(size.width, size.height);
  const even = (v: number) => Math.max(2, 2 * Math.round((v * scale) / 2));
  return new Size(even(size.width), even(size.height));
}

interface FrameCanvas {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly context: ReplayContext<Path2D>;
}

export function frameCanvas(size: Size): FrameCanvas {
  const canvas: HTMLCanvasElement | OffscreenCanvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(size.width, size.height)
      : Object.assign(document.createElement('canvas'), {
          width: size.width,
          height: size.height,
        });
  const context = canvas.getContext('2d', { alpha: false }) as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new FilmsUnsupportedError();
  return { canvas, context: context as unknown as ReplayContext<Path2D> };
}

/** Draws frame after frame of the replay; `frame(k)` brings the canvas to frame k. */
export class FilmFrames {
  readonly count: number;
  readonly frames: number;
  private shown = 0;
  private readonly stepCount: number;

  constructor(
    private readonly painter: ReplayPainter,
    private readonly plan: ReplayPlan,
  ) {
    this.stepCount = plan.steps.length / 2;
    this.count = this.stepCount;
    this.frames = Math.ceil(filmSeconds(this.stepCount) * filmFrameRate);
    painter.drawAll(plan.start);
  }

  frame(k: number): void {
    const seconds = k / filmFrameRate - filmLeadSeconds;
    const target = stepsShownAt(this.stepCount, seconds);
    const steps = this.plan.steps;
    while (this.shown < target) {
      this.painter.fill(steps[this.shown * 2], steps[this.shown * 2 + 1] >>> 0);
      this.shown++;
    }
  }
}

// A film has no transparency: around the page it is white, as paper is.
export const paper = 0xffffffff;

export interface FilmOptions {
  /** Told the share of the film made so far, from 0 to 1. */
  onProgress?: (done: number) => void;
  /** Stops the making when it is aborted (the screen closed). */
  signal?: AbortSignal;
}

/** Makes the film of `plan` for `page`; rejects with FilmsUnsupportedError where it cannot. */
export async function makeFilm(
  page: ColoringPage,
  plan: ReplayPlan,
  options: FilmOptions = {},
): Promise<Film> {
  const size = filmSize(page.originalSize);
  if (typeof VideoEncoder === 'function') {
    const { encodeWithWebCodecs } = await import('./film_encoder');
    const film = await encodeWithWebCodecs(page, plan, size, options);
    if (film) return film;
  }
  return recordInRealTime(page, plan, size, options);
}

const recordedTypes = [
  { mimeType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/webm;codecs=vp8', extension: 'webm' },
  { mimeType: 'video/webm', extension: 'webm' },
];

/** Plays the replay on a canvas and records its stream: as long as the film itself. */
async function recordInRealTime(
  page: ColoringPage,
  plan: ReplayPlan,
  size: Size,
  { onProgress, signal }: FilmOptions,
): Promise<Film> {
  if (typeof MediaRecorder !== 'function' || typeof document === 'undefined') {
    throw new FilmsUnsupportedError();
  }
  const type = recordedTypes.find((t) => MediaRecorder.isTypeSupported(t.mimeType));
  const canvas = document.createElement('canvas');
  if (!type || typeof canvas.captureStream !== 'function') throw new FilmsUnsupportedError();
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new FilmsUnsupportedError();
  const frames = new FilmFrames(
    new ReplayPainter(page, size, context as unknown as ReplayContext<Path2D>, 1, undefined, paper),
    plan,
  );
  const stream = canvas.captureStream(filmFrameRate);
  const recorder = new MediaRecorder(stream, { mimeType: type.mimeType });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start();
  const started = performance.now();
  try {
    for (let k = 0; k < frames.frames;) {
      if (signal?.aborted) throw signal.reason;
      await new Promise((resolve) => setTimeout(resolve, 1000 / filmFrameRate));
      // Frames follow the clock, so a slow device keeps the film's pace.
      const due = Math.min(
        frames.frames - 1,
        Math.floor(((performance.now() - started) / 1000) * filmFrameRate),
      );
      frames.frame(due);
      k = due + 1;
      onProgress?.(k / frames.frames);
    }
  } finally {
    recorder.stop();
    for (const track of stream.getTracks()) track.stop();
  }
  await stopped;
  const blob = new Blob(chunks, { type: type.mimeType });
  return {
    bytes: new Uint8Array(await blob.arrayBuffer()),
    mimeType: type.mimeType.split(';')[0],
    extension: type.extension,
    seconds: frames.frames / filmFrameRate,
  };
}
