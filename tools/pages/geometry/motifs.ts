// Code-drawn subjects for the stained-glass windows. Each motif is drawn in unit coordinates
// (x and y in about -1..1, y down) and placed by a centre and a half-size in page units.
import type { Point, Ring } from './point.js';
import { circle, cubic, ellipse, joinRing, radialPetal, star } from './curves.js';

const TAU = Math.PI * 2;

/** The lead of one motif: parts whose union the background cells stay out of, and inner lines. */
export interface Motif {
  /** Closed outlines; their union is the motif's area, and each is drawn as lead. */
  parts: Ring[];
  /** Groups of rings drawn only as the outline of their union (a tree top, a cloud). */
  blobs: Ring[][];
  /** Closed lead lines inside the motif. */
  rings: Ring[];
  /** Open lead lines, cut off at the motif's edge. */
  lines: Point[][];
  /** Open lead lines across the whole window (horizon, waves), crossing the background. */
  scenery: Point[][];
  /** Parts left solid black (eyes, pupils). */
  solid: Ring[];
}

/**
 * Turns unit coordinates into page units and collects the results in one motif. The methods that
 * build geometry return page-unit points, and part, blob, ring, line, scenery and solid store what
 * they are given without scaling it. Unit coordinates must therefore go through p, pts or a shape
 * method first. The storing methods return this so that calls can be chained; cloud and wave take
 * unit coordinates and store their own result.
 */
export class MotifDrawing {
  /**
   * The readonly modifier protects the reference, not the contents: the arrays start empty and the
   * painters fill them in place.
   */
  readonly motif: Motif = { parts: [], blobs: [], rings: [], lines: [], scenery: [], solid: [] };
  constructor(
    private readonly cx: number,
    private readonly cy: number,
    private readonly s: number,
  ) {}

  /**
   * With a centre of (100, 80) and a half-size of 50, p(0.5, -1) gives (125, 30): a negative y
   * lies above the centre.
   */
  p(x: number, y: number): Point {
    return [this.cx + x * this.s, this.cy + y * this.s];
  }
  pts(points: readonly Point[]): Point[] {
    return points.map(([x, y]) => this.p(x, y));
  }
  /**
   * One scale serves both axes, so circles stay round. The radius is scaled but not shifted by the
   * centre.
   */
  circle(x: number, y: number, r: number): Ring {
    return circle(this.cx + x * this.s, this.cy + y * this.s, r * this.s);
  }
  ellipse(x: number, y: number, rx: number, ry: number, angle = 0): Ring {
    return ellipse(this.cx + x * this.s, this.cy + y * this.s, rx * this.s, ry * this.s, angle);
  }
  petal(
    x: number,
    y: number,
    angle: number,
    r0: number,
    r1: number,
    width: number,
    sharp = 0.5,
    bulge = 0.5,
  ): Ring {
    // The positions, the two radii and the width are lengths and get scaled. The angle, sharp and
    // bulge are passed on unchanged.
    const s = this.s;
    return radialPetal(
      this.cx + x * s,
      this.cy + y * s,
      angle,
      r0 * s,
      r1 * s,
      width * s,
      sharp,
      bulge,
    );
  }
  /**
   * With y running down, the default rotation of -π/2 is the direction straight up.
   */
  star(
    x: number,
    y: number,
    outer: number,
    inner: number,
    points: number,
    rotation = -Math.PI / 2,
  ): Ring {
    return star(
      this.cx + x * this.s,
      this.cy + y * this.s,
      outer * this.s,
      inner * this.s,
      points,
      rotation,
    );
  }
  /** A smooth closed curve through cubic pieces given in unit coordinates. */
  curve(...pieces: [Point, Point, Point, Point][]): Ring {
    // The pieces must be given end to end, the end of one repeated as the start of the next. The
    // last piece may stop short of the first point, as in the mushroom's stem, since a ring closes
    // itself with a straight edge.
    return joinRing(
      ...pieces.map(([a, b, c, d]) =>
        cubic(this.p(...a), this.p(...b), this.p(...c), this.p(...d)),
      ),
    );
  }
  /**
   * The curve runs from a to d, with b and c as control points that pull on it. The result is
   * already in page units, so it goes straight to line or scenery.
   */
  open(a: Point, b: Point, c: Point, d: Point): Point[] {
    return cubic(this.p(...a), this.p(...b), this.p(...c), this.p(...d));
  }

  part(...rings: Ring[]): this {
    this.motif.parts.push(...rings);
    return this;
  }
  /**
   * Unlike part or ring, this stores the arguments of one call together as a single group. Two
   * circles in one call share an outline, while two calls give two separate outlines.
   */
  blob(...rings: Ring[]): this {
    this.motif.blobs.push(rings);
    return this;
  }
  /** A cloud of three bumps, its left end at (x, y). */
  cloud(x: number, y: number, size: number): this {
    // The point (x, y) is the centre of the first bump, so the cloud reaches 0.14 * size further
    // left and 0.47 * size to the right. The flat ellipse ends at the same depth as the first
    // bump, y + 0.14 * size, and fills the base between the bumps.
    return this.blob(
      this.circle(x, y, 0.14 * size),
      this.circle(x + 0.17 * size, y - 0.07 * size, 0.17 * size),
      this.circle(x + 0.34 * size, y, 0.13 * size),
      this.ellipse(x + 0.17 * size, y + 0.06 * size, 0.3 * size, 0.08 * size),
    );
  }
  ring(...rings: Ring[]): this {
    this.motif.rings.push(...rings);
    return this;
  }
  /**
   * Use this for lines that lie on the motif's parts. A line that must show outside them belongs
   * in scenery, because these are cut off at the motif's edge.
   */
  line(...lines: Point[][]): this {
    this.motif.lines.push(...lines);
    return this;
  }
  scenery(...lines: Point[][]): this {
    this.motif.scenery.push(...lines);
    return this;
  }
  solid(...rings: Ring[]): this {
    this.motif.solid.push(...rings);
    return this;
  }
  /** A gentle wave across the whole window at height y (unit), for ground or water. */
  wave(y: number, amplitude: number, waves: number, phase = 0): this {
    // The 121 points run from x = -2 to 2, well past the unit box. Over those 4 units the sine's
    // argument grows by waves * 2π, so waves counts full periods: a value of 2 makes one period 2
    // units long. The phase shifts the crests sideways so that stacked waves need not run
    // parallel.
    const points: Point[] = [];
    for (let i = 0; i <= 120; i++) {
      const x = -2 + (4 * i) / 120;
      points.push(this.p(x, y + amplitude * Math.sin(phase + (x * waves * Math.PI) / 2)));
    }
    return this.scenery(points);
  }
}

