// Turns a drawing given as ink (lines and solid parts) into the white, tappable regions of a
// page: whatever the ink leaves free, split into connected pieces, with slivers and crumbs
// dropped so every region can be hit by a finger.
import type {
  BuilderElement,
  BuilderShape,
} from '../../../src/coloring_library/page_file_builder.js';
import type { Region, Shape } from './clipper.js';
import { type Point, type Ring, ringsBounds, snapToEighth } from './point.js';
import { area, intersect, offset, regions, regionShape, subtract } from './clipper.js';

export interface RegionOptions {
  /** Regions smaller than this (square page units) are left black. */
  minArea?: number;
  /** Parts of a region narrower than twice this are cut away as slivers. */
  sliverRadius?: number;
  /** Width of the drawn lines: pieces of one area closer than this fill as one region. */
  lineWidth?: number;
}

/** One tappable area: the pieces of one closed white area of the drawing. */
export type RegionGroup = Region[];

/**
 * The white regions left on `paper` once `ink` is laid down, one group per closed white area.
 * Slivers and crumbs are cut away first; when that splits an area at a narrow neck, pieces
 * left closer than a line apart stay one group, so a tap fills what looks like one area.
 */
export function whiteRegions(paper: Shape, ink: Shape, options: RegionOptions = {}): RegionGroup[] {
  const { minArea = 30, sliverRadius = 1.2, lineWidth = 2 } = options;
  const white = subtract(paper, ink);
  const areas = regions(white).map((region) => ({ region, box: ringsBounds([region.outer]) }));
  // An opening (shrink, then grow back) removes every part thinner than 2 * sliverRadius.
  // Growing back with mitred corners keeps the corners where lines cross sharp and cheap;
  // cutting the result to the original white keeps mitres from reaching into the lines.
  const shrunk = subtract(offset(paper, -sliverRadius), offset(ink, sliverRadius));
  const opened = intersect(offset(shrunk, sliverRadius, { sharp: true }), white);
  const pieces = regions(opened).filter((piece) => piece.area >= minArea);
  const groups = new Map<number, RegionGroup>();
  for (const piece of pieces) {
    const box = ringsBounds([piece.outer]);
    const candidates = areas.flatMap((candidate, index) =>
      candidate.box.left <= box.right &&
      candidate.box.right >= box.left &&
      candidate.box.top <= box.bottom &&
      candidate.box.bottom >= box.top
        ? [index]
        : [],
    );
    // a piece lies inside exactly one white area; test overlap, since its corners may sit on the edge
    const owner =
      candidates.length === 1
        ? candidates[0]
        : candidates.find(
            (index) => area(intersect(regionShape(piece), regionShape(areas[index].region))) > 0,
          );
    const key = owner ?? areas.length + groups.size;
    groups.set(key, [...(groups.get(key) ?? []), piece]);
  }
  return [...groups.values()].flatMap((group) => joinClosePieces(group, lineWidth));
}

/**
 * Splits the pieces of one white area into groups of pieces that nearly touch: those need to
 * fill together, since no full line shows between them. Pieces a full line apart stay apart.
 */
function joinClosePieces(pieces: RegionGroup, lineWidth: number): RegionGroup[] {
  if (pieces.length === 1) return [pieces];
  const grown = pieces.map((piece) => offset(regionShape(piece), lineWidth * 0.45));
  const parent = pieces.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i])));
  for (let i = 0; i < pieces.length; i++)
    for (let j = i + 1; j < pieces.length; j++)
      if (root(i) !== root(j) && area(intersect(grown[i], grown[j])) > 0) parent[root(j)] = root(i);
  const groups = new Map<number, RegionGroup>();
  pieces.forEach((piece, i) => groups.set(root(i), [...(groups.get(root(i)) ?? []), piece]));
  return [...groups.values()];
}

function distanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function simplifyOpen(points: readonly Point[], tolerance: number): Point[] {
  if (points.length < 3) return [...points];
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length) {
    const [first, last] = stack.pop()!;
    let worst = -1;
    let worstDistance = tolerance;
    for (let i = first + 1; i < last; i++) {
      const d = distanceToSegment(points[i], points[first], points[last]);
      if (d > worstDistance) {
        worst = i;
        worstDistance = d;
      }
    }
    if (worst >= 0) {
      keep[worst] = 1;
      stack.push([first, worst], [worst, last]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

/** Douglas-Peucker on a closed ring, split at its two mutually far points. */
export function simplifyRing(ring: Ring, tolerance: number): Ring {
  if (ring.length < 4) return ring;
  let far = 0;
  let farDistance = -1;
  for (let i = 1; i < ring.length; i++) {
    const d = Math.hypot(ring[i][0] - ring[0][0], ring[i][1] - ring[0][1]);
    if (d > farDistance) {
      far = i;
      farDistance = d;
    }
  }
  const first = simplifyOpen(ring.slice(0, far + 1), tolerance);
  const second = simplifyOpen([...ring.slice(far), ring[0]], tolerance);
  const out = [...first, ...second.slice(1, -1)].map(
    ([x, y]) => [snapToEighth(x), snapToEighth(y)] as const,
  );
  return out.filter((p, i) => {
    const q = out[(i + out.length - 1) % out.length];
    return p[0] !== q[0] || p[1] !== q[1];
  });
}

function ringElements(ring: Ring): BuilderElement[] {
  return ring.map((p, i) => (i === 0 ? { moveTo: p } : { lineTo: p }));
}

/** One white shape per group; holes keep clipper's opposite winding, so non-zero leaves them open. */
export function regionShapes(groups: readonly RegionGroup[], tolerance = 0.18): BuilderShape[] {
  const shapes: BuilderShape[] = [];
  for (const group of groups) {
    const rings = group
      .flatMap((region) => [region.outer, ...region.holes])
      .map((ring) => simplifyRing(ring, tolerance))
      .filter((ring) => ring.length >= 3);
    if (rings.length) shapes.push({ isBlack: false, elements: rings.flatMap(ringElements) });
  }
  return shapes;
}
