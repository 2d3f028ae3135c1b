// Turns an emoji drawing into filled polygons and places them on the page.
import {
  type Path,
  type Pen,
  type Shape,
  ICON_ARC_TOLERANCE,
  SCALE,
  filled,
  intersect,
  shapeBounds,
  stroke,
  toClosedShape,
  union,
} from './geometry/clipper';
import type { Point } from './geometry/point';
import { simplify } from './geometry/simplify';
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

/** Icons are converted once at this size, then scaled down into place. */
const MASTER_SIZE = 512;
/** Chord error allowed when flattening curves, in master units. */
const FLATTEN_TOLERANCE = 0.3;

interface MasterIcon {
  readonly layers: readonly Omit<Layer, 'item'>[];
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
  const drawing = readIcon(set, name);
  const s = MASTER_SIZE / Math.max(drawing.width, drawing.height);
  const m: Matrix = [s, 0, 0, s, 0, 0];
  const layers: Omit<Layer, 'item'>[] = [];
  for (const shape of drawing.shapes) {
    const rings = shape.contours.map((c) =>
      flattenContour(transformContour(m, c), FLATTEN_TOLERANCE),
    );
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
    if (polygons.length > 0) layers.push({ polygons, color: shape.color, alpha: shape.alpha });
  }
  const visible = layers.filter((l) => l.alpha >= 0.35);
  const b = shapeBounds(visible.flatMap((l) => l.polygons));
  const icon: MasterIcon = {
    layers,
    left: b.left,
    top: b.top,
    width: Math.max(1, b.right - b.left),
    height: Math.max(1, b.bottom - b.top),
  };
  masters.set(key, icon);
  return icon;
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
export function placeIcon(set: IconSet, name: string, at: Placement, item: number): PlacedIcon {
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
  const layers = icon.layers.map((l) => ({
    polygons: simplify(l.polygons.map(map), 0.12),
    color: l.color,
    alpha: l.alpha,
    item,
  }));
  return { layers, left, top, right: left + width, bottom: at.bottom };
}

export function iconAspect(set: IconSet, name: string): number {
  const icon = masterIcon(set, name);
  return icon.width / icon.height;
}