/**
 * A painter returns nothing; its whole result is what it adds to the drawing. It works in unit
 * coordinates, so the same painter serves any centre and size.
 */
type MotifPainter = (d: MotifDrawing) => void;

/**
 * A disc, twelve rays that alternate between long and short, and an inner ring joined to the
 * disc's edge by six spokes.
 */
const sun: MotifPainter = (d) => {
  d.part(d.circle(0, 0, 0.42));
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * TAU;
    const reach = k % 2 === 0 ? 0.98 : 0.78;
    // Twelve rays take 30 degrees each. Using 0.8 of the half step gives 12 degrees to either
    // side, so a ray's base spans 24 degrees and leaves a 6-degree gap. The base corners sit at
    // radius 0.4, inside the disc of 0.42, so that the rays join it without a seam.
    const half = (TAU / 12 / 2) * 0.8;
    d.part([
      d.p(0.4 * Math.cos(a - half), 0.4 * Math.sin(a - half)),
      d.p(reach * Math.cos(a), reach * Math.sin(a)),
      d.p(0.4 * Math.cos(a + half), 0.4 * Math.sin(a + half)),
    ]);
  }
  d.ring(d.circle(0, 0, 0.26));
  for (let k = 0; k < 6; k++) {
    // The 30-degree offset puts the spokes at 30, 90, 150 degrees and so on, in line with the
    // short rays.
    const a = (k / 6) * TAU + TAU / 12;
    d.line([
      d.p(0.26 * Math.cos(a), 0.26 * Math.sin(a)),
      d.p(0.42 * Math.cos(a), 0.42 * Math.sin(a)),
    ]);
  }
  d.cloud(-0.95, 0.85, 1.1).cloud(0.55, 0.75, 0.9);
};

/**
 * Samples a heart curve whose lowest point is at 17 before scaling. Dividing by 17 puts the bottom
 * tip at scale + dy, so scale 1 with dy 0.05 ends at 1.05 and scale 0.55 at 0.6. Since dy is added
 * after scaling, hearts of different scale keep the same origin.
 */
function heartRing(d: MotifDrawing, scale: number, dy = 0): Ring {
  const points: Point[] = [];
  // Stopping before i = 200 leaves out the full turn, which would repeat the first point of the
  // ring.
  for (let i = 0; i < 200; i++) {
    const t = (i / 200) * TAU;
    const x = 16 * Math.sin(t) ** 3;
    // The leading minus flips the formula, which has y running up, so that the tip points down on
    // the page.
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    points.push(d.p((x / 17) * scale, (y / 17) * scale + dy));
  }
  return points;
}

const heart: MotifPainter = (d) => {
  d.part(heartRing(d, 1, 0.05));
  d.ring(heartRing(d, 0.55, 0.05));
  for (const [x0, y0, x1, y1] of [
    [0, -0.33, 0, -0.55],
    [-0.5, -0.25, -0.92, -0.45],
    [0.5, -0.25, 0.92, -0.45],
    [-0.35, 0.3, -0.62, 0.5],
    [0.35, 0.3, 0.62, 0.5],
    [0, 0.55, 0, 0.95],
  ])
    d.line([d.p(x0, y0), d.p(x1, y1)]);
};

const flower: MotifPainter = (d) => {
  // Raising the head to -0.32 lets petals that reach 0.66 end at -0.98, just inside the unit box.
  // The stem starts at cy + 0.2, inside the centre disc of radius 0.22, so the two overlap.
  const cy = -0.32;
  d.part(
    d.pts([
      [-0.05, cy + 0.2],
      [0.05, cy + 0.2],
      [0.05, 1.0],
      [-0.05, 1.0],
    ]),
  );
  d.part(
    d.petal(0.04, 0.6, -0.55, 0, 0.55, 0.26, 0.6),
    d.petal(-0.04, 0.75, Math.PI + 0.55, 0, 0.5, 0.24, 0.6),
  );
  // These midribs start at the leaves' bases and follow their angles. The second leaf points along
  // π + 0.55, whose cosine and sine are those of 0.55 with the sign changed, hence the
  // subtractions.
  d.line(
    [d.p(0.04, 0.6), d.p(0.04 + 0.45 * Math.cos(-0.55), 0.6 + 0.45 * Math.sin(-0.55))],
    [d.p(-0.04, 0.75), d.p(-0.04 - 0.4 * Math.cos(0.55), 0.75 - 0.4 * Math.sin(0.55))],
  );
  // Subtracting a quarter turn makes the first petal point straight up. The petals begin at radius
  // 0.16, under the centre disc of 0.22, so no gap opens around the middle.
  for (let k = 0; k < 8; k++)
    d.part(d.petal(0, cy, (k / 8) * TAU - Math.PI / 2, 0.16, 0.66, 0.3, 0.4, 0.55));
  d.part(d.circle(0, cy, 0.22));
  d.ring(d.circle(0, cy, 0.11));
  d.wave(0.95, 0.04, 2);
};

const starMotif: MotifPainter = (d) => {
  const outer = d.star(0, 0.05, 0.98, 0.42, 5);
  // The points of outer are already in page units, so only the centre goes through p. Converting
  // the corners again would scale and shift them twice.
  d.part(outer);
  // lines from the centre to every corner make it faceted
  for (const point of outer) d.line([d.p(0, 0.05), point]);
  d.ring(d.star(0, 0.05, 0.25, 0.11, 5));
  // The small stars are parts of their own, so the background cells stay out of them as well.
  for (const [x, y, r] of [
    [-0.8, -0.75, 0.14],
    [0.82, -0.7, 0.11],
    [0.75, 0.85, 0.12],
  ])
    d.part(d.star(x, y, r, r * 0.45, 5));
};

