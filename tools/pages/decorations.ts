// Simple drawn shapes for the scenery around the subjects: sky, sun, hills, frame motifs.
// Their curves are sampled more coarsely than geometry/curves (scenery is small, and simplified
// once placed); the page files depend on these exact points, so the two sets stay apart.
import { type Shape, subtract as difference, toClosedShape, union } from './geometry/clipper';
import { rectangleRing } from './geometry/curves';
import type { Point } from './geometry/point';

/**
 * Leaving `steps` at 0 picks the point count from the radius, with a floor of 16: r = 10 gives 16
 * points, r = 50 gives 60.
 */
export function circle(cx: number, cy: number, r: number, steps = 0): Shape {
  const n = steps || Math.max(16, Math.ceil(r * 1.2));
  const ring: Point[] = [];
  // Stops one step short of a full turn, so the first point is not repeated at the end.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return toClosedShape([ring]);
}

/**
 * `rotation` is in radians and turns the shape about its own centre; with y growing downwards,
 * positive values turn it clockwise on the page. The larger radius sets the point count.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number, rotation = 0): Shape {
  const n = Math.max(20, Math.ceil(Math.max(rx, ry) * 1.2));
  const ring: Point[] = [];
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    ring.push([cx + x * cos - y * sin, cy + x * sin + y * cos]);
  }
  return toClosedShape([ring]);
}

export function rect(left: number, top: number, right: number, bottom: number): Shape {
  return toClosedShape([rectangleRing(left, top, right, bottom)]);
}

export function polygonOf(points: readonly Point[]): Shape {
  return toClosedShape([points]);
}

/**
 * Outer and inner corners alternate, so five points make ten corners 36 degrees apart. The default
 * rotation puts the first tip straight up.
 */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rotation = -Math.PI / 2,
): Shape {
  const ring: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return toClosedShape([ring]);
}

export function heart(cx: number, cy: number, size: number): Shape {
  const ring: Point[] = [];
  const n = 48;
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    // The curve is negated because y grows downwards, which puts the point at the bottom. For size
    // 34 the heart is 32 wide and its point lies 18.7 below `cy`, including the 5% downward shift.
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    ring.push([cx + (x / 34) * size, cy + (y / 34) * size + size * 0.05]);
  }
  return toClosedShape([ring]);
}

/**
 * `rx` and `ry` are half the diagonals, not side lengths.
 */
export function diamond(cx: number, cy: number, rx: number, ry: number): Shape {
  return polygonOf([
    [cx, cy - ry],
    [cx + rx, cy],
    [cx, cy + ry],
    [cx - rx, cy],
  ]);
}

export function flower(cx: number, cy: number, r: number, petals = 5): Shape {
  const parts: Shape = [];
  for (let i = 0; i < petals; i++) {
    // The first petal points up. Each is centred 0.55 r out with a half-length of 0.45 r along its
    // own direction, so the tips land exactly on radius `r`.
    const a = (i / petals) * Math.PI * 2 - Math.PI / 2;
    parts.push(
      ...ellipse(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.45, r * 0.3, a),
    );
  }
  return union(parts);
}

export function leaf(cx: number, cy: number, length: number, angle: number): Shape {
  // Half-axes are passed on, so a leaf of length 10 is 10 long and 4 wide.
  return ellipse(cx, cy, length / 2, length / 5, angle);
}

/** A puffy cloud: overlapping circles on a flat base. */
export function cloud(cx: number, cy: number, width: number): Shape {
  // Vertical sizes and puff radii derive from the width, so the cloud scales as a whole: width 100
  // gives h = 32, and the middle puff tops out 33.6 above `cy`.
  const h = width * 0.32;
  return union([
    ...circle(cx - width * 0.28, cy, h * 0.6),
    ...circle(cx - width * 0.05, cy - h * 0.3, h * 0.75),
    ...circle(cx + width * 0.25, cy - h * 0.05, h * 0.62),
    ...ellipse(cx, cy + h * 0.15, width * 0.46, h * 0.42),
  ]);
}

