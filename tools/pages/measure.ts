// Measures a page as the app draws it: every path filled in order over the black sheet, so
// what counts for each fillable region is the part of it left visible by everything drawn
// above it. Sizes come from a Euclidean distance transform of that raster; all figures are in
// page units (a 600-unit page on a 360 px phone: 1 unit = 0.6 px).
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { rasterize, shapeRings } from './checks';
import { squaredDistances as squaredDistancesTo } from '../../src/coloring_library/tracing/distance';

export interface RegionFigure {
  /** Index of the region's path in the page file. */
  readonly index: number;
  /** Diameter of the largest circle inside the region's visible part. */
  readonly diameter: number;
  /** Centre of that circle. */
  readonly at: readonly [number, number];
  /**
   * Islands of the region that could each hold a finger-sized circle but meet only through
   * necks thinner than a line; 1 for a region of one piece.
   */
  readonly islands: number;
  /** Where each island's largest circle sits, when there are several. */
  readonly islandsAt: readonly (readonly [number, number])[];
}

export interface PageFigures {
  readonly regions: readonly RegionFigure[];
  /** Diameter of the largest circle inside the black, and where it sits. */
  readonly thickestBlack: number;
  readonly thickestBlackAt: readonly [number, number];
  /** Median and 90th percentile of the black lines' width, along their middle. */
  readonly lineWidth: number;
  readonly lineWidthP90: number;
  /**
   * Black that touches neither the page's edge nor the lines around it: a pupil, a mouth, or
   * a crumb left where a drawing was merged away.
   */
  readonly blackIslands: readonly BlackIsland[];
  /**
   * Length (page units) of line thinner than HAIRLINE along its middle, leaving out the
   * last few units where a line tapers to its own end.
   */
  readonly hairline: number;
  /** Where the hairline samples lie, in page units. */
  readonly hairlineAt: readonly (readonly [number, number])[];
  /** The longest unbroken run of hairline, in page units, and where its middle sample is. */
  readonly longestHairline: number;
  readonly longestHairlineAt: readonly [number, number];
  /** The largest region's visible area as a share of the page. */
  readonly largestShare: number;
  readonly largestIndex: number;
}

export interface BlackIsland {
  /** Square page units. */
  readonly area: number;
  /** The longer side of its bounding box, in page units. */
  readonly extent: number;
  readonly at: readonly [number, number];
  /** How many regions it touches: one for a speck inside a region, more for a line between. */
  readonly regions: number;
}

export interface MeasureOptions {
  readonly width?: number;
  readonly height?: number;
  /** Raster samples per page unit. */
  readonly samplesPerUnit?: number;
  /** Necks narrower than this (page units) split a region into islands. */
  readonly neckWidth?: number;
  /** Islands smaller than a circle of this diameter do not count as islands. */
  readonly islandDiameter?: number;
  /** Lines this close to the page's edge are its border, left out of the line widths. */
  readonly border?: number;
}

const BLACK = -1;
const OUTSIDE = -2;

/** Squared distance from each cell to the nearest cell where `feature` is set; cells are 1 apart. */
export function squaredDistances(feature: Uint8Array, columns: number, rows: number): Float32Array {
  return squaredDistancesTo(columns, rows, (i) => feature[i] !== 0);
}

