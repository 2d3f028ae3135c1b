/*
 * Drives the settings screen of the built app in a browser and checks both what is shown and what
 * reaches IndexedDB. Each test opens its own page in a fresh context, so preferences start empty
 * and no state passes between tests, while the browser process is shared. A test reaches the
 * screen through the home screen, acts on the top route layer, then polls for effects that arrive
 * later. Toasts come from a queue filled as they appear, so they are read in order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhonePage } from './support/browser';
import {
  openHome,
  passGrownUpCheck,
  storePreferences,
  storedPreferences,
  toastText,
  topScreen,
} from './support/app';

afterAll(closeBrowser);

/**
 * Loads the base URL anew, so it also works after a reload, whichever screen was showing before.
 */
async function openSettings(page: import('playwright-core').Page, baseUrl: string) {
  await openHome(page, baseUrl);
  await page.getByRole('button', { name: 'Settings' }).click();
  // Until the settings layer is the last one, `topScreen` still resolves to home.
  await topScreen(page).getByText('Store coloring page progress').waitFor();
}

const progressSwitch = (page: import('playwright-core').Page) =>
  topScreen(page).getByRole('switch', { name: 'Store coloring page progress' });

describe('settings screen', () => {
  it('shows its entries and the version', async () => {
    const { page, baseUrl, close } = await newPhonePage();
    try {
      await openSettings(page, baseUrl);
      const screen = topScreen(page);
      expect(await screen.locator('h1').textContent()).toBe('Settings');
      // Nothing is stored in a fresh context, so this is the default state.
      await expect.poll(() => progressSwitch(page).isChecked()).toBe(true);
      // The list is in document order and compared whole, so a moved or added button fails here.
      // The switch has its own role and is not in it.
      expect(await screen.getByRole('button').allTextContents()).toEqual([
        '',
        'Delete all coloring history',
        'Connect the Dots for Kids',
        'Animal Memory Cards',
        'For parents',
      ]);
      const version = screen.locator('.version-line');
      expect(await version.textContent()).toBe('Version 2024.1.0+1034 Base');
      expect(await version.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(117, 117, 117)');
    } finally {
      await close();
    }
  });

  it('switching progress off and on again survives a reload each time', async () => {
    const { page, baseUrl, close } = await newPhonePage();
    try {
      await openSettings(page, baseUrl);
      await progressSwitch(page).click();
      expect(await toastText(page)).toBe('All coloring history has been deleted');
      // The write must have landed before the reload, which could otherwise cut it off.
      await expect.poll(async () => (await storedPreferences(page)).storeProgress).toBe(false);

      await page.reload();
      await openSettings(page, baseUrl);
      await expect.poll(() => progressSwitch(page).isChecked()).toBe(false);
      await progressSwitch(page).click();
      await expect.poll(async () => (await storedPreferences(page)).storeProgress).toBe(true);

      await page.reload();
      await openSettings(page, baseUrl);
      await expect.poll(() => progressSwitch(page).isChecked()).toBe(true);
    } finally {
      await close();
    }
  });

  it('deletes the saved colouring of every page, also of pages not opened in this run', async () => {
    const { page, baseUrl, close } = await newPhonePage();
    try {
      await openHome(page, baseUrl);
      // IndexedDB belongs to an origin, so the app has to be loaded before entries are written.
      await storePreferences(page, {
        saved_animals_05_Page: ['4278190080', '4294198070'],
        saved_winter_sports_16_Page: ['4278190080', '4294198070'],
        pagesCompletedCounter: 3,
      });
      await page.reload();
      await openSettings(page, baseUrl);
      const button = topScreen(page).getByRole('button', { name: 'Delete all coloring history' });
      await button.click();
      expect(await toastText(page)).toBe('All coloring history has been deleted');
      await expect.poll(() => button.isEnabled()).toBe(true);
      // Of the three stored keys both `saved_` ones must go and the counter must stay; any extra
      // key fails too.
      await expect
        .poll(async () => Object.keys(await storedPreferences(page)).sort())
        .toEqual(['pagesCompletedCounter']);
    } finally {
      await close();
    }
  });

  it('asks before opening another app; "No" and the back action open nothing', async () => {
    const { page, baseUrl, context, close } = await newPhonePage();
    try {
      await openSettings(page, baseUrl);
      await topScreen(page).getByRole('button', { name: 'Animal Memory Cards' }).click();
      await passGrownUpCheck(page);
      // The grown-up check is a dialog as well, so this locator is used only once that one is
      // hidden.
      const dialog = page.getByRole('dialog');
      expect(await dialog.getByRole('heading').textContent()).toBe('Animal Memory Cards');
      expect(await dialog.getByText('Do you want to see my other app?').count()).toBe(1);
      expect(await dialog.getByRole('button').allTextContents()).toEqual(['No', 'Yes']);
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'hidden' });
      expect(context.pages()).toHaveLength(1);

      // The back action closes only the dialog, logging nothing.
      const events: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('_dialog_')) events.push(message.text());
      });
      await topScreen(page).getByRole('button', { name: 'Connect the Dots for Kids' }).click();
      await passGrownUpCheck(page);
      // Going back before the dialog is up would close the settings screen instead.
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'hidden' });
      expect(await topScreen(page).locator('h1').textContent()).toBe('Settings');
      expect(events).toEqual([]);
      // And the next back closes the settings screen.
      await page.goBack();
      // Home and settings make two layers; one left means only settings was closed.
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    } finally {
      await close();
    }
  });
});
