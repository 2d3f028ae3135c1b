/*
 * Checks that the renderer's shortcuts (region redraws, a bitmap updated late, shifted pixels) end
 * in the same picture as drawing everything. The pixel tests take one renderer through updates and
 * transforms, bring a fresh one straight to the final state and compare both canvases, tolerating
 * thin edge differences. The paints are shared by the whole module and recoloured in place, so a
 * colour must be set before the `update` that records it.
 */
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { CustomPainter } from '../graphics/custom_painter';
import { Rect, type Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { Path } from '../graphics/path';
import type { Canvas } from '../graphics/picture';
import { SurfaceRenderer, type RenderTarget } from './surface_renderer';
import { viewportPoint, zoomAbout } from './zoom_pan_transform';

const area = { width: 200, height: 150, ratio: 2 };
const black = 0xff000000;

// A grid of squares whose colours the test changes, drawn like a page: black underneath.
const paints = Array.from({ length: 12 }, () => new Paint(0xffffffff));
/**
 * Four columns and three rows, 45 apart: index 6 starts at (100, 55). The right side's control
 * points reach x + 45, where the next square begins, though the curve itself stops at x + 43.75.
 */
const squares = paints.map((_, i) => {
  const x = 10 + (i % 4) * 45;
  const y = 10 + Math.floor(i / 4) * 45;
  const path = new Path();
  path.moveTo(x, y);
  path.lineTo(x + 40, y);
  path.cubicTo(x + 45, y + 15, x + 45, y + 25, x + 40, y + 40);
  path.lineTo(x, y + 40);
  path.lineTo(x, y);
  return { path, paint: paints[i] };
});

class GridPainter implements CustomPainter {
  constructor(private readonly changed: boolean) {}
  paint(canvas: Canvas, _size: Size): void {
    canvas.drawRect(new Rect(0, 0, 200, 150), new Paint(black));
    for (const s of squares) canvas.drawPath(s.path, s.paint);
  }
  /**
   * A renderer's first `update` records whatever this returns, so `false` is enough for a fresh
   * one.
   */
  shouldRepaint(): boolean {
    return this.changed;
  }
}

/**
 * The canvas starts at 1 by 1, so the first `update` sees a wrong size and sets it: 400 by 300 for
 * `area` at ratio 2.
 */
function newRenderer() {
  const canvas = createCanvas(1, 1) as unknown as RenderTarget;
  const renderer = new SurfaceRenderer(canvas, black, {
    createCanvas: () => createCanvas(1, 1) as unknown as RenderTarget,
    path2D: NodePath2D as unknown as ConstructorParameters<typeof SurfaceRenderer>[2]['path2D'],
  });
  return { canvas, renderer };
}

const pixels = (canvas: RenderTarget) =>
  canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;

/**
 * Pixels that differ together with all eight neighbours: a clipped drawing may antialias
 * single edge pixels a little differently, a stale or wrong colour covers whole patches.
 */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number): number {
  const n = a.length / 4;
  const height = n / width;
  const differs = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    differs[p] = [0, 1, 2, 3].some((k) => Math.abs(a[p * 4 + k] - b[p * 4 + k]) > 2) ? 1 : 0;
  }
  let count = 0;
  // Starting one pixel in keeps the neighbour lookups inside the array. A differing 4 by 4 patch
  // counts 4, a line two pixels wide counts 0.
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      let all = 1;
      for (let dy = -1; all && dy <= 1; dy++) {
        for (let dx = -1; all && dx <= 1; dx++) all = differs[(y + dy) * width + x + dx];
      }
      count += all;
    }
  }
  return count;
}