/** Which path shows at each sample: a region's index, or BLACK; a 1-sample OUTSIDE border. */
function paintLabels(
  shapes: readonly BuilderShape[],
  width: number,
  height: number,
  scale: number,
) {
  const inner = { columns: Math.ceil(width * scale), rows: Math.ceil(height * scale) };
  const raw = new Int32Array(inner.columns * inner.rows).fill(BLACK);
  shapes.forEach((shape, index) => {
    const label = shape.isBlack ? BLACK : index;
    rasterize(shapeRings(shape), inner.columns, inner.rows, scale, (i) => {
      raw[i] = label;
    });
  });
  const columns = inner.columns + 2;
  const rows = inner.rows + 2;
  const labels = new Int32Array(columns * rows).fill(OUTSIDE);
  for (let y = 0; y < inner.rows; y++)
    labels.set(raw.subarray(y * inner.columns, (y + 1) * inner.columns), (y + 1) * columns + 1);
  return { labels, columns, rows };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export function measurePage(
  shapes: readonly BuilderShape[],
  options: MeasureOptions = {},
): PageFigures {
  const width = options.width ?? 600;
  const height = options.height ?? 800;
  const scale = options.samplesPerUnit ?? 2;
  const neckRadius = ((options.neckWidth ?? 4) / 2) * scale;
  const islandRadius = ((options.islandDiameter ?? 20) / 2) * scale;
  const borderSamples = (options.border ?? 14) * scale;
  const { labels, columns, rows } = paintLabels(shapes, width, height, scale);
  const cells = columns * rows;
  const toPage = (i: number): [number, number] => [
    Math.round(((i % columns) - 0.5) / scale),
    Math.round((Math.floor(i / columns) - 0.5) / scale),
  ];

  // Regions: distance to the nearest sample where the label changes.
  const edge = new Uint8Array(cells);
  for (let i = 0; i < cells; i++) {
    const l = labels[i];
    const x = i % columns;
    if (
      l === OUTSIDE ||
      (x > 0 && labels[i - 1] !== l) ||
      (x < columns - 1 && labels[i + 1] !== l) ||
      (i >= columns && labels[i - columns] !== l) ||
      (i < cells - columns && labels[i + columns] !== l)
    )
      edge[i] = 1;
  }
  const toEdge = squaredDistances(edge, columns, rows);
  const best = new Map<number, { r: number; at: number }>();
  for (let i = 0; i < cells; i++) {
    const l = labels[i];
    if (l < 0) continue;
    const r = Math.sqrt(toEdge[i]) + 0.5;
    const b = best.get(l);
    if (!b || r > b.r) best.set(l, { r, at: i });
  }

  // Islands: pieces of a region left once its necks are cut, each big enough for a finger.
  const component = new Int32Array(cells).fill(-1);
  const islands = new Map<number, number[]>();
  const stack: number[] = [];
  let next = 0;
  for (let start = 0; start < cells; start++) {
    const l = labels[start];
    if (l < 0 || component[start] >= 0 || Math.sqrt(toEdge[start]) + 0.5 < neckRadius) continue;
    const id = next++;
    let largest = 0;
    let largestAt = start;
    component[start] = id;
    stack.push(start);
    while (stack.length > 0) {
      const i = stack.pop()!;
      const r = Math.sqrt(toEdge[i]) + 0.5;
      if (r > largest) {
        largest = r;
        largestAt = i;
      }
      for (const j of [i - 1, i + 1, i - columns, i + columns]) {
        if (labels[j] !== l || component[j] >= 0) continue;
        if (Math.sqrt(toEdge[j]) + 0.5 < neckRadius) continue;
        component[j] = id;
        stack.push(j);
      }
    }
    if (largest >= islandRadius) islands.set(l, [...(islands.get(l) ?? []), largestAt]);
  }

  // Black: distance to the nearest sample that is not black (the page's edge counts).
  const light = new Uint8Array(cells);
  for (let i = 0; i < cells; i++) if (labels[i] !== BLACK) light[i] = 1;
  const toLight = squaredDistances(light, columns, rows);
  let thickest = 0;
  let thickestAt = 0;
  const ridge: number[] = [];
  const ridgeCells: number[] = [];
  for (let i = 0; i < cells; i++) {
    const d2 = toLight[i];
    if (d2 === 0) continue;
    if (d2 > thickest) {
      thickest = d2;
      thickestAt = i;
    }
    // The middle of a line: no neighbour lies farther from the light. The page's own black
    // border is a frame, not a line between regions, so it does not count.
    const x = i % columns;
    const y = Math.floor(i / columns);
    if (Math.min(x, y, columns - 1 - x, rows - 1 - y) < borderSamples) continue;
    if (
      d2 >= toLight[i - 1] &&
      d2 >= toLight[i + 1] &&
      d2 >= toLight[i - columns] &&
      d2 >= toLight[i + columns] &&
      d2 >= toLight[i - columns - 1] &&
      d2 >= toLight[i - columns + 1] &&
      d2 >= toLight[i + columns - 1] &&
      d2 >= toLight[i + columns + 1]
    ) {
      ridge.push((2 * Math.sqrt(d2) - 0.5) / scale);
      ridgeCells.push(i);
    }
  }
  // Two regions that meet with no black sample between them: a line too thin to draw.
  for (let i = 0; i < cells; i++) {
    const l = labels[i];
    if (l < 0) continue;
    const x = i % columns;
    const y = Math.floor(i / columns);
    if (Math.min(x, y, columns - 1 - x, rows - 1 - y) < borderSamples) continue;
    if (
      (labels[i + 1] >= 0 && labels[i + 1] !== l) ||
      (labels[i + columns] >= 0 && labels[i + columns] !== l)
    )
      ridgeCells.push(i);
  }
  const thinCells = hairlineCells(toLight, ridgeCells, columns, scale);
  const hairline = thinCells.length / scale;
  const run = longestRun(thinCells, columns, scale);
  ridge.sort((a, b) => a - b);
  const blackIslands = findBlackIslands(labels, columns, rows, scale);

  const areas = new Map<number, number>();
  for (let i = 0; i < cells; i++)
    if (labels[i] >= 0) areas.set(labels[i], (areas.get(labels[i]) ?? 0) + 1);
  let largestIndex = -1;
  let largest = 0;
  for (const [index, count] of areas)
    if (count > largest) {
      largest = count;
      largestIndex = index;
    }
  const regions: RegionFigure[] = [];
  shapes.forEach((shape, index) => {
    if (shape.isBlack) return;
    const b = best.get(index);
    regions.push({
      index,
      diameter: b ? (2 * b.r) / scale : 0,
      at: b ? toPage(b.at) : [0, 0],
      islands: Math.max(1, islands.get(index)?.length ?? 0),
      islandsAt: (islands.get(index) ?? []).map(toPage),
    });
  });
  return {
    regions,
    thickestBlack: (2 * Math.max(0, Math.sqrt(thickest) - 0.5)) / scale,
    thickestBlackAt: toPage(thickestAt),
    lineWidth: percentile(ridge, 0.5),
    lineWidthP90: percentile(ridge, 0.9),
    blackIslands,
    hairline,
    hairlineAt: thinCells.map(toPage),
    longestHairline: run.cells.length / scale,
    longestHairlineAt: toPage(run.cells[Math.floor(run.cells.length / 2)] ?? 0),
    largestShare: largest / (width * height * scale * scale),
    largestIndex,
  };
}

/** Lines thinner than this many page units are hairlines. */
export const HAIRLINE = 3;

/**
 * How much of the lines' middle is thinner than a hairline, in page units. A thin sample
 * within a few units of a sample of a full line's width is where a line tapers to its end
 * (or meets another at a slant) and is not counted.
 */
function hairlineCells(
  toLight: Float32Array,
  ridgeCells: readonly number[],
  columns: number,
  scale: number,
): number[] {
  // The ridge's width is (2 * distance - 0.5) / scale, as for the median line.
  const thin = (HAIRLINE * scale + 0.5) / 2;
  const full = (4 * scale + 0.5) / 2;
  const reach = Math.round(4 * scale);
  const found: number[] = [];
  for (const i of ridgeCells) {
    if (Math.sqrt(toLight[i]) >= thin) continue;
    const x = i % columns;
    let nearFull = false;
    for (let dy = -reach; dy <= reach && !nearFull; dy++)
      for (let dx = -reach; dx <= reach; dx++) {
        const j = i + dy * columns + dx;
        if (x + dx < 0 || x + dx >= columns || j < 0 || j >= toLight.length) continue;
        if (Math.sqrt(toLight[j]) >= full) {
          nearFull = true;
          break;
        }
      }
    if (!nearFull) found.push(i);
  }
  return found;
}

/**
 * The largest group of hairline samples that lie within a unit of each other: one thin line,
 * where the ridge of a line that is not quite straight skips a sample now and then.
 */
function longestRun(cells: readonly number[], columns: number, scale: number): { cells: number[] } {
  const index = new Map(cells.map((c, k) => [c, k]));
  const seen = new Uint8Array(cells.length);
  const gap = Math.max(1, Math.round(scale));
  let best: number[] = [];
  for (let start = 0; start < cells.length; start++) {
    if (seen[start]) continue;
    seen[start] = 1;
    const group = [cells[start]];
    for (let k = 0; k < group.length; k++) {
      const i = group[k];
      for (let dy = -gap; dy <= gap; dy++)
        for (let dx = -gap; dx <= gap; dx++) {
          const j = index.get(i + dy * columns + dx);
          if (j === undefined || seen[j]) continue;
          seen[j] = 1;
          group.push(cells[j]);
        }
    }
    if (group.length > best.length) best = group;
  }
  return { cells: best.sort((a, b) => a - b) };
}

/**
 * Pieces of black (8-connected, as a thin diagonal line still reads as one) that do not reach
 * the page's edge, where the frame and every line joined to it are.
 */
function findBlackIslands(
  labels: Int32Array,
  columns: number,
  rows: number,
  scale: number,
): BlackIsland[] {
  const seen = new Uint8Array(labels.length);
  const islands: BlackIsland[] = [];
  const stack: number[] = [];
  for (let start = 0; start < labels.length; start++) {
    if (labels[start] !== BLACK || seen[start]) continue;
    seen[start] = 1;
    stack.push(start);
    let count = 0;
    let edge = false;
    const around = new Set<number>();
    let left = columns;
    let right = 0;
    let top = rows;
    let bottom = 0;
    while (stack.length > 0) {
      const i = stack.pop()!;
      count++;
      const x = i % columns;
      const y = (i - x) / columns;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const j = i + dy * columns + dx;
          const l = labels[j];
          if (l === OUTSIDE) edge = true;
          else if (l !== BLACK) around.add(l);
          if (l !== BLACK || seen[j]) continue;
          seen[j] = 1;
          stack.push(j);
        }
    }
    if (edge) continue;
    islands.push({
      area: count / (scale * scale),
      extent: (Math.max(right - left, bottom - top) + 1) / scale,
      at: [
        Math.round(((left + right) / 2 - 0.5) / scale),
        Math.round(((top + bottom) / 2 - 0.5) / scale),
      ],
      regions: around.size,
    });
  }
  return islands;
}