const tree: MotifPainter = (d) => {
  d.part(
    d.pts([
      [-0.12, 0.95],
      [-0.08, 0.15],
      [0.08, 0.15],
      [0.12, 0.95],
    ]),
  );
  // The six overlapping circles go into a single blob call, which makes the crown one bumpy
  // outline instead of six crossing circles.
  d.blob(
    ...[
      [0, -0.5, 0.42],
      [-0.45, -0.2, 0.36],
      [0.45, -0.2, 0.36],
      [-0.25, 0.1, 0.32],
      [0.25, 0.1, 0.32],
      [0, -0.1, 0.4],
    ].map(([x, y, r]) => d.circle(x, y, r)),
  );
  for (const [x, y] of [
    [-0.5, -0.1],
    [0.15, -0.6],
    [0.45, 0.05],
    [-0.15, 0.2],
    [-0.2, -0.5],
  ])
    d.ring(d.circle(x, y, 0.075));
  // The middle line ends at y = 0.3, the bottom of the crown circle centred at -0.1 with radius
  // 0.4. The two side lines fork from it and end inside the lower crown circles.
  d.line(
    [d.p(0, 0.95), d.p(0, 0.3)],
    [d.p(0, 0.5), d.p(-0.2, 0.3)],
    [d.p(0, 0.55), d.p(0.18, 0.35)],
  );
  d.wave(0.95, 0.05, 1.5);
};

const bird: MotifPainter = (d) => {
  const body = d.curve(
    [
      [-0.55, 0.1],
      [-0.3, -0.3],
      [0.3, -0.3],
      [0.55, -0.2],
    ],
    [
      [0.55, -0.2],
      [0.75, 0.1],
      [0.4, 0.45],
      [0.0, 0.45],
    ],
    [
      [0.0, 0.45],
      [-0.3, 0.45],
      [-0.5, 0.3],
      [-0.55, 0.1],
    ],
  );
  d.part(body);
  // The head overlaps the front of the body, and the beak's base at 0.76 lies inside the head's
  // right edge at 0.81, so the parts join up.
  d.part(d.circle(0.58, -0.35, 0.23));
  d.part(
    d.pts([
      [0.76, -0.42],
      [1.0, -0.33],
      [0.77, -0.26],
    ]),
  );
  // The three tail feathers start at the same point and fan out around π, the direction to the
  // left.
  for (const a of [Math.PI - 0.35, Math.PI - 0.05, Math.PI + 0.25])
    d.part(d.petal(-0.45, 0.2, a, 0, 0.6, 0.22, 0.3));
  const wing = d.curve(
    [
      [-0.25, 0.0],
      [0.0, -0.35],
      [0.35, -0.2],
      [0.3, 0.05],
    ],
    [
      [0.3, 0.05],
      [0.2, 0.3],
      [-0.1, 0.3],
      [-0.6, 0.05],
    ],
    [
      [-0.6, 0.05],
      [-0.45, 0.05],
      [-0.35, 0.05],
      [-0.25, 0.0],
    ],
  );
  d.ring(wing);
  d.line(d.open([-0.45, 0.08], [-0.2, 0.2], [0.1, 0.2], [0.25, 0.05]));
  d.ring(d.circle(0.63, -0.4, 0.07));
  d.solid(d.circle(0.63, -0.4, 0.032));
  // a branch to sit on, with leaves
  d.part(
    d.pts([
      [-1.2, 0.5],
      [1.2, 0.42],
      [1.2, 0.5],
      [-1.2, 0.58],
    ]),
  );
  // The branch rises by 0.08 over a width of 2.4, about 0.033 per unit, so 0.5 - x * 0.035 keeps
  // the leaf bases close to its centre line. At x = 0.85 this gives about 0.47. Just the sign of
  // up matters: it picks a leaf that points up or down, both leaning left.
  for (const [x, up] of [
    [-0.85, 1],
    [-0.6, -1],
    [0.55, 1],
    [0.85, -1],
  ])
    d.part(d.petal(x, 0.5 - x * 0.035, up > 0 ? -2.2 : 2.3, 0, 0.32, 0.14));
};

const fish: MotifPainter = (d) => {
  const body = d.curve(
    [
      [-0.6, 0],
      [-0.3, -0.62],
      [0.5, -0.62],
      [0.85, 0],
    ],
    [
      [0.85, 0],
      [0.5, 0.62],
      [-0.3, 0.62],
      [-0.6, 0],
    ],
  );
  d.part(body);
  // The tail's front tip at -0.5 lies inside the body, which starts at -0.6, so the two overlap.
  d.part(
    d.pts([
      [-0.5, 0],
      [-1.0, -0.45],
      [-0.9, 0],
      [-1.0, 0.45],
    ]),
  );
  d.part(d.petal(0.1, -0.45, -2.2, 0, 0.4, 0.2), d.petal(0.05, 0.45, 2.3, 0, 0.32, 0.16));
  // The body's edge peaks at 0.75 * 0.62 = 0.465 above and below the middle. Ending the lines at
  // 0.65 carries them across the whole body, and what falls outside the motif is cut off.
  for (const x of [-0.25, 0.1, 0.42])
    d.line(d.open([x, -0.65], [x + 0.12, -0.25], [x + 0.12, 0.25], [x, 0.65]));
  d.ring(d.circle(0.6, -0.12, 0.09));
  d.solid(d.circle(0.6, -0.12, 0.04));
  for (const [x, y, r] of [
    [1.0, -0.55, 0.07],
    [0.9, -0.8, 0.05],
    [1.05, -1.0, 0.06],
  ])
    d.part(d.circle(x, y, r));
  d.wave(0.85, 0.05, 3);
};

