// Recorded drawing commands. A picture keeps the colours of the moment it was recorded
// and can be replayed any number of times on any canvas.
import type { Path } from './path';
import { Paint } from './paint';
import type { Rect } from './geometry';

/** A paint handed to a canvas is only valid during the call: read it, do not keep it. */
export interface Canvas {
  drawRect(rect: Rect, paint: Paint): void;
  drawPath(path: Path, paint: Paint): void;
  drawPicture(picture: Picture): void;
}

export interface Picture {
  /** Replays the recorded commands onto `canvas`. */
  playback(canvas: Canvas): void;
}

const rect = 0;
const path = 1;
const picture = 2;

// Kept as parallel lists rather than an object and a paint per command: a page is recorded
// again after every fill, and a thousand small objects a fill keep the collector busy.
class RecordedPicture implements Picture {
  constructor(
    private readonly kinds: readonly number[],
    private readonly items: readonly (Rect | Path | Picture)[],
    private readonly colors: readonly number[],
  ) {}

  playback(canvas: Canvas): void {
    // The paint is handed to each call and changed afterwards: a canvas reads its colour
    // during the call and keeps no reference to it.
    const paint = new Paint(0);
    const { kinds, items, colors } = this;
    for (let i = 0; i < kinds.length; i++) {
      paint.color = colors[i];
      if (kinds[i] === rect) canvas.drawRect(items[i] as Rect, paint);
      else if (kinds[i] === path) canvas.drawPath(items[i] as Path, paint);
      else canvas.drawPicture(items[i] as Picture);
    }
  }
}

class RecordingCanvas implements Canvas {
  kinds: number[] = [];
  items: (Rect | Path | Picture)[] = [];
  // Each command keeps the colour of its moment, so later colour changes do not reach it.
  colors: number[] = [];

  drawRect(r: Rect, paint: Paint): void {
    this.kinds.push(rect);
    this.items.push(r);
    this.colors.push(paint.color);
  }

  drawPath(p: Path, paint: Paint): void {
    this.kinds.push(path);
    this.items.push(p);
    this.colors.push(paint.color);
  }

  drawPicture(p: Picture): void {
    this.kinds.push(picture);
    this.items.push(p);
    this.colors.push(0);
  }
}

export class PictureRecorder {
  private readonly recording = new RecordingCanvas();
  private ended = false;

  get canvas(): Canvas {
    return this.recording;
  }

  get isRecording(): boolean {
    return !this.ended;
  }

  endRecording(): Picture {
    if (this.ended) throw new Error('This recording has already ended');
    this.ended = true;
    const { kinds, items, colors } = this.recording;
    this.recording.kinds = [];
    this.recording.items = [];
    this.recording.colors = [];
    return new RecordedPicture(kinds, items, colors);
  }
}
