// Stained-glass windows: an arched window with a bordered frame of small panes, a code-drawn
// subject in the middle, and relaxed Voronoi cells of glass around it. The lead lines are wide
// gaps where the page's black sheet shows through.
import { Delaunay } from 'd3-delaunay';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder.js';
import type { Shape } from './geometry/clipper.js';
import type { Point, Ring } from './geometry/point.js';
import {
  intersect,
  offset,
  regionShape,
  regions,
  stroke,
  subtract,
  toShape,
  union,
} from './geometry/clipper.js';
import { arc, circle, radialPetal, rectangleRing as rect } from './geometry/curves.js';
import { whiteRegions } from './geometry/line_art.js';
import { piecesToShapes } from './page_art.js';
import { DEFAULT_PARTITION, partition } from './partition.js';
import type { Layer } from './placed_icon.js';
import { drawMotif } from './geometry/motifs.js';
import { between, seededRandom } from './geometry/random.js';
import { PAGE_HEIGHT, PAGE_WIDTH } from './page_sheet.js';

/**
 * Full stroke width in page units, so each side of a line takes 2.5; the offsets by LEAD / 2 below
 * rest on that.
 */
const LEAD = 5;
const FRAME_LEAD = 7;
const MARGIN = 10;
/**
 * Frame depth, measured inwards from the outline. The reach of the cuts in bandCuts is derived
 * from it, so the two change together.
 */
const BAND = 26;
const TAU = Math.PI * 2;

type ArchKind = 'round' | 'pointed';

/** The window's outline, clockwise on screen from the bottom left. */
function windowRing(
  kind: ArchKind,
  left: number,
  right: number,
  top: number,
  bottom: number,
): Ring {
  const width = right - left;
  const cx = (left + right) / 2;
  if (kind === 'round') {
    // A half circle spans the full width: 580 wide gives r = 290, and the straight sides end 290
    // below the top.
    const r = width / 2;
    const spring = top + r;
    return [[left, bottom], ...arc(cx, spring, r, Math.PI, TAU), [right, bottom]];
  }
  // Each side is an arc centred on the opposite half at spring height, so it leaves the straight
  // side without a kink. For a width of 580, r is 464, the centres lie 174 past the middle, and
  // the arcs meet about 430 above the spring line. The left arc runs from 180 to about 248
  // degrees, the right one mirrors it from about 292 to 360.
  const r = width * 0.8;
  const rise = Math.sqrt(r * r - (cx - left - r) ** 2);
  const spring = top + rise;
  const apexAngle = TAU - Math.acos((cx - left - r) / r);
  const leftArc = arc(left + r, spring, r, Math.PI, apexAngle);
  const rightArc = arc(right - r, spring, r, TAU - (apexAngle - Math.PI), TAU);
  // Both arcs contain the apex, so the right one drops its first point; a repeated point would
  // give bandCuts an edge without a direction there.
  return [[left, bottom], ...leftArc, ...rightArc.slice(1), [right, bottom]];
}