const butterfly: MotifPainter = (d) => {
  // The left and right wings mirror each other: x and the tilt both change sign. Changing one side
  // means changing the other the same way.
  d.part(d.ellipse(-0.45, -0.35, 0.48, 0.36, -0.5), d.ellipse(0.45, -0.35, 0.48, 0.36, 0.5));
  d.part(d.ellipse(-0.35, 0.35, 0.34, 0.26, 0.6), d.ellipse(0.35, 0.35, 0.34, 0.26, -0.6));
  d.part(d.ellipse(0, 0.05, 0.08, 0.55));
  d.part(d.circle(0, -0.55, 0.1));
  d.ring(d.circle(-0.55, -0.42, 0.14), d.circle(0.55, -0.42, 0.14));
  d.ring(d.circle(-0.38, 0.38, 0.1), d.circle(0.38, 0.38, 0.1));
  // The antennae lie in the open between the head and the knobs, where an ordinary line would be
  // cut off, so they are drawn as scenery. They start inside the head circle and end inside the
  // knobs, which leaves no loose ends.
  d.scenery(d.open([-0.04, -0.62], [-0.1, -0.8], [-0.25, -0.95], [-0.35, -0.98]));
  d.scenery(d.open([0.04, -0.62], [0.1, -0.8], [0.25, -0.95], [0.35, -0.98]));
  d.part(d.circle(-0.38, -0.99, 0.06), d.circle(0.38, -0.99, 0.06));
};

const moon: MotifPainter = (d) => {
  d.part(crescent(d));
  d.ring(d.circle(-0.45, 0.05, 0.09), d.circle(-0.25, 0.45, 0.07), d.circle(-0.5, -0.38, 0.06));
  for (const [x, y, r] of [
    [0.62, 0.55, 0.16],
    [0.75, -0.75, 0.12],
    [-0.7, -0.85, 0.1],
    [0.9, 0.05, 0.09],
  ])
    d.part(d.star(x, y, r, r * 0.45, 5));
};

/**
 * Builds the crescent as one ring: a large arc around the left side, then a flatter curve back to
 * the start. At mid-height the outer edge is at 0.05 - 0.82 = -0.77 and the inner one at about
 * -0.34, so the crescent is some 0.43 thick there.
 */
function crescent(d: MotifDrawing): Ring {
  const outer: Point[] = [];
  const inner: Point[] = [];
  const n = 120;
  // outer arc of the big circle from top to bottom through the left side, inner arc back
  for (let i = 0; i <= n; i++) {
    // The angle falls from -1.25 by 2π - 2.5, ending in the same direction as +1.25. The arc
    // leaves out 2.5 radians on the right, and its two ends become the horns.
    const a = -1.25 - (i / n) * (TAU - 2.5);
    outer.push(d.p(0.05 + 0.82 * Math.cos(a), 0.82 * Math.sin(a)));
  }
  // Both horns are already in page units and go into the cubic as they are, while its control
  // points still need p. The cubic's first and last points are dropped below because the outer arc
  // already holds them.
  const [x0, y0] = outer[outer.length - 1];
  const [x1, y1] = outer[0];
  // inner edge: a cubic bulging to the left between the two horns
  inner.push(...cubic([x0, y0], d.p(-0.55, 0.5), d.p(-0.55, -0.5), [x1, y1], 48).slice(1, -1));
  return [...outer, ...inner];
}

const tulip: MotifPainter = (d) => {
  d.part(
    d.pts([
      [-0.04, -0.05],
      [0.04, -0.05],
      [0.04, 1.02],
      [-0.04, 1.02],
    ]),
  );
  d.part(
    d.petal(-0.05, 1.0, -Math.PI / 2 - 0.5, 0, 0.95, 0.3, 0.7),
    d.petal(0.05, 1.0, -Math.PI / 2 + 0.5, 0, 0.85, 0.28, 0.7),
  );
  // The outline runs down the left side, up the right and back along the rim, whose three peaks
  // suggest three petals. The right half mirrors the left, so matching points must change
  // together.
  const cup = d.curve(
    [
      [-0.45, -0.75],
      [-0.5, -0.1],
      [-0.3, 0.05],
      [0, 0.05],
    ],
    [
      [0, 0.05],
      [0.3, 0.05],
      [0.5, -0.1],
      [0.45, -0.75],
    ],
    [
      [0.45, -0.75],
      [0.3, -0.55],
      [0.22, -0.55],
      [0.15, -0.6],
    ],
    [
      [0.15, -0.6],
      [0.08, -0.8],
      [0.02, -0.92],
      [0, -0.95],
    ],
    [
      [0, -0.95],
      [-0.02, -0.92],
      [-0.08, -0.8],
      [-0.15, -0.6],
    ],
    [
      [-0.15, -0.6],
      [-0.22, -0.55],
      [-0.3, -0.55],
      [-0.45, -0.75],
    ],
  );
  d.part(cup);
  // The two seams start at the rim's dips, (-0.15, -0.6) and (0.15, -0.6), and meet at the bottom
  // point (0, 0.05). These are corners of the cup, so moving one there means moving it here.
  d.line(d.open([-0.15, -0.6], [-0.2, -0.3], [-0.15, -0.1], [0, 0.05]));
  d.line(d.open([0.15, -0.6], [0.2, -0.3], [0.15, -0.1], [0, 0.05]));
  d.wave(1.0, 0.04, 2);
};

const sailboat: MotifPainter = (d) => {
  // The first piece has its four points at y = 0.35, which makes it a straight deck.
  d.part(
    d.curve(
      [
        [-0.85, 0.35],
        [-0.4, 0.35],
        [0.4, 0.35],
        [0.85, 0.35],
      ],
      [
        [0.85, 0.35],
        [0.65, 0.72],
        [0.3, 0.72],
        [0, 0.72],
      ],
      [
        [0, 0.72],
        [-0.3, 0.72],
        [-0.65, 0.72],
        [-0.85, 0.35],
      ],
    ),
  );
  d.part(
    d.pts([
      [0.02, -0.95],
      [0.02, 0.25],
      [0.75, 0.25],
    ]),
  );
  d.part(
    d.pts([
      [-0.06, -0.8],
      [-0.06, 0.25],
      [-0.7, 0.25],
    ]),
  );
  d.part(
    d.pts([
      [0.02, -0.97],
      [0.3, -0.9],
      [0.02, -0.83],
    ]),
  );
  // At y = 0.5 the hull is narrower than at the deck, so this plank line overshoots on both sides
  // and is trimmed to the hull.
  d.line([d.p(-0.85, 0.5), d.p(0.85, 0.5)]);
  d.line([d.p(0.02, -0.4), d.p(0.4, 0.25)], [d.p(-0.06, -0.3), d.p(-0.4, 0.25)]);
  d.ring(d.circle(-0.4, 0.58, 0.05), d.circle(0, 0.6, 0.05), d.circle(0.4, 0.58, 0.05));
  // The first wave's crests reach 0.78 - 0.05 = 0.73, just under the hull's bottom at 0.72. The
  // phase of 1.5 offsets the second wave from the first.
  d.wave(0.78, 0.05, 4).wave(0.95, 0.05, 4, 1.5);
};

