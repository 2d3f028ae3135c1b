// Draws a page for a surface size: lays it out and records it once per size, then
// replays the recording until the page's colours change.
import { opaqueBlack } from '../graphics/color';
import type { CustomPainter } from '../graphics/custom_painter';
import { Rect, SizeMap, type Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { PictureRecorder, type Canvas, type Picture } from '../graphics/picture';
import type { ColoringPage, ColoringPageShape } from './coloring_page';

export class ColoringPagePainter implements CustomPainter {
  pictureCache = new SizeMap<Picture>();
  backgroundRectCache = new SizeMap<Rect>();
  shapesCache = new SizeMap<ColoringPageShape[]>();

  constructor(readonly page: ColoringPage) {}

  paint(canvas: Canvas, size: Size): void {
    if (this.page.name === 'undefined') return;
    // A page file without paths has nothing to lay out; drawing nothing beats failing.
    if (!this.page.shapes?.length) return;
    let picture = this.pictureCache.get(size);
    if (!picture) {
      let shapes = this.shapesCache.get(size);
      if (!shapes) {
        shapes = this.page.getShapesForCanvasSize(size);
        this.shapesCache.set(size, shapes);
      }
      const recorder = new PictureRecorder();
      let background = this.backgroundRectCache.get(size);
      if (!background) {
        background = backgroundRect(shapes);
        this.backgroundRectCache.set(size, background);
      }
      recorder.canvas.drawRect(background, new Paint(opaqueBlack));
      for (const shape of shapes) recorder.canvas.drawPath(shape.path, shape.paint);
      picture = recorder.endRecording();
      this.pictureCache.set(size, picture);
    }
    canvas.drawPicture(picture);
  }

  shouldRepaint(_oldDelegate: CustomPainter): boolean {
    if (!this.page.needsRepaint) return false;
    this.page.needsRepaint = false;
    this.pictureCache = new SizeMap();
    this.shapesCache = new SizeMap();
    return true;
  }
}

/**
 * The union of the shapes' bounds shrunk by one unit on every side: the black shows only
 * through the gaps between areas, never as a rim around the drawing.
 */
function backgroundRect(shapes: readonly ColoringPageShape[]): Rect {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const shape of shapes) {
    const b = shape.path.getBounds();
    left = Math.min(left, b.left);
    top = Math.min(top, b.top);
    right = Math.max(right, b.right);
    bottom = Math.max(bottom, b.bottom);
  }
  return new Rect(left + 1, top + 1, right - 1, bottom - 1);
}