describe('SurfaceRenderer', () => {
  it.each([
    ['unzoomed', 1, 1],
    ['zoomed in (vectors replayed)', 2.5, 2.5],
    ['unzoomed, then zoomed out (the bitmap catches up)', 1, 0.5],
    ['zoomed in, then out', 3, 0.6],
  ])('%s: repainting the changed region shows what a full drawing shows', (_name, zoom, after) => {
    paints.forEach((p) => (p.color = 0xffffffff));
    const { canvas, renderer } = newRenderer();
    renderer.update(new GridPainter(false), area, null);
    renderer.setTransform(zoomAbout(renderer.transform, viewportPoint(60, 50), zoom, area));
    renderer.drawVisible();
    for (const [i, color] of [
      [1, 0xfff44336],
      [5, 0xff4caf50],
      [6, 0xff2196f3],
    ] as const) {
      paints[i].color = color;
      const b = squares[i].path.getControlPointBounds();
      // Each fill needs a new painter object: with the same one, `update` ignores the region and
      // returns false.
      renderer.update(
        new GridPainter(true),
        area,
        new Rect(b.left - 1, b.top - 1, b.right + 1, b.bottom + 1),
      );
    }
    // `after` is a target scale, not a factor. At 1 or below the bitmap is drawn, so the stale
    // area joined from the three fills, (54, 9) to (146, 96), must be repainted first.
    renderer.setTransform(zoomAbout(renderer.transform, viewportPoint(60, 50), after, area));
    renderer.drawVisible();
    const fresh = newRenderer();
    fresh.renderer.update(new GridPainter(false), area, null);
    fresh.renderer.setTransform(renderer.transform);
    fresh.renderer.drawVisible();
    expect(differing(pixels(canvas), pixels(fresh.canvas), canvas.width)).toBe(0);
  });

  it('a pan at 5x that moves drawn pixels shows what a full drawing shows', () => {
    const { canvas, renderer } = newRenderer();
    renderer.update(new GridPainter(false), area, null);
    renderer.setTransform(zoomAbout(renderer.transform, viewportPoint(100, 75), 5, area));
    renderer.drawVisible();
    const t = renderer.transform;
    // At ratio 2 this is 26.6 device pixels left and 15.8 down, deliberately not whole; strips at
    // the right and top are uncovered.
    renderer.setTransform({ ...t, x: t.x - 13.3, y: t.y + 7.9 });
    renderer.drawVisible();
    const fresh = newRenderer();
    fresh.renderer.update(new GridPainter(false), area, null);
    fresh.renderer.setTransform(renderer.transform);
    fresh.renderer.drawVisible();
    expect(differing(pixels(canvas), pixels(fresh.canvas), canvas.width)).toBe(0);
  });

  it('a change reported with a new surface size (same pixels, another ratio) draws everything', () => {
    paints.forEach((p) => (p.color = 0xffffffff));
    const { canvas, renderer } = newRenderer();
    renderer.update(new GridPainter(false), area, null);
    // 400 × 1 equals 200 × 2, so the canvas is not resized; the changed surface size alone must
    // rule out a region-only redraw.
    const wider = { width: 400, height: 300, ratio: 1 };
    paints[1].color = 0xfff44336;
    renderer.update(new GridPainter(true), wider, new Rect(54, 9, 96, 51));
    const fresh = newRenderer();
    fresh.renderer.update(new GridPainter(false), wider, null);
    expect(differing(pixels(canvas), pixels(fresh.canvas), canvas.width)).toBe(0);
  });

  it('maps a viewport point through what is shown, and nothing beside a zoomed-out surface', () => {
    const { renderer } = newRenderer();
    expect(renderer.surfacePointAt(viewportPoint(10, 10))).toBeNull();
    renderer.update(new GridPainter(false), area, null);
    renderer.setTransform(zoomAbout(renderer.transform, viewportPoint(0, 0), 2, area));
    renderer.drawVisible();
    expect(renderer.surfacePointAt(viewportPoint(50, 40))).toEqual({ x: 25, y: 20 });
    // If the half-size surface stayed at the corner, (5, 5) would hit surface point (10, 10); null
    // shows that it moved away.
    renderer.setTransform(zoomAbout(renderer.transform, viewportPoint(0, 0), 0.5, area));
    renderer.drawVisible();
    expect(renderer.surfacePointAt(viewportPoint(5, 5))).toBeNull();
  });
});
