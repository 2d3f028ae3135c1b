// Splits a stack of coloured layers into disjoint white regions separated by black lines.
import {
  type Piece,
  type Shape,
  ICON_ARC_TOLERANCE,
  offset,
  pieceArea,
  piecePaths,
  pieces,
  shapeBounds,
  subtract,
  union,
  unionWith,
} from './geometry/clipper';
import type { Box } from './geometry/point';
import { simplify } from './geometry/simplify';
import type { Layer } from './placed_icon';
import type { Rgb } from './svg_icon';

export interface PartitionOptions {
  /** Width of the black lines between regions, in page units. */
  readonly lineWidth: number;
  /** Smaller regions become part of the lines. */
  readonly minArea: number;
  /** Dark parts larger than this stay colourable instead of turning black. */
  readonly darkMaxArea: number;
}

export const DEFAULT_PARTITION: PartitionOptions = { lineWidth: 3, minArea: 30, darkMaxArea: 2500 };

/** Shapes fainter than this are highlights or shadows, not parts of the drawing. */
const MIN_ALPHA = 0.35;
const ICON_OFFSET = { arcTolerance: ICON_ARC_TOLERANCE };

export function luminance(c: Rgb): number {
  return (0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b) / 255;
}

/** Very dark fills are the drawing's own outlines and pupils. */
export function isDark(c: Rgb): boolean {
  return luminance(c) < 0.16;
}

function overlaps(a: Box, b: Box) {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function colorKey(layer: Layer): string {
  const { r, g, b } = layer.color;
  return `${layer.item}:${Math.round(r)},${Math.round(g)},${Math.round(b)}`;
}

/** The visible part of each layer: layers later in the list lie on top. */
function visibleParts(layers: readonly Layer[]): Shape[] {
  const visible: Shape[] = new Array(layers.length);
  let covered: Shape = [];
  let coveredBox: Box | undefined;
  for (let i = layers.length - 1; i >= 0; i--) {
    const own = layers[i].polygons;
    const box = shapeBounds(own);
    visible[i] = coveredBox && overlaps(box, coveredBox) ? subtract(own, covered) : own;
    covered = unionWith(covered, own);
    coveredBox = shapeBounds(covered);
  }
  return visible;
}

/**
 * Regions in bottom-to-top order of the layers they come from. Each region is one connected
 * piece, already shrunk by half the line width so the black background shows between them.
 */
export function partition(
  all: readonly Layer[],
  options: PartitionOptions = DEFAULT_PARTITION,
): Piece[] {
  const layers = all.filter((l) => l.alpha >= MIN_ALPHA && l.polygons.length > 0);
  const visible = visibleParts(layers);
  const groups = new Map<string, { order: number; dark: boolean; black: boolean; parts: Shape }>();
  layers.forEach((layer, i) => {
    if (visible[i].length === 0) return;
    const key = colorKey(layer);
    const group = groups.get(key);
    if (group) group.parts.push(...visible[i]);
    else
      groups.set(key, {
        order: i,
        dark: isDark(layer.color),
        black: layer.black === true,
        parts: [...visible[i]],
      });
  });
  const half = options.lineWidth / 2;
  const out: Piece[] = [];
  for (const group of [...groups.values()].sort((a, b) => a.order - b.order)) {
    if (group.black) continue;
    for (const piece of pieces(union(group.parts))) {
      if (group.dark && pieceArea(piece) < options.darkMaxArea) continue;
      const shrunk = pieces(simplify(offset(piecePaths(piece), -half, ICON_OFFSET), 0.1));
      for (const region of shrunk) {
        if (pieceArea(region) < options.minArea) continue;
        // A finger needs some width too, not only area: drop slivers thinner than a line.
        if (offset(piecePaths(region), -half, ICON_OFFSET).length === 0) continue;
        out.push(region);
      }
    }
  }
  return out;
}
