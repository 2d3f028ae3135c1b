/*
 * Checks, against faked platform services, what CategoryScreenState does with a page's colours
 * once coloring ends and which page name it reports on opening. The route opener passed in settles
 * at once, so a single openPage call runs through logging, opening and the return handling. The
 * fakes are installed before any page is loaded, since page files, saved colours and settings come
 * from them.
 */
import { describe, expect, it } from 'vitest';
import { installPageImages } from '../page_images';
import { CategoryScreenState } from './category_screen_state';
import { savedStateKeyPrefix, storeProgressKey } from '../../platform/preference_keys';
import type { PreferenceValue } from '../../platform/services';
import {
  installScreenFakes,
  petsAssetNames,
  petsCategory,
  red,
  savedRedColors,
  settle,
} from '../../testing/screen_test_fixtures';

const savedKey = savedStateKeyPrefix + 'pets_01_Page';

describe('returning from the coloring screen', () => {
  // An unset setting counts as on: only an explicit false discards the colours.
  it.each<[string, [string, PreferenceValue][], boolean]>([
    ['keeping progress never set', [], true],
    ['keeping progress on', [[storeProgressKey, true]], true],
    ['keeping progress off', [[storeProgressKey, false]], false],
  ])('%s: colours kept = %s', async (_, preferences, kept) => {
    const fakes = await installScreenFakes(petsAssetNames(1), [
      [savedKey, savedRedColors],
      ...preferences,
    ]);
    const category = petsCategory(1);
    const page = category.pages[0];
    await page.loadAsset();
    // As if the coloring screen had just filled the first area.
    page.getShapes()[1].paint.color = red;
    const state = new CategoryScreenState(category, async () => {});
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    // Cleared after the setup, so the true expected below can only come from the return handling.
    page.needsRepaint = false;

    await state.openPage(page);
    await settle();
    expect(page.getShapes()[1].paint.color).toBe(kept ? red : 0xffffffff);
    expect(fakes.preferenceBackend.entries.has(savedKey)).toBe(kept);
    expect(page.needsRepaint).toBe(true);
    expect(rebuilds).toBe(1);
  });
});

describe('opening a page', () => {
  it('logs the stored title and the page name, "undefined" before the page is read', async () => {
    const fakes = await installScreenFakes(petsAssetNames(2));
    const category = petsCategory(2);
    // Only the second page is read, so the first has no name yet and is logged as the text
    // "undefined".
    await category.pages[1].loadAsset();
    const state = new CategoryScreenState(category, async () => {});
    await state.openPage(category.pages[0]);
    await state.openPage(category.pages[1]);
    expect(fakes.analytics.events).toEqual([
      { name: 'coloring_page_opened', params: { category: 'pets', page: 'undefined' } },
      { name: 'coloring_page_opened', params: { category: 'pets', page: 'pets_02_Page' } },
    ]);
  });

  it('logs the name the build gives a page shown by its image, before the page is read', async () => {
    const fakes = await installScreenFakes(petsAssetNames(2));
    // The table of page names outlives a test, which is why the finally block empties it again.
    // Only the first page gets an entry, so the second still logs "undefined".
    installPageImages({ pets_01_Page: '0123abcd' }, { pets_01_Page: 'Pets one' });
    try {
      const category = petsCategory(2);
      const state = new CategoryScreenState(category, async () => {});
      await state.openPage(category.pages[0]);
      await state.openPage(category.pages[1]);
      expect(fakes.analytics.events.map((event) => event.params?.page)).toEqual([
        'Pets one',
        'undefined',
      ]);
    } finally {
      installPageImages({});
    }
  });
});