/** A band whose top edge is a smooth wave, filled down to `bottom`. */
export function wavyGround(
  left: number,
  right: number,
  baseY: number,
  amplitude: number,
  waves: number,
  phase: number,
  bottom: number,
): Shape {
  const ring: Point[] = [];
  const n = 80;
  // The inclusive end gives 81 points, so the wave finishes exactly at `right`.
  for (let i = 0; i <= n; i++) {
    const x = left + ((right - left) * i) / n;
    const t = i / n;
    // The second, faster wave makes the crests uneven. Together they stay within 1.35 times
    // `amplitude` of `baseY`, so `bottom` must lie below that or the outline crosses itself.
    const y =
      baseY +
      amplitude * Math.sin(phase + t * waves * Math.PI * 2) +
      amplitude * 0.35 * Math.sin(phase * 1.7 + t * waves * 2.3 * Math.PI * 2);
    ring.push([x, y]);
  }
  // Right corner before left, because the wave ended on the right; swapping them would cross the
  // outline.
  ring.push([right, bottom], [left, bottom]);
  return toClosedShape([ring]);
}

/** A wedge from a centre point out to radius `r`, between two angles. */
export function wedge(cx: number, cy: number, a0: number, a1: number, r: number): Shape {
  const ring: Point[] = [[cx, cy]];
  // About 12 steps per radian, and at least 2: a quarter turn gets 19. The absolute value lets
  // `a1` be smaller than `a0`.
  const n = Math.max(2, Math.ceil(Math.abs(a1 - a0) * 12));
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return toClosedShape([ring]);
}

/** A crescent moon facing right. */
export function crescent(cx: number, cy: number, r: number): Shape {
  const ring: Point[] = [];
  const n = 40;
  for (let i = 0; i <= n; i++) {
    // Half a turn from the bottom through the left side to the top.
    const a = Math.PI / 2 + (i / n) * Math.PI;
    ring.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  // Counts down so that the inner curve returns from top to bottom and the outline stays one loop.
  // Its leftmost point is 0.3 r left of `cx`, leaving the moon 0.7 r thick there.
  for (let i = n; i >= 0; i--) {
    const a = Math.PI / 2 + (i / n) * Math.PI;
    ring.push([cx + r * 0.45 + r * 0.75 * Math.cos(a), cy + r * 0.92 * Math.sin(a)]);
  }
  return toClosedShape([ring]);
}

export function snowflake(cx: number, cy: number, r: number): Shape {
  const parts: Shape = [];
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    // Half the bar's width. Three bars through the centre make six arms; with r = 10 each bar is
    // 20 long and 4 wide.
    const w = r * 0.2;
    parts.push(
      ...polygonOf([
        [cx - dx * r - dy * w, cy - dy * r + dx * w],
        [cx + dx * r - dy * w, cy + dy * r + dx * w],
        [cx + dx * r + dy * w, cy + dy * r - dx * w],
        [cx - dx * r + dy * w, cy - dy * r - dx * w],
      ]),
    );
  }
  return union(parts);
}

/** A pointed hat whose brim is centred on (cx, brimY). */
export function pointedHat(
  cx: number,
  brimY: number,
  width: number,
  height: number,
  lean: number,
): Shape {
  // `lean` is a fraction of the width: width 40 and lean 0.25 put the tip 10 to the right of `cx`,
  // and 0 keeps it centred.
  const tipX = cx + lean * width;
  const ring: Point[] = [];
  const n = 24;
  // Two gently curved sides meeting at the tip.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = cx - width / 2 + (tipX - (cx - width / 2)) * t;
    // The sine term is zero at brim and tip, so the sides sag in between yet still meet at both
    // ends.
    const y = brimY - height * t + Math.sin(t * Math.PI) * height * 0.06;
    ring.push([x + Math.sin(t * Math.PI) * width * 0.05, y]);
  }
  // Walks from the tip back down to the brim; closing the ring then draws the straight brim.
  for (let i = n; i >= 0; i--) {
    const t = i / n;
    const x = cx + width / 2 + (tipX - (cx + width / 2)) * t;
    const y = brimY - height * t + Math.sin(t * Math.PI) * height * 0.06;
    ring.push([x + Math.sin(t * Math.PI) * width * 0.05, y]);
  }
  return toClosedShape([ring]);
}

