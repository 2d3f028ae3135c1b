// Splits a stack of coloured layers into disjoint white regions separated by black lines,
// sized for a child's finger: parts too small to tap are merged into a neighbour or become
// line, dark masses too big for line become colourable, and regions that would fall apart
// at a thin neck are split there.
import {
  type Piece,
  type Shape,
  ICON_ARC_TOLERANCE,
  SCALE,
  intersect,
  offset,
  pieceArea,
  piecePaths,
  pieces,
  shapeBounds,
  subtract,
  union,
  unionWith,
} from './geometry/clipper';
import type { Box, Point } from './geometry/point';
import { simplify } from './geometry/simplify';
import { rasterize } from './checks';
import { squaredDistances } from './measure';
import type { Layer } from './placed_icon';
import type { Rgb } from './svg_icon';

export interface PartitionOptions {
  /** Width of the black lines between regions, in page units. */
  readonly lineWidth: number;
  /** Every region holds a circle at least this wide once the lines are cut. */
  readonly minDiameter: number;
  /** Dark parts up to this wide become black line (pupils, small dark details). */
  readonly maxDarkDetail: number;
  /** Other parts up to this wide become line when they touch line. */
  readonly maxLineDetail: number;
  /** Regions holding a circle of `largeDiameter`: at least this share of them. */
  readonly largeShare: number;
  readonly largeDiameter: number;
  /** Necks narrower than this split a region. */
  readonly neckWidth: number;
  /** Black wider than this, inside `window`, becomes an outlined region of its own. */
  readonly maxBlack: number;
  /** Where the picture is; the black outside it is the page's margin. */
  readonly window?: Shape;
  /** Width of the line left inside a black mass that becomes a region. */
  readonly blackInset?: number;
}

export const DEFAULT_PARTITION: PartitionOptions = {
  lineWidth: 5,
  minDiameter: 21.5,
  maxDarkDetail: 17,
  maxLineDetail: 8,
  largeShare: 0.7,
  largeDiameter: 41,
  neckWidth: 7,
  maxBlack: 22.5,
};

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

