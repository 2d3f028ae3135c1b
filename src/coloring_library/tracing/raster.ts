// Plain pixel grids the tracer works on. Kept free of the DOM so the whole tracer runs in a
// worker and in Node tests alike.

/** 8-bit RGBA pixels, row by row, as `ImageData` holds them. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** One value per pixel, row by row. */
export interface Plane {
  readonly width: number;
  readonly height: number;
  readonly data: Float32Array;
}

/** True where a pixel is line ("ink"), row by row. */
export interface Mask {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

export function luminance(image: RgbaImage): Plane {
  const { width, height, data } = image;
  const out = new Float32Array(width * height);
  for (let i = 0, j = 0; i < out.length; i++, j += 4) {
    // Transparent pixels are paper: a PNG drawn on a transparent sheet has no white behind it.
    const alpha = data[j + 3] / 255;
    const y = 0.299 * data[j] + 0.587 * data[j + 1] + 0.114 * data[j + 2];
    out[i] = y * alpha + 255 * (1 - alpha);
  }
  return { width, height, data: out };
}

/**
 * Averages `image` down to `width` x `height` (area sampling). The browser downscales with
 * `createImageBitmap` before this is ever reached; this serves Node and any image that
 * arrives at the wrong size.
 */
export function downscale(image: RgbaImage, width: number, height: number): RgbaImage {
  if (width === image.width && height === image.height) return image;
  const out = new Uint8ClampedArray(width * height * 4);
  const sx = image.width / width;
  const sy = image.height / height;
  const sums = new Float64Array(4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * sy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * sx));
      sums.fill(0);
      for (let yy = y0; yy < y1; yy++) {
        let j = (yy * image.width + x0) * 4;
        for (let xx = x0; xx < x1; xx++, j += 4) {
          sums[0] += image.data[j];
          sums[1] += image.data[j + 1];
          sums[2] += image.data[j + 2];
          sums[3] += image.data[j + 3];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) out[o + c] = sums[c] / n;
    }
  }
  return { width, height, data: out };
}

/** Mean over a (2r+1) square around each pixel, edges clamped; separable running sums. */
export function boxBlur(plane: Plane, radius: number): Plane {
  const { width, height } = plane;
  const tmp = new Float32Array(width * height);
  const out = new Float32Array(width * height);
  const span = 2 * radius + 1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let sum = 0;
    for (let k = -radius; k <= radius; k++) sum += plane.data[row + clamp(k, 0, width - 1)];
    for (let x = 0; x < width; x++) {
      tmp[row + x] = sum / span;
      sum +=
        plane.data[row + clamp(x + radius + 1, 0, width - 1)] -
        plane.data[row + clamp(x - radius, 0, width - 1)];
    }
  }
  for (let x = 0; x < width; x++) {
    let sum = 0;
    for (let k = -radius; k <= radius; k++) sum += tmp[clamp(k, 0, height - 1) * width + x];
    for (let y = 0; y < height; y++) {
      out[y * width + x] = sum / span;
      sum +=
        tmp[clamp(y + radius + 1, 0, height - 1) * width + x] -
        tmp[clamp(y - radius, 0, height - 1) * width + x];
    }
  }
  return { width, height, data: out };
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
