/*
 * Checks the hand-over between the early listener and the real keeper: one fill is made before the
 * module arrives and one after, and the stored record must hold both in that order.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Size } from '../graphics/geometry';
import { MemoryFillHistoryStore } from '../platform/fill_history_store';
import { installPlatform } from '../platform/registry';
import { threeShapePage } from '../testing/screen_test_fixtures';
import { loadedPage, settle } from '../testing/page_test_support';
import * as fillHistory from './fill_history';
import { keepFillHistoryOnceLoaded } from './fill_history_later';

const red = 0xfff44336;
const blue = 0xff2196f3;

describe('the order of fills, kept by code loaded later', () => {
  it('hands the fills made before it loaded over in order, and keeps those after', async () => {
    const { page } = await loadedPage(threeShapePage('pets_01_Page'));
    const store = new MemoryFillHistoryStore();
    installPlatform({ fillHistory: store });
    page.getShapesForCanvasSize(new Size(100, 100));
    // Takes the promise's resolver, so the test decides when loading ends. It is set as soon as
    // the loader is called, before the first tap.
    let arrive: (module: typeof fillHistory) => void = () => {};
    const later = keepFillHistoryOnceLoaded(
      () => new Promise<typeof fillHistory>((resolve) => (arrive = resolve)),
    );
    page.handleColoringTap(new Offset(20, 50), red);
    // Nothing to write yet, and nothing lost by asking.
    later.flush();
    arrive(fillHistory);
    await later.loaded;
    page.handleColoringTap(new Offset(70, 50), blue);
    // By now the hand-over has replaced the empty flush with the module's own, so this one reaches
    // the keeper.
    later.flush();
    // Returns the keeper already running, not a second one, so the wait covers the writes just
    // started.
    await fillHistory.recordFillHistory().settled();
    await settle();
    const record = await store.get(page.name);
    // Three numbers a step: the shape, the colour, the time.
    const steps = [...(record?.steps ?? [])].filter((_, i) => i % 3 !== 2);
    expect(steps.map((value) => value >>> 0)).toEqual([1, red, 2, blue]);
  });
});
