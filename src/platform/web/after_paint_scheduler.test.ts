/*
 * Checks that deferred work starts through the frame callback, or through the fallback timer when
 * no frame comes. Frame callbacks are collected in an array and released by hand while fake timers
 * replace the clock, so each case decides which route comes first. The real timers come back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterPaintScheduler } from './after_paint_scheduler';

afterEach(() => vi.useRealTimers());

describe('after-paint scheduler', () => {
  it('runs a task from the frame callback at user-visible priority, once', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    const posted: string[] = [];
    const scheduler = new AfterPaintScheduler(
      (callback) => frames.push(callback),
      async (task, { priority }) => {
        posted.push(priority);
        task();
      },
    );
    const ran: number[] = [];
    scheduler.afterNextPaint(() => ran.push(1));
    expect(ran).toEqual([]);
    frames.shift()!();
    expect([ran, posted]).toEqual([[1], ['user-visible']]);
    // The fallback for documents that draw no frames does not run it a second time.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual([1]);
  });

  it('without a task scheduler, a timer after the frame; without frames, still runs', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    const scheduler = new AfterPaintScheduler((callback) => frames.push(callback), undefined);
    const ran: string[] = [];
    scheduler.afterNextPaint(() => ran.push('framed'));
    scheduler.afterNextPaint(() => ran.push('frameless'));
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['framed']);
    // The second task's frame callback is still in the array, so only its fallback can start it,
    // exactly 1000 ms after it was queued.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['framed', 'frameless']);
  });
});
