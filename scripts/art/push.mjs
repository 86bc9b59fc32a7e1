/*
 * Draws four layers of one round control and writes each as its own PNG. Each drawing function
 * paints on a fresh surface, so no canvas state leaks from one layer into the next, and hands that
 * surface to the exported function, which saves it. The radii are fractions of the side, so the
 * layers stay aligned only if they keep sharing the same size and centre.
 */
import { join } from 'node:path';
import { alpha, darken, lighten, palette } from './lib/color.mjs';
import { font } from './lib/fonts.mjs';
import { savePng, surface } from './lib/surface.mjs';

// The press-and-hold button in four layers, all 400×400 and centred, so they stack.
// The ring drawn by the app covers 70% of the side, the touch area 42%.
const size = 400;
const c = size / 2;

function depth() {
  const s = surface(size, size);
  const { ctx } = s;
  const well = ctx.createRadialGradient(c, c - 10, size * 0.2, c, c, size * 0.36);
  well.addColorStop(0, '#05060a');
  well.addColorStop(0.8, '#10131b');
  well.addColorStop(1, '#1d2230');
  ctx.shadowColor = 'rgba(0,0,0,0.7)';
  ctx.shadowBlur = 30;
  ctx.shadowOffsetY = 10;
  ctx.fillStyle = well;
  ctx.beginPath();
  ctx.arc(c, c, size * 0.36, 0, Math.PI * 2);
  ctx.fill();
  // The shadow must be off before the rim is stroked, or the rim would cast a second one over the
  // well.
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 3;
  ctx.strokeStyle = alpha('#ffffff', 0.12);
  ctx.stroke();
  return s;
}

function button() {
  const s = surface(size, size);
  const { ctx } = s;
  const r = size * 0.25;
  ctx.shadowColor = alpha(palette.accent, 0.6);
  ctx.shadowBlur = 24;
  // The highlight circle sits up and to the left, at (165, 155) for r = 100, so the face looks lit
  // from there.
  const face = ctx.createRadialGradient(c - r * 0.35, c - r * 0.45, r * 0.1, c, c, r);
  face.addColorStop(0, lighten(palette.accent, 0.35));
  face.addColorStop(0.55, palette.accent);
  face.addColorStop(1, darken(palette.accent, 0.35));
  ctx.fillStyle = face;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 4;
  ctx.strokeStyle = alpha('#ffffff', 0.55);
  // A new path is needed, or this stroke would also outline the whole face. The arc runs from 198°
  // to 288°, over the upper left.
  ctx.beginPath();
  ctx.arc(c, c, r - 6, Math.PI * 1.1, Math.PI * 1.6);
  ctx.stroke();
  ctx.save();
  ctx.translate(c, c);
  // Skews around the centre because the origin was moved there first: a point 60 above it shifts 9
  // to the right.
  ctx.transform(1, 0, -0.15, 1, 0, 0);
  ctx.font = font(120, 900);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = alpha('#ffffff', 0.16);
  ctx.fillText('Z', 0, 6);
  ctx.restore();
  return s;
}

function brightness() {
  const s = surface(size, size);
  const { ctx } = s;
  const glow = ctx.createRadialGradient(c, c, size * 0.12, c, c, size * 0.5);
  glow.addColorStop(0, 'rgba(255,255,255,0.9)');
  glow.addColorStop(0.4, alpha(lighten(palette.accent, 0.3), 0.7));
  glow.addColorStop(0.75, alpha(palette.accent, 0.25));
  glow.addColorStop(1, alpha(palette.accent, 0));
  ctx.fillStyle = glow;
  // Corners lie beyond the outer radius of 200 and take the last stop, which is fully transparent,
  // so no square edge shows.
  ctx.fillRect(0, 0, size, size);
  return s;
}

function pointers() {
  const s = surface(size, size);
  const { ctx } = s;
  ctx.translate(c, c);
  ctx.lineCap = 'round';
  for (let i = 0; i < 60; i++) {
    const major = i % 5 === 0;
    ctx.strokeStyle = major ? palette.accent : alpha('#ffffff', 0.45);
    ctx.lineWidth = major ? 6 : 3;
    ctx.beginPath();
    ctx.moveTo(0, -size * 0.4);
    ctx.lineTo(0, -size * (major ? 0.475 : 0.45));
    ctx.stroke();
    // Sixty turns of 6° make a full circle, so the context is upright again for the triangle
    // below.
    ctx.rotate((Math.PI * 2) / 60);
  }
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(0, -size * 0.385);
  ctx.lineTo(-10, -size * 0.495);
  ctx.lineTo(10, -size * 0.495);
  ctx.closePath();
  ctx.fill();
  return s;
}

export function generatePushWidget(pushImagesDir) {
  savePng(depth(), join(pushImagesDir, 'depth.png'));
  savePng(button(), join(pushImagesDir, 'button.png'));
  savePng(brightness(), join(pushImagesDir, 'brightness.png'));
  savePng(pointers(), join(pushImagesDir, 'pointers.png'));
}