const mountains: MotifPainter = (d) => {
  d.part(d.circle(0.45, -0.55, 0.3));
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * TAU;
    // These rays run inward, from the sun's edge at 0.3 to the inner ring at 0.15.
    d.line([
      d.p(0.45 + 0.3 * Math.cos(a), -0.55 + 0.3 * Math.sin(a)),
      d.p(0.45 + 0.15 * Math.cos(a), -0.55 + 0.15 * Math.sin(a)),
    ]);
  }
  d.ring(d.circle(0.45, -0.55, 0.15));
  d.part(
    d.pts([
      [-1.2, 0.6],
      [-0.35, -0.45],
      [0.5, 0.6],
    ]),
    d.pts([
      [-0.1, 0.6],
      [0.55, -0.1],
      [1.2, 0.6],
    ]),
  );
  // The snow line's ends lie on the mountain's two slopes; at x = -0.62, for example, the left
  // slope is at about -0.12. That closes off the peak as a cell of its own. The second mountain's
  // line is placed the same way, so moving a peak means moving its snow.
  d.line(
    d.pts([
      [-0.62, -0.12],
      [-0.5, -0.2],
      [-0.4, -0.08],
      [-0.3, -0.2],
      [-0.17, -0.22],
      [-0.08, -0.12],
    ]),
  );
  d.line(
    d.pts([
      [0.35, 0.12],
      [0.45, 0.05],
      [0.55, 0.14],
      [0.65, 0.05],
      [0.76, 0.13],
    ]),
  );
  d.line([d.p(-0.35, -0.45), d.p(-0.2, 0.6)], [d.p(0.55, -0.1), d.p(0.62, 0.6)]);
  d.wave(0.62, 0.02, 1).wave(0.85, 0.05, 2, 1);
};

const rainbow: MotifPainter = (d) => {
  // Five radii bound four bands, each 0.14 wide.
  const bands = [1.0, 0.86, 0.72, 0.58, 0.44];
  const arcRing = (r0: number, r1: number): Ring => {
    const points: Point[] = [];
    // Angles from π to 2π have a negative sine, which is upward here, so the arc runs from left to
    // right over the top. The second loop returns along the inner radius, and the ring closes
    // itself at the left foot.
    for (let i = 0; i <= 60; i++)
      points.push(
        d.p(
          r1 * Math.cos(Math.PI + (i / 60) * Math.PI),
          0.35 + r1 * Math.sin(Math.PI + (i / 60) * Math.PI),
        ),
      );
    for (let i = 60; i >= 0; i--)
      points.push(
        d.p(
          r0 * Math.cos(Math.PI + (i / 60) * Math.PI),
          0.35 + r0 * Math.sin(Math.PI + (i / 60) * Math.PI),
        ),
      );
    return points;
  };
  d.part(arcRing(bands[4] - 0.0, bands[0]));
  // The bow is a single part, and slice(1, 4) picks the three inner radii, 0.86, 0.72 and 0.58, as
  // dividing lines. The outermost and innermost radii are already the part's own outline.
  for (const r of bands.slice(1, 4))
    d.line(
      d.pts(
        Array.from(
          { length: 61 },
          (_, i) =>
            [
              r * Math.cos(Math.PI + (i / 60) * Math.PI),
              0.35 + r * Math.sin(Math.PI + (i / 60) * Math.PI),
            ] as Point,
        ),
      ),
    );
  d.cloud(-1.1, 0.42, 1.3).cloud(0.45, 0.42, 1.3);
  d.wave(0.9, 0.04, 2);
};

const apple: MotifPainter = (d) => {
  d.part(
    d.curve(
      [
        [0, -0.45],
        [0.35, -0.75],
        [0.95, -0.55],
        [0.85, 0.1],
      ],
      [
        [0.85, 0.1],
        [0.75, 0.75],
        [0.3, 0.95],
        [0, 0.78],
      ],
      [
        [0, 0.78],
        [-0.3, 0.95],
        [-0.75, 0.75],
        [-0.85, 0.1],
      ],
      [
        [-0.85, 0.1],
        [-0.95, -0.55],
        [-0.35, -0.75],
        [0, -0.45],
      ],
    ),
  );
  d.part(
    d.pts([
      [-0.04, -0.45],
      [0.0, -0.9],
      [0.08, -0.9],
      [0.04, -0.45],
    ]),
  );
  d.part(d.petal(0.06, -0.72, -0.5, 0, 0.55, 0.26));
  d.line([d.p(0.06, -0.72), d.p(0.06 + 0.5 * Math.cos(-0.5), -0.72 + 0.5 * Math.sin(-0.5))]);
  d.ring(d.ellipse(-0.45, -0.2, 0.12, 0.22, 0.4));
  // The core line starts and ends exactly on the apple's top and bottom dimples, which are joints
  // of the outline above.
  d.line(d.open([0, -0.45], [-0.15, 0], [0.15, 0.4], [0, 0.78]));
};

