// Turns an emoji drawing into filled polygons and places them on the page.
import type { Path } from 'clipper-lib';
import {
  type Polygons,
  simplify,
  GRID,
  bounds,
  intersection,
  strokeOutline,
  toGrid,
  union,
} from './polygon_ops';
import { type IconSet, type Rgb, readIcon } from './svg_icon';
import { type Matrix, flattenContour, transformContour } from './svg_path';

export interface Layer {
  readonly polygons: Polygons;
  readonly color: Rgb;
  readonly alpha: number;
  /** Parts merge only within one item (one drawing or one decoration). */
  readonly item: number;
  /** Always part of the black lines, however large. */
  readonly black?: boolean;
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
    let polygons: Polygons;
    if (shape.stroke) {
      polygons = strokeOutline(
        rings,
        shape.contours.map((c) => c.closed),
        shape.stroke.width * s,
        shape.stroke.cap,
        shape.stroke.join,
      );
    } else {
      polygons = union(toGrid(rings), [], shape.fillRule === 'evenodd');
    }
    for (const clip of shape.clips) {
      if (polygons.length === 0) break;
      const clipRings = clip.map((c) => flattenContour(transformContour(m, c), FLATTEN_TOLERANCE));
      polygons = intersection(polygons, union(toGrid(clipRings)));
    }
    if (polygons.length > 0) layers.push({ polygons, color: shape.color, alpha: shape.alpha });
  }
  const visible = layers.filter((l) => l.alpha >= 0.35);
  const b = bounds(visible.flatMap((l) => l.polygons));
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
      const x = (p.X / GRID - icon.left) * k;
      const y = (p.Y / GRID - icon.top) * k;
      return {
        X: Math.round((left + (at.flip ? width - x : x)) * GRID),
        Y: Math.round((top + y) * GRID),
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
