// Turns an emoji drawing into filled polygons and places them on the page.
import {
  type Path,
  type Pen,
  type Shape,
  ICON_ARC_TOLERANCE,
  SCALE,
  filled,
  intersect,
  offset,
  pieceArea,
  piecePaths,
  pieces,
  shapeBounds,
  stroke,
  toClosedShape,
  toShape,
  union,
} from './geometry/clipper';
import type { Point } from './geometry/point';
import { simplify } from './geometry/simplify';
import { type PlacedCharacter, drawingFaces, figuresIn } from './faces';
import { inkFeatures, withFaceRoom } from './ink_features';
import { type IconSet, type Rgb, readIcon } from './svg_icon';
import { type Matrix, flattenContour, transformContour } from './svg_path';

export interface Layer {
  readonly polygons: Shape;
  readonly color: Rgb;
  readonly alpha: number;
  /** Parts merge only within one item (one drawing or one decoration). */
  readonly item: number;
  /** Always part of the black lines, however large. */
  readonly black?: boolean;
  /**
   * A sun's ray, which the merging of small parts (to make a page's areas larger) would
   * strip to one or two, leaving a sun that reads as a lollipop: 'kept' never merges away,
   * 'together' merges away with every other such part of the page, or not at all.
   */
  readonly whole?: 'kept' | 'together';
  /** On the first layer of a character drawing: where its eyes are. */
  readonly character?: PlacedCharacter;
}

function iconPen(cap: string, join: string): Pen {
  return {
    join: join === 'round' || join === 'bevel' ? join : 'miter',
    cap: cap === 'round' || cap === 'square' ? cap : 'butt',
    miterLimit: 4,
    arcTolerance: ICON_ARC_TOLERANCE,
  };
}

/** The area an SVG stroke covers; lines of fewer than two points draw nothing. */
function strokeOutline(
  lines: readonly (readonly Point[])[],
  closed: readonly boolean[],
  width: number,
  pen: Pen,
): Shape {
  const drawn = lines.flatMap((line, i) => (line.length >= 2 ? [i] : []));
  return union(
    stroke(
      drawn.map((i) => lines[i]),
      width,
      drawn.map((i) => closed[i]),
      pen,
    ),
  );
}

const INK_PEN: Pen = {
  join: 'round',
  cap: 'round',
  miterLimit: 2,
  arcTolerance: ICON_ARC_TOLERANCE,
};

/** Icons are converted once at this size, then scaled down into place. */
const MASTER_SIZE = 512;
/** Chord error allowed when flattening curves, in master units. */
const FLATTEN_TOLERANCE = 0.3;

/**
 * Sets drawn as line art: their black strokes are the artist's outlines and features (eyes,
 * mouths, stripes). They are kept as centre lines and drawn at one ink width on the page,
 * whatever the drawing's size, so every drawing on a page shares one line.
 */
const LINE_ART_SETS: ReadonlySet<IconSet> = new Set(['openmoji']);

/** An open or closed centre line of the drawing's ink, in master units. */
interface InkLine {
  readonly points: readonly Point[];
  readonly closed: boolean;
}

type MasterLayer = Omit<Layer, 'item'> & {
  /** The artist's line drawn as a filled outline: thinned to the page's ink on placing. */
  readonly drawnLine?: boolean;
  /** Eyes added where the artist drew none. */
  readonly addedEyes?: boolean;
};

