// Pictures drawn by the tests themselves: shapes in wobbly, uneven pencil strokes on noisy
// paper under a lamp, and photo-like scenes of flat colours with sensor noise. Also used
// by the browser tests and the benchmark, which hand them to the app as image files.
import type { RgbaImage } from '../coloring_library/tracing/raster';

type Point = readonly [number, number];

/** A shape of the drawing in picture pixels; `inside` answers for the unrotated picture. */
export interface DrawnArea {
  readonly name: string;
  readonly inside: (p: Point) => boolean;
}

export interface PencilDrawing {
  readonly image: RgbaImage;
  /** The closed areas drawn, the paper around them last. */
  readonly areas: readonly DrawnArea[];
  /** Undoes the slight rotation the drawing was made with. */
  readonly unrotate: (p: Point) => Point;
  /** Where an unrotated point was drawn. */
  readonly rotate: (p: Point) => Point;
  readonly circleCentre: Point;
}

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export interface PencilOptions {
  readonly width?: number;
  readonly height?: number;
  /** Gap in the circle's outline, as a share of the picture's width; 0 for none. */
  readonly gap?: number;
  readonly rotationDegrees?: number;
  /** Brightness falls from 1 at the left to this at the right. */
  readonly shadow?: number;
  /** A soft shadow (a hand's or a phone's) over the lower right, this much darker. */
  readonly shadowBand?: number;
  /** What is drawn: see `pencilDrawing`. */
  readonly scene?: 'shapes' | 'small shapes' | 'flower';
  /** How it is drawn: soft pencil, a faint hard pencil, a thick marker, or a crisp print. */
  readonly style?: 'pencil' | 'faint' | 'marker' | 'print';
  readonly seed?: number;
}

const strokeStyles = {
  // Line width in page units (at least, plus up to `widthSpread`), darkness 0..1.
  pencil: { width: 2.2, widthSpread: 1, darkness: 0.6, darknessSpread: 0.2, wobble: 1 },
  faint: { width: 1.6, widthSpread: 0.8, darkness: 0.17, darknessSpread: 0.05, wobble: 1 },
  marker: { width: 5, widthSpread: 1, darkness: 0.9, darknessSpread: 0.03, wobble: 1 },
  print: { width: 2, widthSpread: 0, darkness: 0.95, darknessSpread: 0, wobble: 0 },
} as const;

/**
 * Scene "shapes": a circle (with an optional gap in its line), a square, a triangle and a
 * rectangle split in two by a line across it: five closed areas and the paper around them.
 * "small shapes": the same, with eight small closed shapes of 22 to 35 units and filled dots
 * (line, not areas) above them. "flower": a round flower head on a stem drawn as two
 * lines, in a pot.
 */
