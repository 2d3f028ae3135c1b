// Generated mandala pages: concentric bands of 12- or 16-fold ornaments inside a framed page,
// with corner fans and a patterned background. Every page number gets its own band sequence.
import type { BuilderShape } from '../../src/coloring_library/page_file_builder.js';
import { encodePageMessage } from '../../src/coloring_library/page_file_builder.js';
import type { Shape } from './geometry/clipper.js';
import type { Point, Ring } from './geometry/point.js';
import { intersect, stroke, subtract, toShape, translate, union } from './geometry/clipper.js';
import {
  arc,
  circle,
  cubic,
  polarRing,
  radialPetal,
  rectangleRing as rect,
  star,
} from './geometry/curves.js';
import { regionShapes, whiteRegions } from './geometry/line_art.js';
import { between, pick, seededRandom } from './geometry/random.js';
import { blackSheet, PAGE_HEIGHT, PAGE_WIDTH } from './page_sheet.js';

const TAU = Math.PI * 2;
/** Fine pages: lines of 2 units instead of the usual 3. */
const LINE = 2;
const CX = PAGE_WIDTH / 2;
const CY = PAGE_HEIGHT / 2;

/** Ink collected for one drawing. */
class Ink {
  readonly parts: Shape[] = [];
  rings(rings: readonly Ring[], width = LINE): this {
    if (rings.length) this.parts.push(stroke(rings, width, true));
    return this;
  }
  lines(lines: readonly Point[][], width = LINE): this {
    if (lines.length) this.parts.push(stroke(lines, width, false));
    return this;
  }
  solid(rings: readonly Ring[]): this {
    if (rings.length) this.parts.push(toShape(rings));
    return this;
  }
  add(shape: Shape): this {
    this.parts.push(shape);
    return this;
  }
  shape(): Shape {
    return union(...this.parts);
  }
}

const polar = (r: number, a: number): Point => [CX + r * Math.cos(a), CY + r * Math.sin(a)];

function annulus(r0: number, r1: number): Shape {
  const inner = circle(CX, CY, Math.max(r0, 0.01)).reverse();
  return r0 > 0 ? toShape([circle(CX, CY, r1), inner]) : toShape([circle(CX, CY, r1)]);
}

interface Band {
  r0: number;
  r1: number;
  /** Repeats around the circle. */
  fold: number;
  /** Angle of the first repeat. */
  phase: number;
  random: () => number;
}

type BandDrawer = (band: Band) => Ink;

const angles = (fold: number, phase: number) =>
  Array.from({ length: fold }, (_, k) => phase + (k / fold) * TAU);

/** Leaf petals standing on the inner circle, each with a smaller petal inside. */
const petals: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const width = ((TAU * (r0 + r1)) / 2 / fold) * between(random, 0.8, 1.05);
  const sharp = between(random, 0.2, 0.8);
  const inner = random() < 0.75;
  for (const a of angles(fold, phase)) {
    ink.rings([radialPetal(CX, CY, a, r0, r1 - 1, width, sharp)]);
    if (inner && r1 - r0 > 26)
      ink.rings([
        radialPetal(CX, CY, a, r0 + (r1 - r0) * 0.22, r1 - (r1 - r0) * 0.2, width * 0.5, sharp),
      ]);
  }
  return ink;
};

/** Two rows of petals, the second half a step round, overlapping into a woven band. */
const woven: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const width = ((TAU * (r0 + r1)) / 2 / fold) * between(random, 1.0, 1.3);
  for (const a of angles(fold, phase)) ink.rings([radialPetal(CX, CY, a, r0, r1 - 1, width, 0.5)]);
  for (const a of angles(fold, phase + Math.PI / fold))
    ink.rings([radialPetal(CX, CY, a, r0 + (r1 - r0) * 0.25, r1 - 1, width * 0.8, 0.4)]);
  return ink;
};

