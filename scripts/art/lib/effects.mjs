/*
 * Paints finishing effects onto a canvas the caller already owns. grain(), vignette() and
 * desaturate() take a whole surface and work over its full area, so they belong after the drawing
 * they should affect; the others take a 2D context and a geometry. speedStripes() and
 * motionLines() restore the context's state, whereas vignette() and chequered() leave their
 * fillStyle behind. Effects that need chance draw from the caller's generator and so shift what it
 * yields next.
 */
import { alpha, palette } from './color.mjs';

// Film grain: adds seeded noise to every pixel, keeps alpha.
export function grain({ ctx, width, height }, rng, amount = 10) {
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    // One offset serves all three channels, so the grain changes brightness without tinting. An
    // amount of 10 gives offsets from -5 to 5, and the clamped pixel array keeps the sums within 0
    // to 255.
    const n = (rng.next() - 0.5) * amount;
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
  ctx.putImageData(image, 0, 0);
}

export function vignette({ ctx, width, height }, strength = 0.6) {
  // On a 480 x 600 portrait the clear centre has radius 144 and full strength falls at 450. The
  // corners lie about 384 from the centre, so they get some 78 percent of the strength.
  const g = ctx.createRadialGradient(
    width / 2,
    height / 2,
    Math.min(width, height) * 0.3,
    width / 2,
    height / 2,
    Math.max(width, height) * 0.75,
  );
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, `rgba(0,0,0,${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
}

// Parallelogram stripes leaning forward, the house motif.
export function speedStripes(
  ctx,
  { x, y, width, height, count = 3, gap = 0.6, lean = 0.5, color = palette.accent, opacity = 1 },
) {
  // The stripes and the gaps between them, each gap a fraction of a stripe, fill the width: 260 /
  // (3 + 2 * 0.6) is about 61.9. The lean comes on top, pushing the upper edge right by height *
  // lean, beyond x + width.
  const stripe = width / (count + (count - 1) * gap);
  ctx.save();
  ctx.fillStyle = alpha(color, opacity);
  for (let i = 0; i < count; i++) {
    const sx = x + i * stripe * (1 + gap);
    ctx.beginPath();
    ctx.moveTo(sx + height * lean, y);
    ctx.lineTo(sx + stripe + height * lean, y);
    ctx.lineTo(sx + stripe, y + height);
    ctx.lineTo(sx, y + height);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

// Thin horizontal streaks that read as motion.
export function motionLines(
  ctx,
  rng,
  { x, y, width, height, count = 30, color = '#ffffff', opacity = 0.25 },
) {
  ctx.save();
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const ly = y + rng.next() * height;
    const len = width * rng.range(0.15, 0.6);
    // Taking len off the width first keeps the whole streak inside the box.
    const lx = x + rng.next() * (width - len);
    const g = ctx.createLinearGradient(lx, 0, lx + len, 0);
    g.addColorStop(0, alpha(color, 0));
    g.addColorStop(1, alpha(color, opacity * rng.range(0.4, 1)));
    ctx.strokeStyle = g;
    ctx.lineWidth = rng.range(1, 3.5);
    ctx.beginPath();
    ctx.moveTo(lx, ly);
    ctx.lineTo(lx + len, ly);
    ctx.stroke();
  }
  ctx.restore();
}

export function chequered(ctx, { x, y, cols, rows, size, dark = '#111111', light = '#ffffff' }) {
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      ctx.fillStyle = (r + c) % 2 ? dark : light;
      ctx.fillRect(x + c * size, y + r * size, size, size);
    }
  }
}

// Fades the picture to grey and dims it, for locked states.
export function desaturate({ ctx, width, height }, dim = 0.55) {
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    // Weighted like luminance(), then dimmed: white at dim 0.6 becomes 153. Alpha is left alone,
    // so transparent corners stay transparent.
    const grey = (0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]) * dim;
    data[i] = data[i + 1] = data[i + 2] = grey;
  }
  ctx.putImageData(image, 0, 0);
}

/**
 * Only sets the path; the caller fills, strokes or clips it.
 */
export function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}
