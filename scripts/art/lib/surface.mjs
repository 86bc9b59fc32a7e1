import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { palette } from './color.mjs';
import { indexedPng } from './indexed-png.mjs';

export function surface(width, height) {
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext('2d'), width, height };
}

/** A surface filled with the house's dark panel, lighter at the top left. */
export function panelSurface(width, height) {
  const s = surface(width, height);
  const bg = s.ctx.createLinearGradient(0, 0, width, height);
  bg.addColorStop(0, palette.panel);
  bg.addColorStop(1, palette.night);
  s.ctx.fillStyle = bg;
  s.ctx.fillRect(0, 0, width, height);
  return s;
}

function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

export function savePng({ canvas }, file) {
  write(file, canvas.toBuffer('image/png'));
}

/** In at most `maxColors` colours: for art of flat shapes, where a full-colour PNG spends bytes on nothing. */
export function saveIndexedPng(s, file, maxColors = 128) {
  write(file, indexedPng(s, maxColors));
}

// Photos stay small on a phone at this quality.
export function saveJpeg({ canvas }, file, quality = 78) {
  write(file, canvas.toBuffer('image/jpeg', quality));
}

/**
 * A picture of the app in the size it is shown: AVIF and WebP beside a fallback the oldest web views
 * read (JPEG, or PNG for a picture with transparency): `base.avif`, `base.webp`, `base.jpg|png`.
 */
export function saveShownCopies(s, base, { fallback = 'jpeg', quality = 78 } = {}) {
  write(`${base}.avif`, s.canvas.toBuffer('image/avif', { quality: quality - 18, speed: 4 }));
  write(`${base}.webp`, s.canvas.toBuffer('image/webp', quality));
  if (fallback === 'png') savePng(s, `${base}.png`);
  else saveJpeg(s, `${base}.jpg`, quality);
}

export function saveText(file, text) {
  write(file, text);
}

// A smaller copy, for pictures drawn on a fixed grid but shipped lighter.
export function shrink(source, width, height) {
  const s = surface(width, height);
  s.ctx.drawImage(source.canvas, 0, 0, width, height);
  return s;
}

// The centre square of a picture, scaled to size: the small copy for a square grid tile.
export function squareCrop(source, size) {
  const side = Math.min(source.width, source.height);
  const s = surface(size, size);
  s.ctx.drawImage(
    source.canvas,
    (source.width - side) / 2,
    (source.height - side) / 2,
    side,
    side,
    0,
    0,
    size,
    size,
  );
  return s;
}

/**
 * The widths a phone asks for (see the app's picture sources): the drawn size, half of it, and the
 * size of a list's small picture at a pixel ratio of 3.
 */
export const PHONE_WIDTHS = [400, 480, 960];

/**
 * A content photo as JPEG at its own width (`base.jpg`) with the phone sizes in `widths` beside it:
 * `base-400.jpg` and `base-480.jpg`, and WebP copies of each and `base-960.webp` where smaller. No size is
 * drawn wider than the photo: the API answers a wider ask, or one it has no copy for, with the photo itself.
 */
export function savePhoneSizes(s, base, { quality = 78, widths = PHONE_WIDTHS } = {}) {
  saveJpeg(s, `${base}.jpg`, quality);
  for (const width of widths.filter((w) => w <= s.width)) {
    const sized = width === s.width ? s : shrink(s, width, Math.round((s.height * width) / s.width));
    const jpeg = sized.canvas.toBuffer('image/jpeg', quality);
    if (width !== s.width) write(`${base}-${width}.jpg`, jpeg);
    // A grainy photo can come out larger as WebP: then the JPEG serves both asks.
    const webp = sized.canvas.toBuffer('image/webp', quality);
    if (webp.length < jpeg.length) write(`${base}-${width}.webp`, webp);
  }
}
