/*
 * Checks the order, replacement, cancelling, slicing and error handling of the paint queue. Jobs
 * record what ran, and the tests wait on timers because the queue runs them in later tasks.
 */
import { describe, expect, it } from 'vitest';
import { queuePaint } from './paint_queue';

const slices = (count: number) =>
  new Promise<void>((done) => {
    let left = count;
    const next = () => (left-- === 0 ? done() : setTimeout(next, 0));
    next();
  });

function busy(ms: number) {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // A paint that takes this long.
  }
}

describe('paint queue', () => {
  it('paints the latest job of each canvas once, in the order the canvases asked first', async () => {
    const painted: string[] = [];
    const a = {};
    const b = {};
    queuePaint(a, () => painted.push('a1'));
    queuePaint(b, () => painted.push('b1'));
    // Setting an existing Map key keeps its position, so a2 runs in a1's place, ahead of b1.
    queuePaint(a, () => painted.push('a2'));
    const cancel = queuePaint({}, () => painted.push('cancelled'));
    cancel();
    await slices(5);
    expect(painted).toEqual(['a2', 'b1']);
  });

  it('spreads long paints over several tasks, and one that throws stops no other', async () => {
    // Jobs in one task see no microtask run between them.
    const tasks: number[] = [];
    let task = 0;
    let inTask = false;
    const taskOfJob = () => {
      if (!inTask) {
        task++;
        inTask = true;
        // The microtask runs once the current task's code has finished, so jobs in the same slice
        // share a number and the next slice gets a new one.
        queueMicrotask(() => (inTask = false));
      }
      return task;
    };
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The queue rethrows a job's error from a timer, where no caller can catch it.
    process.on('uncaughtException', onError);
    try {
      queuePaint({}, () => {
        throw new Error('broken canvas');
      });
      for (let i = 0; i < 4; i++) {
        queuePaint({}, () => {
          tasks.push(taskOfJob());
          // Longer than the 5 ms slice budget, so each of these jobs ends its slice.
          busy(6);
        });
      }
      await new Promise((done) => setTimeout(done, 200));
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(tasks).toHaveLength(4);
    expect(new Set(tasks).size).toBeGreaterThan(1);
    expect(errors).toEqual([new Error('broken canvas')]);
  });
});
