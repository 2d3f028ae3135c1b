/*
 * Checks the settings logic without rendering a screen: the progress switch, deleting and bringing
 * back coloring, the store links, and made pages. Most tests go through settingsWith, which
 * installs the fake platform, fills its store and then builds a SettingsScreenState whose messages
 * land in arrays. They act on that state and compare three things: the raw store entries, the
 * colours of the page objects, and the messages. Work that the state starts without returning a
 * promise has to be waited for, with vi.waitFor or settle, before the store is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArchivedColoringPage } from '../../coloring_library/archived_coloring_page';
import { MoreAppsDictionary, RuntimePlatform, runtimePlatformFromUserAgent } from './more_apps';
import { MemoryPreferenceBackend } from '../../platform/memory';
import { savedStateKeyPrefix, storeProgressKey } from '../../platform/preference_keys';
import type { PreferenceValue } from '../../platform/services';
import { installPlatform } from '../../platform/registry';
import {
  installScreenFakes,
  petsAssetNames,
  petsCategory,
  red,
  savedRedColors,
  settle,
  threeShapePage,
} from '../../testing/screen_test_fixtures';
import { PageFromBytes } from '../../coloring_library/my_pages';
import { buildPageFile } from '../../coloring_library/page_file_builder';
import { pageFileFingerprint } from '../../coloring_library/page_file';
import {
  SettingsScreenState,
  deleteButtonBusyText,
  deleteButtonIdleText,
  historyDeletedMessage,
  historyNotDeletedMessage,
  historyPartlyDeletedMessage,
  coloringBroughtBackMessage,
  deletedColoringMessage,
} from './settings_screen_state';
import type { KeptDeletion } from '../../platform/kept_deletions';

/**
 * Gives the store key of one page's saved colours: saved(1) is the prefix followed by
 * pets_01_Page. The zero is fixed, so n must be a single digit.
 */
const saved = (n: number) => savedStateKeyPrefix + `pets_0${n}_Page`;

/**
 * Prepares one test from the entries the store should start with. The pages in the category and
 * the files that exist are set separately, so a test can have a page whose file is absent.
 */
async function settingsWith(
  preferences: [string, PreferenceValue][],
  { pages = 3, files = petsAssetNames(3), platform = RuntimePlatform.ANDROID } = {},
) {
  // The fakes go in before the category and the state are built, so that nothing created below can
  // meet the platform of an earlier test.
  const fakes = await installScreenFakes(files, preferences);
  const category = petsCategory(pages);
  const toasts: string[] = [];
  const offered: KeptDeletion[] = [];
  const state = new SettingsScreenState({
    categories: [category],
    runtimePlatform: platform,
    // Messages and offers to bring coloring back are collected in order, so tests can check their
    // number as well as their text.
    toast: (message) => toasts.push(message),
    offerBringBack: (deletion) => offered.push(deletion),
  });
  const labels: string[] = [];
  // Adds one entry for each rebuild the state asks for, with the button's text and busy flag as
  // they are at that moment. This shows steps in between that are over by the time a test has
  // awaited the result.
  state.subscribe(() => labels.push(`${state.deleteButtonText}|${state.isDeleting}`));
  return { fakes, category, state, toasts, labels, offered };
}

