/*
 * Checks the page measurements and the rules built on them against small synthetic pages whose
 * sizes are known by construction. Each page is a black sheet with white rectangles or polygons
 * painted over it in order, so a later shape hides what lies under it. The first group reads the
 * raw figures from measurePage; the second passes them on to figureProblems with the children's
 * rules and looks at the messages. Limits leave some slack, because sizes are read from a raster
 * of two samples per unit.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuilderShape,
  polygon,
  rectangle,
} from '../../src/coloring_library/page_file_builder';
import { CHILD_FIGURES, figureProblems, measurePage } from './measure';

/**
 * As large as measurePage's default page. It has to come first in every list, or it would paint
 * over the regions before it.
 */
const sheet: BuilderShape = { isBlack: true, elements: rectangle(0, 0, 600, 800) };
const white = (l: number, t: number, r: number, b: number): BuilderShape => ({
  isBlack: false,
  elements: rectangle(l, t, r, b),
});
const black = (l: number, t: number, r: number, b: number): BuilderShape => ({
  isBlack: true,
  elements: rectangle(l, t, r, b),
});

/** Cells about `size` across filling the page, with `line` of black between them and at the edge. */
function grid(size: number, line: number): BuilderShape[] {
  const shapes = [sheet];
  // Rounds to whole cells, then stretches them to fill the page exactly: for grid(50, 5), 595 / 55
  // gives 11 columns, each 595 / 11 - 5 = 49.1 wide.
  const columns = Math.round((600 - line) / (size + line));
  const rows = Math.round((800 - line) / (size + line));
  const w = (600 - line) / columns - line;
  const h = (800 - line) / rows - line;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++) {
      const x = line + c * (w + line);
      const y = line + r * (h + line);
      shapes.push(white(x, y, x + w, y + h));
    }
  return shapes;
}

describe('measurePage', () => {
  it('measures the largest circle inside each region as drawn, after what covers it', () => {
    const { regions } = measurePage([sheet, white(100, 100, 140, 160), black(100, 100, 120, 160)]);
    expect(regions).toHaveLength(1);
    // Only the right half (20 x 60) stays visible.
    expect(regions[0].diameter).toBeGreaterThan(19);
    expect(regions[0].diameter).toBeLessThan(21);
    expect(regions[0].at[0]).toBeGreaterThan(120);
  });

  it('measures lines and black blobs', () => {
    const figures = measurePage(grid(50, 5));
    expect(figures.lineWidth).toBeGreaterThan(4);
    expect(figures.lineWidth).toBeLessThan(6);
    // Where two 5-unit lines cross, the circle reaching all four corners is 5 × √2 = 7.1 wide, so
    // the limit must lie above the line width itself.
    expect(figures.thickestBlack).toBeLessThan(9);
    const blob = measurePage([...grid(50, 5), black(100, 100, 160, 160)]);
    expect(blob.thickestBlack).toBeGreaterThan(55);
  });

  it.each([
    ['a hairline', 2, 150],
    ['a full line', 5, 0],
  ])('measures the length of line thinner than 3 units: %s', (_, gap, least) => {
    // Two regions 200 units tall side by side, `gap` apart, inside a normal grid.
    const shapes = [sheet, white(100, 100, 200, 300), white(200 + gap, 100, 300, 300)];
    // The thin line is 200 units long, but a few units at each end lie near the wide black of the
    // sheet and are not counted, hence the lower limit of 150.
    const { hairline } = measurePage(shapes);
    if (least > 0) expect(hairline).toBeGreaterThan(least);
    else expect(hairline).toBeLessThan(5);
  });

  it.each([
    ['a neck thinner than a line', 2, 2],
    ['a neck as wide as a line', 8, 1],
  ])('counts islands joined by %s', (_, neck, islands) => {
    // Two 40-unit squares joined by a bar 60 long. The default neck width is 4, so a bar of 2 is
    // cut and one of 8 holds; each square is wide enough to count as an island.
    const dumbbell: BuilderShape = {
      isBlack: false,
      elements: polygon([
        [100, 100],
        [140, 100],
        [140, 120 - neck / 2],
        [200, 120 - neck / 2],
        [200, 100],
        [240, 100],
        [240, 140],
        [200, 140],
        [200, 120 + neck / 2],
        [140, 120 + neck / 2],
        [140, 140],
        [100, 140],
      ]),
    };
    expect(measurePage([sheet, dumbbell]).regions[0].islands).toBe(islands);
  });
});

