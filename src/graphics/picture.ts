// Recorded drawing commands. A picture keeps the colours of the moment it was recorded
// and can be replayed any number of times on any canvas.
import type { Path } from './path';
import type { Paint } from './paint';
import type { Rect } from './geometry';

export interface Canvas {
  drawRect(rect: Rect, paint: Paint): void;
  drawPath(path: Path, paint: Paint): void;
  drawPicture(picture: Picture): void;
}

export interface Picture {
  /** Replays the recorded commands onto `canvas`. */
  playback(canvas: Canvas): void;
}