/** What a category's pages must measure up to. */
export interface FigureRules {
  /** Every region's inscribed circle at least this wide. */
  readonly minDiameter: number;
  /** At least this share of a page's regions hold a circle of `largeDiameter`. */
  readonly largeShare?: number;
  readonly largeDiameter?: number;
  /** No black blob holds a circle wider than this. */
  readonly maxBlack?: number;
  /** The median line width lies in this range. */
  readonly lineWidth?: readonly [number, number];
  /** Regions must not fall apart into islands at necks thinner than a line. */
  readonly noNecks?: boolean;
  /**
   * Black walled in by a single region must cover at least this many square units: smaller,
   * it is a crumb, not a pupil or a mouth.
   */
  readonly minBlackSpeck?: number;
  /** No region covers more than this share of the page. */
  readonly maxAreaShare?: number;
  /** No unbroken run of line thinner than HAIRLINE is longer than this many page units. */
  readonly maxHairline?: number;
}

/** The black islands of a page that read as crumbs under `rules`. */
export function blackCrumbs(figures: PageFigures, rules: FigureRules): BlackIsland[] {
  const least = rules.minBlackSpeck;
  if (least === undefined) return [];
  return figures.blackIslands.filter((b) => b.regions <= 1 && b.area < least);
}

const fixed = (v: number) => v.toFixed(1);