describe('figureProblems', () => {
  it('names the page figure missed, the region and its size', () => {
    const shapes = [...grid(50, 5), white(20, 700, 30, 790)];
    // The strip is 10 units wide and painted last. It may break other rules too, so the joined
    // text is searched for this one message.
    const problems = figureProblems(measurePage(shapes), CHILD_FIGURES);
    expect(problems.join('\n')).toMatch(
      /region \d+ at \(\d+, \d+\) is (9|10)\.\d units across, needs 20/,
    );
  });

  it.each([
    ['a crumb', 6, 1],
    ['a pupil', 14, 0],
  ])('finds black left inside one region as %s', (_, size, crumbs) => {
    // The first cell spans about 5 to 66, so the black square touches one region only. Its area
    // decides: 6 × 6 = 36 is under the 60 required, 14 × 14 = 196 is not.
    const shapes = [...grid(60, 5)];
    const inner = black(30, 30, 30 + size, 30 + size);
    const problems = figureProblems(measurePage([...shapes, inner]), CHILD_FIGURES);
    expect(problems.filter((p) => p.startsWith('black crumb'))).toHaveLength(crumbs);
  });

  it.each([
    ['half the page', 400, 1],
    ['a third of the page', 260, 0],
  ])('finds one area covering %s', (_, height, found) => {
    // A sky of the page's width above a ground of large cells.
    const shapes = [
      sheet,
      white(5, 5, 595, height),
      ...grid(60, 5)
        .slice(1)
        .filter((s) => {
          // The grid's own sheet is dropped first, as it would cover the sky. The sky takes 590 ×
          // 395 of 480,000 square units, 49%, against 590 × 255, 31%; the limit is 40%.
          const y = 'moveTo' in s.elements[0] ? s.elements[0].moveTo[1] : 0;
          return y > height + 5;
        }),
    ];
    const problems = figureProblems(measurePage(shapes), CHILD_FIGURES);
    expect(problems.filter((p) => /covers \d+% of the page/.test(p))).toHaveLength(found);
  });

  /** Two regions 200 units tall side by side, `gap` apart, the left one notched by `notch`. */
  function pair(gap: number, notch: readonly (readonly [number, number])[] = []): BuilderShape[] {
    // The notch points lie between the two right-hand corners, so they must run from top to
    // bottom. Points left of 200 let the black sheet show as a spur off the line.
    const left = polygon([[100, 100], [200, 100], ...notch, [200, 300], [100, 300]]);
    return [sheet, { isBlack: false, elements: left }, white(200 + gap, 100, 300, 300)];
  }

  it.each([
    ['regions meeting with no line between', pair(0), 1],
    ['a line of 2 units', pair(2), 1],
    ['a line of 2.6 units', pair(2.6), 1],
    ['a full line', pair(5), 0],
    // A wedge of the line, as wide as the line at its root, tapering to its own point.
    [
      'a line tapering to its end',
      pair(5, [
        [200, 197.5],
        [175, 200],
        [200, 202.5],
      ]),
      0,
    ],
    [
      'a long thin spur off a line',
      pair(5, [
        [200, 199],
        [150, 199],
        [150, 201],
        [200, 201],
      ]),
      1,
    ],
  ])('finds a run of line thinner than 3 units in %s', (_, shapes, found) => {
    // Only this message is counted, because the wide black around the two regions breaks the blob
    // rule as well. The longest run alone is reported, so the count is 0 or 1.
    const problems = figureProblems(measurePage(shapes), CHILD_FIGURES);
    expect(problems.filter((p) => /thinner than 3 units/.test(p))).toHaveLength(found);
  });

  it('passes a page of large cells and even lines', () => {
    // Guards against false alarms: cells about 61 across and lines of 5 units must satisfy every
    // rule at once.
    expect(figureProblems(measurePage(grid(60, 5)), CHILD_FIGURES)).toEqual([]);
  });
});
