// The first coloring screen after a start ran its code for the first time: React mounting
// its parts, MUI styling them, the surface drawing its first picture and the first fill,
// all cold, made the first opening slower than every later one. Once, while the app is
// idle, the screen is drawn out of sight for a small page made here, and tapped once.
// Nothing is stored, logged, counted or shown.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ColoringPage, ColoringPageShape } from '../../coloring_library/coloring_page';
import { opaqueBlack, opaqueWhite } from '../../graphics/color';
import { Size } from '../../graphics/geometry';
import { Paint } from '../../graphics/paint';
import { Path } from '../../graphics/path';
import type { SurfaceController } from '../../widgets/surface_controller';
import { viewportPoint } from '../../widgets/zoom_pan_transform';
import { MaterialTheme } from '../material_theme';
import { ColoringScreenView } from './coloring_screen';
import { ColoringScreenState } from './coloring_screen_state';

function rectangle(left: number, top: number, right: number, bottom: number): Path {
  const path = new Path();
  path.moveTo(left, top);
  path.lineTo(right, top);
  path.lineTo(right, bottom);
  path.lineTo(left, bottom);
  path.lineTo(left, top);
  return path;
}

/** A round area: the pages' areas are outlined by curves. */
function disc(cx: number, cy: number, r: number): Path {
  const k = r * 0.5523;
  const path = new Path();
  path.moveTo(cx + r, cy);
  path.cubicTo(cx + r, cy + k, cx + k, cy + r, cx, cy + r);
  path.cubicTo(cx - k, cy + r, cx - r, cy + k, cx - r, cy);
  path.cubicTo(cx - r, cy - k, cx - k, cy - r, cx, cy - r);
  path.cubicTo(cx + k, cy - r, cx + r, cy - k, cx + r, cy);
  return path;
}

/** A page of two areas within an outline, held in memory only. */
class RehearsalPage extends ColoringPage {
  shapes: ColoringPageShape[] | undefined = [
    new ColoringPageShape(rectangle(0, 0, 100, 200), new Paint(opaqueBlack)),
    new ColoringPageShape(rectangle(5, 5, 95, 95), new Paint(opaqueWhite)),
    new ColoringPageShape(disc(50, 150, 40), new Paint(opaqueWhite)),
  ];

  constructor() {
    super();
    this.name = 'rehearsal';
    this.originalSize = new Size(100, 200);
    this.isLoaded = true;
  }

  async loadAsset(): Promise<void> {}

  override savePageColorStatus(): Promise<void> {
    return Promise.resolve();
  }
}

export function rehearseColoringScreen(): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;left:0;top:0;width:160px;height:320px;display:flex;visibility:hidden;' +
    'pointer-events:none;contain:strict';
  document.body.append(host);
  const root = createRoot(host);
  const state = ColoringScreenState.forRehearsal(new RehearsalPage());
  // All before the next frame: a frame would only make the browser composite a canvas that
  // nobody sees, which costs as much again as the rest on a slow phone.
  const onFirstPaint = (surface: SurfaceController) =>
    queueMicrotask(() => {
      const area = surface.area;
      if (area) surface.tap(viewportPoint(area.width / 2, area.height / 4));
      // Queued after React's own redraw of the fill.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    });
  // In slices, between which a real tap is handled.
  startTransition(() =>
    root.render(
      <MaterialTheme>
        <ColoringScreenView state={state} onFirstPaint={onFirstPaint} />
      </MaterialTheme>,
    ),
  );
}
