// Keeps the order of each page's fills, so a finished picture can be watched filling again.
// It listens to the page model's fill events and writes after the frame that shows a fill,
// as the saved colours are written; the saved colours stay the one truth of what a page looks
// like, and a sequence that does not lead to them is corrected at the end of its replay.
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import { readyPreferences } from '../platform/preferences';
import {
  isFillHistoryRecord,
  type FillHistoryRecord,
  type FillHistoryStore,
} from '../platform/fill_history_store';
import { platform } from '../platform/registry';
import type { ColoringPage } from './coloring_page';
import { registerDeletedWithColors } from './deleted_colors';
import { observeFills, type FillEvent } from './fill_events';

/** Steps kept per page; older ones are folded into the colours the replay starts from. */
export const keptSteps = 5000;

interface PendingStep {
  readonly shape: number;
  readonly color: number;
  readonly previousColor: number;
  readonly at: number;
  readonly undo: boolean;
}

interface PendingPage {
  readonly page: ColoringPage;
  readonly steps: PendingStep[];
}

const progressKeptOff = () => readyPreferences()?.getBool(storeProgressKey) === false;

/**
 * The page's colours before `steps` were made, as the colours a new sequence starts from:
 * shape, colour pairs for the shapes that were not white (nor outlines).
 */
function colorsBefore(page: ColoringPage, steps: readonly PendingStep[]): Uint32Array {
  const colors = (page.pageShapes ?? []).map((shape) => shape.paint.color);
  for (let i = steps.length - 1; i >= 0; i--) {
    const step = steps[i];
    if (step.shape < colors.length) colors[step.shape] = step.previousColor;
  }
  return pairsOf(colors);
}

function pairsOf(colors: readonly number[]): Uint32Array {
  const pairs: number[] = [];
  colors.forEach((color, shape) => {
    if (color !== opaqueWhite && color !== opaqueBlack) pairs.push(shape, color);
  });
  return Uint32Array.from(pairs);
}

/**
 * The stored sequence with `steps` added; past `keptSteps` the oldest steps are folded into
 * `base`, so the replay still starts from the colours they had made.
 */
export function withSteps(
  stored: FillHistoryRecord | undefined,
  name: string,
  shapeCount: number,
  steps: readonly PendingStep[],
  baseIfNew: () => Uint32Array,
): FillHistoryRecord {
  // A sequence of another edition of the page file starts again from what the page shows.
  const kept = stored?.shapeCount === shapeCount ? stored : undefined;
  const old = kept?.steps ?? new Float64Array(0);
  const all = new Float64Array(old.length + steps.length * 3);
  all.set(old);
  let at = old.length;
  for (const step of steps) {
    all[at++] = step.undo ? -1 - step.shape : step.shape;
    all[at++] = step.color;
    all[at++] = step.at;
  }
  let base = kept?.base ?? baseIfNew();
  let kept3 = all;
  const surplus = all.length / 3 - keptSteps;
  if (surplus > 0) {
    const colors = new Map<number, number>();
    for (let i = 0; i < base.length; i += 2) colors.set(base[i], base[i + 1]);
    for (let i = 0; i < surplus * 3; i += 3) {
      const shape = all[i] < 0 ? -1 - all[i] : all[i];
      if (all[i + 1] === opaqueWhite) colors.delete(shape);
      else colors.set(shape, all[i + 1]);
    }
    base = Uint32Array.from([...colors].flat());
    kept3 = all.slice(surplus * 3);
  }
  const last = steps.at(-1)?.at ?? kept?.updatedAt ?? Date.now();
  return { name, shapeCount, updatedAt: last, base, steps: kept3 };
}

export class FillHistory {
  private readonly pending = new Map<string, PendingPage>();
  // Pages whose sequence this run deleted and has not written since.
  private readonly gone = new Set<string>();
  private scheduled = false;
  // Writes under way, so a test (or a reader) can wait for them.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: () => FillHistoryStore = () => platform().fillHistory) {}

