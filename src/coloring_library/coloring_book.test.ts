/*
 * Pins down the book's fixed content and the choice of a category's cover page. The catalogue
 * tests compare titles, page counts and asset names with written-out values, so adding, removing
 * or moving a category means changing them too. The cover tests use a fresh Duos, so the shared
 * book keeps no choice made here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capitalize } from '../my_colors';
import { ArchivedColoringPage } from './archived_coloring_page';
import { Duos } from './categories/duos';
import { ColoringBook } from './coloring_book';

/**
 * Looks a category up by its place in the book, so the numbers used below depend on the order of
 * the categories.
 */
const assetNames = (index: number) =>
  ColoringBook.categories[index].pages.map((page) => (page as ArchivedColoringPage).assetName);

describe('ColoringBook.categories', () => {
  it('lists the 21 categories in order with their titles, page counts and size factors', () => {
    const rows = ColoringBook.categories.map((c) => [
      c.constructor.name,
      capitalize(c.title),
      c.pages.length,
      c.thumbnailSizeFactor,
    ]);
    expect(rows).toEqual([
      ['Animals', 'Animals', 42, 1],
      ['Cars', 'Cars', 22, 1],
      ['Christmas', 'Christmas', 26, 1],
      ['Cities', 'Cities', 29, 1],
      ['Daily', 'Cute', 21, 1],
      ['Detailed', 'Detailed', 20, 2],
      ['Dinos', 'Dinos', 26, 1],
      ['Duos', 'Duos', 6, 1],
      ['Easter', 'Easter', 16, 1],
      ['Halloween', 'Halloween', 16, 1],
      ['Krasnoludki', 'Dwarfs', 16, 1],
      ['Love', 'Love', 20, 1],
      ['Ludzie', 'People', 22, 1],
      ['Nature', 'Nature', 18, 1],
      ['Planes', 'Planes', 22, 1],
      ['Princesses', 'Princesses', 18, 1],
      ['Summer', 'Summer', 14, 1],
      ['Ufo', 'Ufo', 22, 1],
      ['Winter', 'Winter', 22, 1],
      ['Witraze', 'Stained Glass', 24, 1],
      ['WinterSports', 'Winter Sports', 16, 1],
    ]);
    // The page counts above add up to this total, with Cities giving 29 because one of its 30
    // numbers is missing.
    expect(rows.reduce((sum, row) => sum + (row[2] as number), 0)).toBe(438);
  });

  // Indices count from 0 while file numbers count from 1. After the gap in Cities they line up
  // again: index 18 is page 19 and index 19 is page 21.
  it.each([
    ['Animals first and last', 0, [0, 41], ['animals_01_Page.pb.gz', 'animals_42_Page.pb.gz']],
    ['Cities around the missing 20', 3, [18, 19], ['cities_19_Page.pb.gz', 'cities_21_Page.pb.gz']],
    ['Daily prefix', 4, [0], ['daily_freebie_01_Page.pb.gz']],
    ['Dinos prefix', 6, [25], ['dinos_and_dragons_26_Page.pb.gz']],
    ['Winter Sports prefix', 20, [15], ['winter_sports_16_Page.pb.gz']],
  ])('names the pages: %s', (_label, category, indices, expected) => {
    const names = assetNames(category);
    expect(indices.map((i) => names[i])).toEqual(expected);
  });

  it('names Duos with a capital D and a lower-case page suffix, and has no Cities 20', () => {
    expect(assetNames(7)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Duos_0${n}_page.pb.gz`));
    expect(assetNames(3).some((name) => name.includes('_20_'))).toBe(false);
  });

  it('creates every page once, unloaded, and keeps the same objects', () => {
    const all = ColoringBook.categories.flatMap((c) => c.pages);
    // As many different names as pages means that no file is listed twice, even across categories.
    expect(new Set(all.map((p) => (p as ArchivedColoringPage).assetName)).size).toBe(438);
    expect(all.every((p) => p instanceof ArchivedColoringPage && !p.isLoaded)).toBe(true);
    expect(ColoringBook.categories).toBe(ColoringBook.categories);
  });
});

describe('randomizeAPageForMe', () => {
  // Math.random is replaced in some cases below and has to work normally again afterwards.
  afterEach(() => vi.restoreAllMocks());

  it('chooses one page and returns it on every later call', () => {
    const category = new Duos();
    // -1 stands for no page chosen yet; the first call replaces it with a real index.
    expect(category.randomPageIndex).toBe(-1);
    const cover = category.randomizeAPageForMe();
    expect(category.randomPageIndex).toBeGreaterThanOrEqual(0);
    expect(category.randomPageIndex).toBeLessThan(6);
    expect(category.randomizeAPageForMe()).toBe(cover);
    expect(category.pages[category.randomPageIndex]).toBe(cover);
  });

  // Duos has six pages: 0.9999999 * 6 is just under 6, which must give index 5 and not run past
  // the end.
  it.each([
    [0, 0],
    [0.9999999, 5],
  ])('can choose the first and the last page (random %d -> index %d)', (random, index) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const category = new Duos();
    expect(category.randomizeAPageForMe()).toBe(category.pages[index]);
    expect(category.randomPageIndex).toBe(index);
  });
});

describe('capitalize', () => {
  // Only the first letter changes, so later words keep their case, and an empty text stays empty.
  it.each([
    ['ufo', 'Ufo'],
    ['Winter Sports', 'Winter Sports'],
    ['stained glass', 'Stained glass'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});