describe('progress switch', () => {
  it.each<[string, [string, PreferenceValue][], boolean]>([
    ['fresh install', [], true],
    ['switched off before', [[storeProgressKey, false]], false],
    ['switched on before', [[storeProgressKey, true]], true],
  ])('%s: shows %s', async (_, preferences, on) => {
    const { state } = await settingsWith(preferences);
    // Before the store has been read the switch stands at on, even where false is stored; only
    // _loadPreference brings in the stored value.
    expect(state.progressSwitchOn).toBe(true);
    await state._loadPreference();
    expect(state.progressSwitchOn).toBe(on);
  });

  it('switching off writes false and deletes the history; switching on writes true only', async () => {
    const { fakes, category, state, toasts } = await settingsWith([[saved(1), savedRedColors]]);
    const page = category.pages[0];
    // The page must be loaded while its colours are still stored. The red area proves that they
    // were applied, so the white one later can only come from the deletion.
    await page.loadAsset();
    expect(page.getShapes()[1].paint.color).toBe(red);

    state.progressSwitchChanged(false);
    // The deletion runs in the background; its toast says when it is done.
    await vi.waitFor(() => expect(toasts).toEqual([historyDeletedMessage]));
    // The toast alone does not show that all background work has ended, so the rest is let finish
    // before the raw entries are read.
    await settle();
    expect(fakes.preferenceBackend.entries.get(storeProgressKey)).toBe(false);
    expect(fakes.preferenceBackend.entries.has(saved(1))).toBe(false);
    expect(page.getShapes()[1].paint.color).toBe(0xffffffff);
    // Checked again after settling, so that a second message arriving late would be noticed.
    expect(toasts).toEqual([historyDeletedMessage]);

    state.progressSwitchChanged(true);
    await settle();
    expect(fakes.preferenceBackend.entries.get(storeProgressKey)).toBe(true);
    // Still the one message from before: switching on stores the choice but deletes nothing and
    // announces nothing.
    expect(toasts).toHaveLength(1);
  });

  it('a switch moved while the store loads keeps the position the user chose', async () => {
    const { state } = await settingsWith([[storeProgressKey, true]]);
    // Deliberately not awaited: the switch has to move while the load is under way. The stored
    // value is true, so a load that simply applied it would undo the user's false.
    const loading = state._loadPreference();
    state.progressSwitchChanged(false);
    await loading;
    expect(state.progressSwitchOn).toBe(false);
  });
});

