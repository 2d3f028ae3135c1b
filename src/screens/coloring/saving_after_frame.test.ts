// A fill's save is written after the frame that shows it, not in the tap's task. Whatever
// comes before that frame (closing the page, a reset, deleting all history, the saved-state
// dialog, another tab) must find the fill as if it had been written, and nothing may bring
// discarded colours back.
import { afterEach, describe, expect, it } from 'vitest';
import { opaqueBlack, opaqueWhite } from '../../graphics/color';
import { Offset, Size } from '../../graphics/geometry';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { ManualScheduler } from '../../platform/memory';
import { obtainPreferences } from '../../platform/preferences';
import { storeProgressKey } from '../../platform/preference_keys';
import { installPlatform, resetPlatform } from '../../platform/registry';
import type { PreferenceValue } from '../../platform/services';
import { black, loadedPage, settle, white } from '../../testing/page_test_support';
import {
  installScreenFakes,
  petsCategory,
  savedRedColors,
} from '../../testing/screen_test_fixtures';
import { RuntimePlatform } from '../settings/more_apps';
import { SettingsScreenState } from '../settings/settings_screen_state';
import { CategoryScreenState } from '../category/category_screen_state';
import { ColoringScreenState } from './coloring_screen_state';

// Each test installs its own fakes and scheduler, and none of them may reach the next test.
afterEach(() => resetPlatform());

const red = 0xfff44336;
const green = 0xff4caf50;
/**
 * A saved list holds one decimal string per shape, in shape order. This is the last entry for the
 * two-area page, its black line.
 */
const outline = String(opaqueBlack);
/**
 * Both points lie at y = 20, above the line that runs from 45 to 55. x = 50 falls in the first
 * area (0 to 100) and x = 150 in the second (100 to 200).
 */
const left = new Offset(50, 20);
const right = new Offset(150, 20);

/** Two areas and a line across, laid out 1:1, with the next paint in the test's hands. */
async function pageWithScheduler(preferences: [string, PreferenceValue][] = []) {
  // The areas come first and the line last, so the colour lists in these tests read left, right,
  // outline.
  const loaded = await loadedPage(
    {
      name: 'p',
      width: 200,
      height: 100,
      shapes: [white(0, 0, 100, 100), white(100, 0, 200, 100), black(0, 45, 200, 55)],
    },
    preferences,
  );
  const scheduler = new ManualScheduler();
  installPlatform({ scheduler });
  // Laid out at the page's own 200 x 100, so the offsets of the taps are page coordinates.
  loaded.page.getShapesForCanvasSize(new Size(200, 100));
  const writes: string[] = [];
  // The real set is kept, bound to its backend, and still called by the wrapper. Entries fill as
  // usual while writes notes the key of each call in order; removals are not noted.
  const set = loaded.backend.set.bind(loaded.backend);
  loaded.backend.set = (key, value) => {
    writes.push(key);
    return set(key, value);
  };
  return { ...loaded, scheduler, writes };
}

const colors = (page: ColoringPage) => page.pageShapes!.map((shape) => shape.paint.color);