export function pencilDrawing(options: PencilOptions = {}): PencilDrawing {
  const width = options.width ?? 1200;
  const height = options.height ?? 1600;
  const random = seeded(options.seed ?? 7);
  const u = Math.min(width / 600, height / 800);
  const circle = { cx: 180 * u, cy: 220 * u, r: 110 * u };
  const square = { l: 360 * u, t: 110 * u, r: 540 * u, b: 290 * u };
  const triangle: Point[] = [
    [90 * u, 640 * u],
    [300 * u, 640 * u],
    [195 * u, 420 * u],
  ];
  const split = { l: 340 * u, t: 400 * u, r: 550 * u, b: 680 * u, mid: 540 * u };
  const insideTriangle = ([x, y]: Point) => {
    const [a, b, c] = triangle;
    const side = (p: Point, q: Point) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
  const inRect = (r: { l: number; t: number; r: number; b: number }, [x, y]: Point) =>
    x > r.l && x < r.r && y > r.t && y < r.b;
  const scene = options.scene ?? 'shapes';
  const style = strokeStyles[options.style ?? 'pencil'];
  const inCircle = (c: { cx: number; cy: number; r: number }, [x, y]: Point) =>
    Math.hypot(x - c.cx, y - c.cy) < c.r;
  // Small shapes along the top: circles and squares 22-35 units across.
  const small = [22, 26, 30, 35].flatMap((d, k) => [
    { kind: 'circle' as const, d, cx: (70 + k * 75) * u, cy: 60 * u },
    { kind: 'square' as const, d, cx: (370 + k * 60) * u, cy: 60 * u },
  ]);
  const dots = [0, 1, 2].map((k) => ({ cx: (80 + k * 200) * u, cy: 745 * u, r: 4 * u }));
  const flower = {
    head: { cx: 300 * u, cy: 200 * u, r: 90 * u },
    stem: { l: 293 * u, r: 307 * u, t: 290 * u, b: 560 * u },
    pot: { l: 200 * u, t: 560 * u, r: 400 * u, b: 730 * u },
  };
  const shapes: DrawnArea[] =
    scene === 'flower'
      ? [
          { name: 'head', inside: (p) => inCircle(flower.head, p) },
          {
            name: 'stem',
            inside: (p) => inRect(flower.stem, p) && !inCircle(flower.head, p),
          },
          { name: 'pot', inside: (p) => inRect(flower.pot, p) },
        ]
      : [
          { name: 'circle', inside: (p) => inCircle(circle, p) },
          { name: 'square', inside: (p) => inRect(square, p) },
          { name: 'triangle', inside: insideTriangle },
          { name: 'upper half', inside: (p) => inRect({ ...split, b: split.mid }, p) },
          { name: 'lower half', inside: (p) => inRect({ ...split, t: split.mid }, p) },
          ...(scene === 'small shapes'
            ? small.map((s) => ({
                name: `${s.kind} ${s.d}`,
                inside: (p: Point) =>
                  s.kind === 'circle'
                    ? inCircle({ cx: s.cx, cy: s.cy, r: (s.d / 2) * u }, p)
                    : inRect(
                        {
                          l: s.cx - (s.d / 2) * u,
                          r: s.cx + (s.d / 2) * u,
                          t: s.cy - (s.d / 2) * u,
                          b: s.cy + (s.d / 2) * u,
                        },
                        p,
                      ),
              }))
            : []),
        ];
  const areas = [
    ...shapes,
    { name: 'paper', inside: (p: Point) => !shapes.some((shape) => shape.inside(p)) },
  ];

  const angle = ((options.rotationDegrees ?? 2) * Math.PI) / 180;
  const [ox, oy] = [width / 2, height / 2];
  const rotate = ([x, y]: Point, a: number): Point => [
    ox + (x - ox) * Math.cos(a) - (y - oy) * Math.sin(a),
    oy + (x - ox) * Math.sin(a) + (y - oy) * Math.cos(a),
  ];

  const ink = new Float32Array(width * height); // darkness 0..1
  const stroke = (points: Point[]) => {
    const phase = random() * 10;
    const lineWidth = (style.width + style.widthSpread * random()) * u;
    for (let i = 0; i < points.length - 1; i++) {
      const [a, b] = [rotate(points[i], angle), rotate(points[i + 1], angle)];
      const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 0.7));
      const nx = -(b[1] - a[1]);
      const ny = b[0] - a[0];
      const nl = Math.hypot(nx, ny) || 1;
      for (let k = 0; k < steps; k++) {
        const t = (i + k / steps) / points.length;
        // The hand wobbles slowly; the pencil presses unevenly. The stroke ends where it
        // was meant to, so a closed shape closes.
        const wobble =
          style.wobble *
          Math.sin(Math.PI * t) *
          (1.6 * u * Math.sin(phase + t * 23) + 0.8 * u * Math.sin(phase * 3 + t * 71));
        const x = a[0] + ((b[0] - a[0]) * k) / steps + (nx / nl) * wobble;
        const y = a[1] + ((b[1] - a[1]) * k) / steps + (ny / nl) * wobble;
        const radius = (lineWidth / 2) * (0.85 + 0.25 * Math.sin(phase + t * 40));
        const darkness = style.darkness + style.darknessSpread * Math.sin(phase * 2 + t * 17);
        stamp(x, y, radius, darkness);
      }
    }
  };
  const stamp = (cx: number, cy: number, r: number, darkness: number) => {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      if (y < 0 || y >= height) continue;
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        if (x < 0 || x >= width) continue;
        const cover = Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x - cx, y - cy)));
        const i = y * width + x;
        ink[i] = Math.max(ink[i], cover * darkness);
      }
    }
  };
  const arc = (from: number, to: number, c = circle) => {
    const points: Point[] = [];
    const step = Math.min(0.02, (2 * u) / c.r);
    for (let a = from; a <= to + 1e-9; a += step) {
      points.push([c.cx + c.r * Math.cos(a), c.cy + c.r * Math.sin(a)]);
    }
    return points;
  };
  const rectangle = (r: { l: number; t: number; r: number; b: number }): Point[] => [
    [r.l, r.t],
    [r.r, r.t],
    [r.r, r.b],
    [r.l, r.b],
    [r.l, r.t],
  ];
  const dense = (points: Point[]) => {
    const out: Point[] = [];
    for (let i = 0; i < points.length - 1; i++) {
      const n = Math.ceil(
        Math.hypot(points[i + 1][0] - points[i][0], points[i + 1][1] - points[i][1]) / 4,
      );
      for (let k = 0; k < n; k++) {
        out.push([
          points[i][0] + ((points[i + 1][0] - points[i][0]) * k) / n,
          points[i][1] + ((points[i + 1][1] - points[i][1]) * k) / n,
        ]);
      }
    }
    out.push(points[points.length - 1]);
    return out;
  };
  if (scene === 'flower') {
    stroke(arc(0, 2 * Math.PI, flower.head));
    // The stem's two lines run from the head into the pot's rim.
    const foot = flower.pot.t;
    for (const x of [flower.stem.l, flower.stem.r]) {
      const top = flower.head.cy + Math.sqrt(flower.head.r ** 2 - (x - flower.head.cx) ** 2);
      stroke(
        dense([
          [x, top - 3 * u],
          [x, foot + 3 * u],
        ]),
      );
    }
    stroke(dense(rectangle(flower.pot)));
  } else {
    // The circle's gap is at its right side; its length along the line is the gap's width.
    const gapAngle = ((options.gap ?? 0) * width) / circle.r;
    stroke(arc(gapAngle / 2 + 0.001, 2 * Math.PI - gapAngle / 2));
    stroke(dense(rectangle(square)));
    stroke(dense([...triangle, triangle[0]]));
    stroke(dense(rectangle(split)));
    // The dividing line overshoots a little, as a hand does.
    stroke(
      dense([
        [split.l - 6 * u, split.mid],
        [split.r + 5 * u, split.mid],
      ]),
    );
  }
  if (scene === 'small shapes') {
    for (const s of small) {
      const h = (s.d / 2) * u;
      if (s.kind === 'circle') stroke(arc(0, 2 * Math.PI, { cx: s.cx, cy: s.cy, r: h }));
      else stroke(dense(rectangle({ l: s.cx - h, t: s.cy - h, r: s.cx + h, b: s.cy + h })));
    }
    // Filled dots, as pupils are drawn: line, not areas.
    for (const dot of dots) {
      const [x, y] = rotate([dot.cx, dot.cy], angle);
      stamp(x, y, dot.r, style.darkness);
    }
  }
  // Specks of graphite and dust.
  for (let n = 0; n < 60; n++)
    stamp(random() * width, random() * height, 0.8 * u * random() + 0.5, 0.6);

  const shadow = options.shadow ?? 0.6;
  const band = options.shadowBand ?? 0;
  // Soft-edged: dark over the lower right, fading over about 60 units.
  const bandAt = (x: number, y: number) =>
    1 - band / (1 + Math.exp(-((x / u - 330) * 0.6 + (y / u - 520) * 0.8) / 12));
  const printed = options.style === 'print';
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const light =
        (1 - (1 - shadow) * (x / width) * (0.7 + 0.3 * (y / height))) * (band ? bandAt(x, y) : 1);
      const paper = 235 + (random() - 0.5) * (printed ? 6 : 18);
      const v = paper * light * (1 - ink[i]);
      data[i * 4] = v;
      data[i * 4 + 1] = v * 0.98;
      data[i * 4 + 2] = v * 0.93;
      data[i * 4 + 3] = 255;
    }
  }
  return {
    image: { width, height, data },
    areas,
    unrotate: (p) => rotate(p, -angle),
    rotate: (p) => rotate(p, angle),
    circleCentre: [circle.cx, circle.cy],
  };
}