describe('deleting all coloring history', () => {
  it('reaches every saved page, also pages not read in this run, and says so', async () => {
    const { fakes, category, state, toasts, labels } = await settingsWith([
      [saved(1), savedRedColors],
      [saved(3), savedRedColors],
      ['savedFingerprint_pets_03_Page', 7],
      [storeProgressKey, true],
    ]);
    // Only page 1 is loaded. Page 3 has saved colours but was never read in this run, and page 2
    // has nothing saved, so the deletion meets all three cases.
    await category.pages[0].loadAsset();
    // Not awaited yet, because the next two checks need the busy state. They pass only if the
    // method sets it before its first await.
    const deletion = state.DeleteAllPagesHistory();
    expect(state.deleteButtonText).toBe(deleteButtonBusyText);
    expect(state.isDeleting).toBe(true);
    await deletion;
    await settle();

    expect(fakes.preferenceBackend.entries.has(saved(1))).toBe(false);
    expect(fakes.preferenceBackend.entries.has(saved(3))).toBe(false);
    // Comparing the full list of keys shows that page 3's fingerprint went along with its colours,
    // while the progress setting stayed.
    expect([...fakes.preferenceBackend.entries.keys()]).toEqual([storeProgressKey]);
    // Pages opened later in the run come up black and white as well.
    expect(category.pages[2].isLoaded).toBe(false);
    for (const page of category.pages) {
      await page.loadAsset();
      expect(page.getShapes().map((shape) => shape.paint.color)).toEqual([
        0xff000000, 0xffffffff, 0xffffffff,
      ]);
    }
    expect(toasts).toEqual([historyDeletedMessage]);
    // Only the first and last entries are compared, since progress may ask for any number of
    // rebuilds in between.
    expect(labels[0]).toBe(`${deleteButtonBusyText}|true`);
    expect(labels.at(-1)).toBe(`${deleteButtonIdleText}|false`);
    // Back to null and not left at 1, because null is what takes the bar off the screen.
    expect(state.deleteProgress).toBeNull();
  });

  it('keeps what it deleted, from loaded and unread pages alike, and brings it back', async () => {
    const { fakes, category, state, toasts, offered } = await settingsWith([
      [saved(1), savedRedColors],
      [saved(3), savedRedColors],
      [storeProgressKey, true],
    ]);
    await category.pages[0].loadAsset();
    // Starts the deletion through the switch and not the button, which is why the kept record
    // names progressOff as its cause.
    state.progressSwitchChanged(false);
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    expect(offered[0].cause).toBe('progressOff');
    // Page 1 was loaded and page 3 was not, yet both are in the record, in the order of the
    // category. Page 2 had no saved colours and is left out, hence "2 pages" in the message.
    expect(offered[0].pages.map((page) => page.name)).toEqual(['pets_01_Page', 'pets_03_Page']);
    expect(deletedColoringMessage(offered[0])).toBe('Coloring of 2 pages deleted');

    // No screen is mounted here to listen for changes, so the test loads the list itself.
    await state.loadKeptDeletions();
    expect(state.keptDeletions.map((d) => d.id)).toEqual([offered[0].id]);
    await state.bringBack(offered[0].id);
    await settle();
    expect(fakes.preferenceBackend.entries.get(saved(1))).toEqual(savedRedColors);
    expect(fakes.preferenceBackend.entries.get(saved(3))).toEqual(savedRedColors);
    // This page object was loaded before the deletion and is not loaded again: bringing back has
    // to recolour pages already in memory, not just their store entries.
    expect(category.pages[0].getShapes()[1].paint.color).toBe(red);
    // The switch shows progress keeping on again, and the list is empty.
    expect(state.progressSwitchOn).toBe(true);
    expect(state.keptDeletions).toEqual([]);
    expect(toasts.at(-1)).toBe(coloringBroughtBackMessage);
  });

  it('leaves the colours of a loaded page that has no saved state', async () => {
    const { category, state } = await settingsWith([[storeProgressKey, false]]);
    const page = category.pages[0];
    await page.loadAsset();
    // Coloured in memory only. Nothing is saved for this page, so the deletion finds no entry for
    // it and must leave its shapes alone.
    page.getShapes()[1].paint.color = red;
    await state.DeleteAllPagesHistory();
    expect(page.getShapes()[1].paint.color).toBe(red);
  });

  it('when the store cannot be obtained, says so and lets the user try again', async () => {
    const { fakes, state, toasts } = await settingsWith([[saved(1), savedRedColors]]);
    // The same map backs the failing store and the working one after it, so the saved page is
    // still there for the second try.
    const entries = fakes.preferenceBackend.entries;
    const failing = new MemoryPreferenceBackend(entries);
    // Only reading the store at the start fails; the rest of the backend works as usual.
    failing.loadAll = () => Promise.reject(new Error('storage refused'));
    installPlatform({ preferenceBackend: failing });

    await state.DeleteAllPagesHistory();
    expect(toasts).toEqual([historyNotDeletedMessage]);
    // The await above did not throw, so the failure was handled inside the method. The button must
    // be usable again, and the error goes to the crash reports as non-fatal.
    expect([state.deleteButtonText, state.isDeleting]).toEqual([deleteButtonIdleText, false]);
    expect(fakes.crashReports.nonFatal).toHaveLength(1);

    // A success now shows that the earlier failure was not remembered: the store is asked for
    // anew.
    installPlatform({ preferenceBackend: new MemoryPreferenceBackend(entries) });
    await state.DeleteAllPagesHistory();
    expect(toasts.at(-1)).toBe(historyDeletedMessage);
  });

  // The category has three pages but only two files exist, so page 3 cannot be read. Page 1's
  // colours do go, yet the message has to admit that the deletion was only partial.
  it('does not claim success for pages whose file could not be read', async () => {
    const { fakes, state, toasts } = await settingsWith([[saved(1), savedRedColors]], {
      files: petsAssetNames(2),
    });
    await state.DeleteAllPagesHistory();
    expect(fakes.preferenceBackend.entries.has(saved(1))).toBe(false);
    expect(toasts).toEqual([historyPartlyDeletedMessage]);
  });

  it('keeps a page coloured while the names of unread pages are still being read', async () => {
    // Built by hand and not with settingsWith, because this test has to supply its own
    // readPageName.
    const fakes = await installScreenFakes(petsAssetNames(3), [[saved(3), savedRedColors]]);
    const category = petsCategory(3);
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver when the
    // test calls it further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    const state = new SettingsScreenState({
      categories: [category],
      runtimePlatform: RuntimePlatform.ANDROID,
      // Every name waits for the held promise, which keeps the deletion in its reading phase for
      // as long as the test needs. The name is then the asset's name without its .pb.gz ending.
      readPageName: async (page) => {
        await held;
        return (page as ArchivedColoringPage).assetName.replace('.pb.gz', '');
      },
    });
    const deletion = state.DeleteAllPagesHistory();
    // Meanwhile the child opens the first page and fills an area, which saves it.
    const page = category.pages[0];
    // Page 1 had nothing saved when the deletion began. Its colours are stored during the pause,
    // so they are newer than the request to delete and must outlive it.
    await page.loadAsset();
    page.getShapes()[1].paint.color = red;
    await page.savePageColorStatus();
    await settle();
    // Makes sure that the save happened before the names are released; otherwise the checks at the
    // end would prove nothing.
    expect(fakes.preferenceBackend.entries.has(saved(1))).toBe(true);
    release();
    await deletion;
    await settle();
    expect(page.getShapes()[1].paint.color).toBe(red);
    expect(fakes.preferenceBackend.entries.has(saved(1))).toBe(true);
    // Page 3 was saved before the deletion began and does go, so the deletion did its work and
    // merely spared the newer page.
    expect(fakes.preferenceBackend.entries.has(saved(3))).toBe(false);
  });
});

