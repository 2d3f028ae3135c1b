// Generated test pages for the benchmarks: wavy cubic cells with an outline ring each.
import type {
  BuilderElement,
  BuilderPoint,
  BuilderShape,
} from '../src/coloring_library/page_file_builder';

// ---- generated pages -----------------------------------------------------------------

export function seeded(seed: number) {
  return () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
}

/** A grid of cells with wavy cubic borders shared by neighbours, and an outline ring per cell on top. */
export function gridPage(cols: number, rows: number): BuilderShape[] {
  const random = seeded(cols * 1000 + rows);
  const width = 600;
  const height = 800;
  const cw = width / cols;
  const ch = height / rows;
  const corner: BuilderPoint[][] = [];
  for (let i = 0; i <= cols; i++) {
    corner.push([]);
    for (let j = 0; j <= rows; j++) {
      const inner = i > 0 && i < cols && j > 0 && j < rows;
      corner[i].push([
        i * cw + (inner ? (random() - 0.5) * cw * 0.3 : 0),
        j * ch + (inner ? (random() - 0.5) * ch * 0.3 : 0),
      ]);
    }
  }
  const bulge = new Map<string, number>();
  const wave = (key: string, border: boolean) => {
    if (border) return 0;
    if (!bulge.has(key)) bulge.set(key, (random() - 0.5) * 0.5);
    return bulge.get(key)!;
  };
  // A cubic from a to b bowed sideways; the same edge reversed gives the same curve.
  const edge = (
    a: BuilderPoint,
    b: BuilderPoint,
    amount: number,
  ): [BuilderPoint, BuilderPoint, BuilderPoint] => {
    const nx = -(b[1] - a[1]) * amount;
    const ny = (b[0] - a[0]) * amount;
    return [
      [a[0] + (b[0] - a[0]) / 3 + nx, a[1] + (b[1] - a[1]) / 3 + ny],
      [a[0] + ((b[0] - a[0]) * 2) / 3 - nx, a[1] + ((b[1] - a[1]) * 2) / 3 - ny],
      b,
    ];
  };
  const reversed = (
    c: [BuilderPoint, BuilderPoint, BuilderPoint],
    start: BuilderPoint,
  ): [BuilderPoint, BuilderPoint, BuilderPoint] => [c[1], c[0], start];
  const cellContour = (
    i: number,
    j: number,
  ): { start: BuilderPoint; segments: [BuilderPoint, BuilderPoint, BuilderPoint][] } => {
    const tl = corner[i][j];
    const tr = corner[i + 1][j];
    const br = corner[i + 1][j + 1];
    const bl = corner[i][j + 1];
    const top = edge(tl, tr, wave(`h${i},${j}`, j === 0));
    const right = edge(tr, br, wave(`v${i + 1},${j}`, i + 1 === cols));
    const bottom = reversed(edge(bl, br, wave(`h${i},${j + 1}`, j + 1 === rows)), bl);
    const left = reversed(edge(tl, bl, wave(`v${i},${j}`, i === 0)), tl);
    return { start: tl, segments: [top, right, bottom, left] };
  };
  const whites: BuilderShape[] = [];
  const blacks: BuilderShape[] = [];
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const { start, segments } = cellContour(i, j);
      const outer: BuilderElement[] = [{ moveTo: start }, ...segments.map((s) => ({ cubicTo: s }))];
      whites.push({ isBlack: false, elements: outer });
      // The ring: the contour and, wound the other way, the contour shrunk towards its centre.
      const cx = (i + 0.5) * cw;
      const cy = (j + 0.5) * ch;
      const shrink = (p: BuilderPoint): BuilderPoint => [
        cx + (p[0] - cx) * 0.9,
        cy + (p[1] - cy) * 0.9,
      ];
      const inner: BuilderElement[] = [{ moveTo: shrink(start) }];
      const points = [start, ...segments.map((s) => s[2])];
      for (let k = segments.length - 1; k >= 0; k--) {
        const s = segments[k];
        inner.push({ cubicTo: [shrink(s[1]), shrink(s[0]), shrink(points[k])] });
      }
      blacks.push({ isBlack: true, elements: [...outer, ...inner] });
    }
  }
  return [...whites, ...blacks];
}
