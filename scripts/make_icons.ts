// Draws the app icons (PNG) into public/: a flower of palette-coloured petals in black
// outlines on white, the way a coloured page of the book looks. Run: npx tsx scripts/make_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { argbToCss } from '../src/graphics/color';
import { availableColors } from '../src/my_colors';

function drawIcon(size: number, { maskable = false, rounded = true } = {}): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const s = size / 512;
  ctx.fillStyle = '#ffffff';
  if (rounded && !maskable) {
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, 96 * s);
    ctx.fill();
  } else {
    ctx.fillRect(0, 0, size, size);
  }
  // Maskable icons keep their drawing inside the central safe circle (80 %).
  const scale = maskable ? 0.72 : 0.92;
  ctx.translate(size / 2, size / 2);
  ctx.scale(scale * s, scale * s);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 14;
  ctx.strokeStyle = '#000000';
  const petals = 8;
  for (let i = 0; i < petals; i++) {
    ctx.save();
    ctx.rotate((i / petals) * Math.PI * 2);
    ctx.beginPath();
    ctx.ellipse(0, -128, 62, 108, 0, 0, Math.PI * 2);
    ctx.fillStyle = argbToCss(availableColors[(i * 2) % availableColors.length]);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(0, 0, 78, 0, Math.PI * 2);
  ctx.fillStyle = argbToCss(availableColors[13]);
  ctx.fill();
  ctx.stroke();
  return canvas.toBuffer('image/png');
}

mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', drawIcon(192));
writeFileSync('public/icons/icon-512.png', drawIcon(512));
writeFileSync('public/icons/icon-maskable-512.png', drawIcon(512, { maskable: true }));
writeFileSync('public/apple-touch-icon.png', drawIcon(180, { rounded: false }));
writeFileSync('public/favicon.png', drawIcon(64));
console.log('icons written to public/');