export interface ColourScene {
  readonly image: RgbaImage;
  /** Each colour area of the scene by name, with a point well inside it. */
  readonly areas: readonly { readonly name: string; readonly at: Point }[];
}

/** Flat patches of colour (sky, ground, a sun, a house) with sensor noise. */
export function flatColourPhoto(width = 1200, height = 900, seed = 3): ColourScene {
  const random = seeded(seed);
  const data = new Uint8ClampedArray(width * height * 4);
  const colourAt = (x: number, y: number): [number, number, number] => {
    const u = x / width;
    const v = y / height;
    if (Math.hypot(u - 0.8, v - 0.2) < 0.1) return [250, 210, 40];
    if (u > 0.2 && u < 0.5 && v > 0.45 && v < 0.8)
      return u > 0.3 && u < 0.38 && v > 0.6 ? [120, 70, 30] : [200, 60, 50];
    if (u > 0.15 && u < 0.55 && v > 0.3 && v <= 0.45 && Math.abs(u - 0.35) < (v - 0.3) * 1.4)
      return [90, 40, 40];
    if (v > 0.7) return [60, 150, 60];
    return [120, 180, 235];
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      const i = (y * width + x) * 4;
      const n = (random() - 0.5) * 30;
      data[i] = r + n;
      data[i + 1] = g + n;
      data[i + 2] = b + n;
      data[i + 3] = 255;
    }
  }
  const at = (u: number, v: number): Point => [u * width, v * height];
  return {
    image: { width, height, data },
    areas: [
      { name: 'sky', at: at(0.1, 0.1) },
      { name: 'sun', at: at(0.8, 0.2) },
      { name: 'roof', at: at(0.35, 0.42) },
      { name: 'wall', at: at(0.25, 0.55) },
      { name: 'door', at: at(0.34, 0.7) },
      { name: 'ground', at: at(0.1, 0.85) },
    ],
  };
}

