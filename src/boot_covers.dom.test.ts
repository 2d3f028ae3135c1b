// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chosenCovers, rememberColoredPages, showBootCovers } from './boot_covers';
import { chooseFirstCovers, showFirstCovers } from './first_covers';
import { assetUrl } from './platform/web/fetch_asset_bundle';
import { imagesShownAtStart } from './screens/page_image_names';

// jsdom has no image decoding; the covers ask the browser to decode them.
HTMLImageElement.prototype.decode ??= () => Promise.resolve();

// The coloured-pages note and `imagesShownAtStart` outlive a test, and the head holds the lists
// and preload links, so all of these are emptied here. The body is left alone because `page`
// replaces it.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  imagesShownAtStart.clear();
  document.head.innerHTML = '';
});

/**
 * Outer places match the thumbnail boxes. The lists differ in length so that one random value can
 * give different places: 0.9 gives floor(1.8) = 1 in the first and floor(2.7) = 2 in the second.
 */
const homePages = [
  ['a_01_Page', 'a_02_Page'],
  ['b_01_Page', 'b_02_Page', 'b_03_Page'],
];

/**
 * Fills jsdom's one global document with the two JSON lists and a box per category, then returns
 * that same document, so a later call replaces what an earlier one built.
 */
function page(list: object): Document {
  document.head.innerHTML =
    `<script type="application/json" id="page-images">${JSON.stringify(list)}</script>` +
    `<script type="application/json" id="home-pages">${JSON.stringify(homePages)}</script>`;
  document.body.innerHTML = '<div class="boot-thumbnail"></div><div class="boot-thumbnail"></div>';
  return document;
}

describe('covers before the app has run', () => {
  it('chooses each cover at random, shows its image, and leaves coloured ones to the app', async () => {
    // With 0.5 both categories come to place 1: floor(0.5 × 2) and floor(0.5 × 3).
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // The window's width and pixel ratio settle the image width, the 270 in the file names below.
    // `restoreAllMocks` does not undo `defineProperty`, so the tests that depend on these values
    // set them themselves.
    Object.defineProperty(window, 'innerWidth', { value: 412, configurable: true });
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
    rememberColoredPages(['b_02_Page']);
    const document = page({
      revisions: { a_02_Page: '0000000a', b_02_Page: '0000000b' },
      names: {},
    });
    // Not awaited yet: the plain cover is added before the call returns, while the coloured one
    // waits for the snapshots to be read. Its preload link can therefore be checked only after
    // `shown` settles.
    const shown = showBootCovers(document);
    expect(chosenCovers).toEqual([1, 1]);
    const images = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual(['assets/thumbs/a_02_Page.0000000a.270.webp']);
    expect([...imagesShownAtStart]).toEqual(images);
    // The coloured one, with no picture of it kept, is left to the app: its file is asked for
    // already, as the app will read it.
    await shown;
    const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
    expect(preloads.map((link) => [link.href, link.as, link.crossOrigin])).toEqual([
      [
        assetUrl('assets/pages/b_02_Page.pb.gz', document.baseURI, '0000000b'),
        'fetch',
        'anonymous',
      ],
    ]);
  });

  it('shows nothing for a page the build did not list, and still chooses', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // With no revision there is no image URL to build, yet the place is still worked out and
    // returned for each box.
    const document = page({ revisions: {}, names: {} });
    void showBootCovers(document);
    expect(chosenCovers).toEqual([0, 0]);
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  it('asks for the uncoloured covers on screen from the head, and shows them once the grid is read', () => {
    Object.defineProperty(window, 'innerWidth', { value: 412, configurable: true });
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
    rememberColoredPages(['b_03_Page']);
    const document = page({
      revisions: { a_02_Page: '0000000a', b_03_Page: '0000000b' },
      names: {},
    });
    // The head's script runs before the grid has been read.
    const grid = document.body.innerHTML;
    // With the body empty, `chooseFirstCovers` has just the lists in the head to work from. The
    // coloured `b_03_Page` gets no preload, since a plain image of it would not be shown.
    document.body.innerHTML = '';
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    chooseFirstCovers(document);
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
    expect(
      preloads.map((link) => [link.getAttribute('href'), link.as, link.fetchPriority]),
    ).toEqual([['assets/thumbs/a_02_Page.0000000a.270.webp', 'image', 'high']]);
    document.body.innerHTML = grid;
    showFirstCovers(document);
    const boxes = [...document.querySelectorAll<HTMLElement>('.boot-thumbnail')];
    expect(boxes.map((box) => box.dataset.cover)).toEqual(['1', '2']);
    expect(boxes.map((box) => box.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/thumbs/a_02_Page.0000000a.270.webp',
      undefined,
    ]);
  });

  it("keeps the page's own script's choices and images, and adds none of its own", async () => {
    Object.defineProperty(window, 'innerWidth', { value: 412, configurable: true });
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
    const document = page({
      revisions: { a_02_Page: '0000000a', b_03_Page: '0000000b' },
      names: {},
    });
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    chooseFirstCovers(document);
    showFirstCovers(document);
    // A fresh choice would now give [0, 0], so the [1, 2] below can only come from the places
    // already written on the boxes.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await showBootCovers(document);
    expect(chosenCovers).toEqual([1, 2]);
    const images = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual([
      'assets/thumbs/a_02_Page.0000000a.270.webp',
      'assets/thumbs/b_03_Page.0000000b.270.webp',
    ]);
    expect([...imagesShownAtStart].sort()).toEqual(images);
  });
});
