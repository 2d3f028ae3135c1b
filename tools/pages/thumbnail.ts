// Small grey thumbnails of pages, to find pages that look alike at a glance: the frame and
// margins are cropped, so two pages with the same subject in different frames still match.
import { createCanvas } from '@napi-rs/canvas';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { drawPage } from './render_page';

export const THUMB_COLUMNS = 18;
export const THUMB_ROWS = 24;
/** Page units cropped on every side: the margin and a frame band. */
const CROP = 45;
const RENDER_SCALE = 0.25;

/** The page drawn blank, cropped, averaged into THUMB_COLUMNS x THUMB_ROWS greys, normalised. */
export function greyThumbnail(shapes: readonly BuilderShape[]): number[] {
  const width = 600 * RENDER_SCALE;
  const height = 800 * RENDER_SCALE;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, width, height);
  drawPage(ctx, shapes, 0, 0, width, height, () => '#fff');
  const { data } = ctx.getImageData(0, 0, width, height);
  const crop = CROP * RENDER_SCALE;
  const cw = (width - 2 * crop) / THUMB_COLUMNS;
  const ch = (height - 2 * crop) / THUMB_ROWS;
  const cells: number[] = [];
  for (let r = 0; r < THUMB_ROWS; r++) {
    for (let c = 0; c < THUMB_COLUMNS; c++) {
      let sum = 0;
      let n = 0;
      for (let y = Math.floor(crop + r * ch); y < Math.floor(crop + (r + 1) * ch); y++) {
        for (let x = Math.floor(crop + c * cw); x < Math.floor(crop + (c + 1) * cw); x++) {
          sum += data[(y * width + x) * 4];
          n++;
        }
      }
      cells.push(sum / Math.max(1, n) / 255);
    }
  }
  const mean = cells.reduce((s, v) => s + v, 0) / cells.length;
  const spread = Math.sqrt(cells.reduce((s, v) => s + (v - mean) ** 2, 0) / cells.length) || 1;
  return cells.map((v) => Math.round(((v - mean) / spread) * 1000) / 1000);
}

/** Correlation of two normalised thumbnails: 1 for the same picture. */
export function likeness(a: readonly number[], b: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += a[i] * b[i];
  return sum / a.length;
}

export interface LookAlike {
  readonly a: string;
  readonly b: string;
  readonly likeness: number;
}

/** Pairs of pages whose thumbnails correlate at least `threshold`, most alike first. */
export function lookAlikes(
  thumbs: readonly { name: string; thumb: readonly number[] }[],
  threshold: number,
): LookAlike[] {
  const out: LookAlike[] = [];
  for (let i = 0; i < thumbs.length; i++)
    for (let j = i + 1; j < thumbs.length; j++) {
      const l = likeness(thumbs[i].thumb, thumbs[j].thumb);
      if (l >= threshold) out.push({ a: thumbs[i].name, b: thumbs[j].name, likeness: l });
    }
  return out.sort((x, y) => y.likeness - x.likeness);
}

/** The size of the plain grey picture compared by mean difference. */
export const GREY_COLUMNS = 64;
export const GREY_ROWS = 85;
const GREY_SUPERSAMPLE = 4;

/**
 * The whole page drawn blank (white areas, black lines) and averaged into 64 x 85 greys of
 * 0-255, uncropped and unnormalised: a second, plainer measure of how alike two pages look.
 */
export function plainGreyPicture(shapes: readonly BuilderShape[]): number[] {
  const k = GREY_SUPERSAMPLE;
  const width = GREY_COLUMNS * k;
  const height = GREY_ROWS * k;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, width, height);
  drawPage(ctx, shapes, 0, 0, width, height, () => '#fff');
  const { data } = ctx.getImageData(0, 0, width, height);
  const cells: number[] = [];
  for (let r = 0; r < GREY_ROWS; r++)
    for (let c = 0; c < GREY_COLUMNS; c++) {
      let sum = 0;
      for (let y = r * k; y < (r + 1) * k; y++)
        for (let x = c * k; x < (c + 1) * k; x++) sum += data[(y * width + x) * 4];
      cells.push(Math.round(sum / (k * k)));
    }
  return cells;
}

/** Mean absolute difference of two grey pictures, 0 (the same) to 255. */
export function meanDifference(a: readonly number[], b: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

export interface NearPair {
  readonly a: string;
  readonly b: string;
  readonly difference: number;
}

/** Every pair of pages by how little their grey pictures differ, closest first. */
export function pairsByDifference(
  pictures: readonly { name: string; picture: readonly number[] }[],
): NearPair[] {
  const out: NearPair[] = [];
  for (let i = 0; i < pictures.length; i++)
    for (let j = i + 1; j < pictures.length; j++)
      out.push({
        a: pictures[i].name,
        b: pictures[j].name,
        difference: meanDifference(pictures[i].picture, pictures[j].picture),
      });
  return out.sort((x, y) => x.difference - y.difference);
}
