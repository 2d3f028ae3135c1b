// Eyes and smiles for line-art drawings whose artists left the face out: full-body animals
// and people are drawn without features at emoji size, and a child's page needs a face on
// every character. Positions are in the drawing's own 72-unit grid.
import type { IconDrawing } from './svg_icon';

type At = readonly [number, number];

interface Face {
  readonly eyes: readonly At[];
  /** Centre of a smile's circle, and its radius; the smile is the circle's lower part. */
  readonly smile?: readonly [number, number, number];
}

/** Where the eye of each side-view animal sits (and a smile on the ones seen from the front). */
const FACES: Readonly<Record<string, Face>> = {
  dog: { eyes: [[14, 19]] },
  cat: { eyes: [[11, 28]] },
  tiger: { eyes: [[11, 31]] },
  horse: { eyes: [[12.5, 19]] },
  cow: { eyes: [[12, 30]] },
  pig: { eyes: [[12, 40]] },
  ewe: { eyes: [[10, 24]] },
  goat: { eyes: [[11, 22]] },
  koala: { eyes: [[12, 19], [20, 19]] },
  monkey: { eyes: [[28, 29]] },
  elephant: { eyes: [[16, 28]] },
  giraffe: { eyes: [[16, 13]] },
  zebra: { eyes: [[14, 21]] },
  hippopotamus: { eyes: [[10, 25]] },
  rhinoceros: { eyes: [[14, 33]] },
  camel: { eyes: [[9, 22]] },
  kangaroo: { eyes: [[11, 18]] },
  hedgehog: { eyes: [[10, 41]] },
  chipmunk: { eyes: [[14, 24]] },
  parrot: { eyes: [[34, 14]] },
  flamingo: { eyes: [[17, 14]] },
  duck: { eyes: [[24, 14]] },
  rooster: { eyes: [[23, 19]] },
  turtle: { eyes: [[9, 18]] },
  'tropical-fish': { eyes: [[12, 30]] },
  dolphin: { eyes: [[18, 28]] },
  octopus: { eyes: [[30, 28], [40, 28]], smile: [35, 30, 5] },
  snail: { eyes: [[53, 33]] },
  raccoon: { eyes: [[58, 33]] },
  llama: { eyes: [[16, 14]] },
  beaver: { eyes: [[20, 28]] },
  rabbit: { eyes: [[17, 29]] },
  penguin: { eyes: [[36, 11]] },
  ram: { eyes: [[11, 24]] },
  dove: { eyes: [[19, 43]] },
  deer: { eyes: [[17, 24]] },
  bat: { eyes: [[28, 29], [33, 29]], smile: [30.5, 29, 3] },
  'black-cat': { eyes: [[8, 28]] },
  spider: { eyes: [[29, 25], [35, 25]], smile: [32, 26, 4] },
  seal: { eyes: [[22, 14]] },
  mammoth: { eyes: [[24, 22]] },
  bison: { eyes: [[55, 27]] },
  sauropod: { eyes: [[62, 10]] },
  't-rex': { eyes: [[46, 21]] },
  dragon: { eyes: [[40, 16]] },
  swan: { eyes: [[21, 12]] },
};

/** Names of drawings whose round heads get a face when they have none. */
const PERSON = /person|people|woman|man|skier|snowboarder|cook|farmer|teacher|artist|worker/;

export interface InkFeatures {
  /** Solid dots: centre and radius. */
  readonly dots: readonly (readonly [number, number, number])[];
  /** Open strokes. */
  readonly lines: readonly (readonly At[])[];
}

function smileLine(cx: number, cy: number, r: number): At[] {
  const out: At[] = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (0.2 + 0.6 * (i / 12));
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** Round heads of a person drawing: stroked circles of a head's size. */
function roundHeads(drawing: IconDrawing): [number, number, number][] {
  const heads: [number, number, number][] = [];
  for (const shape of drawing.shapes) {
    if (!shape.stroke) continue;
    for (const contour of shape.contours) {
      if (!contour.closed) continue;
      const points = [contour.start, ...contour.segments.map((s) => ('line' in s ? s.line : s.cubic[2]))];
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      const w = Math.max(...xs) - Math.min(...xs);
      const h = Math.max(...ys) - Math.min(...ys);
      if (w < 4.5 || w > 12 || Math.abs(w - h) > 0.15 * w) continue;
      const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
      const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
      if (heads.some(([x, y]) => Math.hypot(x - cx, y - cy) < 1)) continue;
      heads.push([cx, cy, w / 2]);
    }
  }
  return heads;
}

/** The features to draw over `name`, in its own units. */
export function inkFeatures(name: string, drawing: IconDrawing): InkFeatures {
  const k = drawing.width / 72;
  const face = FACES[name];
  if (face) {
    return {
      dots: face.eyes.map(([x, y]) => [x * k, y * k, 1.1 * k] as const),
      lines: face.smile ? [smileLine(face.smile[0] * k, face.smile[1] * k, face.smile[2] * k)] : [],
    };
  }
  if (!PERSON.test(name)) return { dots: [], lines: [] };
  const dots: [number, number, number][] = [];
  const lines: At[][] = [];
  for (const [cx, cy, r] of roundHeads(drawing)) {
    dots.push([cx - r * 0.38, cy - r * 0.12, r * 0.13], [cx + r * 0.38, cy - r * 0.12, r * 0.13]);
    lines.push(smileLine(cx, cy - r * 0.05, r * 0.5));
  }
  return { dots, lines };
}