function insideRing([x, y]: Point, ring: readonly Point[]): boolean {
  // Even-odd test: a ray towards larger x flips the flag at each edge it crosses. The first
  // condition requires the ends to lie on different sides of y, which also keeps the division away
  // from horizontal edges.
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Short strokes across the frame band, evenly spaced along each side and at every corner. */
function bandCuts(ring: Ring, tile: number): Point[][] {
  const n = ring.length;
  const direction = (i: number) => {
    const [x0, y0] = ring[(i + n - 1) % n];
    const [x1, y1] = ring[i];
    return Math.atan2(y1 - y0, x1 - x0);
  };
  const corners: number[] = [];
  for (let i = 0; i < n; i++) {
    let turn = Math.abs(direction((i + 1) % n) - direction(i));
    // Angles wrap at half a turn: headings of 3.1 and -3.1 differ by 6.2 but are really a turn of
    // about 0.08.
    if (turn > Math.PI) turn = TAU - turn;
    // The threshold is about 29 degrees, which lets the small steps along a curve pass while the
    // apex of a pointed arch, turning about 44 degrees, counts as a corner.
    if (turn > 0.5) corners.push(i);
  }
  const cuts: Point[][] = [];
  const cutAt = (p: Point, before: Point, after: Point) => {
    // the cut runs along the bisector of the incoming and outgoing directions
    const ax = p[0] - before[0];
    const ay = p[1] - before[1];
    const bx = after[0] - p[0];
    const by = after[1] - p[1];
    // A zero length occurs when a cut falls exactly on a ring point, making p equal to its
    // neighbour; the direction of the other edge then decides alone.
    const la = Math.hypot(ax, ay) || 1;
    const lb = Math.hypot(bx, by) || 1;
    // Perpendicular to the average heading. At the bottom left corner the headings are left and
    // up, which gives a cut going up and to the right, into the window.
    let nx = -(ay / la + by / lb);
    let ny = ax / la + bx / lb;
    const ln = Math.hypot(nx, ny) || 1;
    nx /= ln;
    ny /= ln;
    // The perpendicular may point either way, so a probe 4 units along it decides which side is
    // the interior.
    if (!insideRing([p[0] + nx * 4, p[1] + ny * 4], ring)) {
      nx = -nx;
      ny = -ny;
    }
    // Longer than the band is deep because a corner cut is diagonal: 26 * 1.41 is about 37, and
    // the reach is 41.6. The caller clips the excess to the band.
    const reach = BAND * 1.6;
    cuts.push([
      [p[0] - nx * 4, p[1] - ny * 4],
      [p[0] + nx * reach, p[1] + ny * reach],
    ]);
  };
  corners.forEach((c, k) => {
    const next = corners[(k + 1) % corners.length];
    cutAt(ring[c], ring[(c + n - 1) % n], ring[(c + 1) % n]);
    const side: Point[] = [];
    // Walks the ring from this corner to the next, wrapping past the end of the array. This needs
    // at least two corners, since a lone one would be its own successor and leave the side empty.
    for (let i = c; i !== next; i = (i + 1) % n) side.push(ring[i]);
    side.push(ring[next]);
    const lengths = [0];
    for (let i = 1; i < side.length; i++)
      lengths.push(
        lengths[i - 1] + Math.hypot(side[i][0] - side[i - 1][0], side[i][1] - side[i - 1][1]),
      );
    const total = lengths[lengths.length - 1];
    // Rounding stretches or shrinks the tiles to fit the side: 580 at a tile of 54 gives 11 pieces
    // of about 52.7. The loop starts at 1 because the corner has its own cut.
    const pieces = Math.max(1, Math.round(total / tile));
    for (let k2 = 1; k2 < pieces; k2++) {
      const at = (total * k2) / pieces;
      let i = 1;
      // Stops in range because at is below the total, and leaves lengths[i - 1] < at, so the
      // division below has a positive divisor.
      while (lengths[i] < at) i++;
      const t = (at - lengths[i - 1]) / (lengths[i] - lengths[i - 1]);
      const p: Point = [
        side[i - 1][0] + (side[i][0] - side[i - 1][0]) * t,
        side[i - 1][1] + (side[i][1] - side[i - 1][1]) * t,
      ];
      cutAt(p, side[i - 1], side[i]);
    }
  });
  return cuts;
}

function centroid(shape: Shape): Point | undefined {
  // Shoelace sums over signed edges, so a hole is deducted provided it winds opposite to its outer
  // ring. The total is twice the area, hence the division by 3 * total. An empty shape gives
  // undefined and the caller keeps its old site.
  let sx = 0;
  let sy = 0;
  let total = 0;
  for (const region of regions(shape)) {
    for (const ring of [region.outer, ...region.holes]) {
      for (let i = 0; i < ring.length; i++) {
        const [x0, y0] = ring[i];
        const [x1, y1] = ring[(i + 1) % ring.length];
        const cross = x0 * y1 - x1 * y0;
        total += cross;
        sx += (x0 + x1) * cross;
        sy += (y0 + y1) * cross;
      }
    }
  }
  return Math.abs(total) < 1e-9 ? undefined : [sx / (3 * total), sy / (3 * total)];
}

/** Voronoi cells over `free`, relaxed towards even sizes (Lloyd's method). */
function glassCells(
  free: Shape,
  freeTest: (p: Point) => boolean,
  count: number,
  random: () => number,
): Ring[] {
  const box: [number, number, number, number] = [0, 0, PAGE_WIDTH, PAGE_HEIGHT];
  let sites: Point[] = [];
  // Rejection sampling with a cap: for 100 cells it gives up after 20000 tries and carries on with
  // fewer sites.
  for (let tries = 0; sites.length < count && tries < count * 200; tries++) {
    const p: Point = [
      between(random, MARGIN, PAGE_WIDTH - MARGIN),
      between(random, MARGIN, PAGE_HEIGHT - MARGIN),
    ];
    if (freeTest(p)) sites.push(p);
  }
  for (let round = 0; round < 4; round++) {
    const voronoi = Delaunay.from(sites as [number, number][]).voronoi(box);
    sites = sites.map((site, i) => {
      const cell = voronoi.cellPolygon(i);
      if (!cell) return site;
      // The centroid is taken of the part of the cell within free, so sites drift away from the
      // subject. The slice drops the closing point that d3 repeats.
      return centroid(intersect(toShape([cell.slice(0, -1) as Point[]]), free)) ?? site;
    });
  }
  // The last round moved the sites, so the diagram is built anew. These cells still run under the
  // subject and the frame; the caller clips their lines to free.
  const voronoi = Delaunay.from(sites as [number, number][]).voronoi(box);
  return sites
    .map((_, i) => (voronoi.cellPolygon(i) ?? []).slice(0, -1) as Point[])
    .filter((c) => c.length >= 3);
}

/** The spot in a shape farthest from its edges, found on a coarse grid. */
function roomiest(shape: Shape, edges: Shape): { centre: Point; radius: number } {
  const pieces = regions(shape);
  // A radius of 0 survives when no grid point lies inside, which cornerRosettes treats as too
  // small. Ties keep the first point found.
  let best = { centre: [0, 0] as Point, radius: 0 };
  const rings = pieces.flatMap((p) => [p.outer, ...p.holes]);
  void edges;
  for (let x = MARGIN; x < PAGE_WIDTH - MARGIN; x += 4) {
    for (let y = MARGIN; y < PAGE_HEIGHT / 2; y += 4) {
      if (!pieces.some((p) => insideRing([x, y], p.outer))) continue;
      let d = Infinity;
      for (const ring of rings)
        for (let i = 0; i < ring.length; i++) {
          const [ax, ay] = ring[i];
          const [bx, by] = ring[(i + 1) % ring.length];
          const dx = bx - ax;
          const dy = by - ay;
          const t = Math.max(
            0,
            Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)),
          );
          d = Math.min(d, Math.hypot(x - ax - t * dx, y - ay - t * dy));
        }
      if (d > best.radius) best = { centre: [x, y], radius: d };
    }
  }
  return best;
}