  /**
   * Starts listening to the page model, and keeps sequences with deleted colours (to come back
   * with them); the returned function stops both.
   */
  start(): () => void {
    const stopObserving = observeFills((event) => this.take(event));
    const stopKeeping = registerDeletedWithColors({
      id: 'fill-order',
      capture: (name) => this.capture(name),
      restore: async (name, data) => {
        if (isFillHistoryRecord(data) && data.name === name) await this.restore(data);
      },
    });
    return () => {
      stopObserving();
      stopKeeping();
    };
  }

  take(event: FillEvent): void {
    if (event.kind === 'reset') {
      this.drop(event.pageName);
      return;
    }
    // Nothing of a page is kept while progress keeping is off.
    if (progressKeptOff()) return;
    const name = event.page.name;
    let entry = this.pending.get(name);
    if (entry === undefined || entry.page !== event.page) {
      if (entry !== undefined) this.write(name, entry);
      entry = { page: event.page, steps: [] };
      this.pending.set(name, entry);
    }
    entry.steps.push({
      shape: event.shape,
      color: event.color,
      previousColor: event.previousColor,
      at: Date.now(),
      undo: event.kind === 'undo',
    });
    this.schedule();
  }

  /** Forgets a page's sequence (its saved colours were deleted), steps not yet written too. */
  drop(name: string): void {
    this.pending.delete(name);
    // Every fill while progress keeping is off resets the page: one deletion is enough.
    if (this.gone.has(name)) return;
    this.gone.add(name);
    this.track(this.store().remove(name));
  }

  /**
   * The page's sequence as stored once what waits is written, for keeping with its deleted
   * colours. Started before the deletion's removal, it reads the sequence before it goes.
   */
  capture(name: string): Promise<FillHistoryRecord | undefined> {
    const pending = this.pending.get(name);
    if (pending) {
      this.pending.delete(name);
      this.write(name, pending);
    }
    return this.store().get(name);
  }

  /** Puts back a sequence kept with deleted colours that were brought back. */
  async restore(record: FillHistoryRecord): Promise<void> {
    this.gone.delete(record.name);
    this.pending.delete(record.name);
    await this.store().update(record.name, () => record);
  }

  /** Writes what waits, now (the page is being hidden or closed). */
  flush(): void {
    this.scheduled = false;
    const pages = [...this.pending];
    this.pending.clear();
    const preferences = readyPreferences();
    for (const [name, entry] of pages) {
      if (progressKeptOff()) {
        this.track(this.store().remove(name));
        continue;
      }
      // Kept only beside saved colours: a page whose colours are kept nowhere (one drawn out
      // of sight to warm the screen up) leaves no sequence either.
      if (preferences && !preferences.containsKey(savedStateKeyPrefix + name)) continue;
      this.write(name, entry);
    }
  }

  /** Settles once every write started so far has. */
  settled(): Promise<void> {
    return this.writes.then(() => {});
  }

  private write(name: string, { page, steps }: PendingPage): void {
    this.gone.delete(name);
    const shapeCount = page.pageShapes?.length ?? 0;
    this.track(
      this.store().update(name, (stored) =>
        withSteps(stored, name, shapeCount, steps, () => colorsBefore(page, steps)),
      ),
    );
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    platform().scheduler.afterNextPaint(() => {
      if (this.scheduled) this.flush();
    });
  }

  private track(write: Promise<void>): void {
    const done = write.catch((error: unknown) =>
      platform().debugLog.log(`Could not keep the order of fills: ${String(error)}`),
    );
    this.writes = Promise.all([this.writes, done]);
  }
}

let running: FillHistory | undefined;

/** Keeps the order of fills from now on, for the whole run. */
export function recordFillHistory(): FillHistory {
  if (running) return running;
  const history = new FillHistory();
  running = history;
  history.start();
  return history;
}

/** Writes the fills that wait to be written, if any are kept. */
export function flushFillHistory(): void {
  running?.flush();
}
