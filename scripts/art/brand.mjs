import { join } from 'node:path';
import { alpha, darken, lighten, palette } from './lib/color.mjs';
import { speedStripes, vignette } from './lib/effects.mjs';
import { font } from './lib/fonts.mjs';
import { checkMark } from './lib/shapes.mjs';
import {
  panelSurface,
  saveIndexedPng,
  savePng,
  saveShownCopies,
  saveText,
  shrink,
  surface,
} from './lib/surface.mjs';
import { drawCar } from './draw/car.mjs';
import { loaderSvg } from './icons.mjs';

// The emblem: a forward-leaning V of two blades, in a 160×160 box.
export function emblem(ctx, x, y, size) {
  // The points below are in the 160-unit box; the scale maps them to `size`, and restore keeps
  // that transform away from the caller's later drawing.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 160, size / 160);
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  ctx.moveTo(10, 20);
  ctx.lineTo(58, 20);
  ctx.lineTo(86, 104);
  ctx.lineTo(62, 140);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(102, 20);
  ctx.lineTo(152, 20);
  ctx.lineTo(96, 140);
  ctx.lineTo(72, 140);
  ctx.lineTo(90, 96);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

// Squeezed to `width` so the mark always fits its box.
function wordmark(ctx, x, y, width, height) {
  ctx.save();
  // The skew below moves a point left by 0.18 of its depth, so starting 0.18 of the height further
  // right keeps the foot of the letters from crossing `x`.
  ctx.translate(x + height * 0.18, y);
  ctx.transform(1, 0, -0.18, 1, 0, 0);
  ctx.font = font(height * 1.25, 900);
  // Measured after the font is set, since the width depends on it. At width 420 and height 110 the
  // text may take 420 - 22 = 398 units; wider text is narrowed, narrower text is never stretched.
  const squeeze = Math.min(1, (width - height * 0.2) / ctx.measureText('VORTANA').width);
  ctx.scale(squeeze, 1);
  ctx.fillStyle = '#ffffff';
  ctx.fillText('VORTANA', 0, height * 0.92);
  ctx.restore();
}

export function drawLogo(ctx, x, y, width) {
  // The layout is written for a logo 600 wide and 160 high. At width 800, k is 1.33 and the emblem
  // comes out about 213 pixels high.
  const k = width / 600;
  emblem(ctx, x, y, 160 * k);
  wordmark(ctx, x + 172 * k, y + 22 * k, 420 * k, 110 * k);
  speedStripes(ctx, {
    x: x + 176 * k,
    y: y + 138 * k,
    width: 400 * k,
    height: 8 * k,
    count: 1,
    lean: 1,
    color: palette.accent,
  });
}

function logo() {
  const s = surface(600, 160);
  drawLogo(s.ctx, 0, 0, 600);
  return s;
}

/**
 * Paints the shaded disc and its white ring, then lets `draw` add the symbol. `draw` receives the
 * context and the centre `c`, which is also half the side, so symbols are sized in fractions of
 * `c`.
 */
function roundBadge(size, draw) {
  const s = surface(size, size);
  const { ctx } = s;
  const c = size / 2;
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = size * 0.06;
  ctx.shadowOffsetY = size * 0.02;
  const face = ctx.createLinearGradient(0, 0, 0, size);
  face.addColorStop(0, lighten(palette.accent, 0.15));
  face.addColorStop(1, palette.accentDeep);
  ctx.fillStyle = face;
  ctx.beginPath();
  // The disc stops at 0.88 of the half side to leave room for the ring and the shadow: at size 160
  // the radius is 70.4 and the 5.6-wide ring ends at 73.2 of 80.
  ctx.arc(c, c, c * 0.88, 0, Math.PI * 2);
  ctx.fill();
  // The shadow is switched off once the disc is filled; otherwise the ring and the symbol would
  // cast one too. The stroke reuses the circle path still in place.
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = size * 0.035;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  draw(ctx, c);
  return s;
}

// The Zuvira mark: a slanted Z cut by a speed stripe.
function zuviraMark(ctx, c) {
  ctx.save();
  // Moving the origin to the centre first makes the skew lean the letter around the middle of the
  // badge instead of pushing it sideways.
  ctx.translate(c, c);
  ctx.transform(1, 0, -0.15, 1, 0, 0);
  ctx.font = font(c * 1.35, 900);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('Z', 0, c * 0.06);
  ctx.restore();
}

function chevron(ctx, c) {
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = c * 0.2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // An arrowhead pointing right: on a 160 badge it runs from (65.6, 44) to its tip at (100, 80)
  // and back to (65.6, 116).
  ctx.moveTo(c * 0.82, c * 0.55);
  ctx.lineTo(c * 1.25, c);
  ctx.lineTo(c * 0.82, c * 1.45);
  ctx.stroke();
}

function followIcon(followed) {
  const s = surface(128, 128);
  const { ctx } = s;
  const color = followed ? palette.accent : '#ffffff';
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(52, 42, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(14, 104);
  ctx.bezierCurveTo(16, 76, 32, 68, 52, 68);
  ctx.bezierCurveTo(72, 68, 88, 76, 90, 104);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = color;
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The branches only choose the sign beside the figure; the stroke after them is shared. The plus
  // begins a new path, or that stroke would outline the shoulders as well.
  if (followed) {
    checkMark(ctx, 104, 56, 26);
  } else {
    ctx.beginPath();
    ctx.moveTo(104, 40);
    ctx.lineTo(104, 72);
    ctx.moveTo(88, 56);
    ctx.lineTo(120, 56);
  }
  ctx.stroke();
  return s;
}

function darkStage(width, height) {
  const s = panelSurface(width, height);
  const { ctx } = s;
  return { s, ctx };
}

function bannerMachine() {
  const { s, ctx } = darkStage(960, 360);
  speedStripes(ctx, {
    x: 520,
    y: 0,
    width: 420,
    height: 360,
    count: 4,
    lean: 0.4,
    color: palette.accent,
    opacity: 0.85,
  });
  // Painted before the car, so the light lies behind it and does not wash out its colours.
  const glow = ctx.createRadialGradient(560, 300, 20, 560, 300, 420);
  glow.addColorStop(0, 'rgba(255,255,255,0.14)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 960, 360);
  // The car's tail is at 330 and its nose near 930, which leaves about 30 of the 960 pixels free
  // on the right.
  drawCar(ctx, {
    x: 330,
    y: 330,
    length: 600,
    colors: [palette.accent, palette.night],
    number: 1,
    moving: false,
  });
  ctx.font = font(30, 700);
  ctx.fillStyle = palette.accent;
  ctx.fillText('CONHEÇA', 40, 80);
  ctx.font = font(84, 900);
  ctx.fillStyle = '#ffffff';
  ctx.fillText('A MÁQUINA', 36, 156);
  // Last, so the effect covers the car and the lettering too.
  vignette(s, 0.35);
  return s;
}

// Tall background of the car screen: the car from above, like a blueprint.
function machineBackground() {
  const { s, ctx } = darkStage(750, 1334);
  ctx.strokeStyle = alpha('#ffffff', 0.04);
  ctx.lineWidth = 1;
  // Grid lines every 30 pixels, the first on the edge itself: 25 upright ones here and 45 level
  // ones below.
  for (let x = 0; x < 750; x += 30) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, 1334);
    ctx.stroke();
  }
  for (let y = 0; y < 1334; y += 30) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(750, y);
    ctx.stroke();
  }
  speedStripes(ctx, {
    x: -200,
    y: 0,
    width: 700,
    height: 1334,
    count: 3,
    lean: 0.25,
    color: palette.accent,
    opacity: 0.1,
  });
  drawCar(ctx, {
    x: 40,
    y: 1060,
    length: 670,
    colors: [darken(palette.accent, 0.1), palette.night],
    number: 1,
    moving: false,
  });
  // This veil goes over the grid, stripes and car together. It is thinnest at 35% of the height
  // and thickens again below, so at the car's ground line about three quarters of the picture is
  // covered by the night colour.
  const fade = ctx.createLinearGradient(0, 0, 0, 1334);
  fade.addColorStop(0, alpha(palette.night, 0.95));
  fade.addColorStop(0.35, alpha(palette.night, 0.55));
  fade.addColorStop(1, alpha(palette.night, 0.85));
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, 750, 1334);
  return s;
}

