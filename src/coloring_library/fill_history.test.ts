/*
 * Drives the order of fills end to end: taps on a loaded page become fill events, a started
 * FillHistory gathers them and writes them to a store in memory, and the records found there are
 * turned back into colours by a replay plan. Later groups leave the page out and call the sequence
 * and replay functions directly on built steps. Fill listeners are shared by the whole module, so
 * a history left running would also hear the next test's page; its stop function is therefore kept
 * and called after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Offset, Size } from '../graphics/geometry';
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { MemoryFillHistoryStore, type FillHistoryRecord } from '../platform/fill_history_store';
import { obtainPreferences } from '../platform/preferences';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import { installPlatform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { threeShapePage } from '../testing/screen_test_fixtures';
import { loadedPage, settle } from '../testing/page_test_support';
import type { ArchivedColoringPage } from './archived_coloring_page';
import { bringBack, keepDeletedPages } from './deleted_colors';
import { FillHistory, keptSteps, withSteps } from './fill_history';
import { removeSavedState } from './saved_coloring';
import { replayPlan, replaySeconds, stepsShownAt } from './fill_replay';

const red = 0xfff44336;
const blue = 0xff2196f3;
const green = 0xff4caf50;
// The three-shape page laid out at its own size: a point inside each white area.
const left = new Offset(20, 50);
const right = new Offset(70, 50);

/**
 * Does nothing at first, because the hook below also runs after tests that never start a history.
 */
let stop: () => void = () => {};
afterEach(() => stop());

/**
 * The history asks the platform for its store at each use, so the memory store has to be installed
 * before the first tap.
 */
async function setUp(preferences: [string, PreferenceValue][] = []) {
  const { page } = await loadedPage(threeShapePage('pets_01_Page'), preferences);
  const store = new MemoryFillHistoryStore();
  installPlatform({ fillHistory: store });
  const history = new FillHistory();
  stop = history.start();
  page.getShapesForCanvasSize(new Size(100, 100));
  return { page, store, history };
}

/** The colours a replay ends on, step by step from its start. */
function replayed(record: FillHistoryRecord | undefined, final: number[]): number[] {
  const plan = replayPlan(record, final);
  const colors = [...plan.start];
  // A plan holds colours as signed 32-bit numbers, so red 0xfff44336 comes back as -769226; the
  // unsigned shift restores the value the page uses.
  for (let i = 0; i < plan.steps.length; i += 2) colors[plan.steps[i]] = plan.steps[i + 1] >>> 0;
  return colors;
}

const colorsOf = (page: ArchivedColoringPage) => page.getShapes().map((s) => s.paint.color);

describe('the order of fills', () => {
  let page: ArchivedColoringPage;
  let store: MemoryFillHistoryStore;
  let history: FillHistory;

  beforeEach(async () => {
    ({ page, store, history } = await setUp());
  });

  it('keeps fills and undos in order, after the frame, and replays them onto the page colours', async () => {
    page.handleColoringTap(left, red);
    page.handleColoringTap(right, blue);
    page.undo();
    page.handleColoringTap(left, green);
    await history.settled();
    await settle();
    const record = store.records.get('pets_01_Page')!;
    expect(record.shapeCount).toBe(3);
    // shape, colour, time; an undo is told by its negative shape.
    const steps = [...record.steps].filter((_, i) => i % 3 !== 2);
    // An undo is stored as -1 - shape, so shape 2 gives -3 and even shape 0 would be told apart.
    // Its colour is the one the undo brought back, here white.
    expect(steps).toEqual([1, red, 2, blue, -3, opaqueWhite, 1, green]);
    const plan = replayPlan(record, colorsOf(page));
    // The start is found by walking the waiting steps backwards from the page's present colours:
    // green to red, white to blue, then both areas to white. White and black are left out of the
    // base, which is therefore empty.
    expect(plan.start).toEqual([opaqueBlack, opaqueWhite, opaqueWhite]);
    expect([...plan.steps].map((v) => v >>> 0)).toEqual([
      1,
      red,
      2,
      blue,
      2,
      opaqueWhite,
      1,
      green,
    ]);
    expect(replayed(record, colorsOf(page))).toEqual(colorsOf(page));
  });

  it('is dropped with the saved colours, steps not yet written included', async () => {
    page.handleColoringTap(left, red);
    await settle();
    expect(store.records.has('pets_01_Page')).toBe(true);
    // This step only waits in memory. The reset has to clear it along with the stored record, or a
    // flush still to come would have something to write.
    page.handleColoringTap(right, blue);
    // Reset before the next frame: nothing of the page may come back.
    await page.resetSavedState();
    await settle();
    expect(store.records.has('pets_01_Page')).toBe(false);
  });

  it('is dropped when the saved colours go by name alone (a made page deleted, a page not loaded)', async () => {
    page.handleColoringTap(left, red);
    await settle();
    await removeSavedState(await obtainPreferences(), 'pets_01_Page');
    await settle();
    expect(store.records.has('pets_01_Page')).toBe(false);
  });

  it('is kept with deleted colours and comes back with them, steps not yet written included', async () => {
    page.handleColoringTap(left, red);
    await settle();
    page.handleColoringTap(right, blue);
    // "No" to keeping the page, before the second fill was written.
    const kept = keepDeletedPages('page', [page.name]);
    // Capturing must start before this removal: it writes the waiting blue step first and then
    // reads the record, so what is kept holds both fills.
    await page.resetSavedState();
    const deletion = (await kept)!;
    await settle();
    expect(store.records.has('pets_01_Page')).toBe(false);
    expect(await bringBack(deletion.id)).toBe(1);
    await settle();
    const steps = [...store.records.get('pets_01_Page')!.steps].filter((_, i) => i % 3 !== 2);
    expect(steps).toEqual([1, red, 2, blue]);
  });

  it('keeps nothing while progress keeping is off', async () => {
    // Only an explicit false stops recording; a setting that was never stored counts as on, which
    // is why the other tests need not set it.
    (await obtainPreferences()).setBool(storeProgressKey, false);
    page.handleColoringTap(left, red);
    await settle();
    expect(store.records.size).toBe(0);
  });
});

