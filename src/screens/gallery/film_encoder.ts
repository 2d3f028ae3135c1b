// Encoding with WebCodecs into MP4 or WebM, in a chunk of its own: only a film needs it.
import {
  BufferTarget,
  CanvasSource,
  getFirstEncodableVideoCodec,
  Mp4OutputFormat,
  Output,
  QUALITY_MEDIUM,
  WebMOutputFormat,
} from 'mediabunny';
import type { Size } from '../../graphics/geometry';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import type { ReplayPlan } from '../../coloring_library/fill_replay';
import { filmFrameRate, FilmFrames, frameCanvas, paper, type Film, type FilmOptions } from './film';
import { ReplayPainter } from './replay_painter';

/** The film, or undefined when the browser can encode none of the formats. */
export async function encodeWithWebCodecs(
  page: ColoringPage,
  plan: ReplayPlan,
  size: Size,
  { onProgress, signal }: FilmOptions,
): Promise<Film | undefined> {
  // Tried in order, so H.264 in MP4 wins wherever the browser can encode it at this size, and WebM
  // with VP8, then VP9, comes second.
  const formats = [
    { format: new Mp4OutputFormat({ fastStart: 'in-memory' }), codecs: ['avc'] as const },
    { format: new WebMOutputFormat(), codecs: ['vp8', 'vp9'] as const },
  ];
  // At most one pass gets beyond the codec check: from there the function returns a film or
  // throws.
  for (const { format, codecs } of formats) {
    const codec = await getFirstEncodableVideoCodec([...codecs], {
      width: size.width,
      height: size.height,
    });
    if (!codec) continue;
    const target = new BufferTarget();
    const output = new Output({ format, target });
    const surface = frameCanvas(size);
    const source = new CanvasSource(surface.canvas, {
      codec,
      bitrate: QUALITY_MEDIUM,
      // A key frame a second, so a player can seek.
      keyFrameInterval: 1,
    });
    // The track has to be added before the output starts, and frames can be added only after that.
    output.addVideoTrack(source, { frameRate: filmFrameRate });
    await output.start();
    // The constructor paints the starting colours, so the canvas is complete before frame 0 is
    // taken. The size is already in film pixels, hence the ratio of 1.
    const frames = new FilmFrames(
      new ReplayPainter(page, size, surface.context, 1, undefined, paper),
      plan,
    );
    try {
      // Frames must be asked for in rising order, as FilmFrames only ever adds steps to what is
      // already painted.
      for (let k = 0; k < frames.frames; k++) {
        if (signal?.aborted) throw signal.reason;
        frames.frame(k);
        // Times are in seconds: at 25 frames a second, frame 50 starts at 2 s and lasts 0.04 s.
        // Waiting here keeps the loop from running ahead of the encoder.
        await source.add(k / filmFrameRate, 1 / filmFrameRate);
        if (k % filmFrameRate === 0) onProgress?.(k / frames.frames);
      }
      await output.finalize();
    } catch (error) {
      // A failure to cancel is swallowed so that the caller gets the first error, such as the
      // abort reason.
      await output.cancel().catch(() => {});
      throw error;
    }
    onProgress?.(1);
    return {
      bytes: new Uint8Array(target.buffer!),
      mimeType: format.mimeType,
      extension: format.fileExtension.replace(/^\./, ''),
      seconds: frames.frames / filmFrameRate,
    };
  }
  // No format fits, so makeFilm records in real time instead. An error thrown above does not lead
  // there; it rejects the whole film.
  return undefined;
}