/** Round arches on the outer circle, with a bead hanging in each. */
const scallops: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const step = TAU / fold;
  const depth = r1 - r0;
  const beads = random() < 0.7;
  for (const a of angles(fold, phase)) {
    const arch = polarArch(r1, r0 + depth * 0.15, a - step / 2, a + step / 2);
    ink.lines([arch]);
    if (depth > 16) {
      const arch2 = polarArch(r1, r0 + depth * 0.45, a - step * 0.32, a + step * 0.32);
      ink.lines([arch2]);
    }
    if (beads) {
      const [x, y] = polar(r0 + depth * 0.28, a);
      ink.rings([circle(x, y, Math.min(depth * 0.14, step * r0 * 0.2))]);
    }
  }
  return ink;
};

/** An arch from the circle of radius `base`, bulging in to `apex`, between angles a0 and a1. */
function polarArch(base: number, apex: number, a0: number, a1: number): Point[] {
  const n = 40;
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const r = base - (base - apex) * Math.sin(Math.PI * t);
    return polar(r, a0 + (a1 - a0) * t);
  });
}

/** A ring of circles, each with a dot or a smaller circle inside. */
const dots: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const mid = (r0 + r1) / 2;
  const radius = Math.min((r1 - r0) / 2 - 2.5, ((Math.PI * mid) / fold) * 0.8);
  const count = random() < 0.5 ? fold : fold * 2;
  const spaced = Math.min(radius, ((Math.PI * mid) / count) * 0.8);
  for (const a of angles(count, phase)) {
    const [x, y] = polar(mid, a);
    ink.rings([circle(x, y, spaced)]);
    if (spaced > 9) ink.rings([circle(x, y, spaced * 0.5)]);
    else if (spaced > 5) ink.solid([circle(x, y, spaced * 0.35)]);
  }
  return ink;
};

/** Triangles from a zigzag between the two circles, with a dot in every other one. */
const zigzag: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const count = r1 - r0 < 22 ? fold * 2 : fold;
  const line: Point[] = [];
  for (let k = 0; k <= count * 2; k++)
    line.push(polar(k % 2 ? r1 : r0, phase + (k / (count * 2)) * TAU));
  ink.lines([line]);
  if (random() < 0.6 && r1 - r0 > 18) {
    const mid: Point[] = [];
    for (let k = 0; k <= count * 2; k++)
      mid.push(polar(k % 2 ? r0 + (r1 - r0) * 0.55 : r0, phase + (k / (count * 2)) * TAU));
    ink.lines([mid]);
  }
  return ink;
};

/** Two zigzags crossing: a chain of diamonds. */
const lattice: BandDrawer = ({ r0, r1, fold, phase }) => {
  const ink = new Ink();
  const count = r1 - r0 < 24 ? fold * 2 : fold;
  for (const shift of [0, 1]) {
    const line: Point[] = [];
    for (let k = 0; k <= count * 2; k++)
      line.push(polar((k + shift) % 2 ? r1 : r0, phase + (k / (count * 2)) * TAU));
    ink.lines([line]);
  }
  if (r1 - r0 > 24)
    for (const a of angles(count, phase + Math.PI / count)) {
      const [x, y] = polar((r0 + r1) / 2, a);
      ink.rings([circle(x, y, (r1 - r0) * 0.12)]);
    }
  return ink;
};

/** Two interlaced waves: a chain of lens shapes. */
const waves: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const mid = (r0 + r1) / 2;
  const amp = (r1 - r0) * 0.38;
  const count = random() < 0.5 ? fold : fold * 2;
  for (const sign of [1, -1])
    ink.rings([
      polarRing(CX, CY, (a) => mid + sign * amp * Math.sin(count * (a - phase)), count * 24),
    ]);
  return ink;
};

/** Radial strokes cut the band into beads, with a middle circle for a second row. */
const beads: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const count = fold * (r0 > 150 ? 4 : 2);
  const lines = angles(count, phase).map((a) => [polar(r0 - 1, a), polar(r1 + 1, a)]);
  ink.lines(lines);
  if (r1 - r0 > 18 && random() < 0.7) ink.rings([circle(CX, CY, (r0 + r1) / 2)]);
  return ink;
};

