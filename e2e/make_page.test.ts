import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { pencilDrawing } from '../src/testing/synthetic_pictures';
import { withPhone } from './coloring_helpers';
import { openHome, topScreen } from './support/app';
import { closeBrowser } from './support/browser';
import { encodePicture, flatPng } from './support/picture_files';

afterAll(closeBrowser);

const MB = 1024 * 1024;

async function openMakePage(page: Page) {
  await page.getByRole('button', { name: 'Make a page' }).click();
  await topScreen(page).getByRole('button', { name: 'Drawing' }).waitFor();
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await topScreen(page).locator('input[type=file]:not([capture])').setInputFiles(file);
}

/** The most memory each renderer process (the tracing worker's included) has ever held. */
async function rendererPeaks(page: Page): Promise<Map<number, number>> {
  const session = await page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  const peaks = new Map<number, number>();
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      peaks.set(id, Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024);
    } catch {
      // The process ended meanwhile.
    }
  }
  return peaks;
}

describe('Make a page', () => {
  it.each([
    ['144-megapixel', 12000, 12000],
    ['400-megapixel', 20000, 20000],
  ])('a %s picture is refused from its size, before it is decoded', async (_, width, height) => {
    const buffer = await flatPng(width, height);
    await withPhone(async ({ page, baseUrl }) => {
      await openHome(page, baseUrl);
      await openMakePage(page);
      const before = await rendererPeaks(page);
      await choosePicture(page, { name: 'huge.png', mimeType: 'image/png', buffer });
      await expect
        .poll(() => topScreen(page).getByRole('alert').textContent(), { timeout: 30_000 })
        .toBe(
          'This picture is too large to make a page from. Choose one of at most 100 megapixels',
        );
      const after = await rendererPeaks(page);
      const growth = Math.max(...[...after].map(([id, peak]) => peak - (before.get(id) ?? 0)));
      expect(growth / MB).toBeLessThan(200);
      expect(
        await topScreen(page).getByRole('button', { name: 'Use this page' }).isDisabled(),
      ).toBe(true);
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