describe('more apps', () => {
  const [first] = MoreAppsDictionary.offeredKeys;
  const row = MoreAppsDictionary.entries[first];

  // The last key, constructor, is a name that plain objects inherit. It must count as unknown like
  // no-such-app, which holds because the lookup accepts only the table's own keys.
  it.each([
    [RuntimePlatform.ANDROID, first, row.googlePlayUrl],
    [RuntimePlatform.IOS, first, row.appStoreUrl],
    [RuntimePlatform.UNKNOWN, first, ''],
    [RuntimePlatform.ANDROID, 'no-such-app', ''],
    [RuntimePlatform.ANDROID, 'constructor', ''],
  ])('link for %s and "%s"', (platform, key, url) => {
    expect(MoreAppsDictionary.getAppUrlString(platform, key)).toBe(url);
  });

  // The Macintosh user agent appears twice with the same text: 5 touch points make it an iPad, 0
  // leave it unknown, since the rule asks for more than 1.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', 5, RuntimePlatform.ANDROID],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, RuntimePlatform.IOS],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, RuntimePlatform.IOS],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, RuntimePlatform.UNKNOWN],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, RuntimePlatform.UNKNOWN],
  ])('platform of "%s" with %i touch points', (userAgent, touchPoints, platform) => {
    expect(runtimePlatformFromUserAgent(userAgent, touchPoints)).toBe(platform);
  });

  it('"Yes" logs the accepted event, closes the dialog and opens the store page', async () => {
    const { fakes, state } = await settingsWith([]);
    state.DoMoreAppsDialog(first);
    expect(state.isMoreAppsDialogOpen).toBe(true);
    expect(state.moreAppsDialog?.appName).toBe(row.appName);
    await state.answerMoreAppsDialog(true);
    expect(fakes.analytics.eventNames()).toEqual([`${first}_dialog_accepted`]);
    expect(state.isMoreAppsDialogOpen).toBe(false);
    expect(fakes.urlLauncher.launched).toEqual([row.googlePlayUrl]);
  });

  it('"No" logs only the rejected event and opens nothing', async () => {
    const { fakes, state } = await settingsWith([]);
    state.DoMoreAppsDialog(first);
    await state.answerMoreAppsDialog(false);
    expect(fakes.analytics.eventNames()).toEqual([`${first}_dialog_rejected`]);
    expect(fakes.urlLauncher.asked).toEqual([]);
    expect(state.isMoreAppsDialogOpen).toBe(false);
  });

  it('a link that cannot be opened is only written to the debug log', async () => {
    // The unknown platform has no store link, so "Yes" leads to a launch that cannot succeed. The
    // test expects a line in the debug log and no error.
    const { fakes, state } = await settingsWith([], { platform: RuntimePlatform.UNKNOWN });
    state.DoMoreAppsDialog(first);
    await state.answerMoreAppsDialog(true);
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(fakes.debugLog.lines).toContain('Could not launch ');
  });

  it('when the event cannot be logged, the dialog stays open and nothing opens', async () => {
    const { fakes, state } = await settingsWith([]);
    // Logging comes before closing the dialog and opening the store. When it fails, the error
    // reaches the caller, and neither of the later steps has happened.
    fakes.analytics.failWith = new Error('analytics down');
    state.DoMoreAppsDialog(first);
    await expect(state.answerMoreAppsDialog(true)).rejects.toThrow('analytics down');
    expect(state.isMoreAppsDialogOpen).toBe(true);
    expect(fakes.urlLauncher.asked).toEqual([]);
  });

  it('closing the dialog any other way logs nothing', async () => {
    const { fakes, state } = await settingsWith([]);
    state.DoMoreAppsDialog(first);
    state.closeMoreAppsDialog();
    // The dialog is already closed, so this late "Yes" has no app to refer to and must pass
    // without an event or a link.
    await state.answerMoreAppsDialog(true);
    expect(fakes.analytics.events).toEqual([]);
    expect(fakes.urlLauncher.asked).toEqual([]);
  });
});