/**
 * A beach ball on the sand by the sea: sky, sea and sand, the ball's six segments and its
 * white cap, ten areas of colour, each shaded by the light from the upper left, with noise.
 */
export function beachBallPhoto(width = 1200, height = 900, seed = 5): ColourScene {
  const random = seeded(seed);
  const data = new Uint8ClampedArray(width * height * 4);
  const ball = { cx: 0.5 * width, cy: 0.6 * height, r: 0.25 * height };
  const cap = 0.22 * ball.r;
  const segments: [string, [number, number, number]][] = [
    ['red', [220, 40, 40]],
    ['yellow', [245, 205, 40]],
    ['blue', [40, 90, 210]],
    ['pink', [245, 140, 190]],
    ['green', [50, 170, 80]],
    ['orange', [245, 130, 30]],
  ];
  const horizon = 0.38 * height;
  const shore = 0.55 * height;
  const colourAt = (x: number, y: number): [number, number, number, number] => {
    const dx = x - ball.cx;
    const dy = y - ball.cy;
    const d = Math.hypot(dx, dy);
    if (d < ball.r) {
      // Shading: lit from the upper left, down to two thirds on the far side.
      const shade = 1 - 0.3 * ((dx + dy) / (2 * ball.r) + 0.5);
      if (d < cap) return [245, 245, 240, shade];
      const turn = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI);
      return [...segments[Math.floor(turn * 6) % 6][1], shade];
    }
    // The sky lightens towards the horizon; the sea and the sand darken towards the viewer.
    if (y < horizon) return [110, 170, 235, 0.9 + 0.1 * (y / horizon)];
    if (y < shore) return [30, 110, 150, 1];
    return [225, 200, 150, 1 - 0.15 * ((y - shore) / (height - shore))];
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, shade] = colourAt(x, y);
      const i = (y * width + x) * 4;
      const n = (random() - 0.5) * 24;
      data[i] = r * shade + n;
      data[i + 1] = g * shade + n;
      data[i + 2] = b * shade + n;
      data[i + 3] = 255;
    }
  }
  const onBall = (turn: number, share: number): Point => {
    const a = turn * 2 * Math.PI - Math.PI;
    return [ball.cx + share * ball.r * Math.cos(a), ball.cy + share * ball.r * Math.sin(a)];
  };
  return {
    image: { width, height, data },
    areas: [
      { name: 'sky', at: [0.1 * width, 0.1 * height] },
      { name: 'sea', at: [0.1 * width, 0.47 * height] },
      { name: 'sand', at: [0.1 * width, 0.9 * height] },
      { name: 'cap', at: [ball.cx, ball.cy] },
      ...segments.map(([name], k) => ({ name, at: onBall((k + 0.5) / 6, 0.65) })),
    ],
  };
}

/** One colour everywhere, with a little noise: a photo of nothing. */
export function plainPicture(width: number, height: number, value: number): RgbaImage {
  const random = seeded(11);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const v = value + (random() - 0.5) * 6;
    data.set([v, v, v, 255], i * 4);
  }
  return { width, height, data };
}