/** A small flower of glass in each top corner outside the arch. */
function cornerRosettes(outside: Shape): Shape {
  const parts: Shape[] = [];
  for (const half of [
    [0, PAGE_WIDTH / 2],
    [PAGE_WIDTH / 2, PAGE_WIDTH],
  ]) {
    const side = intersect(
      outside,
      toShape([
        [
          [half[0], 0],
          [half[1], 0],
          [half[1], PAGE_HEIGHT],
          [half[0], PAGE_HEIGHT],
        ],
      ]),
    );
    const { centre, radius } = roomiest(side, []);
    if (radius < 24) continue;
    // Leaves room for half the stroke and one more lead width: a radius of 30 gives r = 22.5,
    // whose line ends 5 short of the nearest edge.
    const r = radius - LEAD * 1.5;
    const [x, y] = centre;
    const lines: Ring[] = [circle(x, y, r), circle(x, y, r * 0.28)];
    for (let k = 0; k < 6; k++)
      lines.push(radialPetal(x, y, (k / 6) * TAU - Math.PI / 2, r * 0.28, r * 0.92, r * 0.55, 0.6));
    parts.push(stroke(lines, LEAD, true));
  }
  return union(...parts);
}

/** Page n (1-24) of the stained-glass category. */
export function stainedGlassPage(n: number): BuilderShape[] {
  // One generator feeds the sites, the cell count and the tile length in turn, so adding or
  // reordering a draw changes the finished windows.
  const random = seededRandom(0x91a55000 + n * 104729);
  const kind: ArchKind = n % 2 ? 'round' : 'pointed';
  const paperRing = rect(MARGIN, MARGIN, PAGE_WIDTH - MARGIN, PAGE_HEIGHT - MARGIN);
  const paper = toShape([paperRing]);
  const outline = windowRing(kind, MARGIN, PAGE_WIDTH - MARGIN, MARGIN + 22, PAGE_HEIGHT - MARGIN);
  const windowShape = toShape([outline]);
  const panel = offset(windowShape, -BAND);
  const band = subtract(windowShape, panel);

  const motif = drawMotif(n - 1, PAGE_WIDTH / 2, PAGE_HEIGHT * 0.56, 232);
  const motifArea = intersect(
    union(toShape(motif.parts), ...motif.blobs.map((b) => toShape(b))),
    panel,
  );
  // The subject is grown by half a lead so that cell lines end at the outer edge of its outline
  // stroke.
  const free = subtract(panel, offset(motifArea, LEAD / 2));
  const freeTest = (p: Point) =>
    insideRing(p, outline) &&
    ![...motif.parts, ...motif.blobs.flat()].some((part) => insideRing(p, part));
  const cells = glassCells(free, freeTest, Math.round(between(random, 96, 106)), random);

  // Clipping sets what lies in front: cell and scenery lines stop at the subject, frame cuts stay
  // in the band, and the subject's inner lines stay half a lead inside its edge.
  const ink = union(
    stroke([outline], FRAME_LEAD, true),
    stroke(panelRings(panel), LEAD, true),
    intersect(stroke(bandCuts(outline, between(random, 48, 60)), LEAD, false), band),
    intersect(stroke(cells, LEAD, true), free),
    intersect(stroke(motif.scenery, LEAD, false), free),
    intersect(
      union(
        stroke(motif.parts, LEAD, true),
        stroke(
          motif.blobs.flatMap((b) => blobOutline(b)),
          LEAD,
          true,
        ),
        stroke(motif.rings, LEAD, true),
        intersect(stroke(motif.lines, LEAD, false), offset(motifArea, -LEAD / 2)),
        toShape(motif.solid),
      ),
      panel,
    ),
    cornerRosettes(subtract(paper, windowShape)),
  );
  const found = whiteRegions(paper, ink, { minArea: 40, sliverRadius: 1.8, lineWidth: LEAD });
  // Each pane grown back to the middle of its lead becomes a layer of its own, so the
  // partition can merge panes too small for a finger into a neighbour, as on the other pages.
  const layers: Layer[] = found.map((group, i) => ({
    polygons: offset(union(...group.map(regionShape)), LEAD / 2 + 0.2),
    color: { r: (i * 53) % 256, g: 140 + ((i * 31) % 110), b: 200 },
    alpha: 1,
    item: i + 1,
  }));
  // The layers arrive overlapping: two panes across a lead of 5 each grow by 2.7, so they overlap
  // by 0.4 and leave no gap between neighbours. The overrides must follow the spread defaults to
  // take effect.
  return piecesToShapes(
    partition(layers, {
      ...DEFAULT_PARTITION,
      lineWidth: LEAD,
      largeShare: 0,
      window: paper,
      blackInset: 1.5,
    }),
    // The lead's own spacing, as the windows were designed.
    3.6,
  );
}

/**
 * The union fuses overlapping rings first, so no line is stroked where they cross inside the blob.
 */
function blobOutline(rings: Ring[]): Ring[] {
  return panelRings(union(toShape(rings)));
}

/**
 * Holes are included so that inner edges get a lead line too.
 */
function panelRings(panel: Shape): Ring[] {
  return regions(panel).flatMap((r) => [r.outer, ...r.holes]);
}
