/*
 * Checks path parsing, arc conversion, transforms and curve flattening on inputs small enough to
 * work out by hand. Path cases compare end points or single control points of the parsed segments.
 * Arc and flattening cases measure distances from a known circle instead, because the exact
 * intermediate points do not matter. Comparisons are approximate where trigonometry or division
 * brings in rounding.
 */
import { describe, expect, it } from 'vitest';
import { arcToCubics, flattenContour, parsePathData, parseTransform, apply } from './svg_path';

/**
 * Reduces each contour to its start and the end point of each segment, dropping curve controls, so
 * that the table below can list plain coordinates.
 */
const ends = (d: string) =>
  parsePathData(d).map((c) => [
    c.start,
    ...c.segments.map((s) => ('line' in s ? s.line : s.cubic[2])),
  ]);

describe('parsePathData', () => {
  it.each([
    [
      'absolute lines and close',
      'M1 2L3 4L5 6Z',
      [
        [
          [1, 2],
          [3, 4],
          [5, 6],
        ],
      ],
    ],
    [
      'relative moves chain implicit lines',
      'm1 1 2 0 0 2z',
      [
        [
          [1, 1],
          [3, 1],
          [3, 3],
        ],
      ],
    ],
    [
      'H and V, relative and absolute',
      'M0 0H4v3h-4',
      [
        [
          [0, 0],
          [4, 0],
          [4, 3],
          [0, 3],
        ],
      ],
    ],
    [
      'numbers packed without separators',
      'M.5.5l1-1',
      [
        [
          [0.5, 0.5],
          [1.5, -0.5],
        ],
      ],
    ],
    [
      'exponents',
      'M1e1 2E-1L0 0',
      [
        [
          [10, 0.2],
          [0, 0],
        ],
      ],
    ],
    [
      'a contour after Z starts at the closed start point',
      'M1 1L2 2Zl1 0',
      [
        [
          [1, 1],
          [2, 2],
        ],
        [
          [1, 1],
          [2, 1],
        ],
      ],
    ],
  ])('%s', (_, d, expected) => {
    expect(ends(d)).toEqual(expected);
  });

  it('reflects the previous control point for S and T', () => {
    // The first curve ends at (1,0) with its last control at (1,1); mirrored through the end point
    // that control becomes (1,-1).
    const [contour] = parsePathData('M0 0C0 1 1 1 1 0S2 -1 2 0');
    const second = contour.segments[1];
    expect('cubic' in second && second.cubic[0]).toEqual([1, -1]);
    const [quad] = parsePathData('M0 0Q1 1 2 0T4 0');
    const t = quad.segments[1];
    // The reflected quadratic control (3,-1) becomes cubic controls at 2/3 of the way.
    expect('cubic' in t && t.cubic[0][1]).toBeCloseTo(-2 / 3);
  });

  it('reads arc flags written without spaces', () => {
    // After the rotation, "011 1" must split into flag 0, flag 1 and the end point (1,1).
    const [contour] = parsePathData('M0 0a1 1 0 011 1');
    const last = contour.segments[contour.segments.length - 1];
    expect('cubic' in last && last.cubic[2]).toEqual([1, 1]);
  });

  it('rejects data it cannot read', () => {
    // A leading line command is accepted and draws from the origin; bare numbers have no command
    // to belong to.
    expect(() => parsePathData('L1 1')).not.toThrow();
    expect(() => parsePathData('12 3')).toThrow(/start with a command/);
    expect(() => parsePathData('M0 0 X1')).toThrow(/Unsupported/);
  });
});

describe('arcToCubics', () => {
  it('draws a half circle through its top', () => {
    // Sweep 1 runs towards increasing angles, which with y pointing down takes the arc from (0,0)
    // over (1,-1) to (2,0).
    const cubics = arcToCubics([0, 0], 1, 1, 0, 0, 1, [2, 0]);
    const ring = flattenContour(
      { start: [0, 0], segments: cubics.map((c) => ({ cubic: c })), closed: false },
      0.001,
    );
    const minY = Math.min(...ring.map((p) => p[1]));
    expect(minY).toBeCloseTo(-1, 2);
    for (const [x, y] of ring) expect(Math.hypot(x - 1, y)).toBeCloseTo(1, 2);
  });

  it('scales radii that are too small to reach the end point', () => {
    // The chord is 4 long and needs a radius of at least 2, so both radii grow by a factor of 20.
    const cubics = arcToCubics([0, 0], 0.1, 0.1, 0, 0, 1, [4, 0]);
    expect(cubics.at(-1)![2]).toEqual([4, 0]);
  });
});

describe('parseTransform', () => {
  it.each([
    ['translate(3 4)', [1, 1], [4, 5]],
    ['scale(2)', [1, 3], [2, 6]],
    ['rotate(90 1 1)', [2, 1], [1, 2]],
    ['matrix(1 0 0 1 5 6) scale(2 3)', [1, 1], [7, 9]],
  ] as const)('%s maps %j to %j', (text, from, to) => {
    // For the rotation, (2,1) lies one unit right of the centre (1,1) and turns to one unit below
    // it, (1,2). In the last row the scale acts first: (1,1) becomes (2,3), then (7,9).
    const [x, y] = apply(parseTransform(text), from);
    expect(x).toBeCloseTo(to[0]);
    expect(y).toBeCloseTo(to[1]);
  });
});

describe('flattenContour', () => {
  it('keeps a quarter circle within the tolerance', () => {
    const k = 0.5522847498 * 100;
    const ring = flattenContour(
      {
        start: [100, 0],
        segments: [
          {
            cubic: [
              [100, k],
              [k, 100],
              [0, 100],
            ],
          },
        ],
        closed: false,
      },
      0.3,
    );
    for (let i = 1; i < ring.length; i++) {
      // A chord strays furthest from its arc near the middle, so the midpoint is the place to
      // measure. The limit is a little above the tolerance of 0.3 because the cubic itself only
      // approximates the circle.
      const mid = [(ring[i - 1][0] + ring[i][0]) / 2, (ring[i - 1][1] + ring[i][1]) / 2];
      expect(100 - Math.hypot(mid[0], mid[1])).toBeLessThan(0.35);
    }
  });
});