describe('a fill is saved after its frame', () => {
  // The left area goes red, then green, and the undo brings it back to red, so the latest colours
  // are red on both sides. An intermediate list would show green.
  it('writes nothing in the tap, then one write of the latest colours after the paint', async () => {
    const { page, backend, scheduler, writes } = await pageWithScheduler();
    page.handleColoringTap(left, red);
    page.handleColoringTap(right, red);
    page.handleColoringTap(left, green);
    page.undo();
    await settle();
    expect(writes).toEqual([]);
    // Three fills and an undo share a single callback waiting for the paint.
    expect(scheduler.pending).toBe(1);

    scheduler.paint();
    await settle();
    expect(writes.filter((key) => key === 'saved_p')).toHaveLength(1);
    expect(backend.entries.get('saved_p')).toEqual([String(red), String(red), outline]);
  });

  // The scheduler is never painted here, so only the flush can have written the fill.
  it('a fill and then a closed page (pagehide): written at once, and a reload shows it', async () => {
    const { page, backend, writes } = await pageWithScheduler();
    page.handleColoringTap(right, red);
    const store = await obtainPreferences();
    store.flush();
    // Handed to the backend in the same task, before anything else may run.
    expect(writes).toContain('saved_p');
    await settle();

    // A second page, loaded from what the backend now holds, stands for the reload.
    const reloaded = await loadedPage(
      {
        name: 'p',
        width: 200,
        height: 100,
        shapes: [white(0, 0, 100, 100), white(100, 0, 200, 100), black(0, 45, 200, 55)],
      },
      [...backend.entries],
    );
    expect(colors(reloaded.page)).toEqual([opaqueWhite, red, opaqueBlack]);
  });

  it.each<[string, [string, PreferenceValue][]]>([
    ['a page without saved colours', []],
    ['a page with saved colours', [['saved_p', [String(green), String(green), outline]]]],
  ])('a reset after a waiting fill stays reset: %s', async (_label, preferences) => {
    const { page, backend, scheduler } = await pageWithScheduler(preferences);
    // The fill is left waiting on purpose: its save is still due when the reset comes.
    page.handleColoringTap(right, red);
    // "No" in the dialog, or leaving the screen while progress keeping is off.
    void page.resetSavedState();
    // The reset above is not awaited, so this runs before its promise can settle, as it would in
    // an event handler.
    page.backToBlackAndWhite();
    await settle();
    // This is the paint the fill was waiting for. A save still queued would write the red list
    // back after the removal.
    scheduler.paint();
    await settle();
    expect(backend.entries.has('saved_p')).toBe(false);
    expect(await page.savedStateExists()).toBe(false);
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
  });

  // The opposite order to the test above: dropping the waiting save must not swallow a fill made
  // after the reset. The left area is saved white, not the old green.
  it('a fill after a reset is saved', async () => {
    const { page, backend, scheduler } = await pageWithScheduler([
      ['saved_p', [String(green), String(green), outline]],
    ]);
    void page.resetSavedState();
    page.backToBlackAndWhite();
    page.handleColoringTap(right, red);
    await settle();
    scheduler.paint();
    await settle();
    expect(backend.entries.get('saved_p')).toEqual([String(opaqueWhite), String(red), outline]);
  });

  it('reopening finds the waiting fill saved, and "Yes" keeps it rather than older colours', async () => {
    const { page } = await pageWithScheduler([
      ['saved_p', [String(green), String(green), outline]],
    ]);
    page.handleColoringTap(right, red);
    // No paint has happened, so the answer has to take the waiting fill into account. The stored
    // list alone would give green on both sides; the right area must be red.
    expect(await page.savedStateExists()).toBe(true);
    await page.loadPageColorStatus();
    expect(colors(page)).toEqual([green, red, opaqueBlack]);
  });

  // Nothing is stored for the page and no frame is painted, so the waiting fill is the only sign
  // that the page was started. Opening must still ask, and must not write the counter.
  it('a first fill still waiting is seen by the next opening of the screen: it asks, and does not count', async () => {
    const { page, backend } = await pageWithScheduler();
    page.handleColoringTap(right, red);
    const shown: string[] = [];
    // The first frame is taken as already shown: the callback runs at once.
    const screen = new ColoringScreenState(page, { afterFirstFrame: (run) => run() });
    screen.subscribe(() => shown.push(screen.isLoadStateDialogOpen ? 'dialog' : ''));
    screen.initState();
    await screen.whenOpened();
    expect(screen.isLoadStateDialogOpen).toBe(true);
    expect(backend.entries.has('pagesCompletedCounter')).toBe(false);
  });

  it("another tab's change arriving while a fill waits: both are kept, in both", async () => {
    const { page, backend, scheduler } = await pageWithScheduler();
    page.handleColoringTap(left, red);
    // The call below passes the other tab's new list and then the list it started from. Comparing
    // them shows one change, the right area from white to green. The white on the left is no
    // change, so the red filled here stays.
    const blank = String(opaqueWhite);
    // The other tab had not seen the red when it filled the right area green.
    await page.takeSavedStateFromElsewhere(
      [blank, String(green), outline],
      [blank, blank, outline],
    );
    scheduler.paint();
    await settle();
    expect(colors(page)).toEqual([red, green, opaqueBlack]);
    expect(backend.entries.get('saved_p')).toEqual([String(red), String(green), outline]);
  });

  it('history deleted in another tab while a fill waits: the fill does not come back', async () => {
    const { page, backend, scheduler } = await pageWithScheduler([
      ['saved_p', [String(green), String(green), outline]],
    ]);
    page.handleColoringTap(right, red);
    await settle();
    const store = await obtainPreferences();
    // What the store does with a removal another instance announces.
    store.dropPendingWrite('saved_p');
    // Neither a new list nor an earlier one: the saved state is gone, and the page must go back to
    // blank.
    await page.takeSavedStateFromElsewhere(undefined, undefined);
    scheduler.paint();
    await settle();
    expect(colors(page)).toEqual([opaqueWhite, opaqueWhite, opaqueBlack]);
    // Nothing in this test removes the stored list, so it keeps its two greens. A red entry would
    // mean that the dropped save was written after all.
    expect(backend.entries.get('saved_p')).toEqual([String(green), String(green), outline]);
  });
});

