// Where on the drawing surface to put a finger: the one finder of white (or black) patches of
// the canvas that browser tests, the soak and the benchmarks share.
import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface SpotSearch {
  /** A patch of areas still white (the default) or of black line. */
  kind?: 'white' | 'black';
  /** The patch's half side, CSS pixels: every pixel of it matches. */
  radius?: number;
  /** The scan's step, CSS pixels; half the radius when absent. */
  step?: number;
  /** The one patch nearest this point (viewport), instead of a list. */
  near?: Point;
  /** Points whose surroundings (`apart` CSS pixels) are left out. */
  excluding?: Point[];
  apart?: number;
  /** At most this many patches, spread evenly over what was found. */
  count?: number;
}

const surfaceCanvas = '[data-testid=zoom-pan-surface] canvas';

/** Centres of patches of the surface's canvas (viewport points, CSS pixels). */
export function surfaceSpots(page: Page, search: SpotSearch = {}): Promise<Point[]> {
  const kind = search.kind ?? 'white';
  const radius = search.radius ?? (kind === 'white' ? 6 : 1);
  return page.locator(surfaceCanvas).evaluate(
    (element, s) => {
      const canvas = element as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const ratio = canvas.width / box.width;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const matches = (px: number, py: number) => {
        const i = (py * canvas.width + px) * 4;
        const sum = data[i] + data[i + 1] + data[i + 2];
        return s.kind === 'white' ? sum >= 760 : sum <= 6 && data[i + 3] === 255;
      };
      const r = Math.ceil(s.radius * ratio);
      const step = s.step !== null ? Math.ceil(s.step * ratio) : Math.max(1, Math.floor(r / 2));
      // Every pixel for small patches; a sparse check keeps large ones quick.
      const check = Math.max(1, Math.floor(r / 8));
      const found: { x: number; y: number; d: number }[] = [];
      let best: { x: number; y: number; d: number } | null = null;
      for (let py = r; py < canvas.height - r; py += step) {
        for (let px = r; px < canvas.width - r; px += step) {
          const x = box.left + (px + 0.5) / ratio;
          const y = box.top + (py + 0.5) / ratio;
          const d = s.near ? Math.hypot(x - s.near.x, y - s.near.y) : 0;
          if (s.near && best && d >= best.d) continue;
          if (s.excluding.some((e) => Math.hypot(e.x - x, e.y - y) < s.apart)) continue;
          let ok = true;
          for (let dy = -r; ok && dy <= r; dy += check) {
            for (let dx = -r; ok && dx <= r; dx += check) ok = matches(px + dx, py + dy);
          }
          if (!ok) continue;
          if (s.near) best = { x, y, d };
          else found.push({ x, y, d });
        }
      }
      if (s.near) return best ? [{ x: best.x, y: best.y }] : [];
      const every = Math.max(1, Math.floor(found.length / s.count));
      return found
        .filter((_, i) => i % every === 0)
        .slice(0, s.count)
        .map(({ x, y }) => ({ x, y }));
    },
    {
      kind,
      radius,
      step: search.step ?? null,
      near: search.near ?? null,
      excluding: search.excluding ?? [],
      apart: search.apart ?? radius * 4,
      count: search.count ?? Infinity,
    },
  );
}