/** Curved spokes like a turbine, bending the same way round the circle. */
const swirl: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const count = fold * 2;
  const bend = (TAU / count) * between(random, 0.8, 1.4);
  for (const a of angles(count, phase)) {
    const line = cubic(
      polar(r0 - 1, a),
      polar(r0 + (r1 - r0) * 0.4, a + bend * 0.2),
      polar(r0 + (r1 - r0) * 0.7, a + bend * 0.8),
      polar(r1 + 1, a + bend),
    );
    ink.lines([line]);
  }
  return ink;
};

/** Fans: nested arcs opening outwards from points on the inner circle. */
const fans: BandDrawer = ({ r0, r1, fold, phase }) => {
  const ink = new Ink();
  const step = TAU / fold;
  const depth = r1 - r0;
  for (const a of angles(fold, phase)) {
    for (const f of [0.45, 0.8]) {
      ink.lines([
        outwardArch(r0, r0 + depth * f, a - (step / 2) * f * 1.1, a + (step / 2) * f * 1.1),
      ]);
    }
    ink.lines([[polar(r0, a - step / 2), polar(r1, a - step / 2)]]);
  }
  return ink;
};

function outwardArch(base: number, apex: number, a0: number, a1: number): Point[] {
  const n = 40;
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const r = base + (apex - base) * Math.sin(Math.PI * t);
    return polar(r, a0 + (a1 - a0) * t);
  });
}

/** Teardrops pointing outwards with a dot at the round end. */
const teardrops: BandDrawer = ({ r0, r1, fold, phase, random }) => {
  const ink = new Ink();
  const count = random() < 0.5 ? fold : fold * 2;
  const width = ((TAU * r0) / count) * 0.95;
  for (const a of angles(count, phase)) {
    ink.rings([radialPetal(CX, CY, a, r0 + 1, r1 - 1, width, 0.95, 0.25)]);
    const [x, y] = polar(r0 + (r1 - r0) * 0.28, a);
    const dot = Math.min(width * 0.22, (r1 - r0) * 0.12);
    if (dot > 2.2) ink.solid([circle(x, y, dot)]);
  }
  return ink;
};

const BANDS: Record<string, BandDrawer> = {
  petals,
  woven,
  scallops,
  dots,
  zigzag,
  lattice,
  waves,
  beads,
  swirl,
  fans,
  teardrops,
};

/** The middle: a small flower or star. */
function centre(radius: number, fold: number, random: () => number): Ink {
  const ink = new Ink();
  ink.rings([circle(CX, CY, radius * 0.3)]);
  ink.solid([circle(CX, CY, radius * 0.1)]);
  if (random() < 0.5) {
    ink.rings([star(CX, CY, radius * 0.95, radius * 0.45, fold / 2)]);
  } else {
    for (const a of angles(fold / 2, 0))
      ink.rings([
        radialPetal(CX, CY, a, radius * 0.3, radius * 0.97, ((TAU * radius * 0.6) / fold) * 2.1),
      ]);
  }
  return ink;
}

interface Plan {
  fold: number;
  bands: { drawer: string; width: number; fold: number }[];
  centre: number;
  outer: number;
}

function planMandala(random: () => number, outer: number): Plan {
  const fold = random() < 0.5 ? 12 : 16;
  const names = Object.keys(BANDS);
  // big mandalas get wider bands, so the pieces far out do not shrink to crumbs
  const grow = Math.max(1, outer / 300);
  const centreRadius = between(random, 26, 40) * Math.min(1, outer / 200 + 0.3);
  const bands: Plan['bands'] = [];
  let r = centreRadius;
  let previous = '';
  while (r < outer - 14) {
    let name = pick(random, names);
    while (name === previous) name = pick(random, names);
    previous = name;
    const wide = ['petals', 'woven', 'scallops', 'fans', 'teardrops', 'swirl'].includes(name);
    let width = (wide ? between(random, 26, 42) : between(random, 14, 26)) * (r > 300 ? grow : 1);
    if (outer - (r + width) < 14) width = outer - r;
    const doubling = r > 380 ? 4 : r > 190 && !wide ? 2 : r > 190 ? 1.5 : 1;
    const bandFold = r < 70 ? fold / 2 : Math.round(fold * doubling);
    bands.push({ drawer: name, width, fold: bandFold });
    r += width;
  }
  return { fold, bands, centre: centreRadius, outer };
}

