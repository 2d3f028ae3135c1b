// What the benchmarks share: the phone they measure on and how they summarise timings.

// The viewport goes under `viewport`: a bare width and height are ignored, and the run would
// measure a 1280 x 720 desktop window.
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** The value at fraction `p` of the sorted timings (nearest rank); NaN when there are none. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export const median = (values: number[]): number => percentile(values, 0.5);
