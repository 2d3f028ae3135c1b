/*
 * Runs the page image step three times over one temporary folder of page files and one cache:
 * first with an empty cache, then unchanged, then with one page rewritten. Each run builds on the
 * files the previous one left, so the order matters. The log lines show how many pages were drawn,
 * and the returned revisions lead to the cached files.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildPageFile } from '../../src/coloring_library/page_file_builder';
import { pageImageWidths } from '../../src/screens/page_image_names';
import { threeShapePage } from '../../src/testing/screen_test_fixtures';
import { pageImageList, preparePageImages } from './page_images_plugin';

const work = mkdtempSync(join(tmpdir(), 'page-images-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the build image step', () => {
  it('draws each page once per edition of its file, and names the pages that are not their stem', async () => {
    const pages = join(work, 'pages');
    const cache = join(work, 'cache');
    // Only the pages folder is made here; the cache does not exist yet, so the first run has to
    // create it.
    mkdirSync(pages);
    writeFileSync(
      join(pages, 'pets_01_Page.pb.gz'),
      await buildPageFile(threeShapePage('pets_01_Page')),
    );
    writeFileSync(join(pages, 'pets_02_Page.pb.gz'), await buildPageFile(threeShapePage('Rex')));
    const log: string[] = [];
    const first = await preparePageImages(process.cwd(), pages, cache, (line) => log.push(line));
    expect(log).toEqual([expect.stringMatching(/^page images: drew 2 pages in/)]);
    for (const { revision } of first) {
      for (const width of pageImageWidths) {
        // A WebP file is a RIFF container: four bytes "RIFF", four of size, then "WEBP" at bytes 8
        // to 11.
        const image = readFileSync(join(cache, `${revision}.${width}.webp`));
        expect(image.subarray(8, 12).toString()).toBe('WEBP');
      }
    }
    // The first page's name equals its file's stem, so it is left out.
    expect(pageImageList(first).names).toEqual({ pets_02_Page: 'Rex' });

    // Nothing changed: nothing is drawn.
    log.length = 0;
    expect(await preparePageImages(process.cwd(), pages, cache, (line) => log.push(line))).toEqual(
      first,
    );
    expect(log).toEqual([]);

    // A new edition of one page: that one is drawn, under a new revision.
    writeFileSync(join(pages, 'pets_02_Page.pb.gz'), await buildPageFile(threeShapePage('Rex II')));
    const second = await preparePageImages(process.cwd(), pages, cache, (line) => log.push(line));
    // The log was still empty after the second run, so this line is the third run's alone.
    expect(log).toEqual([expect.stringMatching(/^page images: drew 1 pages in/)]);
    expect(second[0]).toEqual(first[0]);
    expect(second[1].revision).not.toBe(first[1].revision);
    expect(existsSync(join(cache, `${second[1].revision}.json`))).toBe(true);
  });
});
