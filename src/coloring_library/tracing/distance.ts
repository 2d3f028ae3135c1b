// Exact Euclidean distance transform (Felzenszwalb and Huttenlocher, "Distance Transforms of
// Sampled Functions", 2012): two passes of lower envelopes of parabolas, linear in the
// pixel count. Gap closing and the size of a region's largest inscribed circle both need it.

const INF = 1e20;

function transform1d(f: Float32Array, n: number, d: Float32Array, v: Int32Array, z: Float32Array) {
  let k = 0;
  v[0] = 0;
  z[0] = -INF;
  z[1] = INF;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = INF;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    const dq = q - v[k];
    d[q] = dq * dq + f[v[k]];
  }
}

/**
 * Squared distance from every pixel to the nearest pixel for which `isSource(i)` holds.
 * Outside the image there are no sources. With no source at all every value is huge.
 */
export function squaredDistances(
  width: number,
  height: number,
  isSource: (index: number) => boolean,
): Float32Array {
  const grid = new Float32Array(width * height);
  for (let i = 0; i < grid.length; i++) grid[i] = isSource(i) ? 0 : INF;
  const longest = Math.max(width, height);
  const f = new Float32Array(longest);
  const d = new Float32Array(longest);
  const v = new Int32Array(longest);
  const z = new Float32Array(longest + 1);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = grid[y * width + x];
    transform1d(f, height, d, v, z);
    for (let y = 0; y < height; y++) grid[y * width + x] = d[y];
  }
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) f[x] = grid[row + x];
    transform1d(f, width, d, v, z);
    for (let x = 0; x < width; x++) grid[row + x] = d[x];
  }
  return grid;
}