// `emblemShare` of the side: a maskable icon keeps it inside the circle every launcher's mask leaves.
export function appIcon(size, emblemShare = 0.72) {
  const s = panelSurface(size, size);
  const { ctx } = s;
  speedStripes(ctx, {
    x: size * 0.55,
    y: 0,
    width: size * 0.5,
    height: size,
    count: 3,
    lean: 0.3,
    color: palette.accent,
    opacity: 0.25,
  });
  // Equal margins centre the emblem's box. A share of 0.72 leaves 14% on each side; at 512 pixels
  // a share of 0.5 gives a 256-pixel emblem with 128 around it.
  const margin = (1 - emblemShare) / 2;
  emblem(ctx, size * margin, size * margin, size * emblemShare);
  return s;
}

function splash() {
  const s = surface(1284, 2778);
  const { ctx } = s;
  // a vertical gradient only: rows stay uniform, so the big file stays small
  const bg = ctx.createLinearGradient(0, 0, 0, 2778);
  bg.addColorStop(0, palette.night);
  bg.addColorStop(0.5, palette.panel);
  bg.addColorStop(1, palette.night);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, 1284, 2778);
  speedStripes(ctx, {
    x: 700,
    y: 2300,
    width: 520,
    height: 478,
    count: 3,
    lean: 0.4,
    color: palette.accent,
    opacity: 0.5,
  });
  // Centred by hand: (1284 - 800) / 2 = 242 across, and half of 2778 less about half the logo's
  // 213 down. Changing the width means working out both again.
  drawLogo(ctx, 242, 1389 - 107, 800);
  return s;
}

