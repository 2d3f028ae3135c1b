// Runs deferred work after the frame a user action is waiting for. A task queued from a
// frame's callbacks runs once that frame has gone out. It is posted at the ordinary
// (user-visible) priority, not in the background: the work is a save, and a background task
// waits behind a run of quick taps for as long as they last, where a sudden kill loses it.
import type { TaskScheduler } from '../services';

type PostTask = (task: () => void, options: { priority: 'user-visible' }) => Promise<unknown>;

// rAF never fires in a hidden or throttled document; the store flushes on hiding, but a
// visible document that draws no frames (an iframe scrolled away) must not hold work forever.
const latestMs = 1000;

function browserPostTask(): PostTask | undefined {
  const scheduler = (globalThis as { scheduler?: { postTask?: unknown } }).scheduler;
  if (typeof scheduler?.postTask !== 'function') return undefined;
  return (task, options) => (scheduler.postTask as PostTask).call(scheduler, task, options);
}

export class AfterPaintScheduler implements TaskScheduler {
  constructor(
    private readonly requestFrame: (callback: () => void) => void = (callback) =>
      requestAnimationFrame(callback),
    private readonly postTask: PostTask | undefined = browserPostTask(),
  ) {}

  afterNextPaint(task: () => void): void {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      clearTimeout(fallback);
      task();
    };
    const fallback = setTimeout(run, latestMs);
    this.requestFrame(() => {
      if (this.postTask) void this.postTask(run, { priority: 'user-visible' }).catch(() => run());
      else setTimeout(run, 0);
    });
  }
}
