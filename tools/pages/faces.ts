// Which drawings are characters (people, animals, snowmen, creatures), where their eyes are,
// and whether those eyes are still there on the finished page. Eyes are the feature a page
// loses first: a dot too small for the area floor or the crumb sweep leaves a blank head, and
// a child reads a blank head as a broken picture.
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { rasterize, shapeRings } from './checks';
import type { IconDrawing } from './svg_icon';
import { flattenContour } from './svg_path';
import { type Figure, figureEyes, figuresByName } from './figures';

let drawnFigures: Record<string, Figure> | undefined;

type At = readonly [number, number];

/**
 * Characters by drawing name, with how many figures (each needing a face) the drawing holds.
 * Everything else a page shows is a thing: a car, a tree, a cake.
 */
const CHARACTERS: Readonly<Record<string, number>> = {
  ...Object.fromEntries(
    [
      'dog',
      'cat',
      'lion',
      'tiger',
      'horse',
      'cow',
      'pig',
      'ewe',
      'goat',
      'badger',
      'fox',
      'bear',
      'panda',
      'koala',
      'monkey',
      'elephant',
      'giraffe',
      'zebra',
      'hippopotamus',
      'rhinoceros',
      'camel',
      'kangaroo',
      'hedgehog',
      'chipmunk',
      'owl',
      'parrot',
      'flamingo',
      'peacock',
      'duck',
      'rooster',
      'turtle',
      'frog',
      'tropical-fish',
      'dolphin',
      'spouting-whale',
      'octopus',
      'snail',
      'raccoon',
      'sloth',
      'llama',
      'beaver',
      'rabbit',
      'rabbit-face',
      'baby-chick',
      'hatching-chick',
      'front-facing-baby-chick',
      'chicken',
      'penguin',
      'polar-bear',
      'unicorn',
      'ram',
      'dove',
      'deer',
      'moose',
      'seal',
      'mammoth',
      'bison',
      'swan',
      'wolf',
      'bat',
      'black-cat',
      'spider',
      'crab',
      'lobster',
      'teddy-bear',
      'hamster',
      'otter',
      'mouse-face',
      'honeybee',
      'lady-beetle',
      'santa-claus',
      'mrs-claus',
      'mx-claus',
      'snowman',
      'snowman-without-snow',
      'baby-angel',
      'elf',
      'zombie',
      'vampire',
      'woman-mage',
      'genie',
      'troll',
      'alien',
      'alien-monster',
      'robot',
      'astronaut',
      'woman-astronaut',
      'man-astronaut',
      'superhero',
      'ninja',
      'cook',
      'farmer',
      'teacher',
      'artist',
      'health-worker',
      'man-firefighter',
      'police-officer',
      'woman-walking',
      'man-walking',
      'person-swimming',
      'dragon',
      't-rex',
      'sauropod',
      'mermaid',
      // The tool's own dinosaurs and dragons.
      'stegosaurus',
      'triceratops',
      'brachiosaurus',
      'dragon-green',
      'ankylosaurus',
      'parasaurolophus',
      'spinosaurus',
      'pteranodon',
      'diplodocus',
      'dragon-red',
      'velociraptor',
      'pachycephalosaurus',
      'dimetrodon',
      'plesiosaurus',
      'styracosaurus',
      'dragon-long',
      'hatchling',
      'dragon-baby',
      'iguanodon',
      'dragon-flying',
      'ichthyosaurus',
      'therizinosaurus',
      'dilophosaurus',
      'quetzalcoatlus',
      'baby-triceratops',
      'baby-stegosaurus',
      // The tool's own space, farm and winter characters.
      'space-saucer',
      'space-rocket',
      'space-astronaut',
      'space-alien',
      'moon-rover',
      'martian',
      'space-robot',
      'space-dog',
      'lamb',
      'duck-pond',
      'snowman-scarf',
      // Christmas.
      'christmas-angel',
      'caroler-1',
      'caroler-2',
      'gingerbread-man',
      'stable-star',
      'robin-branch',
      'toy-soldier',
      'rocking-horse',
      'polar-bear-santa-hat',
      // Easter.
      'bunny-carrot',
      'bunny-painter',
      'bunny-wheelbarrow',
      'bunny-hug',
      'easter-child',
    ].map((name) => [name, 1]),
  ),
  'love-birds': 2,
  'skating-pair': 2,
  'snowball-fight': 2,
  sledging: 1,
  igloo: 1,
  'husky-sled': 2,
  'bird-feeder': 2,
  'snowy-owl': 1,
  skier: 1,
  'arctic-fox': 1,
  walrus: 1,
  snowplough: 1,
  'snow-hare': 1,
  spacewalk: 1,
  'lunar-lander': 1,
  'comet-crater': 1,
  'robot-dog': 1,
  'alien-family': 3,
  'saucer-town': 1,
  'box-rocket': 1,
  'sun-and-planets': 1,
  'snowman-building': 2,
  'couple-with-heart': 2,
  'people-hugging': 2,
  'people-holding-hands': 2,
  family: 3,
  'duck-family': 4,
  'snowman-family': 3,
  'hen-and-chicks': 3,
  'egg-cups': 3,
};

