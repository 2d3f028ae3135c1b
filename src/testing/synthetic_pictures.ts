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
  readonly seed?: number;
}

/**
 * A circle (with an optional gap in its line), a square, a triangle and a rectangle split
 * in two by a line across it: five closed areas and the paper around them.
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
  const shapes: DrawnArea[] = [
    { name: 'circle', inside: ([x, y]) => Math.hypot(x - circle.cx, y - circle.cy) < circle.r },
    { name: 'square', inside: (p) => inRect(square, p) },
    { name: 'triangle', inside: insideTriangle },
    { name: 'upper half', inside: (p) => inRect({ ...split, b: split.mid }, p) },
    { name: 'lower half', inside: (p) => inRect({ ...split, t: split.mid }, p) },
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
    const lineWidth = (2.2 + random()) * u;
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
          Math.sin(Math.PI * t) *
          (1.6 * u * Math.sin(phase + t * 23) + 0.8 * u * Math.sin(phase * 3 + t * 71));
        const x = a[0] + ((b[0] - a[0]) * k) / steps + (nx / nl) * wobble;
        const y = a[1] + ((b[1] - a[1]) * k) / steps + (ny / nl) * wobble;
        const radius = (lineWidth / 2) * (0.85 + 0.25 * Math.sin(phase + t * 40));
        const darkness = 0.6 + 0.2 * Math.sin(phase * 2 + t * 17);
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
  const arc = (from: number, to: number) => {
    const points: Point[] = [];
    for (let a = from; a <= to + 1e-9; a += 0.02) {
      points.push([circle.cx + circle.r * Math.cos(a), circle.cy + circle.r * Math.sin(a)]);
    }
    return points;
  };
  // The circle's gap is at its right side; its length along the line is the gap's width.
  const gapAngle = ((options.gap ?? 0) * width) / circle.r;
  stroke(arc(gapAngle / 2 + 0.001, 2 * Math.PI - gapAngle / 2));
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
  // Specks of graphite and dust.
  for (let n = 0; n < 60; n++)
    stamp(random() * width, random() * height, 0.8 * u * random() + 0.5, 0.6);

  const shadow = options.shadow ?? 0.6;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const light = 1 - (1 - shadow) * (x / width) * (0.7 + 0.3 * (y / height));
      const paper = 235 + (random() - 0.5) * 18;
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

export interface PhotoScene {
  readonly image: RgbaImage;
}

/** Flat patches of colour (sky, ground, a sun, a house) with sensor noise. */
export function flatColourPhoto(width = 1200, height = 900, seed = 3): PhotoScene {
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
  return { image: { width, height, data } };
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