/** Every way a page misses its category's figures, naming the region and its size. */
export function figureProblems(figures: PageFigures, rules: FigureRules): string[] {
  const problems: string[] = [];
  for (const r of figures.regions) {
    if (r.diameter < rules.minDiameter)
      problems.push(
        `region ${r.index} at (${r.at.join(', ')}) is ${fixed(r.diameter)} units across, needs ${rules.minDiameter}`,
      );
    if (rules.noNecks && r.islands > 1)
      problems.push(
        `region ${r.index} is ${r.islands} islands joined by necks thinner than a line, at ${r.islandsAt.map((p) => `(${p.join(', ')})`).join(' and ')}`,
      );
  }
  if (rules.largeShare !== undefined && figures.regions.length > 0) {
    const large = rules.largeDiameter ?? 40;
    const share =
      figures.regions.filter((r) => r.diameter >= large).length / figures.regions.length;
    if (share < rules.largeShare)
      problems.push(
        `only ${Math.round(share * 100)}% of regions are ${large} units across or more, needs ${Math.round(rules.largeShare * 100)}%`,
      );
  }
  if (rules.maxAreaShare !== undefined && figures.largestShare > rules.maxAreaShare)
    problems.push(
      `region ${figures.largestIndex} covers ${Math.round(figures.largestShare * 100)}% of the page, at most ${Math.round(rules.maxAreaShare * 100)}%`,
    );
  if (rules.maxBlack !== undefined && figures.thickestBlack > rules.maxBlack)
    problems.push(
      `black blob at (${figures.thickestBlackAt.join(', ')}) is ${fixed(figures.thickestBlack)} units thick, at most ${rules.maxBlack}`,
    );
  for (const crumb of blackCrumbs(figures, rules))
    problems.push(
      `black crumb at (${crumb.at.join(', ')}) of ${fixed(crumb.area)} square units inside one region, at least ${rules.minBlackSpeck} or none`,
    );
  if (rules.maxHairline !== undefined && figures.longestHairline > rules.maxHairline)
    problems.push(
      `line at (${figures.longestHairlineAt.join(', ')}) is thinner than ${HAIRLINE} units for ${fixed(figures.longestHairline)} units, at most ${rules.maxHairline}`,
    );
  if (rules.lineWidth) {
    const [low, high] = rules.lineWidth;
    if (figures.lineWidth < low || figures.lineWidth > high)
      problems.push(`median line width ${fixed(figures.lineWidth)} units, needs ${low}-${high}`);
  }
  return problems;
}