const leaf: MotifPainter = (d) => {
  d.part(d.petal(-0.6, 0.75, -0.9, 0, 1.7, 0.95, 0.4, 0.45));
  const a = -0.9;
  // Gives the point at fraction t of the leaf's axis, with 0 at the base and 1 at the tip. It
  // repeats the petal's base, length 1.7 and angle, so those must change together. The result is
  // in unit coordinates and still has to go through p.
  const along = (t: number): Point => [-0.6 + t * 1.7 * Math.cos(a), 0.75 + t * 1.7 * Math.sin(a)];
  // Starting at -0.05 carries the midrib a little into the stalk, and stopping at 0.96 keeps it
  // short of the tip.
  d.line([d.p(...along(-0.05)), d.p(...along(0.96))]);
  d.part(
    d.pts([
      [-0.63, 0.73],
      [-0.83, 1.02],
      [-0.76, 1.05],
      [-0.57, 0.77],
    ]),
  );
  for (const t of [0.2, 0.38, 0.56, 0.74]) {
    const [x, y] = along(t);
    for (const side of [-1, 1]) {
      // The veins turn 0.9 radians to either side of the axis, leaning towards the tip; on the +1
      // side that comes out exactly horizontal. They shorten along the leaf, from about 0.40 at t
      // = 0.2 to 0.25 at t = 0.74.
      const b = a + side * 0.9;
      d.line([
        d.p(x, y),
        d.p(x + 0.45 * (1 - t * 0.6) * Math.cos(b), y + 0.45 * (1 - t * 0.6) * Math.sin(b)),
      ]);
    }
  }
};

const mushroom: MotifPainter = (d) => {
  d.part(
    d.curve(
      [
        [-0.95, 0.05],
        [-0.95, -0.8],
        [0.95, -0.8],
        [0.95, 0.05],
      ],
      [
        [0.95, 0.05],
        [0.4, 0.15],
        [-0.4, 0.15],
        [-0.95, 0.05],
      ],
    ),
  );
  // The stem's outline ends at (0.28, 0.1) without returning to its start. The straight edge that
  // closes it lies just inside the cap, so stem and cap overlap.
  d.part(
    d.curve(
      [
        [-0.28, 0.1],
        [-0.25, 0.5],
        [-0.35, 0.85],
        [-0.38, 0.95],
      ],
      [
        [-0.38, 0.95],
        [-0.1, 1.0],
        [0.1, 1.0],
        [0.38, 0.95],
      ],
      [
        [0.38, 0.95],
        [0.35, 0.85],
        [0.25, 0.5],
        [0.28, 0.1],
      ],
    ),
  );
  for (const [x, y, r] of [
    [0, -0.45, 0.16],
    [-0.5, -0.25, 0.12],
    [0.5, -0.25, 0.12],
    [-0.3, -0.6, 0.08],
    [0.32, -0.58, 0.08],
    [-0.75, -0.05, 0.07],
    [0.75, -0.05, 0.07],
  ])
    d.ring(d.circle(x, y, r));
  d.line(d.open([-0.22, 0.35], [-0.05, 0.42], [0.05, 0.42], [0.22, 0.35]));
  // Five blades of grass fan out from 0.3 radians left of straight up to 0.3 right of it, their
  // bases 0.12 apart.
  for (let k = 0; k < 5; k++)
    d.part(d.petal(-0.95 + k * 0.12, 0.97, -Math.PI / 2 - 0.3 + k * 0.15, 0, 0.3, 0.08, 0.9));
  d.wave(0.97, 0.02, 2);
};

const house: MotifPainter = (d) => {
  d.part(
    d.pts([
      [-0.7, -0.15],
      [0.7, -0.15],
      [0.7, 0.85],
      [-0.7, 0.85],
    ]),
  );
  // The eaves reach 0.2 past the walls on both sides, and the roof's base at -0.12 dips below the
  // wall top at -0.15 so that the two overlap.
  d.part(
    d.pts([
      [-0.9, -0.12],
      [0, -0.85],
      [0.9, -0.12],
    ]),
  );
  // The chimney's bottom slants with the roof, and both lower corners lie inside it; at x = 0.4
  // the roof's edge is at about -0.53 and the corner at -0.45.
  d.part(
    d.pts([
      [0.4, -0.45],
      [0.4, -0.85],
      [0.58, -0.85],
      [0.58, -0.32],
    ]),
  );
  d.ring(
    d.pts([
      [-0.18, 0.85],
      [-0.18, 0.3],
      [0.18, 0.3],
      [0.18, 0.85],
    ]),
  );
  for (const x of [-0.45, 0.45]) {
    d.ring(
      d.pts([
        [x - 0.16, 0.05],
        [x + 0.16, 0.05],
        [x + 0.16, 0.35],
        [x - 0.16, 0.35],
      ]),
    );
    d.line([d.p(x, 0.05), d.p(x, 0.35)], [d.p(x - 0.16, 0.2), d.p(x + 0.16, 0.2)]);
  }
  d.ring(d.circle(0, -0.42, 0.12));
  d.solid(d.circle(0.1, 0.6, 0.03));
  d.wave(0.88, 0.03, 2);
};

const cat: MotifPainter = (d) => {
  d.part(d.ellipse(0, 0.45, 0.55, 0.5)); // body
  d.part(d.circle(0, -0.35, 0.42)); // head
  // Both base corners of an ear lie inside the head circle, so the ears grow out of the head.
  d.part(
    d.pts([
      [-0.38, -0.5],
      [-0.42, -0.98],
      [-0.08, -0.72],
    ]),
    d.pts([
      [0.38, -0.5],
      [0.42, -0.98],
      [0.08, -0.72],
    ]),
  );
  d.part(
    d.curve(
      [
        [0.45, 0.75],
        [1.0, 0.75],
        [1.05, 0.2],
        [0.85, -0.05],
      ],
      [
        [0.85, -0.05],
        [0.78, -0.1],
        [0.72, -0.02],
        [0.78, 0.05],
      ],
      [
        [0.78, 0.05],
        [0.95, 0.3],
        [0.85, 0.6],
        [0.5, 0.6],
      ],
    ),
  );
  // The eyes are outlined rings with narrower solid pupils at the same centres, so a white rim
  // stays around the black.
  d.ring(d.ellipse(-0.17, -0.4, 0.09, 0.12), d.ellipse(0.17, -0.4, 0.09, 0.12));
  d.solid(d.ellipse(-0.17, -0.4, 0.035, 0.08), d.ellipse(0.17, -0.4, 0.035, 0.08));
  d.part(
    d.pts([
      [-0.06, -0.22],
      [0.06, -0.22],
      [0, -0.15],
    ]),
  );
  d.ring(d.ellipse(0, 0.42, 0.26, 0.3));
  d.part(d.ellipse(-0.24, 0.9, 0.16, 0.08), d.ellipse(0.24, 0.9, 0.16, 0.08));
};