/** The tool's own figures: dwarfs, royals, children, people; one figure each. */
const DRAWN_FIGURE = /^(dwarf|royal|winter-sport|person)-\d+$/;

/** How many figures with a face `name` holds: 0 for a thing. */
export function figuresIn(name: string): number {
  if (DRAWN_FIGURE.test(name)) return 1;
  return CHARACTERS[name] ?? (/^person-|^people-|^(wo)?man-/.test(name) ? 1 : 0);
}

/** A mark's point that is ink when the mark is there: a dot's centre, a stroke's middle. */
function markPoint(points: readonly At[], stroke: boolean): At {
  if (stroke) return points[Math.floor(points.length / 2)];
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

/** Small dark marks of a drawing (dots, short strokes), in its own units. */
function darkMarks(drawing: IconDrawing): At[] {
  const k = drawing.width / 72;
  const out: At[] = [];
  for (const shape of drawing.shapes) {
    const { r, g, b } = shape.color;
    if (r > 60 || g > 60 || b > 60 || shape.alpha < 0.5) continue;
    for (const contour of shape.contours) {
      const points = flattenContour(contour, 0.2 * k);
      if (points.length === 0) continue;
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      const extent = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
      if (extent < 7.5 * k) out.push(markPoint(points, shape.stroke !== undefined));
    }
  }
  return out;
}

const isDarkColor = ({ r, g, b }: { r: number; g: number; b: number }) =>
  r <= 60 && g <= 60 && b <= 60;

function bounds(points: readonly At[]) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

/**
 * Pupils drawn with a highlight: a small dark dot with a light dot over its edge, the way
 * the tool draws its own eyes. The point returned is on the ink, away from the highlight.
 */
function highlightedEyes(drawing: IconDrawing): At[] {
  const k = drawing.width / 72;
  const out: At[] = [];
  const shapes = drawing.shapes;
  for (let i = 0; i + 1 < shapes.length; i++) {
    const [pupil, light] = [shapes[i], shapes[i + 1]];
    if (pupil.stroke || light.stroke || !isDarkColor(pupil.color) || isDarkColor(light.color))
      continue;
    if (pupil.contours.length !== 1 || light.contours.length !== 1) continue;
    const p = bounds(flattenContour(pupil.contours[0], 0.1 * k));
    const h = bounds(flattenContour(light.contours[0], 0.1 * k));
    if (p.right - p.left > 7.5 * k || h.right - h.left > p.right - p.left) continue;
    const [px, py] = [(p.left + p.right) / 2, (p.top + p.bottom) / 2];
    const [hx, hy] = [(h.left + h.right) / 2, (h.top + h.bottom) / 2];
    if (hx < p.left || hx > p.right || hy < p.top || hy > p.bottom) continue;
    out.push([px + (px - hx) * 0.4, py + (py - hy) * 0.4]);
  }
  return out;
}

/**
 * Pairs of marks side by side at one height, as eyes sit: a column of buttons or a mouth
 * under a nose pairs with nothing. Each mark joins the nearest partner it has.
 */
export function eyePairs(marks: readonly At[], unit: number): At[][] {
  const left = [...marks].sort((a, b) => a[0] - b[0]);
  const used = new Set<number>();
  const pairs: At[][] = [];
  for (let i = 0; i < left.length; i++) {
    if (used.has(i)) continue;
    let best = -1;
    let bestDx = Infinity;
    for (let j = i + 1; j < left.length; j++) {
      if (used.has(j)) continue;
      const dx = left[j][0] - left[i][0];
      const dy = Math.abs(left[j][1] - left[i][1]);
      if (dy <= 2.5 * unit && dx >= 2.5 * unit && dx <= 22 * unit && dx < bestDx) {
        best = j;
        bestDx = dx;
      }
    }
    if (best < 0) continue;
    used.add(i).add(best);
    pairs.push([left[i], left[best]]);
  }
  return pairs;
}

/**
 * The eyes of each face of a character drawing, in the drawing's units: the eyes the tool
 * adds where it knows them, otherwise the artist's marks that sit side by side as eyes do.
 */
export function drawingFaces(
  name: string,
  drawing: IconDrawing,
  addedEyes: readonly (readonly At[])[],
): At[][] {
  if (figuresIn(name) === 0) return [];
  const figure = DRAWN_FIGURE.test(name) ? (drawnFigures ??= figuresByName())[name] : undefined;
  if (figure) return [figureEyes(figure)];
  if (addedEyes.length > 0) return addedEyes.map((f) => [...f]);
  const unit = drawing.width / 72;
  const lit = highlightedEyes(drawing);
  if (lit.length > 0) {
    // Eyes side by side are one face; an eye alone is a face seen from the side.
    const pairs = eyePairs(lit, unit);
    const paired = new Set(pairs.flat());
    return [...pairs, ...lit.filter((e) => !paired.has(e)).map((e) => [e])];
  }
  return eyePairs(darkMarks(drawing), unit);
}

/** One character as placed on a page: its eyes, face by face, in page units. */
export interface PlacedCharacter {
  readonly name: string;
  readonly figures: number;
  readonly faces: readonly (readonly At[])[];
}

export interface CharacterFaces {
  readonly name: string;
  readonly figures: number;
  /** Faces whose every eye is still on the page. */
  readonly seen: number;
  /**
   * Faces seen that show a mouth: ink below the eyes of a face seen from the front, or any
   * face seen from the side, whose mouth is its outline's.
   */
  readonly mouthed: number;
}

/**
 * An eye is still there when the ink at its place is at least this wide (page units): about
 * a line's width, 2.4 px on a 360 px phone. Smaller specks are swept as crumbs anyway.
 */
export const LEAST_EYE_WIDTH = 4;

/** Samples per page unit of the black mask the eyes are looked for in. */
const SAMPLES = 2;

/** The black of the page (what no region covers), sampled `SAMPLES` times a unit. */
export function blackMask(shapes: readonly BuilderShape[], width = 600, height = 800) {
  const columns = width * SAMPLES;
  const rows = height * SAMPLES;
  const black = new Uint8Array(columns * rows).fill(1);
  for (const shape of shapes) {
    const value = shape.isBlack ? 1 : 0;
    rasterize(shapeRings(shape), columns, rows, SAMPLES, (i) => (black[i] = value));
  }
  return { black, columns, rows };
}

type Mask = ReturnType<typeof blackMask>;

/**
 * Whether a disk of ink `LEAST_EYE_WIDTH` across lies at the eye, allowing the mark to sit
 * a little off the point it was drawn at (it grows or shrinks to stay legible).
 */
export function eyeVisible(mask: Mask, [x, y]: At): boolean {
  const r = (LEAST_EYE_WIDTH / 2) * SAMPLES;
  const slack = 1.5 * SAMPLES;
  const cx = Math.round(x * SAMPLES);
  const cy = Math.round(y * SAMPLES);
  const inkAt = (px: number, py: number) =>
    px >= 0 && py >= 0 && px < mask.columns && py < mask.rows
      ? mask.black[py * mask.columns + px] === 1
      : false;
  for (let oy = -slack; oy <= slack; oy++)
    for (let ox = -slack; ox <= slack; ox++) {
      let all = true;
      for (let dy = -r; dy <= r && all; dy++)
        for (let dx = -r; dx <= r && all; dx++)
          if (dx * dx + dy * dy <= r * r && !inkAt(cx + ox + dx, cy + oy + dy)) all = false;
      if (all) return true;
    }
  return false;
}

/** The black of a page in pieces: each sample's piece, and each piece's bounds in samples. */
export interface InkPieces {
  readonly piece: Int32Array;
  readonly bounds: readonly (readonly [number, number, number, number])[];
}

/** Splits the page's black into connected pieces: a mark drawn on an area is a piece alone. */
export function inkPieces(mask: Mask): InkPieces {
  const { black, columns, rows } = mask;
  const piece = new Int32Array(black.length).fill(-1);
  const bounds: [number, number, number, number][] = [];
  const stack: number[] = [];
  for (let start = 0; start < black.length; start++) {
    if (black[start] !== 1 || piece[start] >= 0) continue;
    const id = bounds.length;
    const box: [number, number, number, number] = [columns, rows, -1, -1];
    piece[start] = id;
    stack.push(start);
    while (stack.length > 0) {
      const i = stack.pop()!;
      const x = i % columns;
      const y = (i - x) / columns;
      box[0] = Math.min(box[0], x);
      box[1] = Math.min(box[1], y);
      box[2] = Math.max(box[2], x);
      box[3] = Math.max(box[3], y);
      for (const j of [
        x > 0 ? i - 1 : -1,
        x + 1 < columns ? i + 1 : -1,
        y > 0 ? i - columns : -1,
        y + 1 < rows ? i + columns : -1,
      ])
        if (j >= 0 && black[j] === 1 && piece[j] < 0) {
          piece[j] = id;
          stack.push(j);
        }
    }
    bounds.push(box);
  }
  return { piece, bounds };
}

/**
 * Whether a mouth shows under the eyes of a face seen from the front: a mark of ink of its
 * own (a stroke, a dot, a beak's line, not the outline of the head) at least
 * `LEAST_MOUTH_WIDTH` thick, below the middle of the eyes, from above half to nearly twice
 * their distance down, below where a nose sits.
 */
export function mouthVisible(mask: Mask, eyes: readonly At[], pieces = inkPieces(mask)): boolean {
  const [a, b] = [...eyes].sort((p, q) => p[0] - q[0]);
  const d = b[0] - a[0];
  const cx = (a[0] + b[0]) / 2;
  const cy = (a[1] + b[1]) / 2;
  const largest = 3 * d * SAMPLES;
  for (let y = cy + 0.55 * d; y <= cy + 2.2 * d; y += 0.5)
    for (let x = cx - 0.7 * d; x <= cx + 0.7 * d; x += 0.5) {
      const px = Math.round(x * SAMPLES);
      const py = Math.round(y * SAMPLES);
      if (px < 0 || py < 0 || px >= mask.columns || py >= mask.rows) continue;
      const id = pieces.piece[py * mask.columns + px];
      if (id < 0) continue;
      const [left, top, right, bottom] = pieces.bounds[id];
      if (right - left > largest || bottom - top > largest) continue;
      if (inkDisk(mask, x, y)) return true;
    }
  return false;
}

/** A mouth is a stroke: ink this wide (page units) shows at 360 px, 1.8 px. */
const LEAST_MOUTH_WIDTH = 3;

/** A disk of ink `LEAST_MOUTH_WIDTH` across centred at (x, y). */
function inkDisk(mask: Mask, x: number, y: number): boolean {
  const r = (LEAST_MOUTH_WIDTH / 2) * SAMPLES;
  const cx = Math.round(x * SAMPLES);
  const cy = Math.round(y * SAMPLES);
  for (let dy = -r; dy <= r; dy++)
    for (let dx = -r; dx <= r; dx++) {
      if (dx * dx + dy * dy > r * r) continue;
      const px = cx + dx;
      const py = cy + dy;
      if (px < 0 || py < 0 || px >= mask.columns || py >= mask.rows) return false;
      if (mask.black[py * mask.columns + px] !== 1) return false;
    }
  return true;
}

export function charactersFaces(
  shapes: readonly BuilderShape[],
  characters: readonly PlacedCharacter[],
): CharacterFaces[] {
  if (characters.length === 0) return [];
  const mask = blackMask(shapes);
  let pieces: InkPieces | undefined;
  return characters.map((c) => {
    const seen = c.faces.filter(
      (eyes) => eyes.length > 0 && eyes.every((e) => eyeVisible(mask, e)),
    );
    return {
      name: c.name,
      figures: c.figures,
      seen: seen.length,
      mouthed: seen.filter(
        (eyes) => eyes.length !== 2 || mouthVisible(mask, eyes, (pieces ??= inkPieces(mask))),
      ).length,
    };
  });
}

/**
 * "dog has no mouth" for each character with fewer faces showing a mouth than figures (of
 * the faces it shows: one without eyes is reported as faceless).
 */
export function mouthProblems(faces: readonly CharacterFaces[]): string[] {
  return faces.flatMap((f) =>
    f.mouthed < Math.min(f.figures, f.seen) ? [`${f.name} has no mouth`] : [],
  );
}

/** "dog has no face" for each character with fewer faces than figures. */
export function faceProblems(faces: readonly CharacterFaces[]): string[] {
  return faces.flatMap((f) =>
    f.seen >= f.figures
      ? []
      : [
          f.figures === 1
            ? `${f.name} has no face`
            : `${f.name} shows ${f.seen} of its ${f.figures} faces`,
        ],
  );
}