describe('screens that discard colours, with a fill still waiting', () => {
  it.each<[string, (state: SettingsScreenState) => Promise<void> | void]>([
    ['"Delete all coloring history"', (state) => state.DeleteAllPagesHistory()],
    ['progress keeping switched off', (state) => state.progressSwitchChanged(false)],
  ])('%s removes it for good', async (_label, discard) => {
    // The first page has nothing stored and the second has saved colours, so both a save that is
    // only waiting and a list already written must go.
    const fakes = await installScreenFakes(
      ['pets_01_Page.pb.gz', 'pets_02_Page.pb.gz'],
      [['saved_pets_02_Page', savedRedColors]],
    );
    const scheduler = new ManualScheduler();
    installPlatform({ scheduler });
    const category = petsCategory(2);
    const [first, second] = category.pages;
    // A page has to be loaded and laid out before a tap can find an area. Afterwards each page has
    // a fill waiting for the paint.
    for (const page of [first, second]) {
      await page.loadAsset();
      page.getShapesForCanvasSize(new Size(100, 100));
      page.handleColoringTap(new Offset(70, 50), red);
    }
    const state = new SettingsScreenState({
      categories: [category],
      runtimePlatform: RuntimePlatform.ANDROID,
      toast: () => {},
    });
    await discard(state);
    await settle();
    // The paint comes after the discard, when a save left in the queue would bring the colours
    // back.
    scheduler.paint();
    await settle();
    // Filtering by "pets" catches whatever key either page left behind, without relying on the
    // exact names.
    const keys = [...fakes.preferenceBackend.entries.keys()].filter((k) => k.includes('pets'));
    expect(keys).toEqual([]);
    for (const page of [first, second]) {
      // In these fixture pages the black shape comes first, followed by the two areas.
      expect(colors(page)).toEqual([opaqueBlack, opaqueWhite, opaqueWhite]);
    }
  });

  it('leaving the coloring screen while progress keeping is off', async () => {
    // Progress keeping is off from the start here, unlike the case above where the switch is
    // turned off after the fills.
    const fakes = await installScreenFakes(['pets_01_Page.pb.gz'], [[storeProgressKey, false]]);
    const scheduler = new ManualScheduler();
    installPlatform({ scheduler });
    const category = petsCategory(1);
    const [page] = category.pages;
    await page.loadAsset();
    page.getShapesForCanvasSize(new Size(100, 100));
    page.handleColoringTap(new Offset(70, 50), red);
    // Closing is awaited before the paint, so the discard is complete when the waiting save would
    // have its turn.
    await new CategoryScreenState(category, async () => {}).coloringScreenClosed(page);
    scheduler.paint();
    await settle();
    expect(fakes.preferenceBackend.entries.has('saved_pets_01_Page')).toBe(false);
    expect(colors(page)).toEqual([opaqueBlack, opaqueWhite, opaqueWhite]);
  });
});
