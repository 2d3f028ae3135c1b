// A page's fills as a replay: the colours it starts from and one step per visible change,
// ending on exactly the colours the page has now (its saved colours), whatever the kept
// sequence says: a sequence may be cut short, or miss fills another tab made.
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import type { FillHistoryRecord } from '../platform/fill_history_store';

export interface ReplayPlan {
  /** The colour of every shape before the first step. */
  readonly start: readonly number[];
  /** Two numbers a step: the shape, and its new colour. */
  readonly steps: Int32Array;
}

// About ten fills a second, faster on a long sequence so that no replay lasts longer.
export const stepsPerSecond = 10;
export const longestReplaySeconds = 20;

/** How many steps a second a replay of `count` steps shows. */
export function replayRate(count: number): number {
  return Math.max(stepsPerSecond, count / longestReplaySeconds);
}

/** How long a replay of `count` steps lasts, in seconds. */
export function replaySeconds(count: number): number {
  return count === 0 ? 0 : count / replayRate(count);
}

/** How many steps of a replay of `count` steps have been shown `seconds` after it started. */
export function stepsShownAt(count: number, seconds: number): number {
  return Math.min(count, Math.max(0, Math.floor(seconds * replayRate(count) + 1e-9)));
}

/**
 * The replay of `record` for a page whose shapes have the colours `final` now. Without a
 * sequence (the page was coloured before sequences were kept, or they were lost) the
 * replay starts from the page's colours, and has no steps.
 */
export function replayPlan(
  record: FillHistoryRecord | undefined,
  final: readonly number[],
): ReplayPlan {
  if (record === undefined || record.shapeCount !== final.length) {
    return { start: [...final], steps: new Int32Array(0) };
  }
  const fillable = (shape: number) =>
    Number.isInteger(shape) && shape >= 0 && shape < final.length && final[shape] !== opaqueBlack;
  const start = final.map((color): number => (color === opaqueBlack ? opaqueBlack : opaqueWhite));
  for (let i = 0; i + 1 < record.base.length; i += 2) {
    const shape = record.base[i];
    if (fillable(shape) && record.base[i + 1] !== opaqueBlack) start[shape] = record.base[i + 1];
  }
  const now = [...start];
  const steps: number[] = [];
  const add = (shape: number, color: number) => {
    if (now[shape] === color) return;
    now[shape] = color;
    steps.push(shape, color | 0);
  };
  const recorded = record.steps;
  for (let i = 0; i + 2 < recorded.length; i += 3) {
    const shape = recorded[i] < 0 ? -1 - recorded[i] : recorded[i];
    const color = recorded[i + 1] >>> 0;
    if (fillable(shape) && color !== opaqueBlack && color === recorded[i + 1]) add(shape, color);
  }
  // Whatever the sequence did not bring about, in page order, last.
  final.forEach((color, shape) => add(shape, color));
  return { start, steps: Int32Array.from(steps) };
}
