// The per-category table of `npm run pages -- --stats`: how large the regions are, how thick
// the black and the lines, and how many pages miss their figures.
import { type PageFigures, blackCrumbs, figureRulesFor } from './measure';
import type { SubjectShare } from './subject';

/** One page's figures, small enough to send from a worker. */
export interface PageSummary {
  readonly assetName: string;
  readonly category: string;
  readonly diameters: readonly number[];
  readonly thickestBlack: number;
  readonly lineWidth: number;
  readonly necked: number;
  /** Black islands too small to read as a drawn detail. */
  readonly crumbs: number;
  readonly islands?: readonly { area: number; extent: number; at: readonly [number, number] }[];
  readonly largestShare: number;
  readonly hairline: number;
  /** The longest unbroken run of it. */
  readonly longestHairline: number;
  readonly failed: boolean;
  /** Characters on the page, and what each that lost its face lacks. */
  readonly characters?: number;
  readonly faceless?: readonly string[];
  /** Characters seen from the front with no mouth below their eyes. */
  readonly mouthless?: readonly string[];
  /** How large the main drawing stands; known when the page is generated, not read back. */
  readonly subject?: SubjectShare & { readonly fits: boolean };
}

export function summarize(
  assetName: string,
  category: string,
  figures: PageFigures,
  failed: boolean,
): PageSummary {
  return {
    assetName,
    category,
    diameters: figures.regions.map((r) => Math.round(r.diameter * 10) / 10),
    thickestBlack: figures.thickestBlack,
    lineWidth: figures.lineWidth,
    necked: figures.regions.filter((r) => r.islands > 1).length,
    crumbs: blackCrumbs(figures, figureRulesFor(category)).length,
    islands: figures.blackIslands,
    largestShare: figures.largestShare,
    hairline: figures.hairline,
    longestHairline: figures.longestHairline,
    failed,
  };
}

const sortedCopy = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const at = (sorted: readonly number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

function row(label: string, pages: readonly PageSummary[]): string[] {
  const all = sortedCopy(pages.flatMap((p) => p.diameters));
  const regionCounts = sortedCopy(pages.map((p) => p.diameters.length));
  const share = (d: number) =>
    `${Math.round((all.filter((v) => v >= d).length / all.length) * 100)}%`;
  return [
    label,
    String(pages.length),
    String(at(regionCounts, 0.5)),
    String(regionCounts[0] ?? 0),
    at(all, 0.5).toFixed(1),
    at(all, 0.05).toFixed(1),
    (all[0] ?? 0).toFixed(1),
    share(20),
    share(40),
    Math.max(...pages.map((p) => p.thickestBlack)).toFixed(1),
    at(sortedCopy(pages.map((p) => p.lineWidth)), 0.5).toFixed(1),
    String(pages.reduce((s, p) => s + p.necked, 0)),
    String(pages.reduce((s, p) => s + p.crumbs, 0)),
    `${Math.round(at(sortedCopy(pages.map((p) => p.largestShare)), 0.5) * 100)}%`,
    `${Math.round(Math.max(...pages.map((p) => p.largestShare)) * 100)}%`,
    String(pages.filter((p) => p.hairline >= 10).length),
    Math.max(...pages.map((p) => p.hairline)).toFixed(0),
    Math.max(...pages.map((p) => p.longestHairline)).toFixed(0),
    facesCell(pages),
    String(pages.filter((p) => p.failed).length),
    ...subjectCells(pages),
  ];
}

/** Median, least and most of the subject's height share, and how many pages span the width. */
function subjectCells(pages: readonly PageSummary[]): string[] {
  const shares = pages.flatMap((p) => (p.subject ? [p.subject] : []));
  if (shares.length === 0) return ['-', '-', '-', '-'];
  const pct = (v: number) => String(Math.round(v * 100));
  const spread = (values: readonly number[]) => {
    const sorted = sortedCopy(values);
    return `${pct(at(sorted, 0.5))}% (${pct(sorted[0])}-${pct(sorted[sorted.length - 1])})`;
  };
  const wide = shares.filter((s) => s.wide);
  return [
    spread(shares.map((s) => s.height)),
    spread(shares.map((s) => s.width)),
    String(wide.length),
    String(shares.filter((s) => !s.fits).length),
  ];
}

/** Pages whose every character has its face, of the pages with characters. */
function facesCell(pages: readonly PageSummary[]): string {
  const withCharacters = pages.filter((p) => (p.characters ?? 0) > 0);
  if (withCharacters.length === 0) return '-';
  const whole = withCharacters.filter((p) => (p.faceless ?? []).length === 0).length;
  return `${whole}/${withCharacters.length}`;
}

const HEADER = [
  'category',
  'pages',
  'regions/page',
  'fewest',
  'diam. median',
  'p5',
  'min',
  '>=20',
  '>=40',
  'black max',
  'line median',
  'necked',
  'crumbs',
  'largest area median',
  'largest area max',
  'hairlines >=10',
  'hairline max',
  'longest hairline',
  'faces on every character',
  'failing',
  'subject height median (min-max)',
  'subject width median (min-max)',
  'wide subjects spanning the width',
  'subject off its size',
];

/** A Markdown table, one row per category in catalogue order and one for the children's pages. */
export function categoryTable(pages: readonly PageSummary[], order: readonly string[]): string {
  const rows = order.map((title) =>
    row(
      title,
      pages.filter((p) => p.category === title),
    ),
  );
  const children = pages.filter((p) => p.category !== 'detailed' && p.category !== 'Stained Glass');
  const lines = [HEADER, HEADER.map(() => '---'), ...rows.filter((r) => r[1] !== '0')];
  if (children.length > 0) lines.push(row("all children's", children));
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

/** The pages held to the hairline rule with the most line thinner than it, most first. */
export function hairlinePages(pages: readonly PageSummary[], count: number): string[] {
  return [...pages]
    .filter((p) => p.hairline > 0 && figureRulesFor(p.category).maxHairline !== undefined)
    .sort((a, b) => b.hairline - a.hairline)
    .slice(0, count)
    .map(
      (p) =>
        `  ${p.assetName}  ${p.hairline.toFixed(1)} units, longest ${p.longestHairline.toFixed(1)}`,
    );
}