describe('a page coloured before its fills were kept', () => {
  it('replays from its saved colours: without a sequence, and from them once it has one', async () => {
    const saved = [String(opaqueBlack), String(red), String(opaqueWhite)];
    const { page, store } = await setUp([[savedStateKeyPrefix + 'pets_01_Page', saved]]);
    expect(colorsOf(page)).toEqual([opaqueBlack, red, opaqueWhite]);
    expect(replayPlan(undefined, colorsOf(page))).toEqual({
      start: [opaqueBlack, red, opaqueWhite],
      steps: new Int32Array(0),
    });
    page.handleColoringTap(right, blue);
    await settle();
    const plan = replayPlan(store.records.get('pets_01_Page'), colorsOf(page));
    // The red fill has no step of its own. It survives as the pair (1, red) in the base, taken
    // when the first sequence for this page was written.
    expect(plan.start).toEqual([opaqueBlack, red, opaqueWhite]);
    expect([...plan.steps].map((v) => v >>> 0)).toEqual([2, blue]);
  });
});

describe('a long sequence', () => {
  it(`keeps the last ${keptSteps} steps and starts its replay from what the older ones made`, () => {
    const step = (shape: number, color: number, at: number) => ({
      shape,
      color,
      previousColor: opaqueWhite,
      at,
      undo: false,
    });
    // Shape 1 coloured once at the very start, then shape 2 alternates for ever after.
    const steps = [step(1, red, 0)];
    // With the red step this makes 5011 steps, 11 over the limit, so those with times 0 to 10 are
    // folded away. The last, number 5010, is even and leaves shape 2 green.
    for (let i = 1; i <= keptSteps + 10; i++) steps.push(step(2, i % 2 ? blue : green, i));
    const record = withSteps(undefined, 'p', 3, steps, () => new Uint32Array(0));
    expect(record.steps.length / 3).toBe(keptSteps);
    expect(record.steps[2]).toBe(11); // the oldest kept step's time
    expect(record.updatedAt).toBe(keptSteps + 10);
    const final = [opaqueBlack, red, green];
    const plan = replayPlan(record, final);
    // Red's only step was folded, so it can come from the base alone. Shape 2 is left out of the
    // comparison: it starts at the green of step 10.
    expect(plan.start.slice(0, 2)).toEqual([opaqueBlack, red]);
    expect(replayed(record, final)).toEqual(final);
  });
});

describe('replay plans', () => {
  // Takes shape and colour pairs and adds a zero time after each: [1, red] is stored as [1, red,
  // 0].
  const record = (steps: number[], shapeCount = 3): FillHistoryRecord => ({
    name: 'p',
    shapeCount,
    updatedAt: 0,
    base: new Uint32Array(0),
    steps: Float64Array.from(steps.flatMap((v, i) => (i % 2 ? [v, 0] : [v]))),
  });
  const final = [opaqueBlack, red, blue];

  // In the third case the second red changes nothing, shape 9 lies beyond the three shapes and
  // shape 0 is a black outline, so none of them becomes a step. In the last, 5 shapes against 3
  // discard the record, and the replay starts on the final colours.
  it.each([
    ['a complete sequence', record([1, red, 2, blue]), [1, red, 2, blue]],
    // Fills made in another tab are not in this sequence: they come last.
    ['a sequence missing a fill', record([1, red]), [1, red, 2, blue]],
    [
      'steps that repaint a colour or reach outside the page',
      record([1, red, 1, red, 9, green, 0, red, 2, blue]),
      [1, red, 2, blue],
    ],
    ['a sequence of another edition of the page', record([1, green], 5), []],
  ])('%s ends on the page colours', (_, stored, expected) => {
    expect([...replayPlan(stored, final).steps].map((v) => v >>> 0)).toEqual(expected);
    expect(replayed(stored, final)).toEqual(final);
  });

  // Up to 200 steps run at ten a second; beyond that the rate grows to fit 20 seconds, so 1000
  // steps run at 50 a second.
  it.each([
    [0, 0],
    [5, 0.5],
    [200, 20],
    [1000, 20],
  ])('%i steps last %f s', (count, seconds) => {
    expect(replaySeconds(count)).toBeCloseTo(seconds);
    expect(stepsShownAt(count, seconds)).toBe(count);
    // Part of a step is not shown: 5 steps at 0.25 s give 2.5, hence 2.
    if (count > 0) expect(stepsShownAt(count, seconds / 2)).toBe(Math.floor(count / 2));
  });
});
