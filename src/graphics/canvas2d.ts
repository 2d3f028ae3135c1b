// Replays drawing onto a 2-D canvas context through Path2D, under whatever transform the
// context has: a zoomed surface redraws the vectors sharp instead of magnifying pixels.
import { argbToCss } from './color';
import type { Rect } from './geometry';
import type { Paint } from './paint';
import type { Path, PathSink } from './path';
import type { Canvas, Picture } from './picture';

/** The part of a CanvasRenderingContext2D the adapter uses (browser or @napi-rs/canvas). */
export interface Context2DLike<P> {
  fillStyle: unknown;
  fillRect(x: number, y: number, width: number, height: number): void;
  fill(path: P, fillRule?: 'nonzero' | 'evenodd'): void;
}

export type Path2DConstructor<P> = new () => P & PathSink;

// One cache per Path2D kind: a browser Path2D cannot be filled into a Node canvas.
// Paths are not changed once drawn, so a built Path2D stays valid.
const path2dCaches = new WeakMap<object, WeakMap<Path, unknown>>();

export class Canvas2DAdapter<P = Path2D> implements Canvas {
  private readonly makePath2D: Path2DConstructor<P>;
  private readonly cache: WeakMap<Path, unknown>;

  constructor(
    readonly context: Context2DLike<P>,
    path2D?: Path2DConstructor<P>,
  ) {
    const ctor = path2D ?? (globalThis as unknown as { Path2D?: Path2DConstructor<P> }).Path2D;
    if (!ctor) throw new Error('No Path2D available: pass its constructor');
    this.makePath2D = ctor;
    let cache = path2dCaches.get(ctor);
    if (!cache) path2dCaches.set(ctor, (cache = new WeakMap()));
    this.cache = cache;
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.context.fillStyle = argbToCss(paint.color);
    this.context.fillRect(rect.left, rect.top, rect.width, rect.height);
  }

  drawPath(path: Path, paint: Paint): void {
    this.context.fillStyle = argbToCss(paint.color);
    this.context.fill(this.path2D(path), 'nonzero');
  }

  drawPicture(picture: Picture): void {
    picture.playback(this);
  }

  private path2D(path: Path): P {
    let built = this.cache.get(path) as P | undefined;
    if (!built) {
      const fresh = new this.makePath2D();
      path.replay(fresh);
      built = fresh;
      this.cache.set(path, built);
    }
    return built;
  }
}
