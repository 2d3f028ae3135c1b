// Made pages are 600 x 800 units, or the picture's aspect within that box, and are traced
// at a fixed number of pixels per unit whatever the size of the photo: the work and the
// memory stay the same for a 12-megapixel photo as for a small scan.
import { defaultTraceParameters, type TraceParameters } from './trace_parameters';

export interface TraceSize {
  /** The page's size in units. */
  readonly page: { readonly width: number; readonly height: number };
  /** The raster traced, in pixels. */
  readonly raster: { readonly width: number; readonly height: number };
}

export function traceSize(
  imageWidth: number,
  imageHeight: number,
  parameters: TraceParameters = defaultTraceParameters,
): TraceSize {
  if (!(imageWidth > 0 && imageHeight > 0)) throw new RangeError('The picture has no pixels');
  const { pageBox, pixelsPerUnit } = parameters;
  const scale = Math.min(pageBox.width / imageWidth, pageBox.height / imageHeight);
  // A very long, thin picture still makes a page with room for a finger.
  const width = Math.max(60, Math.round(imageWidth * scale));
  const height = Math.max(60, Math.round(imageHeight * scale));
  return {
    page: { width, height },
    raster: {
      width: Math.round(width * pixelsPerUnit),
      height: Math.round(height * pixelsPerUnit),
    },
  };
}
