// Recorded drawing commands. A picture keeps the colours of the moment it was recorded
// and can be replayed any number of times on any canvas.
import type { Path } from './path';
import { Paint } from './paint';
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

type Command =
  | { readonly kind: 'rect'; readonly rect: Rect; readonly paint: Paint }
  | { readonly kind: 'path'; readonly path: Path; readonly paint: Paint }
  | { readonly kind: 'picture'; readonly picture: Picture };

class RecordedPicture implements Picture {
  constructor(private readonly commands: readonly Command[]) {}

  playback(canvas: Canvas): void {
    for (const command of this.commands) {
      if (command.kind === 'rect') canvas.drawRect(command.rect, command.paint);
      else if (command.kind === 'path') canvas.drawPath(command.path, command.paint);
      else canvas.drawPicture(command.picture);
    }
  }
}

class RecordingCanvas implements Canvas {
  commands: Command[] = [];

  // Each command keeps a paint of its own, so later colour changes do not reach it.
  drawRect(rect: Rect, paint: Paint): void {
    this.commands.push({ kind: 'rect', rect, paint: new Paint(paint.color) });
  }

  drawPath(path: Path, paint: Paint): void {
    this.commands.push({ kind: 'path', path, paint: new Paint(paint.color) });
  }

  drawPicture(picture: Picture): void {
    this.commands.push({ kind: 'picture', picture });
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
    const picture = new RecordedPicture(this.recording.commands);
    this.recording.commands = [];
    return picture;
  }
}
