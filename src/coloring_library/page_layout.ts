// A page fitted to one surface size: the fit's `scale` and `offset` and the shapes placed on
// the surface. A page keeps the layouts of the few sizes it was drawn at last, so a fill (a
// repaint of the same size) reuses the fitted paths instead of transforming every path again,
// and whatever caches by path (the Path2D cache, culling) keeps hitting across fills.
import { Offset, Rect, Size } from '../graphics/geometry';
import { Matrix4 } from '../graphics/matrix4';
import type { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';

/** The fields of a shape a layout needs (the page's shape class has the same ones). */
export interface LaidOutShape {
  readonly path: Path;
  readonly paint: Paint;
}

export class PageLayout<S extends LaidOutShape> {
  constructor(
    readonly size: Size,
    readonly scale: number,
    readonly offset: Offset,
    /** The page shapes on the surface, in page order; paints shared with the page's shapes. */
    readonly shapes: readonly S[],
  ) {}

  /**
   * Fits page shapes whose union of bounds is `bounds` into `size`: scaled uniformly by the
   * smaller of width / right and height / bottom, the extent centred.
   */
  static fit<S extends LaidOutShape>(
    size: Size,
    bounds: Rect,
    pageShapes: readonly S[],
    makeShape: (path: Path, paint: Paint) => S,
  ): PageLayout<S> {
    const scale = Math.min(size.width / bounds.right, size.height / bounds.bottom);
    const offset = new Offset(
      (size.width - (bounds.right - bounds.left) * scale) / 2,
      (size.height - (bounds.bottom - bounds.top) * scale) / 2,
    );
    // Scaling and then shifting in one matrix gives the very same numbers (x * s + dx).
    const fit = Matrix4.diagonal(scale, scale, 0, 1);
    fit.storage[12] = offset.dx;
    fit.storage[13] = offset.dy;
    const shapes = pageShapes.map((shape) => makeShape(shape.path.transform(fit), shape.paint));
    return new PageLayout(size, scale, offset, shapes);
  }
}

// Enough for the coloring surface in both orientations, the address bar shown and hidden,
// and the thumbnails and export of the same page; a window dragged to many sizes only ever
// keeps the latest few.
const keptPerPage = 6;
// Over all pages: every thumbnail shown lays its page out, and a layout holds a copy of every
// path of its page. The least recently used go first; one needed again is laid out anew.
const keptOverall = 48;

interface Owned {
  readonly owner: LayoutCache<LaidOutShape>;
  readonly key: string;
}

/** Every kept layout of every page, least recently used first. */
const recency = new Map<PageLayout<LaidOutShape>, Owned>();

/** The layouts of the sizes a page was drawn at lately. */
export class LayoutCache<S extends LaidOutShape> {
  private readonly layouts = new Map<string, PageLayout<S>>();
  private source: readonly S[] | null = null;

  /** Counts layouts computed, so tests can tell a reuse from a new layout. */
  computed = 0;

  /** The layout for `size` of the page shapes `source`; layouts of other shapes are dropped. */
  get(size: Size, source: readonly S[], compute: () => PageLayout<S>): PageLayout<S> {
    if (source !== this.source) {
      for (const layout of this.layouts.values()) recency.delete(layout);
      this.layouts.clear();
      this.source = source;
    }
    const key = size.key;
    let layout = this.layouts.get(key);
    if (layout) {
      this.layouts.delete(key);
      recency.delete(layout);
    } else {
      layout = compute();
      this.computed++;
      if (this.layouts.size >= keptPerPage) this.drop(this.layouts.keys().next().value!);
    }
    this.layouts.set(key, layout);
    recency.set(layout, { owner: this as LayoutCache<LaidOutShape>, key });
    while (recency.size > keptOverall) {
      const [, oldest] = recency.entries().next().value!;
      oldest.owner.drop(oldest.key);
    }
    return layout;
  }

  /** Forgets the layout of `size`, which no view shows any more. */
  forget(size: Size): void {
    this.drop(size.key);
  }

  /** Forgets every layout (the page let its shapes go). */
  clear(): void {
    for (const layout of this.layouts.values()) recency.delete(layout);
    this.layouts.clear();
    this.source = null;
  }

  private drop(key: string): void {
    const layout = this.layouts.get(key);
    if (!layout) return;
    this.layouts.delete(key);
    recency.delete(layout);
  }
}
