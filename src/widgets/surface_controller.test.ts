/*
 * Drives the pointer bookkeeping and the whole surface controller with scripted gestures, without
 * a browser. A helper wires a controller to a recording content, canvases that work in Node and a
 * hand-run frame queue. Table rows then list small event functions that are applied in order, and
 * one last frame is run before the recorded taps and the zoom and pan are compared. Frames matter
 * in the middle of a row too: a tap after a zoom needs one shown first, since taps map through the
 * picture on screen.
 */
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { CustomPainter } from '../graphics/custom_painter';
import { Rect, type Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import {
  PointerBookkeeping,
  SurfaceController,
  type Direction,
  type SurfaceChange,
  type SurfaceContent,
  type SurfaceViewOptions,
} from './surface_controller';
import type { RenderTarget } from './surface_renderer';
import {
  identityZoomPan,
  surfacePoint,
  viewportPoint,
  type SurfacePoint,
  type ZoomPan,
} from './zoom_pan_transform';

// A second finger or a pinch spoils the tap for the rest of that touch, even when one finger is
// left. Only a finger that comes down after all others have lifted may tap again.
describe('PointerBookkeeping', () => {
  // Each step: a pointer down (+id), up (-id) or a pinch recognised ('pinch'); then whether
  // the release that follows may complete a tap.
  it.each<[string, (number | 'pinch')[], boolean]>([
    ['one finger', [+1], true],
    ['taps in quick succession, each lifted before the next', [+1, -1, +2, -2, +3], true],
    ['a second finger while the first is down', [+1, +2, -2], false],
    ['the last finger of a two-finger touch', [+1, +2, -1], false],
    ['a pinch the library saw with one finger left', [+1, 'pinch'], false],
    ['a new touch after a pinch', [+1, +2, 'pinch', -1, -2, +3], true],
  ])('%s', (_name, steps, mayTap) => {
    const books = new PointerBookkeeping();
    for (const step of steps) {
      // The sign tells down from up, so ids in the table start at 1; an id of 0 could not be
      // written as an up.
      if (step === 'pinch') books.pinched();
      else if (step < 0) books.pointerUp(-step);
      else books.pointerDown(step);
    }
    expect(books.mayTap).toBe(mayTap);
  });
});

// A content of one plain area over the whole surface that records the taps it gets.
class RecordingContent implements SurfaceContent {
  taps: SurfacePoint[] = [];
  /**
   * One entry per layout, such as '200x100', so a test can count layouts as well as check sizes.
   */
  sizes: string[] = [];
  /**
   * Right of the middle (100, 50) of the 200 x 100 area, so ArrowRight from there finds it.
   */
  stops: SurfacePoint[] = [surfacePoint(150, 50)];
  layOut(size: Size): void {
    this.sizes.push(size.key);
  }
  painter(): CustomPainter {
    return {
      paint: (canvas, size) =>
        canvas.drawRect(new Rect(0, 0, size.width, size.height), new Paint(0xffffffff)),
      shouldRepaint: () => true,
    };
  }
  tap(at: SurfacePoint): SurfaceChange | null {
    this.taps.push(at);
    // A small non-null region reports a change: a tap at (50, 40) returns the square from (49, 39)
    // to (51, 41).
    return { region: new Rect(at.x - 1, at.y - 1, at.x + 1, at.y + 1) };
  }
  /**
   * Only 'right' can find a stop. The null for other directions is what the ArrowLeft row relies
   * on to step from x 100 to 95.
   */
  nextStop(from: SurfacePoint, direction: Direction): SurfacePoint | null {
    return direction === 'right' ? (this.stops.find((s) => s.x > from.x) ?? null) : null;
  }
}

/**
 * At ratio 1 a CSS pixel is one device pixel, which keeps the expected numbers easy to work out.
 */
const area = { width: 200, height: 100, ratio: 1 };

function controller() {
  const content = new RecordingContent();
  const surface = new SurfaceController(content);
  const frames: (() => void)[] = [];
  surface.attach(createCanvas(1, 1) as unknown as RenderTarget, 0xff000000, {
    createCanvas: () => createCanvas(1, 1) as unknown as RenderTarget,
    path2D: NodePath2D as unknown as SurfaceViewOptions['path2D'],
    // Nothing runs until `frame` is called. The new length that push returns serves as the frame's
    // handle.
    requestFrame: (run) => frames.push(run),
    cancelFrame: () => {},
  });
  surface.resize(area);
  // splice empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next call.
  const frame = () => frames.splice(0).forEach((run) => run());
  return { content, surface, frame };
}

const at = viewportPoint;
type Event = (s: SurfaceController, frame: () => void) => void;
// The browser shows what was asked for in a frame; a tap maps through what is shown.
const frameShown: Event = (_s, frame) => frame();
const down =
  (id: number): Event =>
  (s) =>
    s.pointerDown(id);
const up =
  (id: number): Event =>
  (s) =>
    s.pointerUp(id);
const tap =
  (x: number, y: number): Event =>
  (s) =>
    s.tap(at(x, y));
/**
 * The surface moves by the difference of the two points: (50, 50) to (20, 30) is -30, -20, before
 * the edges limit it.
 */
const pan =
  (x0: number, y0: number, x1: number, y1: number): Event =>
  (s) => {
    s.panStart(at(x0, y0));
    s.panTo(at(x1, y1));
  };
/**
 * `from` and `to` are finger distances, and their ratio multiplies the scale: 100 to 200 gives 2x.
 * About (0, 0) the top-left corner stays put.
 */
const pinch =
  (x: number, y: number, from: number, to: number): Event =>
  (s) => {
    s.pinchStart(at(x, y), from);
    s.pinchEnd(at(x, y), to);
  };
const key =
  (name: string): Event =>
  (s) =>
    s.key(name);

// At 2x a tap at (50, 40) lands on (25, 20). Below 1x the page is centred: at 0.3 it is 60 x 30,
// so x is (200 - 60) / 2 = 70 and y is 35. One '+' makes it 250 x 125 about the middle, hence -25
// and -12.5.
describe('SurfaceController', () => {
  // Each row: the events in order; then the taps the content got (surface points) and the
  // zoom and pan shown after.
  it.each<[string, Event[], [number, number][], ZoomPan]>([
    ['a tap', [down(1), up(1), tap(50, 40)], [[50, 40]], identityZoomPan],
    [
      'a tap at 2x maps through the zoom',
      [pinch(0, 0, 100, 200), frameShown, down(1), up(1), tap(50, 40)],
      [[25, 20]],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'a second finger makes it no tap',
      [down(1), down(2), up(2), tap(50, 40)],
      [],
      identityZoomPan,
    ],
    [
      'a pinch seen with one finger makes it no tap',
      [down(1), pinch(100, 50, 100, 100), tap(50, 40)],
      [],
      identityZoomPan,
    ],
    [
      'quick taps, each lifted before the next',
      [down(1), up(1), tap(10, 10), down(2), up(2), tap(20, 10), down(3), tap(30, 10)],
      [
        [10, 10],
        [20, 10],
        [30, 10],
      ],
      identityZoomPan,
    ],
    [
      'a new touch after a pinch taps',
      [down(1), down(2), pinch(100, 50, 100, 100), up(1), up(2), down(3), tap(30, 10)],
      [[30, 10]],
      identityZoomPan,
    ],
    [
      'beside a zoomed-out surface: no tap; on it, one',
      [pinch(100, 50, 100, 30), frameShown, down(1), up(1), tap(5, 5), tap(100, 50)],
      [[100, 50]],
      { scale: 0.3, x: 70, y: 35 },
    ],
    ['a pan at 1x stays within the edges', [pan(50, 50, 90, 70)], [], identityZoomPan],
    [
      'a pan at 2x moves with the finger',
      [pinch(0, 0, 100, 200), pan(50, 50, 20, 30)],
      [],
      { scale: 2, x: -30, y: -20 },
    ],
    [
      'a pan stops at the edge',
      [pinch(0, 0, 100, 200), pan(50, 50, 90, 90)],
      [],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'a drag during a pinch does not pan',
      [pinch(0, 0, 100, 200), (s) => s.pinchStart(at(0, 0), 100), pan(50, 50, 20, 30)],
      [],
      { scale: 2, x: 0, y: 0 },
    ],
    ['a pinch stops at 5x', [pinch(0, 0, 10, 1000)], [], { scale: 5, x: 0, y: 0 }],
    ['a pinch stops at 0.3x, centred', [pinch(0, 0, 1000, 10)], [], { scale: 0.3, x: 70, y: 35 }],
    ['fingers at one spot change nothing', [pinch(0, 0, 0, 100)], [], identityZoomPan],
    ['+ zooms in about the middle, 0 resets', [key('+'), key('+'), key('0')], [], identityZoomPan],
    ['+ zooms in about the middle', [key('+')], [], { scale: 1.25, x: -25, y: -12.5 }],
    ['- below 1x centres the page', [key('-')], [], { scale: 0.8, x: 20, y: 10 }],
    [
      'Enter first shows the marker, then fills under it',
      [key('Enter'), key(' ')],
      [[100, 50]],
      identityZoomPan,
    ],
    [
      'an arrow moves to the area that way, Enter fills it',
      [key('ArrowRight'), key('Enter')],
      [[150, 50]],
      identityZoomPan,
    ],
    [
      'with no area that way an arrow steps across the page',
      [key('ArrowLeft'), key('Enter')],
      [[95, 50]],
      identityZoomPan,
    ],
  ])('%s', (_name, events, taps, shown) => {
    const { content, surface, frame } = controller();
    for (const event of events) event(surface, frame);
    frame();
    expect(content.taps.map((p) => [p.x, p.y])).toEqual(taps);
    // Not rounded to device pixels: the '+' row expects y -12.5 at ratio 1.
    const t = surface.transform;
    expect({ scale: t.scale, x: t.x, y: t.y }).toEqual(shown);
  });

  it('zooms by the wheel about the pointer: a notch, a line-mode notch, a trackpad pinch', () => {
    const { surface } = controller();
    expect(surface.wheel(at(0, 0), -100, 0, false)).toBe(true);
    // A negative delta zooms in, by 0.002 in the exponent per pixel: 100 pixels add 0.2.
    expect(surface.transform.scale).toBeCloseTo(Math.exp(0.2), 12);
    surface.wheel(at(0, 0), -3, 1, false);
    // In line mode three lines add 0.198, so a line counts as much as 33 pixels. Exponents add up
    // because each step multiplies the scale.
    expect(surface.transform.scale).toBeCloseTo(Math.exp(0.2 + 0.198), 12);
    surface.wheel(at(0, 0), 10, 0, true);
    // The pinch flag makes each pixel count five times as much: 10 pixels take away 0.1.
    expect(surface.transform.scale).toBeCloseTo(Math.exp(0.398 - 0.1), 12);
    expect([surface.transform.x, surface.transform.y]).toEqual([0, 0]);
  });

  it('lays the content out once per size and tells keys it does not use', () => {
    const { content, surface } = controller();
    surface.resize(area);
    surface.resize({ ...area, ratio: 2 });
    surface.resize({ ...area, width: 300 });
    // Four resizes, counting the one in the helper, give two layouts: repeating the same area or
    // changing only the ratio adds none.
    expect(content.sizes).toEqual(['200x100', '300x100']);
    expect(surface.key('a')).toBe(false);
    // Counts as used although the content has no stop upwards.
    expect(surface.key('ArrowUp')).toBe(true);
  });
});
