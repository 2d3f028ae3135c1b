/*
 * Tests the home screen's logic without drawing it: the title and tile arithmetic, then
 * HomeScreenState driven by hand. The state gets its routes as functions, so a test passes
 * promises it settles itself and can look at the state while a route is still open. Platform
 * services come from installScreenFakes, which each test of the state awaits before it calls the
 * state. settle() lets pending promises run between two checks, and a subscriber counts rebuilds
 * where the moment of a rebuild matters.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeScreenState,
  paletteColor,
  tilesOnFirstScreen,
  titleCharacters,
} from './home_screen_state';
import { availableColors } from '../../my_colors';
import { myPages } from '../../coloring_library/my_pages';
import { consentObtainedOrNotRequiredKey } from '../../platform/preference_keys';
import { FakeConsent, type ConsentScript } from '../../testing/fakes';
import { installScreenFakes, petsCategory, settle } from '../../testing/screen_test_fixtures';

describe('home screen title and tiles', () => {
  it('gives each character of the title the next palette colour, the space included', () => {
    const chars = titleCharacters();
    expect(chars.map((c) => c.char).join('')).toBe('Coloring Book');
    // Index 9 is B only because the space at index 8 uses up a palette position too.
    expect(chars[9]).toEqual({ char: 'B', color: availableColors[9] });
    expect(chars[8].char).toBe(' ');
  });

  it('wraps tile colours around the palette', () => {
    // With a palette of 18 colours, 18 % 18 = 0, 19 % 18 = 1 and 20 % 18 = 2, so the fourth group
    // starts over at the first colour.
    expect([18, 19, 20].map(paletteColor)).toEqual([0, 1, 2].map(paletteColor));
  });

  // The count is columns times rows, where a tile is as high as it is wide and 48 is taken off for
  // the top bar. At 412 x 915 with two columns a tile is 206 high, (915 - 48) / 206 is about 4.2,
  // so 5 rows and 10 tiles. At 200 x 120 the one tile is cut off but still counts.
  it.each([
    // width, height, tiles whole or in part below the top bar
    [412, 915, 10],
    [360, 640, 8],
    [915, 412, 8],
    [1200, 800, 12],
    [200, 120, 1],
  ])('counts the tiles a %i x %i screen shows first: %i', (width, height, tiles) => {
    expect(tilesOnFirstScreen(width, height)).toBe(tiles);
  });
});

describe('selecting a category', () => {
  it('logs the stored title, waits for the route and repaints the cover on return', async () => {
    const fakes = await installScreenFakes();
    const category = petsCategory(3);
    let closeRoute!: () => void;
    // The route stays open until closeRoute is called. The executor runs as soon as selectCategory
    // opens the route, so closeRoute is set by the time the test needs it.
    const state = new HomeScreenState(() => new Promise<void>((done) => (closeRoute = done)));
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);

    const selection = state.selectCategory(category);
    // No await is needed first: the event is logged before selectCategory reaches its own await.
    expect(fakes.analytics.events).toEqual([
      { name: 'category_selected', params: { category: 'pets' } },
    ]);
    // The final check relies on randomizeAPageForMe giving selectCategory this same page again
    // once the route closes.
    const cover = category.randomizeAPageForMe();
    cover.needsRepaint = false;
    await settle();
    expect(rebuilds).toBe(0);

    closeRoute();
    await selection;
    expect(cover.needsRepaint).toBe(true);
    expect(rebuilds).toBe(1);
  });
});

describe('coming back from the settings', () => {
  it('rebuilds, so covers whose colours were deleted are drawn again', async () => {
    await installScreenFakes();
    let closeRoute!: () => void;
    const state = new HomeScreenState(
      async () => {},
      () => new Promise<void>((done) => (closeRoute = done)),
    );
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    // No made pages are loaded here, so there is no My Pages cover to mark and the rebuild has to
    // come from openSettings itself.
    const settings = state.openSettings();
    await settle();
    expect(rebuilds).toBe(0);
    closeRoute();
    await settings;
    expect(rebuilds).toBe(1);
  });
});

describe('consent flow', () => {
  // Only a final status of obtained or notRequired stores true; the other endings leave the key
  // absent, hence undefined. Two rows script obtained and still store nothing, because the flow
  // ends before it reads the status. In the last row the form is loaded three times and shown
  // twice, once for each required.
  it.each<[string, ConsentScript, boolean | undefined, number]>([
    ['not required', { statuses: ['notRequired'] }, true, 0],
    ['obtained', { statuses: ['obtained'] }, true, 0],
    ['unknown', { statuses: ['unknown'] }, undefined, 0],
    ['no form available', { formAvailable: false, statuses: ['obtained'] }, undefined, 0],
    ['update fails', { updateSucceeds: false }, undefined, 0],
    ['form fails to load', { loadSucceeds: false, statuses: ['obtained'] }, undefined, 0],
    ['required until obtained', { statuses: ['required', 'required', 'obtained'] }, true, 2],
  ])('%s: stored %s, form shown %i times', async (_, script, stored, shown) => {
    const consent = new FakeConsent(script);
    const fakes = await installScreenFakes([], [], { consent });
    await new HomeScreenState(async () => {})._handleConsentOnLoad();
    // The flow does not wait for its preference write, so the write gets time to finish here.
    await settle();
    expect(fakes.preferenceBackend.entries.get(consentObtainedOrNotRequiredKey)).toBe(stored);
    expect(consent.timesShown).toBe(shown);
  });

  it('shows the form again after each dismissal while consent is required', async () => {
    const consent = new FakeConsent({ statuses: ['required', 'obtained'], autoDismiss: false });
    await installScreenFakes([], [], { consent });
    const flow = new HomeScreenState(async () => {})._handleConsentOnLoad();
    await settle();
    expect(consent.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      'show',
    ]);
    consent.dismissForm();
    await flow;
    // After a dismissal the loop starts again at loading the form, without a new info update. The
    // slice drops the five calls checked above.
    expect(consent.calls.slice(5)).toEqual(['loadConsentForm', 'getConsentStatus']);
  });

  it('never runs two flows at once, however often the screen metrics change', async () => {
    const consent = new FakeConsent({ statuses: ['required', 'obtained'], autoDismiss: false });
    await installScreenFakes([], [], { consent });
    const state = new HomeScreenState(async () => {});
    state.didChangeDependencies();
    state.didChangeDependencies();
    await settle();
    // This call comes while the form is still open, when the running flag is still set; the two
    // calls above cover the same moment.
    state.didChangeDependencies();
    await settle();
    expect(consent.timesShown).toBe(1);
    consent.dismissForm();
    await settle();
    // Once the flow has ended, a later change may check again.
    state.didChangeDependencies();
    await settle();
    expect(consent.calls.filter((call) => call === 'requestConsentInfoUpdate')).toHaveLength(2);
  });
});

describe('the My Pages tile', () => {
  it('is absent until a page is made; a page made opens for colouring and becomes the cover', async () => {
    await installScreenFakes();
    const opened: unknown[] = [];
    const state = new HomeScreenState(
      async () => {},
      async () => {},
      {
        // Stands in for the make-a-page route: it adds the page to the shared list and settles
        // with it, as the real route does when the user keeps a page.
        openMakePage: () =>
          myPages().add({
            name: 'mine_abcd',
            title: 'Cat',
            createdAt: 1,
            file: new Uint8Array(),
          }),
        openMyPages: async () => {},
        openColoring: async (page) => opened.push(page),
      },
    );
    await state.loadMadePages();
    expect(state.myPagesCover).toBeUndefined();
    await state.openMakePage();
    expect(opened).toEqual([myPages().list[0].page]);
    // Identity matters here: the cover has to be the very page object that was coloured, not an
    // equal copy.
    expect(state.myPagesCover).toBe(myPages().list[0].page);
  });
});