function overlaps(a: Box, b: Box, margin = 0) {
  return (
    a.left - margin < b.right &&
    b.left - margin < a.right &&
    a.top - margin < b.bottom &&
    b.top - margin < a.bottom
  );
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
 * Diameter of the largest circle inside a shape, from a distance transform of the shape
 * rasterised at `perUnit` samples per page unit. Cheap for the small parts it is asked about.
 */
export function inscribedDiameter(shape: Shape, samplesPerUnit?: number): number {
  if (shape.length === 0) return 0;
  const box = shapeBounds(shape);
  const perUnit =
    samplesPerUnit ?? ((box.right - box.left) * (box.bottom - box.top) > 40000 ? 1 : 2);
  const columns = Math.ceil((box.right - box.left) * perUnit) + 2;
  const rows = Math.ceil((box.bottom - box.top) * perUnit) + 2;
  const left = box.left - 1 / perUnit;
  const top = box.top - 1 / perUnit;
  const rings = shape.map((path) =>
    path.map((p): Point => [p.X / SCALE - left, p.Y / SCALE - top]),
  );
  const outside = new Uint8Array(columns * rows).fill(1);
  rasterize(rings, columns, rows, perUnit, (i) => {
    outside[i] = 0;
  });
  const d = squaredDistances(outside, columns, rows);
  let best = 0;
  for (const v of d) if (v > best) best = v;
  return best === 0 ? 0 : (2 * (Math.sqrt(best) - 0.5)) / perUnit;
}

interface Part {
  shape: Shape;
  box: Box;
  diameter: number;
  readonly order: number;
  readonly item: number;
  readonly dark: boolean;
  /** A part that never merges away, or that merges away only with all others 'together'. */
  readonly whole?: 'kept' | 'together';
  /** Becomes part of the black lines. */
  line: boolean;
  gone: boolean;
}

/** Lines cut around a part this wide; set from the options at the start of a partition. */
let halfLine = 2.5;

/**
 * How wide a part is once the lines around it are cut: lines inside it (holes, even hairline
 * ones) take their share too.
 */
function partDiameter(shape: Shape): number {
  const shrunk = offset(shape, -halfLine, ICON_OFFSET);
  return shrunk.length === 0 ? 0 : inscribedDiameter(shrunk) + 2 * halfLine;
}

/** Seams narrower than this between drawings joined into one part are not lines. */
const SEAM = 0.3;

/**
 * Joins shapes into one part, closing the hairline seams left between parts that only
 * nearly met: cut round with the lines, each seam would become a black crumb.
 */
function joined(...shapes: Shape[]): Shape {
  const sharp = { sharp: true };
  return offset(offset(union(...shapes), SEAM, sharp), -SEAM, sharp);
}

function makePart(
  piece: Piece,
  order: number,
  item: number,
  dark: boolean,
  whole?: Part['whole'],
): Part {
  const shape = joined(piecePaths(piece));
  return {
    shape,
    box: shapeBounds(shape),
    diameter: partDiameter(shape),
    order,
    item,
    dark,
    whole,
    line: false,
    gone: false,
  };
}

/** How much border two parts share: the overlap once one is grown by a hair. */
function sharedBorder(a: Part, grown: Shape, b: Part): number {
  if (!overlaps(a.box, b.box, 1)) return 0;
  const common = intersect(grown, b.shape);
  return common.length === 0 ? 0 : pieceAreaOf(common);
}

function pieceAreaOf(shape: Shape): number {
  return pieces(shape).reduce((s, p) => s + pieceArea(p), 0);
}

/** The neighbour a part merges into: same drawing first, then the longest shared border. */
function bestNeighbour(part: Part, parts: readonly Part[], lines: boolean): Part | undefined {
  const grown = offset(part.shape, 0.8, ICON_OFFSET);
  let best: Part | undefined;
  let bestScore = 0;
  for (const other of parts) {
    if (other === part || other.gone || other.line !== lines) continue;
    const border = sharedBorder(part, grown, other);
    if (border <= 0) continue;
    const score = border * (other.item === part.item ? 4 : 1);
    if (score > bestScore) {
      bestScore = score;
      best = other;
    }
  }
  return best;
}

/** Measuring large parts again is costly and pointless: merging never makes a part thinner. */
const LARGE_ENOUGH = 60;

function mergeInto(target: Part, part: Part) {
  target.shape = joined(target.shape, part.shape);
  target.box = shapeBounds(target.shape);
  if (target.diameter < LARGE_ENOUGH) target.diameter = partDiameter(target.shape);
  part.gone = true;
}

/** The line parts that touch `part`. */
function touchingLines(part: Part, parts: readonly Part[]): Part[] {
  const grown = offset(part.shape, 0.8, ICON_OFFSET);
  return parts.filter((o) => o !== part && !o.gone && o.line && sharedBorder(part, grown, o) > 0);
}

/**
 * Makes `part` line if that leaves no black blob wider than `limit`; touching line parts are
 * joined into one, so a chain of small dark parts cannot grow into a blob unseen.
 */
function joinLines(part: Part, parts: readonly Part[], limit: number): boolean {
  const touching = touchingLines(part, parts);
  const shape =
    touching.length > 0 ? union(part.shape, ...touching.map((t) => t.shape)) : part.shape;
  const diameter = touching.length > 0 ? inscribedDiameter(shape) : part.diameter;
  if (diameter > limit) return false;
  for (const t of touching) t.gone = true;
  part.shape = shape;
  part.box = shapeBounds(shape);
  part.diameter = diameter;
  part.line = true;
  return true;
}

/** Merges or blackens parts until every part left will hold a finger once its lines are cut. */
function settleSmallParts(parts: Part[], options: PartitionOptions) {
  const need = options.minDiameter + options.lineWidth + 1;
  const live = () => parts.filter((p) => !p.gone && !p.line);
  const absorbed = new Set<Part>();
  for (;;) {
    const small = live()
      .filter((p) => p.diameter < need)
      .sort((a, b) => a.diameter - b.diameter);
    const part = small[0];
    if (!part) break;
    const fillable = bestNeighbour(part, parts, false);
    const thin = part.diameter <= options.maxLineDetail;
    const limit = options.maxDarkDetail;
    const lineNeighbour = thin && fillable ? bestNeighbour(part, parts, true) : undefined;
    if (thin && !fillable) {
      part.line = true;
    } else if (
      (part.dark || lineNeighbour) &&
      part.diameter <= limit &&
      joinLines(part, parts, limit)
    ) {
      // joined the lines
    } else if (fillable) {
      mergeInto(fillable, part);
    } else if (!absorbed.has(part)) {
      // Walled in by line: the line around it becomes part of it, to colour together.
      absorbed.add(part);
      for (const line of touchingLines(part, parts)) {
        part.shape = joined(part.shape, line.shape);
        line.gone = true;
      }
      part.box = shapeBounds(part.shape);
      part.diameter = partDiameter(part.shape);
    } else {
      part.line = true;
    }
  }
  // Then the smallest go on merging while too few regions are large.
  const large = options.largeDiameter + options.lineWidth;
  for (;;) {
    const current = live();
    const big = current.filter((p) => p.diameter >= large).length;
    if (current.length === 0 || big / current.length >= options.largeShare) break;
    const candidates = current
      .filter((p) => p.diameter < large && p.whole !== 'kept')
      .sort((a, b) => a.diameter - b.diameter);
    let merged = false;
    for (const part of candidates) {
      // Parts merging together go when the first of them would: a sun loses all its rays or
      // none.
      const group = part.whole ? current.filter((p) => p.whole === part.whole) : [part];
      const targets = group.map((p) => bestNeighbour(p, parts, false));
      if (targets.some((t) => !t)) continue;
      group.forEach((p, i) => mergeInto(targets[i]!, p));
      merged = true;
      break;
    }
    if (!merged) break;
  }
}

/** Black specks walled in by one region this small go, whichever drawing they came from. */
const CRUMB_AREA = 60;

/**
 * Line left walled in by a single region is a speck in it, not a line between regions. It
 * stays where it is the region's own drawing (a pupil in an eye); where it is the outline of
 * a drawing merged away into the sky or the ground, or too small to read, it is filled in.
 */
function absorbCrumbs(parts: Part[]) {
  const lines = parts.filter((p) => !p.gone && p.line);
  const fillable = parts.filter((p) => !p.gone && !p.line);
  const grown = new Map(lines.map((l) => [l, offset(l.shape, 0.8, ICON_OFFSET)]));
  const touches = (line: Part, other: Part) => sharedBorder(line, grown.get(line)!, other) > 0;
  // Lines that touch each other read as one piece of black.
  const cluster = new Map<Part, Part[]>();
  for (const line of lines) {
    if (cluster.has(line)) continue;
    const group = [line];
    cluster.set(line, group);
    for (let k = 0; k < group.length; k++) {
      for (const other of lines) {
        if (cluster.has(other) || !touches(group[k], other)) continue;
        cluster.set(other, group);
        group.push(other);
      }
    }
  }
  for (const group of new Set(cluster.values())) {
    const around = fillable.filter((f) => group.some((l) => touches(l, f)));
    if (around.length !== 1) continue;
    const [region] = around;
    const area = group.reduce((s, l) => s + pieceAreaOf(l.shape), 0);
    const own = group.every((l) => l.item === region.item);
    if (own && area >= CRUMB_AREA) continue;
    region.shape = joined(region.shape, ...group.map((l) => l.shape));
    region.box = shapeBounds(region.shape);
    for (const l of group) l.gone = true;
  }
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
  const groups = new Map<
    string,
    {
      order: number;
      item: number;
      dark: boolean;
      black: boolean;
      whole?: Part['whole'];
      parts: Shape;
    }
  >();
  layers.forEach((layer, i) => {
    if (visible[i].length === 0) return;
    const key = colorKey(layer);
    const group = groups.get(key);
    if (group) group.parts.push(...visible[i]);
    else
      groups.set(key, {
        order: i,
        item: layer.item,
        dark: isDark(layer.color),
        black: layer.black === true,
        whole: layer.whole,
        parts: [...visible[i]],
      });
  });
  halfLine = options.lineWidth / 2;
  const parts: Part[] = [];
  for (const group of [...groups.values()].sort((a, b) => a.order - b.order)) {
    if (group.black) continue;
    for (const piece of pieces(union(group.parts))) {
      if (pieceArea(piece) < 0.5) continue;
      parts.push(makePart(piece, group.order, group.item, group.dark, group.whole));
    }
  }
  settleSmallParts(parts, options);
  absorbCrumbs(parts);

  const half = options.lineWidth / 2;
  const out: Piece[] = [];
  for (const part of parts.filter((p) => !p.gone && !p.line).sort((a, b) => a.order - b.order)) {
    out.push(...fingerSized(simplify(offset(part.shape, -half, ICON_OFFSET), 0.1), options));
  }
  return options.window ? outlineThickBlack(out, options.window, options) : out;
}

/**
 * The pieces of `shape` once cut at necks narrower than neckWidth, where a finger fits them.
 * Each piece left after shrinking by half the neck grows back on its own, and a line is cut
 * between pieces that grew back into each other: an opening alone would join them again.
 */
function fingerSized(shape: Shape, options: PartitionOptions): Piece[] {
  const neck = options.neckWidth / 2;
  const cores = pieces(offset(shape, -neck, ICON_OFFSET)).sort(
    (a, b) => pieceArea(b) - pieceArea(a),
  );
  const out: Piece[] = [];
  let taken: Shape = [];
  for (const core of cores) {
    let grown = intersect(offset(piecePaths(core), neck, ICON_OFFSET), shape);
    if (taken.length > 0) grown = subtract(grown, offset(taken, options.lineWidth, ICON_OFFSET));
    for (const region of pieces(grown)) {
      if (inscribedDiameter(piecePaths(region)) < options.minDiameter) continue;
      out.push(region);
      taken = union(taken, piecePaths(region));
    }
  }
  return out;
}

/**
 * Black left wider than maxBlack (a dark mass, or crumbs too small to keep that ran
 * together) becomes a region of its own, drawn a line inside the mass's edge, as a child
 * wants to colour it; a mass too narrow for a region of its own joins its neighbour.
 */
function outlineThickBlack(
  regions: readonly Piece[],
  window: Shape,
  options: PartitionOptions,
): Piece[] {
  // The black margin around the window counts: a mass touching it reads as one blob.
  const area = union(window);
  const page = offset(area, 40, { sharp: true });
  const inside = offset(area, -1, { sharp: true });
  const r = options.maxBlack / 2;
  const thickBlack = (list: readonly Piece[]) => {
    const black = subtract(page, union(...list.map(piecePaths)));
    return offset(offset(black, -r, ICON_OFFSET), r, ICON_OFFSET);
  };
  // Where the mass meets a region its edge is that region's edge, so the inset is the whole
  // line between them: a full line first, then, for a mass too narrow to hold a region
  // inside a full line, the narrowest line that still reads as one.
  const insets =
    options.blackInset !== undefined ? [options.blackInset] : [options.lineWidth, NARROW_INSET];
  let out = [...regions];
  for (const inset of insets) {
    const cores = thickBlack(out);
    if (cores.length === 0) return out;
    out.push(
      ...fingerSized(intersect(offset(cores, -inset, ICON_OFFSET), inside), {
        ...options,
        // Never below the floor of the checks (20) with a little room for the curve fit.
        minDiameter: Math.max(20.5, Math.min(options.minDiameter, options.maxBlack - 2 * inset)),
      }),
    );
  }
  if (options.blackInset !== undefined) return out;
  // A mass narrower still (a shoe, a door) keeps its region where its neighbours can give
  // way to a line around it; else it joins its neighbour. One too narrow for a region at all
  // stays as it is.
  const cores = thickBlack(out);
  if (cores.length === 0) return out;
  const least = Math.max(20.5, Math.min(options.minDiameter, options.maxBlack - 2));
  for (const core of pieces(cores)) {
    const cut = fingerSized(intersect(offset(piecePaths(core), -1, ICON_OFFSET), inside), {
      ...options,
      minDiameter: least,
    });
    // Narrower than a region even with the thinnest line: it stays black (a pupil).
    if (cut.length === 0) continue;
    const roomy = madeRoomFor(cut, out, options.minDiameter);
    if (roomy) {
      out = [...roomy, ...cut];
      continue;
    }
    const narrow = intersect(offset(piecePaths(core), -NARROW_INSET, ICON_OFFSET), inside);
    for (const piece of pieces(narrow)) out = joinedToNeighbour(piece, out);
  }
  return out;
}

/**
 * The regions pushed back a line's width from `added`, or undefined where one would lose a
 * finger-sized piece to it or fall apart.
 */
function madeRoomFor(
  added: readonly Piece[],
  regions: readonly Piece[],
  minDiameter: number,
): Piece[] | undefined {
  const keepOff = offset(union(...added.map(piecePaths)), NARROW_INSET, ICON_OFFSET);
  const box = shapeBounds(keepOff);
  const out: Piece[] = [];
  for (const region of regions) {
    const paths = piecePaths(region);
    if (!overlaps(shapeBounds(paths), box) || intersect(paths, keepOff).length === 0) {
      out.push(region);
      continue;
    }
    const left = pieces(subtract(paths, keepOff)).sort((a, b) => pieceArea(b) - pieceArea(a));
    const [kept, ...rest] = left;
    if (!kept || inscribedDiameter(piecePaths(kept)) < minDiameter) return undefined;
    if (rest.some((p) => inscribedDiameter(piecePaths(p)) >= minDiameter / 2)) return undefined;
    out.push(kept);
  }
  return out;
}

/**
 * The least line left around a region cut out of a black mass: the page's thinnest line (4)
 * and a little room for the curve fit, so it never draws as a hairline (under 3).
 */
const NARROW_INSET = 4.5;

/**
 * The regions with `piece` (a line's width off them) joined to the one it shares the most
 * border with, the line between them closed and every other region still a line away.
 */
function joinedToNeighbour(piece: Piece, regions: Piece[]): Piece[] {
  const own = piecePaths(piece);
  const reach = offset(own, NARROW_INSET + 0.5, ICON_OFFSET);
  const reachBox = shapeBounds(reach);
  let best = -1;
  let bestBorder = 0;
  regions.forEach((region, i) => {
    const paths = piecePaths(region);
    if (!overlaps(shapeBounds(paths), reachBox)) return;
    const border = pieceAreaOf(intersect(reach, paths));
    if (border > bestBorder) {
      bestBorder = border;
      best = i;
    }
  });
  if (best < 0) return regions;
  const target = piecePaths(regions[best]);
  const close = NARROW_INSET / 2 + 0.3;
  const bridged = offset(offset(union(target, own), close, ICON_OFFSET), -close, ICON_OFFSET);
  const others = regions.filter(
    (region, i) => i !== best && overlaps(shapeBounds(piecePaths(region)), reachBox),
  );
  const keepOff = offset(union(...others.map(piecePaths)), NARROW_INSET, ICON_OFFSET);
  const added = subtract(union(own, intersect(bridged, reach)), keepOff);
  const grown = union(target, added);
  const [whole] = pieces(grown).sort((a, b) => pieceArea(b) - pieceArea(a));
  if (!whole) return regions;
  return regions.map((region, i) => (i === best ? whole : region));
}
