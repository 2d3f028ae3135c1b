// Eyes and smiles for line-art drawings whose artists left the face out: full-body animals
// and people are drawn without features at emoji size, and a child's page needs a face on
// every character. Positions are in the drawing's own 72-unit grid.
import type { IconDrawing } from './svg_icon';

type At = readonly [number, number];

interface Face {
  readonly eyes: readonly At[];
  /** Markings drawn as open strokes: an egg's painted bands. */
  readonly marks?: readonly (readonly At[])[];
  /** Painted spots, centre and radius. */
  readonly spots?: readonly (readonly [number, number, number])[];
  /** Centre of a smile's circle, and its radius; the smile is the circle's lower part. */
  readonly smile?: readonly [number, number, number];
}

/** Where the eye of each side-view animal sits (and a smile on the ones seen from the front). */
const FACES: Readonly<Record<string, Face>> = {
  dog: { eyes: [[16, 21]] },
  badger: { eyes: [[13, 26.5]] },
  'polar-bear': { eyes: [[12, 29.5]] },
  honeybee: { eyes: [[51, 29]] },
  lobster: {
    eyes: [
      [34, 27],
      [38, 27],
    ],
  },
  // The artist's eye is a dot small enough to be lost when the unicorn stands small.
  unicorn: { eyes: [[24, 29]] },
  cat: { eyes: [[11.5, 30.5]] },
  tiger: { eyes: [[11, 33]] },
  horse: { eyes: [[12, 22.5]] },
  cow: { eyes: [[12, 31]] },
  pig: { eyes: [[14, 39]] },
  ewe: { eyes: [[10, 24]] },
  goat: { eyes: [[11, 22]] },
  koala: {
    eyes: [
      [25.5, 18.5],
      [34.5, 18.5],
    ],
  },
  monkey: { eyes: [[28, 29]] },
  elephant: { eyes: [[16, 28]] },
  giraffe: { eyes: [[16, 14.5]] },
  zebra: { eyes: [[14, 23]] },
  hippopotamus: { eyes: [[10, 28]] },
  rhinoceros: { eyes: [[12, 36]] },
  camel: { eyes: [[8, 23]] },
  kangaroo: { eyes: [[12, 19]] },
  hedgehog: { eyes: [[12, 42]] },
  chipmunk: { eyes: [[15, 25]] },
  parrot: { eyes: [[34, 14]] },
  flamingo: { eyes: [[15, 17]] },
  duck: { eyes: [[24, 14]] },
  rooster: { eyes: [[25.5, 25]] },
  peacock: { eyes: [[34.5, 25.5]] },
  turtle: { eyes: [[11, 19.5]] },
  'tropical-fish': { eyes: [[25, 28]] },
  dolphin: { eyes: [[22, 30]] },
  octopus: {
    eyes: [
      [30, 23],
      [40, 23],
    ],
    smile: [35, 25, 4],
  },
  snail: { eyes: [[55, 36]] },
  raccoon: { eyes: [[58, 33]] },
  llama: { eyes: [[15, 17]] },
  beaver: { eyes: [[20, 28]] },
  rabbit: { eyes: [[17, 29]] },
  penguin: { eyes: [[36, 11]] },
  ram: { eyes: [[11, 26]] },
  dove: { eyes: [[18, 44]] },
  deer: { eyes: [[17, 26]] },
  bat: {
    eyes: [
      [28, 29],
      [33, 29],
    ],
    smile: [30.5, 29, 3],
  },
  'black-cat': { eyes: [[9, 30]] },
  spider: {
    eyes: [
      [29, 25],
      [35, 25],
    ],
    smile: [32, 26, 4],
  },
  seal: { eyes: [[21, 17]] },
  mammoth: { eyes: [[21, 24]] },
  bison: { eyes: [[55, 27]] },
  sauropod: { eyes: [[61.5, 10.5]] },
  't-rex': { eyes: [[46, 21]] },
  dragon: { eyes: [[40, 16]] },
  swan: { eyes: [[20, 14]] },
  mermaid: {
    eyes: [
      [31, 13.5],
      [35, 13.5],
    ],
    smile: [33, 14, 2.5],
  },
  'spouting-whale': { eyes: [[20, 33]] },
  // The artist's eyes are dark almonds with no pupil: they read as holes, not as eyes.
  alien: {
    eyes: [
      [27.5, 41],
      [44.5, 41],
    ],
  },
  // The artist's one dot is lost at page size: two eyes on the face patch.
  sloth: {
    eyes: [
      [50.5, 28],
      [56, 28],
    ],
  },
  egg: {
    eyes: [],
    marks: [eggBand(25, 'zigzag'), eggBand(47, 'wave')],
    spots: [
      [28, 36, 2],
      [36, 36, 2],
      [44, 36, 2],
    ],
  },
};

