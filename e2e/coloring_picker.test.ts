/*
 * Drives the colour picker dialog in a real page and checks which picks reach the brush. Small
 * readers turn the open dialog into plain values, taken from its aria-pressed, value and
 * data-color attributes, and the tests set these beside the brush colour shown outside it. The
 * first test is one long run on a single page: each step starts from the brush colour and recent
 * colours the steps before left, so its parts cannot be reordered. The second fills the list of
 * recent colours and checks its order.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import {
  barButton,
  brushColor,
  chooseColor,
  openColoringPage,
  withPhone,
} from './coloring_helpers';

afterAll(closeBrowser);

async function openPicker(page: Page): Promise<Locator> {
  await barButton(page, 'Choose color').click();
  const dialog = page.getByRole('dialog', { name: 'Select color' });
  await dialog.waitFor();
  return dialog;
}

/**
 * The attribute read waits for a match and fails on more than one, so it also holds the group to a
 * single selected colour.
 */
const pressed = (dialog: Locator, group: string) =>
  dialog
    .getByRole('group', { name: group })
    .locator('[aria-pressed=true]')
    .getAttribute('data-color');

/**
 * Looks only at buttons with a value attribute, so that a selected colour, which is pressed too,
 * is not taken for the kind.
 */
const kind = (dialog: Locator) =>
  dialog.locator('button[value][aria-pressed=true]').getAttribute('value');

/**
 * Comes back in document order, which the order checks below rest on. Unlike a click it does not
 * wait: a group not drawn yet gives an empty list.
 */
const labels = (dialog: Locator, group: string) =>
  dialog
    .getByRole('group', { name: group })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-color')));

/** A click on the wheel at a fraction of its width and height. */
async function clickWheel(dialog: Locator, fx: number, fy: number) {
  const wheel = dialog.getByTestId('color-wheel');
  const box = (await wheel.boundingBox())!;
  // The position counts from the wheel's own top left corner, so only the size of the box matters:
  // on a wheel 200 pixels wide, 0.97 gives x = 194.
  await wheel.click({ position: { x: box.width * fx, y: box.height * fy } });
}

describe('the colour picker', () => {
  it('offers primary colours with shades and a wheel; only "OK" changes the colour', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Cities', 0);
      let dialog = await openPicker(page);
      expect(await kind(dialog)).toBe('primary');
      expect(await labels(dialog, 'Primary colors')).toHaveLength(19);
      expect((await labels(dialog, 'Primary colors')).at(-1)).toBe('#9e9e9e');
      expect(await pressed(dialog, 'Primary colors')).toBe('#2196f3');
      expect(await dialog.textContent()).toContain('Select color shade');

      await dialog
        .getByRole('group', { name: 'Primary colors' })
        .getByRole('button', { name: 'Red 500', exact: true })
        .click();
      expect(await labels(dialog, 'Shades')).toEqual([
        '#ffebee',
        '#ffcdd2',
        '#ef9a9a',
        '#e57373',
        '#ef5350',
        '#f44336',
        '#e53935',
        '#d32f2f',
        '#c62828',
        '#b71c1c',
      ]);
      await dialog
        .getByRole('group', { name: 'Shades' })
        .getByRole('button', { name: 'Red 900', exact: true })
        .click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      // #b71c1c in decimal: b7 is 183 and 1c is 28.
      expect(await brushColor(page)).toBe('rgb(183 28 28)');

      // A shade opens on Primary with its colour and the shade selected.
      dialog = await openPicker(page);
      expect(await kind(dialog)).toBe('primary');
      expect(await pressed(dialog, 'Primary colors')).toBe('#f44336');
      expect(await pressed(dialog, 'Shades')).toBe('#b71c1c');
      await dialog.getByRole('button', { name: 'Wheel' }).click();
      expect(await dialog.textContent()).toContain('Selected color and its shades');
      // Picks another colour without confirming it, so that Cancel has something to drop.
      await clickWheel(dialog, 0.4, 0.6);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await brushColor(page)).toBe('rgb(183 28 28)');

      // Tapping outside the dialog is a cancel too.
      dialog = await openPicker(page);
      await dialog
        .getByRole('group', { name: 'Primary colors' })
        .getByRole('button', { name: 'Green 500', exact: true })
        .click();
      await page.touchscreen.tap(5, 5);
      await dialog.waitFor({ state: 'detached' });
      expect(await brushColor(page)).toBe('rgb(183 28 28)');

      // A colour from the wheel, then the picker opens on the wheel.
      dialog = await openPicker(page);
      await dialog.getByRole('button', { name: 'Wheel' }).click();
      await clickWheel(dialog, 0.97, 0.5); // the ring's red end
      await clickWheel(dialog, 0.62, 0.4); // inside the square
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      const wheelColor = await brushColor(page);
      expect(wheelColor).not.toBe('rgb(183 28 28)');
      dialog = await openPicker(page);
      expect(await kind(dialog)).toBe('wheel');
      // Two colours have been confirmed so far, Red 900 and the wheel's, beside the one the brush
      // started with. The cancelled picks would make it more.
      expect(await labels(dialog, 'Recent colors')).toHaveLength(3);

      // The back action closes the picker like a cancel, and leaves the screen open.
      await dialog.getByRole('button', { name: 'Primary' }).click();
      await dialog
        .getByRole('group', { name: 'Primary colors' })
        .getByRole('button', { name: 'Yellow 500', exact: true })
        .click();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      expect(await brushColor(page)).toBe(wheelColor);
      // Three layers remain with the picker gone, so going back took only the dialog; Home then
      // takes one layer off.
      expect(await page.locator('.route-layer').count()).toBe(3);
      await barButton(page, 'Home').click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
    }));

  it('keeps the last eight colours: the ninth pushes the first out', () =>
    withPhone(async ({ page, baseUrl }) => {
      await openColoringPage(page, baseUrl, 'Cities', 1);
      const chosen = [
        '#f44336',
        '#e91e63',
        '#9c27b0',
        '#673ab7',
        '#3f51b5',
        '#03a9f4',
        '#00bcd4',
        '#009688',
      ];
      for (const hex of chosen) await chooseColor(page, hex);
      const dialog = await openPicker(page);
      // Oldest first: a new colour goes to the end. These eight leave no room for what the list
      // held before.
      expect(await labels(dialog, 'Recent colors')).toEqual(chosen);
      // Choosing one already there adds no copy.
      await dialog
        .getByRole('group', { name: 'Recent colors' })
        .getByRole('button', { name: 'Red 500', exact: true })
        .click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await brushColor(page)).toBe('rgb(244 67 54)');
      // Red was the oldest and stays first: choosing a listed colour does not move it to the end
      // either.
      expect(await labels(await openPicker(page), 'Recent colors')).toEqual(chosen);
    }));
});
