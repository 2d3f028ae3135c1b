// Saved colours for the first page of every category, as a run that coloured the covers
// would have left them: every area in one of a few colours. Benchmarks seed them into the
// app's store to measure a start whose covers have colours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { storePreferences } from '../e2e/support/app';
import { ArchivedColoringPage } from '../src/coloring_library/archived_coloring_page';
import { colorToStoredText } from '../src/coloring_library/coloring_page';
import { ColoringBook } from '../src/coloring_library/coloring_book';
import { pageFileFingerprint } from '../src/coloring_library/page_file';
import { opaqueBlack } from '../src/graphics/color';
import { savedFingerprintKeyPrefix, savedStateKeyPrefix } from '../src/platform/preference_keys';

const colors = [0xfff44336, 0xff2196f3, 0xffffeb3b, 0xff4caf50];

class PageFromFile extends ArchivedColoringPage {
  constructor(private readonly file: string) {
    super('page.pb.gz');
  }
  protected override readFile(): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array(readFileSync(this.file)));
  }
}

/** Preference entries colouring page 1 of every category (or the pages `assetNames` names). */
export async function savedCoverColors(
  pagesDir: string,
  assetNames = ColoringBook.categories.map(
    (category) => (category.pages[0] as ArchivedColoringPage).assetName,
  ),
): Promise<Record<string, unknown>> {
  const entries: Record<string, unknown> = {};
  for (const assetName of assetNames) {
    const file = join(pagesDir, assetName);
    const page = new PageFromFile(file);
    await page.loadAsset();
    entries[savedStateKeyPrefix + page.name] = page
      .getShapes()
      .map((shape, i) =>
        colorToStoredText(shape.paint.color === opaqueBlack ? opaqueBlack : colors[i % 4]),
      );
    entries[savedFingerprintKeyPrefix + page.name] = pageFileFingerprint(
      new Uint8Array(readFileSync(file)),
    );
  }
  return entries;
}

/**
 * Writes `entries` into the app's store at `url`'s origin without loading the app (the
 * browser's cache stays cold): through a blank page served in its place. Also the note of
 * coloured pages an earlier run of this app leaves for its first script (older builds
 * ignore it).
 */
export async function seedStore(page: Page, url: string, entries: Record<string, unknown>) {
  const blank = new URL('blank-page-for-seeding.html', url).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  const colored = Object.keys(entries)
    .filter((key) => key.startsWith(savedStateKeyPrefix))
    .map((key) => key.slice(savedStateKeyPrefix.length));
  await page.evaluate(
    (stems) => localStorage.setItem('coloring-book-colored-pages', JSON.stringify(stems)),
    colored,
  );
  await storePreferences(page, entries);
  await page.unroute(blank);
}
