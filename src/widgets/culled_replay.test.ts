/*
 * Checks which drawings CulledReplay lets through to a canvas, and whether it reports the
 * rectangle as fully painted. Each table row lists named shapes from bottom to top; they are
 * recorded, nested in a second picture and replayed against `cull`, and the labels that reach the
 * log must match in order. The log finds names by object identity, so a name means the recorded
 * shape itself came through, while bare coordinates mean a rectangle that was given no name. A
 * separate test puts an underlay beneath the picture.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { Path } from '../graphics/path';
import { PictureRecorder, type Canvas } from '../graphics/picture';
import { CulledReplay } from './culled_replay';

/**
 * The outline stays open, with no line back to the start. A square therefore replays as four
 * points, which the rectangle check accepts just as it does five with the last repeating the
 * first.
 */
function polygon(points: [number, number][]): Path {
  const path = new Path();
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  return path;
}
/**
 * The corners run round the outline, so each step changes exactly one coordinate. The rectangle
 * check demands that of neighbouring points; a crossing order would fail it.
 */
const square = (l: number, t: number, r: number, b: number) =>
  polygon([
    [l, t],
    [r, t],
    [r, b],
    [l, b],
  ]);

/** What reaches the target canvas, as short labels. */
class Log implements Canvas {
  readonly drawn: string[] = [];
  constructor(private readonly names: Map<unknown, string>) {}
  drawRect(rect: Rect): void {
    this.drawn.push(
      this.names.get(rect) ?? `rect ${rect.left},${rect.top},${rect.right},${rect.bottom}`,
    );
  }
  drawPath(path: Path): void {
    this.drawn.push(this.names.get(path) ?? 'path');
  }
  /**
   * Nested pictures are played into the collector, so only rectangles and paths should reach the
   * target.
   */
  drawPicture(): void {
    throw new Error('pictures are flattened');
  }
}

const cull = new Rect(10, 10, 20, 20);
const opaque = new Paint(0xff000000);
/**
 * Alpha is the top byte: 0x80 here is not the 0xff that a cover needs.
 */
const translucent = new Paint(0x80ffffff);

describe('CulledReplay', () => {
  // Columns are the title, the commands, the expected labels and `isOpaque`. The triangle's bounds
  // contain `cull`, yet its three points make no rectangle; 'short' ends at y = 15 while `cull`
  // runs to 20.
  it.each<[string, [string, Rect | Path, Paint][], string[], boolean]>([
    [
      'drops what lies outside the rectangle',
      [
        ['far', square(30, 30, 40, 40), opaque],
        ['near', square(15, 15, 25, 25), opaque],
      ],
      ['near'],
      false,
    ],
    [
      'starts at the last opaque rectangle that covers it, drawn as a plain fill',
      [
        ['under', square(12, 12, 14, 14), opaque],
        ['cover', new Rect(0, 0, 100, 100), opaque],
        ['over', square(15, 15, 25, 25), opaque],
      ],
      ['rect 10,10,20,20', 'over'],
      true,
    ],
    [
      'a rectangular path covers like a rectangle',
      [
        ['under', square(12, 12, 14, 14), opaque],
        ['sheet', square(0, 0, 100, 100), opaque],
      ],
      ['rect 10,10,20,20'],
      true,
    ],
    [
      'a translucent cover hides nothing',
      [
        ['under', square(12, 12, 14, 14), opaque],
        ['veil', new Rect(0, 0, 100, 100), translucent],
      ],
      ['under', 'veil'],
      false,
    ],
    [
      'a triangle whose bounds cover the rectangle hides nothing',
      [
        ['under', square(12, 12, 14, 14), opaque],
        [
          'triangle',
          polygon([
            [0, 0],
            [100, 0],
            [0, 100],
          ]),
          opaque,
        ],
      ],
      ['under', 'triangle'],
      false,
    ],
    [
      'a cover that leaves part of the rectangle open hides nothing',
      [
        ['under', square(12, 12, 14, 14), opaque],
        ['short', new Rect(0, 0, 100, 15), opaque],
      ],
      ['under', 'short'],
      false,
    ],
  ])('%s', (_name, commands, expected, isOpaque) => {
    const recorder = new PictureRecorder();
    const names = new Map<unknown, string>();
    for (const [name, shape, paint] of commands) {
      names.set(shape, name);
      if (shape instanceof Rect) recorder.canvas.drawRect(shape, paint);
      else recorder.canvas.drawPath(shape, paint);
    }
    // Nested pictures are replayed through the same rules.
    const outer = new PictureRecorder();
    outer.canvas.drawPicture(recorder.endRecording());
    const replay = new CulledReplay(outer.endRecording(), cull);
    const log = new Log(names);
    replay.drawOn(log);
    expect(log.drawn).toEqual(expected);
    expect(replay.isOpaque).toBe(isOpaque);
  });

  it('draws an underlay beneath the picture, and lets the picture cover it', () => {
    const box = new Rect(0, 0, 50, 50);
    const recorder = new PictureRecorder();
    const sheet = new Rect(5, 5, 45, 45);
    recorder.canvas.drawRect(sheet, opaque);
    const picture = recorder.endRecording();
    const names = new Map<unknown, string>([[box, 'box']]);

    const edge = new Log(names);
    // The sheet starts at 5, leaving 0 to 5 open, so the underlay is the last cover and becomes a
    // plain fill of the rectangle.
    new CulledReplay(picture, new Rect(0, 0, 10, 10), { rect: box, paint: opaque }).drawOn(edge);
    expect(edge.drawn).toEqual(['rect 0,0,10,10', 'rect 5,5,45,45']);

    const inside = new Log(names);
    // Here the sheet, 5 to 45, contains 10 to 20. It becomes the starting point and the underlay
    // is skipped.
    new CulledReplay(picture, cull, { rect: box, paint: opaque }).drawOn(inside);
    expect(inside.drawn).toEqual(['rect 10,10,20,20']);
  });
});
