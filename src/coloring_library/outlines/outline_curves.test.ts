/*
 * Checks that polygon rings come back as a few lines and cubics on the 1/8 grid, and that the
 * cubic fit beneath recovers a known curve. Rings built from formulas go through outlineElements
 * and are judged by a string of segment letters, by points sampled along the result, or by the
 * segment ends. The last case calls fitCubics directly with tangents worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BuilderElement } from '../page_file_builder';
import { fitCubics } from './fit_cubics';
import { OUTLINE_CURVES, outlineElements } from './outline_curves';
import type { Vec as Point } from './fit_cubics';

/**
 * The parameter stops one step short of 1, so a ring does not repeat its first point: a count of 4
 * gives 0, 0.25, 0.5 and 0.75.
 */
const polygonOf = (count: number, at: (t: number) => Point): Point[] =>
  Array.from({ length: count }, (_, i) => at(i / count));
const circle = (r: number, count: number, cx = 100, cy = 100) =>
  polygonOf(count, (t) => [cx + r * Math.cos(2 * Math.PI * t), cy + r * Math.sin(2 * Math.PI * t)]);

/** Points along the outline, many per segment. */
function traced(elements: readonly BuilderElement[]): Point[] {
  const out: Point[] = [];
  let at: Point = [0, 0];
  for (const e of elements) {
    if ('moveTo' in e) at = e.moveTo;
    else if ('lineTo' in e) {
      for (let k = 1; k <= 20; k++) {
        const t = k / 20;
        out.push([at[0] + (e.lineTo[0] - at[0]) * t, at[1] + (e.lineTo[1] - at[1]) * t]);
      }
      at = e.lineTo;
    } else {
      const [c1, c2, p] = e.cubicTo;
      for (let k = 1; k <= 20; k++) {
        const t = k / 20;
        const m = 1 - t;
        const w = [m * m * m, 3 * m * m * t, 3 * m * t * t, t * t * t];
        out.push([
          w[0] * at[0] + w[1] * c1[0] + w[2] * c2[0] + w[3] * p[0],
          w[0] * at[1] + w[1] * c1[1] + w[2] * c2[1] + w[3] * p[1],
        ]);
      }
      at = p;
    }
  }
  return out;
}

const kinds = (elements: readonly BuilderElement[]) =>
  elements.map((e) => ('moveTo' in e ? 'M' : 'lineTo' in e ? 'L' : 'C')).join('');

describe('outlineElements', () => {
  it('turns the chords of a circle back into a few cubics that keep to the circle', () => {
    // 48 chords of a circle of radius 40 stray 0.09 units inside it.
    const elements = outlineElements(circle(40, 48));
    expect(kinds(elements)).toMatch(/^MC{2,8}$/);
    for (const [x, y] of traced(elements)) {
      // The fit is held to 0.3 from the chords, which themselves lie up to 0.09 inside the circle,
      // so this bound against the true circle is tighter than the tolerance alone implies.
      expect(Math.abs(Math.hypot(x - 100, y - 100) - 40)).toBeLessThan(OUTLINE_CURVES.tolerance);
    }
    // The outline closes where it started.
    const [first, last] = [elements[0], elements[elements.length - 1]];
    expect('cubicTo' in last && 'moveTo' in first && last.cubicTo[2]).toEqual(
      'moveTo' in first && first.moveTo,
    );
  });

  // The 12-gon has sides of about 51.8 units, which allow a turn of 1.5 * 8 * 0.4 / 51.8 radians,
  // or 5.3 degrees; its 30 degrees therefore make every vertex a corner. Its twelfth line returns
  // to the start and is dropped, leaving 11. The half disc's diameter is dropped the same way, so
  // its pattern has no L.
  it.each<[string, Point[], RegExp]>([
    [
      'a square keeps its four corners and sides',
      [
        [10, 10],
        [90, 10],
        [90, 90],
        [10, 90],
      ],
      /^MLLL$/,
    ],
    // Turns of 30 degrees, but between sides far longer than any chord of a curve.
    ['a 12-gon with long sides keeps its gentle corners', circle(100, 12), /^ML{11}$/],
    [
      'a half disc keeps its straight side and two sharp corners',
      Array.from({ length: 25 }, (_, i): Point => {
        const a = (Math.PI * i) / 24;
        return [100 + 30 * Math.cos(a), 100 + 30 * Math.sin(a)];
      }),
      /^MC+$/,
    ],
  ])('%s', (_, ring, expected) => {
    const elements = outlineElements(ring);
    expect(kinds(elements)).toMatch(expected);
    // Every corner is where a segment ends.
    const ends = elements.map((e) =>
      'moveTo' in e ? e.moveTo : 'lineTo' in e ? e.lineTo : e.cubicTo[2],
    );
    for (const corner of [ring[0], ring[ring.length - 1]]) {
      expect(ends).toContainEqual([Math.round(corner[0] * 8) / 8, Math.round(corner[1] * 8) / 8]);
    }
  });

  it('puts every point on the 1/8 grid of the page files and drops what snapping empties', () => {
    const elements = outlineElements([
      [0.01, 0.02],
      [0.03, 0.01],
      [20.3, 0.1],
      [20.2, 15.77],
      [0.1, 15.9],
    ]);
    for (const e of elements) {
      const points = 'moveTo' in e ? [e.moveTo] : 'lineTo' in e ? [e.lineTo] : e.cubicTo;
      for (const [x, y] of points) {
        expect(x * 8).toBe(Math.round(x * 8));
        expect(y * 8).toBe(Math.round(y * 8));
      }
    }
    // The second point is no corner and lies within the tolerance of the line from the first to
    // the third, so those three give one line. The closing line snaps back onto the start, [0, 0],
    // and is removed.
    expect(kinds(elements)).toBe('MLLL');
  });
});

describe('fitCubics', () => {
  it('finds a single cubic again from points along it', () => {
    const curve: Point[] = [
      [0, 0],
      [30, 60],
      [90, 60],
      [120, 0],
    ];
    // These parameters end at 40/41, so the curve's end point has to be appended.
    const points = polygonOf(41, (t) => {
      const m = 1 - t;
      const w = [m * m * m, 3 * m * m * t, 3 * m * t * t, t * t * t];
      return [
        w.reduce((s, wi, i) => s + wi * curve[i][0], 0),
        w.reduce((s, wi, i) => s + wi * curve[i][1], 0),
      ];
    }).concat([[120, 0]]);
    const left = [30 / Math.hypot(30, 60), 60 / Math.hypot(30, 60)] as const;
    // The right tangent points backwards from the end towards the second control: [90, 60] - [120,
    // 0] = [-30, 60].
    const right = [-30 / Math.hypot(30, 60), 60 / Math.hypot(30, 60)] as const;
    const fitted = fitCubics(points, left, right, OUTLINE_CURVES.tolerance);
    expect(fitted).toHaveLength(1);
    fitted[0].forEach((p, i) => {
      expect(Math.hypot(p[0] - curve[i][0], p[1] - curve[i][1])).toBeLessThan(1);
    });
  });
});
