/*
 * Checks the colour reduction on raw pixels, then the whole PNG path: encode, decode with the
 * canvas library, redraw and compare. Both tests use the same drawn picture and bound the worst
 * single channel value, not an average.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { indexedPng } from './indexed-png.mjs';
import { quantize } from './quantize.mjs';

// A diagonal gradient with a half-transparent bar across it: 100×60 pixels of many colours.
function drawn() {
  const canvas = createCanvas(100, 60);
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, 100, 60);
  fill.addColorStop(0, '#1a2030');
  fill.addColorStop(1, '#ff5a1f');
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, 100, 60);
  // Cleared first, so the bar stays half transparent instead of blending into the opaque gradient;
  // rows 40–44 and 55–59 stay empty.
  ctx.clearRect(0, 40, 100, 20);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.fillRect(0, 45, 100, 10);
  return { ctx, width: 100, height: 60, rgba: ctx.getImageData(0, 0, 100, 60).data };
}

/**
 * A `b` shorter than `a` gives NaN, which fails every `<` check.
 */
const worstError = (a, b) => a.reduce((worst, v, i) => Math.max(worst, Math.abs(v - b[i])), 0);

test('quantize keeps a picture of few colours exactly, and a larger one within its palette', () => {
  // Three pixels, red, half-transparent blue, red: two distinct RGBA colours, so splitting stops
  // before 8.
  const few = Uint8Array.from([255, 0, 0, 255, 0, 0, 255, 128, 255, 0, 0, 255]);
  const { palette, indices } = quantize(few, 8);
  assert.equal(palette.length, 2);
  assert.deepEqual(
    [...indices].flatMap((i) => palette[i]),
    [...few],
  );

  const { rgba } = drawn();
  for (const maxColors of [256, 16]) {
    const cut = quantize(rgba, maxColors);
    assert.ok(cut.palette.length <= maxColors);
    const back = [...cut.indices].flatMap((i) => cut.palette[i]);
    assert.ok(worstError(back, rgba) < (maxColors === 256 ? 8 : 48), `${maxColors} colours`);
  }
});

test('an indexed PNG reads back as the picture, transparency included', async () => {
  const surface = drawn();
  const image = await loadImage(indexedPng(surface, 128));
  assert.deepEqual([image.width, image.height], [100, 60]);
  const canvas = createCanvas(100, 60);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const back = ctx.getImageData(0, 0, 100, 60).data;
  assert.ok(worstError(back, surface.rgba) < 12);
  // Alpha of pixel x 5, y 42: byte 4205 × 4 + 3, in the empty rows above the bar.
  assert.equal(back[(42 * 100 + 5) * 4 + 3], 0, 'the cleared row stays transparent');
});
