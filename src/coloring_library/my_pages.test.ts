/*
 * Exercises the list of user-made pages against an in-memory store and faked preferences: listing,
 * renaming, deleting, adding and running out of room. Each test fills the store, loads the list
 * once, changes it through the MyPages methods, and then compares the list with what the store or
 * the preferences hold. Loading comes first because the list is empty until then. Saved colouring
 * lives in the preferences under a prefix plus the page name, apart from the page record.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMadePageStore, StorageFullError, type MadePageRecord } from '../platform/made_pages';
import { obtainPreferences } from '../platform/preferences';
import { savedStateKeyPrefix } from '../platform/preference_keys';
import {
  installScreenFakes,
  red,
  savedRedColors,
  settle,
  threeShapePage,
} from '../testing/screen_test_fixtures';
import { myPages } from './my_pages';
import { buildPageFile } from './page_file_builder';

/**
 * The title is the upper-cased name, so the two cannot be confused, and createdAt is a small
 * number that matters only for ordering. The file is a really built page, so loadAsset can decode
 * it.
 */
async function record(name: string, createdAt: number): Promise<MadePageRecord> {
  return {
    name,
    title: name.toUpperCase(),
    createdAt,
    file: await buildPageFile(threeShapePage(name)),
  };
}

async function withStore(records: MadePageRecord[], preferences: [string, string[]][] = []) {
  const store = new MemoryMadePageStore();
  // Written straight into the map, as if saved in an earlier run, without going through put.
  for (const r of records) store.records.set(r.name, r);
  const fakes = await installScreenFakes([], preferences, { madePages: store });
  // myPages keeps one shared object per store. The new store made for every call therefore gives
  // each test a fresh, unloaded list.
  return { store, fakes, pages: myPages() };
}

describe('made pages', () => {
  it('are listed newest first and load through the asset interface with their saved colours', async () => {
    // Stored in the order 1, 5, 3, so neither insertion order nor its reverse gives the expected
    // 5, 3, 1.
    const { pages } = await withStore(
      [await record('mine_old1', 1), await record('mine_new1', 5), await record('mine_mid1', 3)],
      [[savedStateKeyPrefix + 'mine_mid1', savedRedColors]],
    );
    expect((await pages.load()).map((p) => p.name)).toEqual([
      'mine_new1',
      'mine_mid1',
      'mine_old1',
    ]);
    // Second in the sorted list, which is the page with saved red colours.
    const page = pages.list[1].page;
    await page.loadAsset();
    expect(page.name).toBe('mine_mid1');
    expect(page.getShapes()[1].paint.color).toBe(red);
    // The same objects on every later read, so colouring done in this run stays.
    expect((await pages.load())[1].page).toBe(page);
  });

  it('keep their page object when renamed; empty or blank names are refused', async () => {
    const { pages, store } = await withStore([await record('mine_abcd', 1)]);
    // rename looks the name up among the loaded entries and does nothing when it is not there.
    await pages.load();
    const page = pages.list[0].page;
    await pages.rename('mine_abcd', '  Our cat  ');
    // Trims to an empty string, so rename returns before touching the store and the earlier title
    // stays.
    await pages.rename('mine_abcd', '   ');
    expect(pages.list[0]).toMatchObject({ title: 'Our cat', page });
    expect(store.records.get('mine_abcd')!.title).toBe('Our cat');
  });

  it('when deleted take their saved colouring with them, and nothing else', async () => {
    // Both pages have saved colours, so the second one shows that deleting the first removes only
    // its own key.
    const { pages, store } = await withStore(
      [await record('mine_aaaa', 1), await record('mine_bbbb', 2)],
      [
        [savedStateKeyPrefix + 'mine_aaaa', savedRedColors],
        [savedStateKeyPrefix + 'mine_bbbb', savedRedColors],
      ],
    );
    await pages.load();
    await pages.remove('mine_aaaa');
    // remove does not wait for the saved colours to be cleared, so the key may still be there when
    // it resolves.
    await settle();
    const preferences = await obtainPreferences();
    expect(preferences.containsKey(savedStateKeyPrefix + 'mine_aaaa')).toBe(false);
    expect(preferences.containsKey(savedStateKeyPrefix + 'mine_bbbb')).toBe(true);
    expect([...store.records.keys()]).toEqual(['mine_bbbb']);
    expect(pages.list.map((p) => p.name)).toEqual(['mine_bbbb']);
    // The remaining page's file must still be readable after its neighbour is gone.
    await expect(pages.list[0].page.loadAsset()).resolves.toBeUndefined();
  });

  it('are listed with the pages made and deleted since the store was first read', async () => {
    const { pages } = await withStore([await record('mine_aaaa', 1)]);
    await pages.load();
    await pages.add(await record('mine_bbbb', 2));
    await pages.remove('mine_aaaa');
    // The second load does not read the store again; it returns the current entries, which add and
    // remove have kept up to date.
    expect((await pages.load()).map((p) => p.name)).toEqual(['mine_bbbb']);
  });

  it('on a full device are not added, and the list stays as it was', async () => {
    const { pages, store } = await withStore([await record('mine_aaaa', 1)]);
    await pages.load();
    store.full = true;
    // The store's put rejects before the page is remembered. With createdAt 9 it would have headed
    // the list had it slipped in.
    await expect(pages.add(await record('mine_cccc', 9))).rejects.toThrow(StorageFullError);
    expect(pages.list.map((p) => p.name)).toEqual(['mine_aaaa']);
  });
});