const snail: MotifPainter = (d) => {
  d.part(
    d.curve(
      [
        [-1.0, 0.75],
        [-0.9, 0.55],
        [0.3, 0.55],
        [0.7, 0.45],
      ],
      [
        [0.7, 0.45],
        [0.85, 0.2],
        [1.0, 0.2],
        [1.0, 0.5],
      ],
      [
        [1.0, 0.5],
        [1.0, 0.75],
        [0.5, 0.78],
        [-1.0, 0.75],
      ],
    ),
  );
  d.part(d.circle(-0.1, 0.0, 0.58));
  const spiral: Point[] = [];
  for (let i = 0; i <= 200; i++) {
    // The spiral makes 2.25 turns while its radius shrinks evenly from 0.56, just inside the
    // shell's 0.58, to 0.056. Halfway along it is at 0.308. Stopping before zero leaves a small
    // open centre.
    const t = i / 200;
    const a = t * TAU * 2.25;
    const r = 0.56 * (1 - t * 0.9);
    spiral.push(d.p(-0.1 + r * Math.cos(a), r * Math.sin(a)));
  }
  d.line(spiral);
  d.line(
    d.open([0.82, 0.25], [0.8, 0.0], [0.75, -0.15], [0.7, -0.3]),
    d.open([0.92, 0.25], [0.95, 0.0], [1.0, -0.1], [1.05, -0.25]),
  );
  d.part(d.circle(0.7, -0.32, 0.05), d.circle(1.05, -0.27, 0.05));
  d.solid(d.circle(0.9, 0.38, 0.03));
  d.wave(0.8, 0.02, 2);
};

const owl: MotifPainter = (d) => {
  d.part(d.ellipse(0, 0.15, 0.62, 0.78));
  d.part(
    d.pts([
      [-0.5, -0.3],
      [-0.6, -0.85],
      [-0.2, -0.55],
    ]),
    d.pts([
      [0.5, -0.3],
      [0.6, -0.85],
      [0.2, -0.55],
    ]),
  );
  // The angles 1.75 and π - 1.75 mirror each other: both wings hang almost straight down and lean
  // slightly outwards.
  d.part(
    d.petal(-0.5, -0.05, 1.75, 0, 0.9, 0.34, 0.6),
    d.petal(0.5, -0.05, Math.PI - 1.75, 0, 0.9, 0.34, 0.6),
  );
  for (const x of [-0.26, 0.26]) {
    // Eye rings of radius 0.24 centred 0.26 from the middle leave a gap of 0.04 between them.
    d.ring(d.circle(x, -0.3, 0.24), d.circle(x, -0.3, 0.12));
    d.solid(d.circle(x, -0.3, 0.06));
  }
  d.part(
    d.pts([
      [-0.08, -0.12],
      [0.08, -0.12],
      [0, 0.05],
    ]),
  );
  for (const [y, count] of [
    [0.3, 3],
    [0.5, 4],
    [0.7, 3],
  ] as const)
    for (let k = 0; k < count; k++) {
      // This centres a row on x = 0. Three feathers land at -0.22, 0 and 0.22, and four at -0.33,
      // -0.11, 0.11 and 0.33, so neighbouring rows are staggered by half a step.
      const x = (k - (count - 1) / 2) * 0.22;
      d.line(d.open([x - 0.1, y], [x - 0.08, y + 0.12], [x + 0.08, y + 0.12], [x + 0.1, y]));
    }
  // The perch's top at 0.93 is where the body ellipse ends, 0.15 + 0.78, and the perch runs past
  // the unit box on both sides.
  d.part(
    d.pts([
      [-1.2, 0.93],
      [1.2, 0.93],
      [1.2, 1.0],
      [-1.2, 1.0],
    ]),
  );
};

const rosette: MotifPainter = (d) => {
  // One disc forms the whole area, so the rest of the pattern is added as rings and lines inside
  // it.
  d.part(d.circle(0, 0, 0.95));
  d.ring(d.circle(0, 0, 0.22), d.circle(0, 0, 0.7));
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * TAU;
    d.ring(d.petal(0, 0, a, 0.22, 0.7, 0.2, 0.5));
    // An extra TAU / 24 is half a step, which sets the small circles midway between the radial
    // lines. They span radii 0.76 to 0.90, clear of the borders at 0.7 and 0.95.
    d.ring(d.circle(0.83 * Math.cos(a + TAU / 24), 0.83 * Math.sin(a + TAU / 24), 0.07));
    d.line([
      d.p(0.7 * Math.cos(a), 0.7 * Math.sin(a)),
      d.p(0.95 * Math.cos(a), 0.95 * Math.sin(a)),
    ]);
  }
  d.ring(d.star(0, 0, 0.2, 0.1, 6));
};

const lighthouse: MotifPainter = (d) => {
  d.part(
    d.pts([
      [-0.3, 0.8],
      [-0.18, -0.35],
      [0.18, -0.35],
      [0.3, 0.8],
    ]),
  );
  d.part(
    d.pts([
      [-0.25, -0.35],
      [0.25, -0.35],
      [0.25, -0.42],
      [-0.25, -0.42],
    ]),
  );
  d.part(
    d.pts([
      [-0.16, -0.42],
      [0.16, -0.42],
      [0.16, -0.66],
      [-0.16, -0.66],
    ]),
  );
  d.part(
    d.pts([
      [-0.22, -0.66],
      [0, -0.88],
      [0.22, -0.66],
    ]),
  );
  for (const side of [-1, 1])
    d.part(
      d.pts([
        [side * 0.2, -0.6],
        [side * 1.1, -0.9],
        [side * 1.1, -0.35],
      ]),
    );
  for (const y of [0.45, 0.1, -0.15]) {
    // Follows the tower's taper from a half-width of 0.3 at y = 0.8 to 0.18 at y = -0.35, a height
    // of 1.15. At y = 0.1 it gives about 0.227. The second line of the stripe is 0.1 higher, where
    // the tower is about 0.01 narrower on each side.
    const w = 0.3 - ((0.8 - y) / 1.15) * 0.12;
    d.line([d.p(-w, y), d.p(w, y)], [d.p(-w + 0.01, y - 0.1), d.p(w - 0.01, y - 0.1)]);
  }
  d.ring(
    d.pts([
      [-0.06, 0.8],
      [-0.06, 0.6],
      [0.06, 0.6],
      [0.06, 0.8],
    ]),
  );
  d.line([d.p(0, -0.42), d.p(0, -0.66)]);
  d.part(d.ellipse(0, 0.85, 0.7, 0.12));
  d.wave(0.85, 0.05, 4).wave(0.97, 0.04, 4, 1.4);
};

