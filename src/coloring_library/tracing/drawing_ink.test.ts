/*
 * Draws synthetic photos of lined paper and checks the ink mask found in them, pixel by pixel,
 * against the known line columns. The same generator with no line darkness gives a sheet on which
 * the search must fail.
 */
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from './raster';
import { drawingInk } from './trace_image';
import { NoDrawingFoundError } from './trace_errors';

/**
 * Grainy paper under a lamp, with a soft shadow band across it and faint upright lines whose
 * darkness comes and goes as a hard pencil's does.
 */
function paper(lineDarkness: number): { image: RgbaImage; isLine: (x: number) => boolean } {
  const width = 450;
  const height = 600;
  const data = new Uint8ClampedArray(width * height * 4);
  // A fixed seed gives the same grain on every run; the product stays below 2^53, so the
  // arithmetic is exact.
  let seed = 9;
  const random = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const isLine = (x: number) => x % 90 >= 44 && x % 90 < 47;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const lamp = 1 - 0.4 * (x / width);
      const shadow =
        1 - 0.35 / (1 + Math.exp(-(y - 300) / 15)) + 0.35 / (1 + Math.exp(-(y - 420) / 15));
      // At 0.18 the sine makes a line between 7.2% and 18% darker than its paper.
      const v =
        (235 + (random() - 0.5) * 18) *
        lamp *
        shadow *
        (isLine(x) ? 1 - lineDarkness * (0.7 + 0.3 * Math.sin(y / 7)) : 1);
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { image: { width, height, data }, isLine };
}

describe('finding the lines of a drawing', () => {
  it('a faint line is line from end to end, and neither the grain nor a soft shadow is', () => {
    const { image, isLine } = paper(0.18);
    const ink = drawingInk(image);
    let lineMissed = 0;
    let paperInked = 0;
    let paperPixels = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        const inked = ink.data[y * image.width + x] === 1;
        // Only a line's middle column must be inked; columns 42 to 44 and 46 to 48 of each 90
        // count for neither tally, leaving edge pixels free.
        if (isLine(x) && x % 90 === 45) lineMissed += inked ? 0 : 1;
        else if (!isLine(x - 2) && !isLine(x + 2)) {
          paperPixels++;
          paperInked += inked ? 1 : 0;
        }
      }
    }
    expect(lineMissed).toBe(0);
    expect(paperInked / paperPixels).toBeLessThan(0.0005);
  });

  it('paper with no lines on it holds no drawing', () => {
    expect(() => drawingInk(paper(0).image)).toThrow(NoDrawingFoundError);
  });
});