/** A zigzag or a wave across the egg at height `y`, ending on its outline. */
function eggBand(y: number, wave: 'zigzag' | 'wave'): At[] {
  const half = 18 * Math.sqrt(Math.max(0, 1 - ((y - 37) / 29.5) ** 2));
  const points: At[] = [];
  const steps = wave === 'zigzag' ? 8 : 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = 36 - half + 2 * half * t;
    const dy = wave === 'zigzag' ? (i % 2 === 0 ? -2.2 : 2.2) : 2 * Math.sin(t * Math.PI * 4);
    points.push([x, y + (i === 0 || i === steps ? 0 : dy)]);
  }
  return points;
}

/** Names of drawings whose round heads get a face when they have none. */
const PERSON = /person|people|woman|man|skier|snowboarder/;

export interface InkFeatures {
  /** Solid dots: centre and radius. */
  readonly dots: readonly (readonly [number, number, number])[];
  /** Open strokes. */
  readonly lines: readonly (readonly At[])[];
  /** The added eyes' centres, face by face. */
  readonly faces: readonly (readonly At[])[];
}

function smileLine(cx: number, cy: number, r: number): At[] {
  const out: At[] = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (0.2 + 0.6 * (i / 12));
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** Two or more small solid black marks: the artist drew the eyes. */
export function hasEyes(drawing: IconDrawing): boolean {
  const k = drawing.width / 72;
  const marks = drawing.shapes.filter((shape) => {
    const { r, g, b } = shape.color;
    if (shape.stroke || r > 40 || g > 40 || b > 40) return false;
    const points = shape.contours.flatMap((c) => [c.start]);
    return points.length > 0 && shape.contours.every((c) => contourSize(c) < 6 * k);
  });
  return marks.length >= 2 || marks.some((m) => m.contours.length >= 2);
}

function contourSize(contour: IconDrawing['shapes'][number]['contours'][number]): number {
  const points = [
    contour.start,
    ...contour.segments.map((s) => ('line' in s ? s.line : s.cubic[2])),
  ];
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
}

/** A skin-coloured fill centred at (cx, cy): a head, not a ball or a wheel. */
function skinUnder(drawing: IconDrawing, cx: number, cy: number): boolean {
  return drawing.shapes.some((shape) => {
    const { r, g, b } = shape.color;
    if (shape.stroke || !(r > 200 && g > 150 && b < 140)) return false;
    return shape.contours.some((c) => {
      const points = [c.start, ...c.segments.map((s) => ('line' in s ? s.line : s.cubic[2]))];
      const x = points.reduce((sum, p) => sum + p[0], 0) / points.length;
      const y = points.reduce((sum, p) => sum + p[1], 0) / points.length;
      return Math.hypot(x - cx, y - cy) < 1.5;
    });
  });
}

/** Round heads of a person drawing: stroked circles of a head's size. */
function roundHeads(drawing: IconDrawing, largest = 12): [number, number, number][] {
  const heads: [number, number, number][] = [];
  for (const shape of drawing.shapes) {
    if (!shape.stroke) continue;
    for (const contour of shape.contours) {
      if (!contour.closed) continue;
      const points = [
        contour.start,
        ...contour.segments.map((s) => ('line' in s ? s.line : s.cubic[2])),
      ];
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      const w = Math.max(...xs) - Math.min(...xs);
      const h = Math.max(...ys) - Math.min(...ys);
      if (w < 4.5 || w > largest || Math.abs(w - h) > 0.15 * w) continue;
      const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
      const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
      if (heads.some(([x, y]) => Math.hypot(x - cx, y - cy) < 1)) continue;
      if (!skinUnder(drawing, cx, cy)) continue;
      heads.push([cx, cy, w / 2]);
    }
  }
  return heads;
}

type Contour = IconDrawing['shapes'][number]['contours'][number];

function contourPoints(c: Contour): At[] {
  return [c.start, ...c.segments.map((s) => ('line' in s ? s.line : s.cubic[2]))];
}

function mapContour(c: Contour, f: (p: At) => At): Contour {
  return {
    ...c,
    start: f(c.start),
    segments: c.segments.map((s) =>
      'line' in s ? { line: f(s.line) } : { cubic: [f(s.cubic[0]), f(s.cubic[1]), f(s.cubic[2])] },
    ),
  };
}

/**
 * Full-body figures are drawn with a head a sixth of their height, floating a gap above the
 * body: at page size that is a blank bead with no room for a face. The head grows to this
 * many times its size, away from the body, and the gap narrows to a neck.
 */
const HEAD_GROWTH = 1.7;
/** Gap left between a grown head and its body, in the drawing's 72-unit grid. */
const NECK_GAP = 0.9;

/**
 * `drawing` with each faceless round head of a person grown so a face fits in it: the head's
 * outline, its skin and anything drawn on or around it (hair, a cap) grow together.
 */
/** Grown heads hanging below their body (a cartwheel, a handstand): their face is turned. */
const upsideDown = new WeakMap<IconDrawing, At[]>();

export function withFaceRoom(name: string, drawing: IconDrawing): IconDrawing {
  if (FACES[name] || !PERSON.test(name) || hasEyes(drawing)) return drawing;
  const k = drawing.width / 72;
  let shapes = drawing.shapes;
  const turned: At[] = [];
  for (const [cx, cy, r] of roundHeads(drawing)) {
    const onHead = (c: Contour) => {
      const points = contourPoints(c);
      return points.every(([x, y]) => Math.hypot(x - cx, y - cy) < r * 1.45);
    };
    // The nearest ink off the head is where the body begins.
    let near: At | undefined;
    let nearest = Infinity;
    for (const shape of shapes) {
      if (!shape.stroke) continue;
      for (const c of shape.contours) {
        if (onHead(c)) continue;
        for (const p of contourPoints(c)) {
          const d = Math.hypot(p[0] - cx, p[1] - cy);
          if (d < nearest) [nearest, near] = [d, p];
        }
      }
    }
    if (!near || nearest > r * 3) continue;
    const grown = r * HEAD_GROWTH;
    const ux = (cx - near[0]) / nearest;
    const uy = (cy - near[1]) / nearest;
    const gap = Math.min(nearest - r, NECK_GAP * k);
    const nx = near[0] + ux * (grown + gap);
    const ny = near[1] + uy * (grown + gap);
    if (uy > 0.7) turned.push([nx, ny]);
    const move = ([x, y]: At): At => [nx + (x - cx) * HEAD_GROWTH, ny + (y - cy) * HEAD_GROWTH];
    shapes = shapes.map((shape) =>
      shape.contours.length > 0 && shape.contours.every(onHead)
        ? {
            ...shape,
            contours: shape.contours.map((c) => mapContour(c, move)),
            ...(shape.stroke ? { stroke: shape.stroke } : {}),
          }
        : shape,
    );
  }
  const grownDrawing = { ...drawing, shapes };
  upsideDown.set(grownDrawing, turned);
  return grownDrawing;
}

/** The features to draw over `name`, in its own units. */
export function inkFeatures(name: string, drawing: IconDrawing): InkFeatures {
  const k = drawing.width / 72;
  const face = FACES[name];
  if (face) {
    const scaled = (line: readonly At[]) => line.map(([x, y]): At => [x * k, y * k]);
    return {
      dots: [
        ...face.eyes.map(([x, y]) => [x * k, y * k, 1.1 * k] as const),
        ...(face.spots ?? []).map(([x, y, r]) => [x * k, y * k, r * k] as const),
      ],
      lines: [
        ...(face.smile ? [smileLine(face.smile[0] * k, face.smile[1] * k, face.smile[2] * k)] : []),
        ...(face.marks ?? []).map(scaled),
      ],
      faces: face.eyes.length > 0 ? [scaled(face.eyes)] : [],
    };
  }
  if (!PERSON.test(name) || hasEyes(drawing)) return { dots: [], lines: [], faces: [] };
  const dots: [number, number, number][] = [];
  const lines: At[][] = [];
  const faces: At[][] = [];
  const turned = upsideDown.get(drawing) ?? [];
  for (const [cx, cy, r] of roundHeads(drawing, 12 * HEAD_GROWTH + 1)) {
    const up = turned.some(([x, y]) => Math.hypot(x - cx, y - cy) < 1) ? -1 : 1;
    const eyeY = cy - up * r * 0.24;
    dots.push([cx - r * 0.38, eyeY, r * 0.13], [cx + r * 0.38, eyeY, r * 0.13]);
    faces.push([
      [cx - r * 0.38, eyeY],
      [cx + r * 0.38, eyeY],
    ]);
    const smile = smileLine(cx, cy - r * 0.05, r * 0.5);
    lines.push(up === 1 ? smile : smile.map(([x, y]): At => [x, 2 * cy - y]));
  }
  return { dots, lines, faces };
}