/** A whole mandala drawn round the page centre, its outer circle included. */
function mandalaInk(plan: Plan, random: () => number, view?: Shape): Ink {
  const ink = centre(plan.centre, plan.fold, random);
  let r = plan.centre;
  const phase = -Math.PI / 2;
  ink.rings([circle(CX, CY, r)]);
  for (const band of plan.bands) {
    const r0 = r;
    const r1 = r + band.width;
    const drawn = BANDS[band.drawer]({
      r0,
      r1,
      fold: band.fold,
      phase: random() < 0.5 ? phase : phase + Math.PI / band.fold,
      random,
    }).shape();
    const ring = annulus(r0 - LINE, r1 + LINE);
    ink.add(intersect(drawn, view ? intersect(ring, view) : ring));
    ink.rings([circle(CX, CY, r1)]);
    r = r1;
  }
  return ink;
}

/** A mandala of the given radius centred on (x, y); one reaching past the frame is cut to it early. */
function mandalaAt(x: number, y: number, outer: number, random: () => number): Shape {
  const inside =
    x - outer >= INNER &&
    x + outer <= PAGE_WIDTH - INNER &&
    y - outer >= INNER &&
    y + outer <= PAGE_HEIGHT - INNER;
  const view = inside
    ? undefined
    : translate(
        toShape([rect(INNER, INNER, PAGE_WIDTH - INNER, PAGE_HEIGHT - INNER)]),
        CX - x,
        CY - y,
      );
  return translate(mandalaInk(planMandala(random, outer), random, view).shape(), x - CX, y - CY);
}

/** Quarter sunbursts in the corners: rays between two arcs, a bead between each pair. */
function cornerBursts(corners: readonly Point[], radius: number, random: () => number): Ink {
  const ink = new Ink();
  const rays = pick(random, [7, 9, 11]);
  const starts = [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2];
  corners.forEach(([x, y], i) => {
    const start = starts[i];
    for (const f of [0.24, 0.58, 1]) ink.lines([arc(x, y, radius * f, start, start + Math.PI / 2)]);
    for (let k = 1; k < rays; k++) {
      const a = start + (k / rays) * (Math.PI / 2);
      ink.lines([
        [
          [x + radius * 0.24 * Math.cos(a), y + radius * 0.24 * Math.sin(a)],
          [x + radius * Math.cos(a), y + radius * Math.sin(a)],
        ],
      ]);
    }
    for (let k = 0; k < rays; k++) {
      const a = start + ((k + 0.5) / rays) * (Math.PI / 2);
      ink.rings([
        circle(x + radius * 0.79 * Math.cos(a), y + radius * 0.79 * Math.sin(a), radius * 0.06),
      ]);
    }
  });
  return ink;
}

/** Quarter scallops in the corners: rows of half circles along nested arcs. */
function cornerScallops(corners: readonly Point[], radius: number, random: () => number): Ink {
  const ink = new Ink();
  const rows = pick(random, [2, 3]);
  const starts = [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2];
  corners.forEach(([x, y], i) => {
    const start = starts[i];
    ink.lines([arc(x, y, radius, start, start + Math.PI / 2)]);
    for (let row = 0; row < rows; row++) {
      const r = radius * (0.35 + (0.6 * row) / rows);
      ink.lines([arc(x, y, r, start, start + Math.PI / 2)]);
      const count = 3 + row * 2;
      const bump = ((r * Math.PI) / 2 / count) * 0.5;
      for (let k = 0; k < count; k++) {
        const a = start + ((k + 0.5) / count) * (Math.PI / 2);
        ink.rings([
          circle(
            x + (r + bump * 0.2) * Math.cos(a),
            y + (r + bump * 0.2) * Math.sin(a),
            bump * 0.85,
          ),
        ]);
      }
    }
  });
  return ink;
}

