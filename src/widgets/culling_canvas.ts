// A canvas that passes on only the drawings that can touch a given rectangle (by the
// paths' control-point bounds, which are cheap and never smaller than what a path covers). Replaying a
// page of 1,500 regions at 5x zoom, or repainting the few pixels a fill changed, then costs
// a bounds check per region instead of building and filling every path.
import { Rect } from '../graphics/geometry';
import type { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';
import type { Canvas, Picture } from '../graphics/picture';

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export class CullingCanvas implements Canvas {
  constructor(
    private readonly target: Canvas,
    private readonly cullRect: Rect,
  ) {}

  drawRect(rect: Rect, paint: Paint): void {
    if (overlaps(rect, this.cullRect)) this.target.drawRect(rect, paint);
  }

  drawPath(path: Path, paint: Paint): void {
    if (overlaps(path.getControlPointBounds(), this.cullRect)) this.target.drawPath(path, paint);
  }

  drawPicture(picture: Picture): void {
    picture.playback(this);
  }
}

export function rectFromBounds(b: {
  left: number;
  top: number;
  right: number;
  bottom: number;
}): Rect {
  return new Rect(b.left, b.top, b.right, b.bottom);
}
