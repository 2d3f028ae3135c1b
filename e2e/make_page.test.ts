import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { pencilDrawing } from '../src/testing/synthetic_pictures';
import { withPhone } from './coloring_helpers';
import { openHome, topScreen } from './support/app';
import { closeBrowser } from './support/browser';
import { rendererPeaks } from './support/hostile_host';
import { encodePicture, flatPng } from './support/picture_files';

afterAll(closeBrowser);

/** `jpeg` with an EXIF block that gives its orientation (1-8), right after the start marker. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0, 42, 0, 0, 0, 8], // big-endian, first directory at 8
    ...[0, 1], // one entry
    ...[0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0], // orientation, a short
    ...[0, 0, 0, 0], // no next directory
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([
    jpeg.subarray(0, 2),
    Buffer.from([0xff, 0xe1]),
    length,
    body,
    jpeg.subarray(2),
  ]);
}

async function openMakePage(page: Page) {
  await page.getByRole('button', { name: 'Make a page' }).click();
  await topScreen(page).getByRole('button', { name: 'Drawing' }).waitFor();
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await topScreen(page).locator('input[type=file]:not([capture])').setInputFiles(file);
}

describe('Make a page', () => {
  it.each([
    ['64-megapixel', 8000, 8000],
    ['144-megapixel', 12000, 12000],
    ['400-megapixel', 20000, 20000],
  ])('a %s picture is refused from its size, before it is decoded', async (_, width, height) => {
    const buffer = await flatPng(width, height);
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      await openMakePage(page);
      const before = await rendererPeaks(page.context().browser()!);
      await choosePicture(page, { name: 'huge.png', mimeType: 'image/png', buffer });
      await expect
        .poll(() => topScreen(page).getByRole('alert').textContent(), { timeout: 30_000 })
        .toBe('This picture is too large to make a page from. Choose one of at most 50 megapixels');
      const after = await rendererPeaks(page.context().browser()!);
      const growth = Math.max(...[...after].map(([id, peak]) => peak - (before.get(id) ?? 0)));
      expect(growth).toBeLessThan(200);
      expect(
        await topScreen(page).getByRole('button', { name: 'Use this page' }).isDisabled(),
      ).toBe(true);
    });
  });

  it('a photo taken with the phone turned keeps the way up its EXIF orientation gives', async () => {
    const upright = pencilDrawing({ width: 900, height: 1200, gap: 0.01 }).image;
    // Stored as a sideways camera writes it, 1200 x 900, to be shown turned a quarter clockwise.
    const [w, h] = [upright.height, upright.width];
    const data = new Uint8ClampedArray(w * h * 4);
    for (let b = 0; b < h; b++)
      for (let a = 0; a < w; a++) {
        const from = (a * upright.width + (h - 1 - b)) * 4;
        data.set(upright.data.subarray(from, from + 4), (b * w + a) * 4);
      }
    const buffer = withOrientation(encodePicture({ width: w, height: h, data }, 'image/jpeg'), 6);
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      await openMakePage(page);
      await choosePicture(page, { name: 'turned.jpg', mimeType: 'image/jpeg', buffer });
      const preview = topScreen(page).getByTestId('make-page-preview');
      await expect
        .poll(() => preview.getAttribute('data-phase'), { timeout: 30_000 })
        .toBe('preview');
      expect(Number(await preview.getAttribute('data-regions'))).toBe(6);
      const size = await page.evaluate(() => {
        const state = (
          window as unknown as {
            makePageState: {
              preview: { page: { originalSize: { width: number; height: number } } };
            };
          }
        ).makePageState;
        return [state.preview.page.originalSize.width, state.preview.page.originalSize.height];
      });
      expect(size).toEqual([600, 800]);
    });
  });

  it('a JPEG at quality 30 and a quarter-size copy make the page the full picture makes', async () => {
    const drawing = pencilDrawing({ width: 1200, height: 1600, gap: 0.01 });
    const small = pencilDrawing({ width: 600, height: 800, gap: 0.01 });
    const files = [
      { name: 'full.png', mimeType: 'image/png', buffer: encodePicture(drawing.image) },
      {
        name: 'rough.jpg',
        mimeType: 'image/jpeg',
        buffer: encodePicture(drawing.image, 'image/jpeg', 30),
      },
      { name: 'quarter.png', mimeType: 'image/png', buffer: encodePicture(small.image) },
    ];
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      await openMakePage(page);
      const preview = topScreen(page).getByTestId('make-page-preview');
      const regions: number[] = [];
      for (const file of files) {
        await choosePicture(page, file);
        await expect
          .poll(() => preview.getAttribute('data-phase'), { timeout: 30_000 })
          .toBe('working');
        await expect
          .poll(() => preview.getAttribute('data-phase'), { timeout: 30_000 })
          .toBe('preview');
        regions.push(Number(await preview.getAttribute('data-regions')));
      }
      expect(regions).toEqual([6, 6, 6]);
    });
  });
});