/** Quarter fans in the corners: nested arcs, a row of petals and a row of beads. */
function cornerFans(corners: readonly Point[], radius: number, random: () => number): Ink {
  const ink = new Ink();
  const petalsPerFan = pick(random, [4, 5, 6]);
  const beadsPerFan = petalsPerFan * 2 + 1;
  const starts = [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2];
  corners.forEach(([x, y], i) => {
    const start = starts[i];
    for (const f of [0.3, 0.72, 1]) ink.lines([arc(x, y, radius * f, start, start + Math.PI / 2)]);
    // each petal sits in its own wedge, so no slivers form where petals would meet
    for (let k = 0; k < petalsPerFan; k++) {
      const a = start + ((k + 0.5) / petalsPerFan) * (Math.PI / 2);
      const width = ((radius * 0.52 * Math.PI) / 2 / petalsPerFan) * 0.62;
      ink.rings([radialPetal(x, y, a, radius * 0.36, radius * 0.67, width, 0.55)]);
      if (k > 0) {
        const edge = start + (k / petalsPerFan) * (Math.PI / 2);
        ink.lines([
          [
            [x + radius * 0.3 * Math.cos(edge), y + radius * 0.3 * Math.sin(edge)],
            [x + radius * 0.72 * Math.cos(edge), y + radius * 0.72 * Math.sin(edge)],
          ],
        ]);
      }
    }
    for (let k = 0; k < beadsPerFan; k++) {
      const a = start + ((k + 0.5) / beadsPerFan) * (Math.PI / 2);
      ink.rings([
        circle(x + radius * 0.86 * Math.cos(a), y + radius * 0.86 * Math.sin(a), radius * 0.07),
      ]);
    }
  });
  return ink;
}

/** Straight lines covering the page at 45 degrees both ways. */
function diamondLines(gap: number, shift: number): Point[][] {
  const lines: Point[][] = [];
  for (let c = -PAGE_HEIGHT + shift; c < PAGE_WIDTH + PAGE_HEIGHT; c += gap) {
    lines.push([
      [c, 0],
      [c + PAGE_HEIGHT, PAGE_HEIGHT],
    ]);
    lines.push([
      [c, PAGE_HEIGHT],
      [c + PAGE_HEIGHT, 0],
    ]);
  }
  return lines;
}