interface MasterIcon {
  readonly layers: readonly MasterLayer[];
  readonly ink: readonly InkLine[];
  /** Eyes of each face of a character, in master units. */
  readonly faces: readonly (readonly Point[])[];
  /** Master units to one unit of the drawing's own view box. */
  readonly unit: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const masters = new Map<string, MasterIcon>();

function masterIcon(set: IconSet, name: string): MasterIcon {
  const key = `${set}:${name}`;
  const cached = masters.get(key);
  if (cached) return cached;
  const lineArtSet = LINE_ART_SETS.has(set);
  const drawing = lineArtSet ? withFaceRoom(name, readIcon(set, name)) : readIcon(set, name);
  const s = MASTER_SIZE / Math.max(drawing.width, drawing.height);
  const m: Matrix = [s, 0, 0, s, 0, 0];
  const layers: MasterLayer[] = [];
  const ink: InkLine[] = [];
  const lineArt = LINE_ART_SETS.has(set);
  for (const shape of drawing.shapes) {
    const rings = shape.contours.map((c) =>
      flattenContour(transformContour(m, c), FLATTEN_TOLERANCE),
    );
    const black = lineArt && isInk(shape.color);
    if (black && shape.stroke && shape.clips.length === 0) {
      rings.forEach((points, i) => ink.push({ points, closed: shape.contours[i].closed }));
      continue;
    }
    let polygons: Shape;
    if (shape.stroke) {
      polygons = strokeOutline(
        rings,
        shape.contours.map((c) => c.closed),
        shape.stroke.width * s,
        iconPen(shape.stroke.cap, shape.stroke.join),
      );
    } else {
      polygons = filled(toClosedShape(rings), shape.fillRule);
    }
    for (const clip of shape.clips) {
      if (polygons.length === 0) break;
      const clipRings = clip.map((c) => flattenContour(transformContour(m, c), FLATTEN_TOLERANCE));
      polygons = intersect(polygons, union(toClosedShape(clipRings)));
    }
    if (polygons.length > 0)
      layers.push({
        polygons,
        color: shape.color,
        alpha: shape.alpha,
        ...(black ? { black: true, drawnLine: true } : {}),
      });
  }
  let addedFaces: readonly (readonly (readonly [number, number])[])[] = [];
  if (lineArt) {
    const added = inkFeatures(name, drawing);
    addedFaces = added.faces;
    const dots = added.dots.map(([x, y, r]) => circleRing(x * s, y * s, r * s));
    if (dots.length > 0)
      layers.push({
        polygons: union(toShape(dots)),
        color: BLACK,
        alpha: 1,
        black: true,
        addedEyes: true,
      });
    for (const line of added.lines)
      ink.push({ points: line.map(([x, y]): Point => [x * s, y * s]), closed: false });
  }
  const visible = layers.filter((l) => l.alpha >= 0.35);
  const inkBounds = ink.map((l) => toShape([l.points])).flat();
  const b = shapeBounds([...visible.flatMap((l) => l.polygons), ...inkBounds]);
  const faces = drawingFaces(name, drawing, addedFaces).map((eyes) =>
    eyes.map(([x, y]): Point => [x * s, y * s]),
  );
  const icon: MasterIcon = {
    layers,
    ink,
    faces,
    unit: s,
    left: b.left,
    top: b.top,
    width: Math.max(1, b.right - b.left),
    height: Math.max(1, b.bottom - b.top),
  };
  masters.set(key, icon);
  return icon;
}

const BLACK: Rgb = { r: 0, g: 0, b: 0 };

function circleRing(cx: number, cy: number, r: number): Point[] {
  return Array.from({ length: 24 }, (_, i): Point => {
    const a = (i / 24) * Math.PI * 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** The line layer of a line-art set is pure black. */
function isInk(c: Rgb): boolean {
  return c.r < 40 && c.g < 40 && c.b < 40;
}

/**
 * Width the artist's strokes are drawn at, in page units: the cut between areas adds the
 * partition's line width to it, so strokes and the edges between colours read as one line.
 */
export const INK_WIDTH = 1.2;

/**
 * Solid ink smaller than this (square page units) is drawn this large: a pupil or a nostril
 * drawn small would be taken for a crumb and dropped, and a face without eyes reads blank.
 */
const LEAST_DOT = 25;

/** Solid ink larger than this is drawn this large, up to six times it (beyond, it is a mass). */
const MOST_DOT = Math.PI * 8 * 8;

/**
 * Line art's lines drawn as filled outlines are two view-box units wide, far bolder than a
 * page's line once scaled up: they are thinned to about the page's ink, so they do not turn
 * into black bands (and then into hollow areas).
 */
function thinned(shape: Shape, unit: number): Shape {
  const by = 0.85 * unit - INK_WIDTH / 2;
  if (by <= 0) return shape;
  return offset(shape, -by, { arcTolerance: ICON_ARC_TOLERANCE });
}

/**
 * An added eye is drawn at least this large (square page units), well clear of the crumb
 * size (`CRUMB_HOLE`): a smaller dot inside a head is cut away, and the face comes out blank.
 */
const LEAST_EYE = 112;
/** An eye that would be drawn smaller than this belongs to a drawing too small for a face. */
const LEAST_DRAWN_EYE = Math.PI * 1.2 * 1.2;
/** A larger eye would read as a hole to colour, or join the outline into a black blob. */
const MOST_EYE = Math.PI * 7 * 7;

function visibleEyes(shape: Shape): Shape {
  return pieces(simplify(shape, 0.12)).flatMap((piece) => {
    const paths = piecePaths(piece);
    const area = pieceArea(piece);
    if (area < LEAST_DRAWN_EYE) return [];
    const wanted = Math.min(Math.max(area, LEAST_EYE), MOST_EYE);
    if (wanted === area) return paths;
    const by = Math.sqrt(wanted / Math.PI) - Math.sqrt(area / Math.PI);
    const sized = offset(paths, by, { arcTolerance: ICON_ARC_TOLERANCE });
    return sized.length > 0 ? sized : paths;
  });
}

/** Whether one of `points` lies in the piece's box: the piece is a character's eye. */
function holdsEye(paths: Shape, points: readonly Point[]): boolean {
  if (points.length === 0) return false;
  const b = shapeBounds(paths);
  const slack = 2 * SCALE;
  return points.some(
    ([x, y]) =>
      x * SCALE >= b.left - slack &&
      x * SCALE <= b.right + slack &&
      y * SCALE >= b.top - slack &&
      y * SCALE <= b.bottom + slack,
  );
}

function legibleDots(shape: Shape, eyes: readonly Point[] = []): Shape {
  return pieces(simplify(shape, 0.12)).flatMap((piece) => {
    const paths = piecePaths(piece);
    const area = pieceArea(piece);
    // A character's eye drawn by the artist is sized like an added one, or the crumb sweep
    // takes it and the face comes out blank.
    if (area > 0 && area < LEAST_EYE && holdsEye(paths, eyes)) return visibleEyes(paths);
    if (area > MOST_DOT && area < 6 * MOST_DOT) {
      // A pupil drawn large would be a black blob: it keeps to the size of a bold dot.
      const shrink = Math.sqrt(area / Math.PI) - Math.sqrt(MOST_DOT / Math.PI);
      const smaller = offset(paths, -shrink, { arcTolerance: ICON_ARC_TOLERANCE });
      return smaller.length > 0 ? smaller : paths;
    }
    if (area >= LEAST_DOT || area <= 0) return paths;
    const grow = Math.sqrt(LEAST_DOT / Math.PI) - Math.sqrt(area / Math.PI);
    return offset(paths, grow, { arcTolerance: ICON_ARC_TOLERANCE });
  });
}

export interface Placement {
  /** Centre x of the box the drawing is fitted into. */
  readonly cx: number;
  /** Bottom of the box: drawings stand on it. */
  readonly bottom: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly flip?: boolean;
}

export interface PlacedIcon {
  readonly layers: Layer[];
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The drawing fitted into the box, keeping its proportions. */
export function placeIcon(
  set: IconSet,
  name: string,
  at: Placement,
  item: number,
  inkWidth = INK_WIDTH,
): PlacedIcon {
  const icon = masterIcon(set, name);
  const k = Math.min(at.maxWidth / icon.width, at.maxHeight / icon.height);
  const width = icon.width * k;
  const height = icon.height * k;
  const left = at.cx - width / 2;
  const top = at.bottom - height;
  const map = (path: Path): Path =>
    path.map((p) => {
      const x = (p.X / SCALE - icon.left) * k;
      const y = (p.Y / SCALE - icon.top) * k;
      return {
        X: Math.round((left + (at.flip ? width - x : x)) * SCALE),
        Y: Math.round((top + y) * SCALE),
      };
    });
  const toPage = ([x, y]: Point): Point => {
    const px = (x - icon.left) * k;
    return [left + (at.flip ? width - px : px), top + (y - icon.top) * k];
  };
  const faces = icon.faces.map((eyes) => eyes.map(toPage));
  const eyePoints = faces.flat();
  const layers: Layer[] = icon.layers.map((l) => ({
    polygons: l.addedEyes
      ? visibleEyes(l.polygons.map(map))
      : l.black
        ? legibleDots(
            l.drawnLine ? thinned(l.polygons.map(map), icon.unit * k) : l.polygons.map(map),
            eyePoints,
          )
        : simplify(l.polygons.map(map), 0.12),
    color: l.color,
    alpha: l.alpha,
    item,
    ...(l.black ? { black: true } : {}),
  }));
  if (icon.ink.length > 0) {
    const lines = icon.ink.map((l) =>
      map(toShape([l.points])[0]).map((p): Point => [p.X / SCALE, p.Y / SCALE]),
    );
    const polygons = union(
      stroke(
        lines,
        inkWidth,
        icon.ink.map((l) => l.closed),
        INK_PEN,
      ),
    );
    layers.push({ polygons, color: BLACK, alpha: 1, item, black: true });
  }
  const figures = figuresIn(name);
  if (figures > 0 && layers.length > 0)
    layers[0] = { ...layers[0], character: { name, figures, faces } };
  return { layers, left, top, right: left + width, bottom: at.bottom };
}

export function iconAspect(set: IconSet, name: string): number {
  const icon = masterIcon(set, name);
  return icon.width / icon.height;
}