/**
 * Square units a speck of black inside one region must cover to read as drawn: a pupil of a
 * line's width and more. Smaller ones are crumbs left where drawings were merged away.
 */
const CRUMB = 60;

/**
 * Page units of unbroken line thinner than a hairline a page may have. A line that tapers to
 * its own point runs thin for a part of its taper: a 5-unit line tapering over 25 units
 * measures 9. A hairline between two regions runs along the border they share. The pages
 * themselves measure 0 to 0.5 (one sample) where no line is thin.
 */
const MAX_HAIRLINE = 10;

/** The figures of the children's pages, of Stained Glass, and of the Detailed pages. */
export const CHILD_FIGURES: FigureRules = {
  minDiameter: 20,
  largeShare: 0.5,
  largeDiameter: 40,
  maxBlack: 24,
  lineWidth: [4, 8],
  noNecks: true,
  minBlackSpeck: CRUMB,
  maxAreaShare: 0.4,
  maxHairline: MAX_HAIRLINE,
};
export const STAINED_GLASS_FIGURES: FigureRules = {
  minDiameter: 20,
  maxBlack: 24,
  lineWidth: [4, 8],
  noNecks: true,
  minBlackSpeck: CRUMB,
};
export const DETAILED_FIGURES: FigureRules = { minDiameter: 2.7 };

export function figureRulesFor(title: string): FigureRules {
  if (title === 'detailed') return DETAILED_FIGURES;
  if (title === 'Stained Glass') return STAINED_GLASS_FIGURES;
  return CHILD_FIGURES;
}

/** Detailed pages are measured finer: their regions are a few units across. */
export function samplesPerUnitFor(title: string): number {
  return title === 'detailed' ? 4 : 2;
}