/** Background outside the mandala; `free` is the area it may use. */
function background(
  kind: string,
  discs: readonly Disc[],
  free: Shape,
  random: () => number,
): Shape {
  const ink = new Ink();
  const [, , outer] = discs[0];
  if (kind === 'none') return [];
  if (kind === 'lace') {
    // overlapping circles on a triangular grid: every circle passes through its neighbours' centres
    const r = between(random, 54, 62);
    const rings: Ring[] = [];
    for (
      let row = -1, y = CY % ((r * Math.sqrt(3)) / 2);
      y < PAGE_HEIGHT + r;
      row++, y += (r * Math.sqrt(3)) / 2
    )
      for (let x = (row % 2 ? r / 2 : 0) + (CX % r); x < PAGE_WIDTH + r; x += r)
        rings.push(circle(x, y, r));
    ink.rings(rings);
  } else if (kind === 'ripples') {
    const gap = between(random, 30, 40);
    for (let r = outer + gap; r < 520; r += gap) ink.rings([circle(CX, CY, r)]);
    const count = pick(random, [24, 32, 36]);
    ink.lines(angles(count, Math.PI / count).map((a) => [polar(outer, a), polar(520, a)]));
  } else if (kind === 'waves') {
    // rows of waves, cut into bricks by short bars that alternate from row to row
    const gap = between(random, 30, 38);
    const length = between(random, 90, 120);
    const waves: Point[][] = [];
    const bars: Point[][] = [];
    const wave = (x: number, y: number) => y + Math.sin((x / length) * TAU) * gap * 0.3;
    for (let row = 0, y = 0; y < PAGE_HEIGHT + gap; row++, y += gap) {
      const line: Point[] = [];
      for (let x = -10; x <= PAGE_WIDTH + 10; x += 6) line.push([x, wave(x, y)]);
      waves.push(line);
      for (let x = (row % 2) * (length / 2); x < PAGE_WIDTH + length; x += length / 2)
        bars.push([
          [x, wave(x, y)],
          [x, wave(x, y + gap)],
        ]);
    }
    ink.lines([...waves, ...bars]);
  } else if (kind === 'hexagons') {
    const r = between(random, 26, 32);
    const w = r * Math.sqrt(3);
    const rings: Ring[] = [];
    for (let row = 0, y = 0; y < PAGE_HEIGHT + r; row++, y += r * 1.5)
      for (let x = row % 2 ? w / 2 : 0; x < PAGE_WIDTH + w; x += w)
        rings.push(
          Array.from({ length: 6 }, (_, k): Point => {
            const a = Math.PI / 6 + (k * Math.PI) / 3;
            return [x + r * Math.cos(a), y + r * Math.sin(a)];
          }),
        );
    ink.rings(rings);
  } else if (kind === 'lattice') {
    ink.lines(diamondLines(between(random, 38, 50), CX % 40));
  } else if (kind === 'scales') {
    const r = between(random, 22, 30);
    const arcs: Point[][] = [];
    for (let row = 0, y = 0; y < PAGE_HEIGHT + r; row++, y += r * 0.9)
      for (let x = row % 2 ? r : 0; x < PAGE_WIDTH + r; x += 2 * r)
        arcs.push(arc(x, y, r, 0, Math.PI));
    ink.lines(arcs);
  } else {
    // medallions: small flowers in circles over a diamond lattice
    const flowers: [number, number, number][] = [];
    for (let tries = 0; tries < 2000 && flowers.length < 24; tries++) {
      const r = between(random, 24, 36);
      const x = between(random, INNER + r + 10, PAGE_WIDTH - INNER - r - 10);
      const y = between(random, INNER + r + 10, PAGE_HEIGHT - INNER - r - 10);
      if (discs.some(([dx, dy, dr]) => Math.hypot(x - dx, y - dy) < dr + r + 10)) continue;
      if (flowers.some(([fx, fy, fr]) => Math.hypot(fx - x, fy - y) < fr + r + 14)) continue;
      flowers.push([x, y, r]);
    }
    const lattice = stroke(diamondLines(between(random, 34, 44), 0), LINE, false);
    ink.add(subtract(lattice, toShape(flowers.map(([x, y, r]) => circle(x, y, r + 6)))));
    for (const [x, y, r] of flowers) {
      const n = pick(random, [6, 8]);
      ink.rings([circle(x, y, r + 6), circle(x, y, r * 0.3)]);
      for (let k = 0; k < n; k++)
        ink.rings([radialPetal(x, y, (k / n) * TAU, r * 0.3, r, ((TAU * r * 0.65) / n) * 0.95)]);
    }
  }
  return intersect(ink.shape(), free);
}

/** A double border with a row of tiles between the two lines. */
function frame(inset: number, thickness: number, tile: number): Ink {
  const ink = new Ink();
  const i2 = inset + thickness;
  const right = PAGE_WIDTH;
  const bottom = PAGE_HEIGHT;
  ink.rings([
    rect(inset, inset, right - inset, bottom - inset),
    rect(i2, i2, right - i2, bottom - i2),
  ]);
  const cuts: Point[][] = [
    [
      [inset, inset],
      [i2, i2],
    ],
    [
      [right - inset, inset],
      [right - i2, i2],
    ],
    [
      [right - inset, bottom - inset],
      [right - i2, bottom - i2],
    ],
    [
      [inset, bottom - inset],
      [i2, bottom - i2],
    ],
  ];
  const across = Math.round((right - 2 * i2) / tile);
  for (let k = 1; k < across; k++) {
    const x = i2 + (k * (right - 2 * i2)) / across;
    cuts.push([
      [x, inset],
      [x, i2],
    ]);
    cuts.push([
      [x, bottom - i2],
      [x, bottom - inset],
    ]);
  }
  const down = Math.round((bottom - 2 * i2) / tile);
  for (let k = 1; k < down; k++) {
    const y = i2 + (k * (bottom - 2 * i2)) / down;
    cuts.push([
      [inset, y],
      [i2, y],
    ]);
    cuts.push([
      [right - i2, y],
      [right - inset, y],
    ]);
  }
  ink.lines(cuts);
  return ink;
}

const INSET = 14;
const BORDER = 14;
const INNER = INSET + BORDER;

type Disc = readonly [number, number, number];

