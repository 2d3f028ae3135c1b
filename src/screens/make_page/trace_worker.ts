// The tracing worker: decodes the picture once (the browser's own decoder, downscaled on
// the way), keeps the small raster, and traces it again whenever a control moves. A newer
// request makes the one under way stop at its next stage.
import { traceSize } from '../../coloring_library/tracing/page_size';
import { TraceCache, traceImage } from '../../coloring_library/tracing/trace_image';
import {
  NoDrawingFoundError,
  TraceSupersededError,
} from '../../coloring_library/tracing/trace_errors';
import type { RgbaImage } from '../../coloring_library/tracing/raster';
import { buildPageFile } from '../../coloring_library/page_file_builder';
import { defaultTraceParameters } from '../../coloring_library/tracing/trace_parameters';
import { pictureSize } from './picture_size';
import type { TraceReply, TraceRequest } from './trace_protocol';

let raster: RgbaImage | undefined;
// Stage results of the open picture: a control change redoes only the stages it affects.
let cache = new TraceCache();
let latest = 0;

const reply = (message: TraceReply, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(message, transfer);

self.onmessage = (event: MessageEvent<TraceRequest>) => {
  const request = event.data;
  latest = request.id;
  void handle(request);
};

async function handle(request: TraceRequest): Promise<void> {
  const started = performance.now();
  try {
    if (request.kind === 'open') {
      raster = undefined;
      const decoded = await decode(request.file);
      // A picture chosen meanwhile wins, whichever decode ends first.
      if (latest !== request.id) return;
      raster = decoded;
      cache = new TraceCache();
      reply({
        id: request.id,
        kind: 'opened',
        width: decoded.width,
        height: decoded.height,
        stages: [{ stage: 'decode', ms: performance.now() - started }],
      });
      return;
    }
    if (raster === undefined) throw new Error('No picture is open');
    const result = await traceImage(raster, request.options, request.name, {
      cache,
      checkpoint: async (_, done) => {
        // Lets a newer request arrive; this one then gives way. (A message, not a timeout:
        // nested timeouts are held back 4 ms each.)
        await nextTask();
        if (latest !== request.id) throw new TraceSupersededError();
        reply({ id: request.id, kind: 'progress', done });
      },
    });
    const encodeStarted = performance.now();
    const file = await buildPageFile(result.page);
    if (latest !== request.id) return;
    reply(
      {
        id: request.id,
        kind: 'traced',
        file,
        regions: result.regions.length,
        stages: [...result.stages, { stage: 'encode', ms: performance.now() - encodeStarted }],
      },
      [file.buffer],
    );
  } catch (error) {
    if (error instanceof TraceSupersededError) return;
    reply({
      id: request.id,
      kind: 'failed',
      failure:
        error instanceof NoDrawingFoundError
          ? 'noDrawing'
          : error instanceof PictureUnreadableError
            ? 'notAPicture'
            : error instanceof PictureTooLargeError
              ? 'tooLarge'
              : 'failed',
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

class PictureUnreadableError extends Error {}
class PictureTooLargeError extends Error {}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

/** The widest raster: a picture of 3 : 4 or wider is traced at this width. */
const RASTER_WIDTH = traceSize(3, 4).raster.width;

/**
 * Decodes at the raster's width, which the decoder can do as it reads (keeping the aspect,
 * as only the width is given), so a huge photo never sits in memory whole and most photos
 * take one decode. Pictures taller than 3 : 4 are scaled down once more.
 */
async function decode(file: Blob): Promise<RgbaImage> {
  // The decoder may hold the whole picture while it scales it down: a picture too big for
  // a phone's memory is refused from its header, before any of it is decoded.
  const size = await pictureSize(file);
  if (size !== null && size.width * size.height > defaultTraceParameters.maxPicturePixels)
    throw new PictureTooLargeError(`${size.width} x ${size.height}`);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { resizeWidth: RASTER_WIDTH, resizeQuality: 'high' });
  } catch {
    // A picture far taller than wide makes that too big; ask for the raster's size directly.
    const aspect = await pictureAspect(file);
    const { raster } = traceSize(1000, 1000 * aspect);
    bitmap = await decodeAt(file, raster);
  }
  try {
    const { raster: size } = traceSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const pixels = context.getImageData(0, 0, size.width, size.height);
    return { width: size.width, height: size.height, data: pixels.data };
  } finally {
    bitmap.close();
  }
}

async function decodeAt(file: Blob, size: { width: number; height: number }): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } catch (error) {
    throw new PictureUnreadableError(String(error));
  }
}

/** Height over width, from decodes a few hundred pixels across (the height given where it is the short side). */
async function pictureAspect(file: Blob): Promise<number> {
  const trial = async (options: ImageBitmapOptions) => {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { ...options, resizeQuality: 'low' });
    } catch (error) {
      throw new PictureUnreadableError(String(error));
    }
    const aspect = bitmap.height / bitmap.width;
    bitmap.close();
    return aspect;
  };
  const aspect = await trial({ resizeWidth: 400 });
  return aspect >= 0.25 ? aspect : trial({ resizeHeight: 400 });
}
