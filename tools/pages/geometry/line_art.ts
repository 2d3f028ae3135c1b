// Turns a drawing given as ink (lines and solid parts) into the white, tappable regions of a
// page: whatever the ink leaves free, split into connected pieces, with slivers and crumbs
// dropped so every region can be hit by a finger.
import type { BuilderShape } from '../../../src/coloring_library/page_file_builder.js';
import type { Region, Shape } from './clipper.js';
import { ringsBounds } from './point.js';
import { area, intersect, offset, regions, regionShape, subtract } from './clipper.js';
import {
  type OutlineOptions,
  outlineElements,
} from '../../../src/coloring_library/outlines/outline_curves.js';

/**
 * Line art is cut from arcs flattened finely, with lines of 2 units: the curves keep closer to
 * the polygon than a drawing's so that neighbours stay a full line apart.
 */
export const LINE_ART_CURVES: OutlineOptions = {
  tolerance: 0.2,
  cornerDegrees: 50,
  flatteningError: 0.1,
  sampleStep: 1,
};

export interface RegionOptions {
  /** Regions smaller than this (square page units) are left black. */
  minArea?: number;
  /** Parts of a region narrower than twice this are cut away as slivers. */
  sliverRadius?: number;
  /** Width of the drawn lines: pieces of one area closer than this fill as one region. */
  lineWidth?: number;
}

/** One tappable area: the pieces of one closed white area of the drawing. */
export type RegionGroup = Region[];

/**
 * The white regions left on `paper` once `ink` is laid down, one group per closed white area.
 * Slivers and crumbs are cut away first; when that splits an area at a narrow neck, pieces
 * left closer than a line apart stay one group, so a tap fills what looks like one area.
 */
export function whiteRegions(paper: Shape, ink: Shape, options: RegionOptions = {}): RegionGroup[] {
  const { minArea = 30, sliverRadius = 1.2, lineWidth = 2 } = options;
  const white = subtract(paper, ink);
  const areas = regions(white).map((region) => ({ region, box: ringsBounds([region.outer]) }));
  // An opening (shrink, then grow back) removes every part thinner than 2 * sliverRadius.
  // Growing back with mitred corners keeps the corners where lines cross sharp and cheap;
  // cutting the result to the original white keeps mitres from reaching into the lines.
  const shrunk = subtract(offset(paper, -sliverRadius), offset(ink, sliverRadius));
  const opened = intersect(offset(shrunk, sliverRadius, { sharp: true }), white);
  const pieces = regions(opened).filter((piece) => piece.area >= minArea);
  const groups = new Map<number, RegionGroup>();
  for (const piece of pieces) {
    const box = ringsBounds([piece.outer]);
    const candidates = areas.flatMap((candidate, index) =>
      candidate.box.left <= box.right &&
      candidate.box.right >= box.left &&
      candidate.box.top <= box.bottom &&
      candidate.box.bottom >= box.top
        ? [index]
        : [],
    );
    // a piece lies inside exactly one white area; test overlap, since its corners may sit on the edge
    const owner =
      candidates.length === 1
        ? candidates[0]
        : candidates.find(
            (index) => area(intersect(regionShape(piece), regionShape(areas[index].region))) > 0,
          );
    const key = owner ?? areas.length + groups.size;
    groups.set(key, [...(groups.get(key) ?? []), piece]);
  }
  return [...groups.values()].flatMap((group) => joinClosePieces(group, lineWidth));
}

/**
 * Splits the pieces of one white area into groups of pieces that nearly touch: those need to
 * fill together, since no full line shows between them. Pieces a full line apart stay apart.
 */
function joinClosePieces(pieces: RegionGroup, lineWidth: number): RegionGroup[] {
  if (pieces.length === 1) return [pieces];
  const grown = pieces.map((piece) => offset(regionShape(piece), lineWidth * 0.45));
  const parent = pieces.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i])));
  for (let i = 0; i < pieces.length; i++)
    for (let j = i + 1; j < pieces.length; j++)
      if (root(i) !== root(j) && area(intersect(grown[i], grown[j])) > 0) parent[root(j)] = root(i);
  const groups = new Map<number, RegionGroup>();
  pieces.forEach((piece, i) => groups.set(root(i), [...(groups.get(root(i)) ?? []), piece]));
  return [...groups.values()];
}

/** One white shape per group; holes keep clipper's opposite winding, so non-zero leaves them open. */
export function regionShapes(
  groups: readonly RegionGroup[],
  curves: OutlineOptions = LINE_ART_CURVES,
): BuilderShape[] {
  const shapes: BuilderShape[] = [];
  for (const group of groups) {
    const rings = group
      .flatMap((region) => [region.outer, ...region.holes])
      .filter((ring) => ring.length >= 3);
    if (rings.length) {
      shapes.push({ isBlack: false, elements: rings.flatMap((r) => outlineElements(r, curves)) });
    }
  }
  return shapes;
}