export function generateBrand(imagesDir, assetsDir) {
  const brand = logo();
  savePng(brand, join(imagesDir, 'vortana.png'));
  // The splash's logo, the first picture of every start.
  saveShownCopies(brand, join(imagesDir, 'vortana'), { fallback: 'png', quality: 86 });
  // The vote button sits on every screen of the start.
  saveShownCopies(roundBadge(160, zuviraMark), join(imagesDir, 'push-tab'), { fallback: 'png', quality: 86 });
  savePng(roundBadge(160, chevron), join(imagesDir, 'button-push.png'));
  savePng(followIcon(false), join(imagesDir, 'follow.png'));
  savePng(followIcon(true), join(imagesDir, 'followed.png'));
  saveText(join(imagesDir, 'loader.svg'), loaderSvg(palette.accent));
  // Drawn on a wide grid, shipped as wide as a phone shows it (the home's width at 2x).
  saveShownCopies(shrink(bannerMachine(), 720, 270), join(imagesDir, 'banner-machine-720'));
  savePng(machineBackground(), join(imagesDir, 'machine.png'));
  savePng(splash(), join(imagesDir, 'splash.png'));
  savePng(appIcon(1024), join(assetsDir, 'icon', 'icon.png'));
  // A tab's icon is drawn at 16 to 32 points: a larger one is bytes of the first visit for nothing.
  saveIndexedPng(appIcon(32), join(assetsDir, 'icon', 'favicon.png'));
  generateInstallIcons(assetsDir);
}

/**
 * The icons of the installed web app (see the manifest) and of a home-screen bookmark on iOS. In 128
 * colours, which the eye does not tell from full colour here: the browser fetches the 192 one on the
 * first visit, with the manifest.
 */
export function generateInstallIcons(assetsDir) {
  saveIndexedPng(appIcon(192), join(assetsDir, 'icon', 'icon-192.png'));
  saveIndexedPng(appIcon(512), join(assetsDir, 'icon', 'icon-512.png'));
  saveIndexedPng(appIcon(512, 0.5), join(assetsDir, 'icon', 'maskable-512.png'));
  saveIndexedPng(appIcon(180), join(assetsDir, 'icon', 'apple-touch-icon.png'));
}
