/*
 * Runs the gallery list against in-memory stores: saved colour lists decide which pages appear and
 * whether they are finished, while fill sequences supply the dates that order them. `setUp` fills
 * both stores, adds one made page beside the book's pages, and returns the sequence store so that
 * a test can see what was removed or replace a method.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFillHistoryStore, type FillHistoryRecord } from '../platform/fill_history_store';
import { MemoryMadePageStore } from '../platform/made_pages';
import { savedStateKeyPrefix } from '../platform/preference_keys';
import { buildPageFile } from '../coloring_library/page_file_builder';
import { installScreenFakes, threeShapePage } from '../testing/screen_test_fixtures';
import { galleryEntries, newestColoredPage } from './gallery_entries';

/**
 * Saved lists hold colours as decimal text, and `savedListState` compares these texts without
 * parsing them.
 */
const black = String(0xff000000);
const white = String(0xffffffff);
const red = String(0xfff44336);

/**
 * Only the name and date matter to the list, so the sequence has no steps.
 */
const sequence = (name: string, updatedAt: number): FillHistoryRecord => ({
  name,
  shapeCount: 3,
  updatedAt,
  base: new Uint32Array(0),
  steps: new Float64Array(0),
});

async function setUp(saved: Record<string, string[]>, dated: Record<string, number>) {
  const fillHistory = new MemoryFillHistoryStore();
  for (const [name, at] of Object.entries(dated)) fillHistory.records.set(name, sequence(name, at));
  const madePages = new MemoryMadePageStore();
  madePages.records.set('mine_abcd', {
    name: 'mine_abcd',
    title: 'Our cat',
    createdAt: 1,
    file: await buildPageFile(threeShapePage('mine_abcd')),
  });
  await installScreenFakes(
    [],
    Object.entries(saved).map(([name, list]) => [savedStateKeyPrefix + name, list]),
    { fillHistory, madePages },
  );
  return fillHistory;
}

describe('the gallery list', () => {
  it('holds the pages with colours, newest first, named, dated and marked when finished', async () => {
    const fillHistory = await setUp(
      {
        animals_03_Page: [black, red, white],
        detailed_12_Page: [black, red, red],
        mine_abcd: [black, white, red],
        // Saved, but every area white again (all undone): nothing to show.
        cars_01_Page: [black, white, white],
        // Coloured before dates were kept: after the dated ones.
        winter_02_Page: [red, white],
      },
      {
        animals_03_Page: 30,
        detailed_12_Page: 10,
        mine_abcd: 20,
        cars_01_Page: 40,
        ufo_01_Page: 5,
      },
    );
    // `cars_01_Page` has the latest date, 40, but no coloured area, so it gets no entry; its
    // sequence stays because its saved list still exists.
    const entries = await galleryEntries();
    // Black areas don't count towards finishing: black, red, red is finished, black, red, white is
    // not. A missing date sorts as minus infinity, hence last.
    expect(entries.map((e) => [e.title, e.finished, e.coloredAt])).toEqual([
      ['Animals 3', false, 30],
      ['Our cat', false, 20],
      ['Detailed 12', true, 10],
      ['Winter 2', false, undefined],
    ]);
    // A sequence whose page has no saved colours any more goes; the others stay.
    expect([...fillHistory.records.keys()].sort()).toEqual([
      'animals_03_Page',
      'cars_01_Page',
      'detailed_12_Page',
      'mine_abcd',
    ]);
    expect(await newestColoredPage()).toBe(entries[0].page);
  });

  it('is empty on a first run, and the tile then reads no sequences at all', async () => {
    const fillHistory = await setUp({}, {});
    let read = false;
    fillHistory.dates = async () => {
      read = true;
      return new Map();
    };
    // Has to come before `galleryEntries`, which reads the dates even when nothing is coloured and
    // would set `read`.
    expect(await newestColoredPage()).toBeUndefined();
    expect(read).toBe(false);
    expect(await galleryEntries()).toEqual([]);
  });
});
