// A page as one drawing surface shows it: the page's layout for the surface's size, taken
// once when the surface takes that size. Taps, undo and the eyedropper map a surface point
// into the page through this layout alone, so another view of the same page (a thumbnail,
// the export) laid out meanwhile cannot move them; a fill answers with the region of the
// surface it changed, which is all the surface draws again.
import { opaqueBlack } from '../graphics/color';
import { Offset, Rect, type Size } from '../graphics/geometry';
import type { ColoringPage, ColoringPageShape } from './coloring_page';
import type { PageLayout } from './page_layout';

/** A fill as the surface sees it. */
export interface SurfaceFill {
  /** Where on the surface the page changed. */
  readonly region: Rect;
  /** The area filled, counted from 1 in page order over the areas (outlines not counted). */
  readonly areaNumber: number;
}

export type StopDirection = 'left' | 'right' | 'up' | 'down';

// An area's own point for the keyboard is looked for on a grid of this many cells a side.
const interiorGrid = 6;

export class PageSurface {
  /** Points inside each area that a tap there would fill, in surface coordinates. */
  private readonly interiors = new Map<number, Offset | null>();

  private constructor(
    readonly page: ColoringPage,
    readonly layout: PageLayout<ColoringPageShape>,
  ) {}

  /** The page laid out for a surface of `size` (reusing a layout of that size it kept). */
  static of(page: ColoringPage, size: Size): PageSurface {
    return new PageSurface(page, page.layoutFor(size));
  }

  get size(): Size {
    return this.layout.size;
  }

  /** A surface point on the page. */
  toPagePoint(surfacePoint: Offset): Offset {
    const { scale, offset } = this.layout;
    return new Offset((surfacePoint.dx - offset.dx) / scale, (surfacePoint.dy - offset.dy) / scale);
  }

  /** Fills the area under a surface point; null when the page refused (line, same colour, none). */
  fill(surfacePoint: Offset, color: number): SurfaceFill | null {
    const index = this.page.fillAtPagePoint(this.toPagePoint(surfacePoint), color, {
      position: surfacePoint,
    });
    return this.filled(index);
  }

  /** Undoes the last fill; what it changed, or null when nothing was recoloured. */
  undo(): SurfaceFill | null {
    return this.filled(this.page.undoFill());
  }

  /** The colour under a surface point, as the eyedropper takes it. */
  colorAt(surfacePoint: Offset): number | undefined {
    return this.page.colorAtPagePoint(this.toPagePoint(surfacePoint));
  }

  /**
   * For the keyboard: a point inside the nearest area from `from` in `direction` (the area
   * under `from` itself left out); null when no area lies that way.
   */
  nextStop(from: Offset, direction: StopDirection): Offset | null {
    const shapes = this.layout.shapes;
    const here = this.page.hitTest(this.toPagePoint(from));
    const candidates: { index: number; score: number }[] = [];
    for (let i = 0; i < shapes.length; i++) {
      if (i === here || shapes[i].paint.color === opaqueBlack) continue;
      const score = directedDistance(
        from,
        centreOf(shapes[i].path.getControlPointBounds()),
        direction,
      );
      if (score !== null) candidates.push({ index: i, score });
    }
    candidates.sort((a, b) => a.score - b.score);
    for (const { index } of candidates) {
      const inside = this.interiorOf(index);
      if (inside && directedDistance(from, inside, direction) !== null) return inside;
    }
    return null;
  }

  private filled(index: number): SurfaceFill | null {
    if (index < 0) return null;
    const shapes = this.layout.shapes;
    let areaNumber = 0;
    for (let i = 0; i <= index; i++) if (shapes[i].paint.color !== opaqueBlack) areaNumber++;
    const b = shapes[index].path.getControlPointBounds();
    // One unit of slack for the antialiased rim of the shape's edge.
    return { region: new Rect(b.left - 1, b.top - 1, b.right + 1, b.bottom + 1), areaNumber };
  }

  // The middle of the area's bounds when a tap there fills it, else the grid point nearest
  // the middle that does (a ring's middle is its hole).
  private interiorOf(index: number): Offset | null {
    if (this.interiors.has(index)) return this.interiors.get(index)!;
    const b = this.layout.shapes[index].path.getControlPointBounds();
    const centre = centreOf(b);
    let found: Offset | null = null;
    if (this.page.hitTest(this.toPagePoint(centre)) === index) found = centre;
    else {
      let best = Infinity;
      for (let gy = 0; gy < interiorGrid; gy++) {
        for (let gx = 0; gx < interiorGrid; gx++) {
          const p = new Offset(
            b.left + ((gx + 0.5) * b.width) / interiorGrid,
            b.top + ((gy + 0.5) * b.height) / interiorGrid,
          );
          const d = (p.dx - centre.dx) ** 2 + (p.dy - centre.dy) ** 2;
          if (d < best && this.page.hitTest(this.toPagePoint(p)) === index) {
            best = d;
            found = p;
          }
        }
      }
    }
    this.interiors.set(index, found);
    return found;
  }
}

/**
 * How far `to` lies from `from` going `direction`: the distance along it, with the distance
 * across counted twice, so an area straight ahead wins over a nearer one off to the side.
 * Null when `to` does not lie that way.
 */
function directedDistance(from: Offset, to: Offset, direction: StopDirection): number | null {
  const dx = to.dx - from.dx;
  const dy = to.dy - from.dy;
  const [along, across] =
    direction === 'left'
      ? [-dx, dy]
      : direction === 'right'
        ? [dx, dy]
        : direction === 'up'
          ? [-dy, dx]
          : [dy, dx];
  if (along < 1) return null;
  return along + 2 * Math.abs(across);
}

function centreOf(r: Rect): Offset {
  return new Offset((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}
