// A phone photo of paper is lit unevenly: brighter under the lamp, darker towards a shadow.
// Dividing by an estimate of the paper's own brightness leaves the paper near 1 everywhere
// and the lines as dark as they are against the paper next to them.
import type { Plane } from './raster';
import { boxBlur, clamp } from './raster';

/** The paper's brightness around each pixel: the brightest values of coarse blocks, smoothed. */
export function paperBrightness(gray: Plane, block: number): Plane {
  const { width, height, data } = gray;
  const bw = Math.ceil(width / block);
  const bh = Math.ceil(height / block);
  const maxima = new Float32Array(bw * bh);
  for (let y = 0; y < height; y++) {
    const by = Math.floor(y / block) * bw;
    for (let x = 0; x < width; x++) {
      const b = by + Math.floor(x / block);
      const v = data[y * width + x];
      if (v > maxima[b]) maxima[b] = v;
    }
  }
  // A block that is mostly line has a low maximum: the neighbours' brighter paper wins.
  const lifted = new Float32Array(maxima.length);
  for (let y = 0; y < bh; y++) {
    for (let x = 0; x < bw; x++) {
      let best = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const v = maxima[clamp(y + dy, 0, bh - 1) * bw + clamp(x + dx, 0, bw - 1)];
          if (v > best) best = v;
        }
      }
      lifted[y * bw + x] = best;
    }
  }
  const smooth = boxBlur(boxBlur({ width: bw, height: bh, data: lifted }, 1), 1).data;
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const fy = clamp((y + 0.5) / block - 0.5, 0, bh - 1);
    const y0 = Math.floor(fy);
    const y1 = Math.min(bh - 1, y0 + 1);
    const ty = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = clamp((x + 0.5) / block - 0.5, 0, bw - 1);
      const x0 = Math.floor(fx);
      const x1 = Math.min(bw - 1, x0 + 1);
      const tx = fx - x0;
      const top = smooth[y0 * bw + x0] * (1 - tx) + smooth[y0 * bw + x1] * tx;
      const bottom = smooth[y1 * bw + x0] * (1 - tx) + smooth[y1 * bw + x1] * tx;
      out[y * width + x] = top * (1 - ty) + bottom * ty;
    }
  }
  return { width, height, data: out };
}

/** `gray` divided by the paper's brightness: paper near 1, lines below. */
export function flattenIllumination(gray: Plane, paper: Plane): Plane {
  const out = new Float32Array(gray.data.length);
  for (let i = 0; i < out.length; i++) {
    out[i] = Math.min(1, gray.data[i] / Math.max(1, paper.data[i]));
  }
  return { width: gray.width, height: gray.height, data: out };
}
