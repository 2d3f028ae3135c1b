// Replays a picture onto a canvas, drawing only what can show inside a rectangle: commands
// whose bounds miss it are dropped, and so is everything beneath the last opaque rectangle
// that covers it whole. Replaying a page of 1,500 regions at 5x zoom, or repainting the few
// pixels a fill changed, then costs a bounds check per region instead of building and
// filling every path, and full-screen fills hidden under the page's own background (which
// a software rasteriser pays for pixel by pixel) are never made.
import { Rect } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';
import type { Canvas, Picture } from '../graphics/picture';

type Command =
  | { readonly kind: 'rect'; readonly rect: Rect; readonly paint: Paint }
  | { readonly kind: 'path'; readonly path: Path; readonly paint: Paint };

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    outer.left <= inner.left &&
    outer.top <= inner.top &&
    outer.right >= inner.right &&
    outer.bottom >= inner.bottom
  );
}

// Paths never change once built, so whether one is a plain rectangle is worked out once.
const rectangleOfPath = new WeakMap<Path, Rect | null>();

/** The rectangle a path fills when it is one axis-aligned rectangle, else null. */
function asRectangle(path: Path): Rect | null {
  const known = rectangleOfPath.get(path);
  if (known !== undefined) return known;
  const points: [number, number][] = [];
  let simple = true;
  path.replay({
    moveTo: (x, y) => {
      if (points.length > 0) simple = false;
      points.push([x, y]);
    },
    lineTo: (x, y) => void points.push([x, y]),
    bezierCurveTo: () => void (simple = false),
  });
  const b = path.getControlPointBounds();
  if (points.length === 5 && points[4][0] === points[0][0] && points[4][1] === points[0][1]) {
    points.pop();
  }
  const corners = new Set(points.map(([x, y]) => `${x},${y}`));
  const isRectangle =
    simple &&
    points.length === 4 &&
    corners.size === 4 &&
    points.every(([x, y]) => (x === b.left || x === b.right) && (y === b.top || y === b.bottom)) &&
    points.every(([x, y], i) => {
      const [nx, ny] = points[(i + 1) % 4];
      return (x === nx) !== (y === ny);
    });
  const result = isRectangle ? b : null;
  rectangleOfPath.set(path, result);
  return result;
}

// Keeps only what overlaps the rectangle: a fill's repaint looks at every command of the
// page but holds on to the few under its region.
class CommandCollector implements Canvas {
  readonly commands: Command[] = [];

  constructor(private readonly cullRect: Rect) {}

  // Paints are copied: a picture hands the same paint to every call.
  drawRect(rect: Rect, paint: Paint): void {
    if (overlaps(rect, this.cullRect)) {
      this.commands.push({ kind: 'rect', rect, paint: new Paint(paint.color) });
    }
  }

  drawPath(path: Path, paint: Paint): void {
    if (overlaps(path.getControlPointBounds(), this.cullRect)) {
      this.commands.push({ kind: 'path', path, paint: new Paint(paint.color) });
    }
  }

  drawPicture(picture: Picture): void {
    picture.playback(this);
  }
}

export class CulledReplay {
  private readonly commands: readonly Command[];
  /** Index of the first command that shows; earlier ones lie under an opaque cover. */
  private readonly first: number;

  /** `underlay` is drawn first, beneath the picture. */
  constructor(
    picture: Picture | null,
    private readonly cullRect: Rect,
    underlay?: { rect: Rect; paint: Paint },
  ) {
    const collector = new CommandCollector(cullRect);
    if (underlay) collector.drawRect(underlay.rect, underlay.paint);
    picture?.playback(collector);
    this.commands = collector.commands;
    let first = 0;
    for (let i = this.commands.length - 1; i >= 0; i--) {
      if (this.covers(this.commands[i])) {
        first = i;
        break;
      }
    }
    this.first = first;
  }

  /** True when what is drawn paints every pixel of the rectangle opaquely. */
  get isOpaque(): boolean {
    return this.commands.length > 0 && this.covers(this.commands[this.first]);
  }

  drawOn(target: Canvas): void {
    let i = this.first;
    const base = this.commands[i];
    if (base && this.covers(base)) {
      // Inside the rectangle the cover is one solid colour: a plain fill of the rectangle
      // gives the same pixels far more cheaply than rasterising the covering path.
      target.drawRect(this.cullRect, base.paint);
      i++;
    }
    for (; i < this.commands.length; i++) {
      const c = this.commands[i];
      if (c.kind === 'rect') target.drawRect(c.rect, c.paint);
      else target.drawPath(c.path, c.paint);
    }
  }

  private covers(c: Command): boolean {
    if (c.paint.color >>> 24 !== 0xff) return false;
    const area = c.kind === 'rect' ? c.rect : asRectangle(c.path);
    return area !== null && contains(area, this.cullRect);
  }
}