interface Composition {
  /** Mandalas as centre and radius; the background keeps out of them. */
  discs: Disc[];
  background: string;
  fans: boolean;
}

/** Which arrangement each page gets: single mandalas first, then pairs, grids, sunrises and lace. */
function composition(n: number, random: () => number): Composition {
  const backgrounds = ['ripples', 'lattice', 'scales', 'medallions', 'waves', 'hexagons'];
  if (n <= 12)
    return {
      discs: [[CX, CY, between(random, 236, 254)]],
      background: backgrounds[n % backgrounds.length],
      fans: true,
    };
  switch (n % 4) {
    case 1:
      return {
        discs: [
          [CX, 212, 176],
          [CX, 588, 176],
        ],
        background: n === 13 ? 'scales' : 'medallions',
        fans: true,
      };
    case 2:
      return {
        discs: [160, 440].flatMap((x) => [153, 400, 647].map((y) => [x, y, 116] as Disc)),
        background: n === 14 ? 'lattice' : 'scales',
        fans: false,
      };
    case 3:
      return { discs: [[CX, PAGE_HEIGHT - INNER, 800]], background: 'none', fans: false };
    default:
      return { discs: [[CX, CY, between(random, 190, 215)]], background: 'lace', fans: true };
  }
}

/**
 * Budget per page file, on the uncompressed message so that the choice below never depends
 * on the zlib build: about a third of it remains after gzip (curves pack less well than
 * lines), about 80 KB.
 */
const MAX_MESSAGE_BYTES = 240_000;
const MAX_REGIONS = 1400;

/**
 * Page n (1-20) of the detailed category. A drawing that comes out too heavy is drawn again
 * from the next seed; the lightest of a few tries is kept, so the result stays deterministic.
 */
export function detailedPage(n: number): BuilderShape[] {
  let best: { shapes: BuilderShape[]; bytes: number } | undefined;
  for (let attempt = 0; attempt < 3; attempt++) {
    const shapes = drawPage(n, seededRandom(0x5eed0000 + n * 7919 + attempt * 104395301));
    const bytes = encodePageMessage({
      name: '',
      width: PAGE_WIDTH,
      height: PAGE_HEIGHT,
      shapes,
    }).length;
    const regions = shapes.length - 1;
    if (bytes <= MAX_MESSAGE_BYTES && regions <= MAX_REGIONS) return shapes;
    if (!best || bytes < best.bytes) best = { shapes, bytes };
  }
  return best!.shapes;
}

function drawPage(n: number, random: () => number): BuilderShape[] {
  const layout = composition(n, random);
  const ink = new Ink();
  for (const [x, y, r] of layout.discs) {
    ink.add(mandalaAt(x, y, r, random));
    ink.rings([circle(x, y, r)]);
  }
  const interior = toShape([rect(INNER, INNER, PAGE_WIDTH - INNER, PAGE_HEIGHT - INNER)]);
  const corners: Point[] = [
    [INNER, INNER],
    [PAGE_WIDTH - INNER, INNER],
    [PAGE_WIDTH - INNER, PAGE_HEIGHT - INNER],
    [INNER, PAGE_HEIGHT - INNER],
  ];
  const discs = toShape(layout.discs.map(([x, y, r]) => circle(x, y, r)));
  let free = subtract(interior, discs);
  const avoid = [...layout.discs];
  if (layout.fans) {
    const fanRadius = between(random, 96, 124);
    free = subtract(free, toShape(corners.map(([x, y]) => circle(x, y, fanRadius))));
    const corner = [cornerFans, cornerBursts, cornerScallops][n % 3];
    ink.add(subtract(corner(corners, fanRadius, random).shape(), discs));
    avoid.push(...corners.map(([x, y]) => [x, y, fanRadius] as Disc));
  }
  ink.add(background(layout.background, avoid, free, random));
  ink.add(frame(INSET, BORDER, 28).shape());
  const paper = toShape([rect(INSET, INSET, PAGE_WIDTH - INSET, PAGE_HEIGHT - INSET)]);
  return [blackSheet(), ...regionShapes(whiteRegions(paper, ink.shape()))];
}