/**
 * A new kind also needs a case in `motif`, whose switch has no default.
 */
export type Motif =
  'circle' | 'star' | 'heart' | 'diamond' | 'flower' | 'snowflake' | 'leaf' | 'moon';

/**
 * `r` is a nominal radius that each case scales for its own shape: for r = 10 the circle is 20
 * across, star tips reach 11.5 and the leaf is 23 long.
 */
export function motif(kind: Motif, cx: number, cy: number, r: number): Shape {
  switch (kind) {
    case 'circle':
      return circle(cx, cy, r);
    case 'star':
      return star(cx, cy, r * 1.15, r * 0.5);
    case 'heart':
      return heart(cx, cy, r * 1.9);
    case 'diamond':
      return diamond(cx, cy, r * 0.85, r * 1.15);
    case 'flower':
      return flower(cx, cy, r * 1.2);
    case 'snowflake':
      return snowflake(cx, cy, r * 1.15);
    case 'leaf':
      return leaf(cx, cy, r * 2.3, -Math.PI / 4);
    case 'moon':
      return crescent(cx, cy, r * 1.1);
  }
}

/** A band of pointed peaks of uneven heights, filled down to `bottom`: far mountains. */
export function peakedGround(
  left: number,
  right: number,
  baseY: number,
  height: number,
  peaks: number,
  phase: number,
  bottom: number,
): Shape {
  const ring: Point[] = [[left, baseY]];
  const step = (right - left) / peaks;
  for (let i = 0; i < peaks; i++) {
    const x = left + step * i;
    const tall = height * (0.6 + 0.4 * Math.abs(Math.sin(phase + i * 1.9)));
    ring.push([x + step * (0.45 + 0.1 * Math.sin(phase * 3 + i)), baseY - tall]);
    ring.push([x + step, baseY - tall * 0.25]);
  }
  ring.push([right, bottom], [left, bottom]);
  return toClosedShape([ring]);
}

/** A band of round bumps (a treeline, snow drifts), filled down to `bottom`. */
export function moundGround(
  left: number,
  right: number,
  baseY: number,
  height: number,
  bumps: number,
  phase: number,
  bottom: number,
): Shape {
  const ring: Point[] = [];
  const n = 96;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const bump = Math.abs(Math.sin(phase + t * bumps * Math.PI)) ** 0.6;
    const swell = 0.75 + 0.25 * Math.sin(phase * 2.3 + t * 7);
    ring.push([left + (right - left) * t, baseY - height * bump * swell]);
  }
  ring.push([right, bottom], [left, bottom]);
  return toClosedShape([ring]);
}

/** One board of a garden fence, its top cut to a point. */
export function picket(x: number, groundY: number, width: number, height: number): Shape {
  return polygonOf([
    [x, groundY],
    [x, groundY - height + width * 0.5],
    [x + width / 2, groundY - height],
    [x + width, groundY - height + width * 0.5],
    [x + width, groundY],
  ]);
}

/** A planet with a flat ring round it, as two shapes: the ring behind, the ball in front. */
export function ringedPlanet(cx: number, cy: number, r: number, tilt: number): Shape[] {
  const band = difference(
    ellipse(cx, cy, r * 1.9, r * 0.55, tilt),
    ellipse(cx, cy, r * 1.35, r * 0.3, tilt),
  );
  return [band, circle(cx, cy, r)];
}

/**
 * A snowflake of three broad crossed bars: arms as wide as a finger, so the flake is one area
 * to colour and still reads as a flake, not a star.
 */
export function broadSnowflake(cx: number, cy: number, r: number, turn: number): Shape {
  const half = r * 0.26;
  const parts: Shape = [];
  for (let i = 0; i < 3; i++) {
    const a = turn + (i * Math.PI) / 3;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    parts.push(
      ...polygonOf([
        [cx - dx * r - dy * half, cy - dy * r + dx * half],
        [cx + dx * r - dy * half, cy + dy * r + dx * half],
        [cx + dx * r + dy * half, cy + dy * r - dx * half],
        [cx - dx * r + dy * half, cy - dy * r - dx * half],
      ]),
    );
  }
  return union(parts);
}