describe('deleting the history of made pages', () => {
  it.each([
    ['open in this run', true],
    ['not opened in this run', false],
  ])('removes their colours and keeps the pages: a made page %s', async (_label, opened) => {
    const madeKey = savedStateKeyPrefix + 'mine_abcd';
    const fingerprintKey = 'savedFingerprint_mine_abcd';
    const file = await buildPageFile(threeShapePage('mine_abcd'));
    // Only the fakes are taken from here. The stored fingerprint is computed from the very bytes
    // the page is built with, so the saved colours and the page file belong together.
    const { fakes } = await settingsWith([
      [madeKey, savedRedColors],
      [fingerprintKey, pageFileFingerprint(file)],
    ]);
    const made = new PageFromBytes('mine_abcd', file);
    // The two cases differ only here: an opened page holds red shapes in memory that must be
    // cleared, while for an unopened one the store entries are all there is.
    if (opened) {
      await made.loadAsset();
      expect(made.getShapes()[1].paint.color).toBe(red);
    }
    // With no categories, the made page is the only one this state can reach, so whatever is
    // deleted was found through madePages.
    const withMade = new SettingsScreenState({
      categories: [],
      runtimePlatform: RuntimePlatform.ANDROID,
      madePages: async () => [{ name: 'mine_abcd', page: made }],
      toast: () => {},
    });
    await withMade.DeleteAllPagesHistory();
    await settle();
    expect(fakes.preferenceBackend.entries.has(madeKey)).toBe(false);
    expect(fakes.preferenceBackend.entries.has(fingerprintKey)).toBe(false);
    // For the page not opened before, this is its first load, and it must come up white. That it
    // loads at all shows that its drawing was kept.
    await made.loadAsset();
    expect(made.getShapes()[1].paint.color).toBe(0xffffffff);
  });
});