const balloon: MotifPainter = (d) => {
  const top = d.curve(
    [
      [0, -0.98],
      [0.55, -0.98],
      [0.8, -0.6],
      [0.75, -0.3],
    ],
    [
      [0.75, -0.3],
      [0.7, 0.0],
      [0.3, 0.25],
      [0.2, 0.4],
    ],
    [
      [0.2, 0.4],
      [0.1, 0.42],
      [-0.1, 0.42],
      [-0.2, 0.4],
    ],
    [
      [-0.2, 0.4],
      [-0.3, 0.25],
      [-0.7, 0.0],
      [-0.75, -0.3],
    ],
    [
      [-0.75, -0.3],
      [-0.8, -0.6],
      [-0.55, -0.98],
      [0, -0.98],
    ],
  );
  d.part(top);
  d.line(d.open([0, -0.98], [-0.35, -0.7], [-0.3, 0.0], [-0.08, 0.42]));
  d.line(d.open([0, -0.98], [0.35, -0.7], [0.3, 0.0], [0.08, 0.42]));
  d.line([d.p(0, -0.98), d.p(0, 0.42)]);
  // The envelope is at most about 0.76 wide on either side, so the ends at 0.78 overshoot and are
  // trimmed to its edge.
  d.line(d.open([-0.78, -0.35], [-0.4, -0.25], [0.4, -0.25], [0.78, -0.35]));
  d.part(
    d.pts([
      [-0.16, 0.65],
      [0.16, 0.65],
      [0.13, 0.88],
      [-0.13, 0.88],
    ]),
  );
  d.line([d.p(-0.16, 0.74), d.p(0.15, 0.74)]);
  // The ropes cross the open gap between the envelope's bottom at 0.4 and the basket's top at
  // 0.65. As ordinary lines they would be cut off there, so they are scenery.
  d.scenery([d.p(-0.18, 0.4), d.p(-0.15, 0.66)], [d.p(0.18, 0.4), d.p(0.15, 0.66)]);
  d.cloud(-1.05, 0.55, 1.1).cloud(0.5, 0.85, 1.0).cloud(0.55, -0.95, 0.8);
};

const whale: MotifPainter = (d) => {
  d.part(
    d.curve(
      [
        [-0.85, 0.15],
        [-0.85, -0.4],
        [0.3, -0.45],
        [0.65, 0.0],
      ],
      [
        [0.65, 0.0],
        [0.8, 0.2],
        [0.95, 0.2],
        [1.05, -0.05],
      ],
      [
        [1.05, -0.05],
        [1.1, 0.15],
        [1.0, 0.3],
        [0.9, 0.32],
      ],
      [
        [0.9, 0.32],
        [0.7, 0.6],
        [-0.5, 0.65],
        [-0.85, 0.15],
      ],
    ),
  );
  // the tail fluke: two lobes rising from the end of the tail
  d.part(d.petal(0.95, 0.05, -1.4, 0, 0.4, 0.2, 0.4), d.petal(0.95, 0.05, -2.25, 0, 0.4, 0.2, 0.4));
  d.line(d.open([-0.85, 0.18], [-0.5, 0.3], [0.2, 0.3], [0.75, 0.28]));
  for (const x of [-0.45, -0.25, -0.05, 0.15, 0.35]) d.line([d.p(x, 0.28), d.p(x + 0.02, 0.55)]);
  d.ring(d.circle(-0.5, 0.02, 0.08));
  d.solid(d.circle(-0.5, 0.02, 0.035));
  d.part(d.petal(-0.05, 0.35, 2.2, 0, 0.4, 0.18));
  // The spout's three jets share one base on the whale's back. The middle one points straight up
  // and the others lean about 0.53 radians to either side.
  for (const a of [-2.1, -1.57, -1.04]) d.part(d.petal(-0.35, -0.3, a, 0, 0.5, 0.14, 0.8));
  d.wave(0.72, 0.05, 3).wave(0.92, 0.05, 3, 1.7);
};

/** The window subjects, one per page. */
export const MOTIFS: readonly { name: string; paint: MotifPainter }[] = [
  { name: 'sun', paint: sun },
  { name: 'heart', paint: heart },
  { name: 'flower', paint: flower },
  { name: 'star', paint: starMotif },
  { name: 'tree', paint: tree },
  { name: 'bird', paint: bird },
  { name: 'fish', paint: fish },
  { name: 'butterfly', paint: butterfly },
  { name: 'moon', paint: moon },
  { name: 'tulip', paint: tulip },
  { name: 'sailboat', paint: sailboat },
  { name: 'mountains', paint: mountains },
  { name: 'rainbow', paint: rainbow },
  { name: 'apple', paint: apple },
  { name: 'leaf', paint: leaf },
  { name: 'mushroom', paint: mushroom },
  { name: 'house', paint: house },
  { name: 'cat', paint: cat },
  { name: 'snail', paint: snail },
  { name: 'owl', paint: owl },
  { name: 'rosette', paint: rosette },
  { name: 'lighthouse', paint: lighthouse },
  { name: 'balloon', paint: balloon },
  { name: 'whale', paint: whale },
];

/**
 * The index wraps around the 24 motifs, so 24 gives the sun again. It must be a whole number of at
 * least 0, since a negative remainder finds no entry and the call throws. The size is the
 * half-size, the distance one unit covers. A new drawing is made per call, so the returned motif
 * is not shared with earlier ones.
 */
export function drawMotif(index: number, cx: number, cy: number, size: number): Motif {
  const drawing = new MotifDrawing(cx, cy, size);
  MOTIFS[index % MOTIFS.length].paint(drawing);
  return drawing.motif;
}
