/*
 * Draws the pilots' pictures on canvas surfaces and saves them: for each pilot in the roster a
 * portrait, a tile sprite and, where flagged, a helmet, plus two placeholders that need no roster.
 * The two generate functions write the files; the rest compute or paint. A tile goes from
 * tileSprite through frame to tileBody, then to the mark for its state. Order of drawing is order
 * of layers, since later paint covers earlier, and the random seeds are built from the pilot's id.
 */
import { join } from 'node:path';
import { alpha, darken, palette } from './lib/color.mjs';
import { desaturate, grain, speedStripes, vignette } from './lib/effects.mjs';
import { font } from './lib/fonts.mjs';
import { seeded } from './lib/random.mjs';
import { checkMark, hexPath, tileFrame, trophyHandles, trophyPath } from './lib/shapes.mjs';
import { savePhoneSizes, savePng, surface } from './lib/surface.mjs';
import { drawBust, lookFor } from './draw/person.mjs';
import { drawHelmet } from './draw/helmet.mjs';

/**
 * Layers run from back to front: gradient, glow, stripes, a faint large number, the bust, then a
 * darkening floor with accent stripes. The vignette and grain take the whole surface at the end,
 * so they act on the bust as well as the background.
 */
function portrait(pilot, colors, look) {
  const s = surface(480, 600);
  const { ctx } = s;
  const bg = ctx.createLinearGradient(0, 0, 0, 600);
  bg.addColorStop(0, palette.panel);
  bg.addColorStop(1, palette.night);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, 480, 600);
  const glow = ctx.createRadialGradient(240, 220, 20, 240, 220, 330);
  glow.addColorStop(0, alpha(colors[0], 0.55));
  glow.addColorStop(1, alpha(colors[0], 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 480, 600);
  speedStripes(ctx, {
    x: 250,
    y: 0,
    width: 260,
    height: 600,
    count: 3,
    lean: 0.35,
    color: colors[0],
    opacity: 0.16,
  });
  ctx.font = font(420, 900);
  ctx.textAlign = 'center';
  ctx.fillStyle = alpha('#ffffff', 0.07);
  ctx.fillText(String(pilot.number), 250, 470);
  drawBust(ctx, {
    cx: 240,
    top: 40,
    width: 430,
    colors,
    number: pilot.number,
    look,
  });
  // The fade starts fully transparent at y 430, so it shows no edge across the bust, and its 170
  // rows end at the bottom, 600.
  const floor = ctx.createLinearGradient(0, 430, 0, 600);
  floor.addColorStop(0, alpha(palette.night, 0));
  floor.addColorStop(1, alpha(palette.night, 0.85));
  ctx.fillStyle = floor;
  ctx.fillRect(0, 430, 480, 170);
  speedStripes(ctx, {
    x: 24,
    y: 560,
    width: 120,
    height: 16,
    count: 3,
    lean: 0.8,
    color: palette.accent,
  });
  vignette(s, 0.45);
  grain(s, seeded(`portrait-${pilot.id}`), 8);
  return s;
}

/** The name a tile carries: the last of the pilot's names, as a grid shows it. */
export function shortName(name) {
  // " Ana de Souza " gives "SOUZA". A blank name splits into one empty string, and that empty
  // result makes tileBody choose its number-only band.
  const words = name.trim().split(/\s+/);
  return (words[words.length - 1] ?? '').toLocaleUpperCase('pt-BR');
}

/** A text that fits `maxWidth`: the font shrinks down to `minSize`, then the text is squeezed. */
function fitText(ctx, text, x, y, { size, minSize, weight, maxWidth }) {
  let current = size;
  ctx.font = font(current, weight);
  // Takes one off the size and measures again, so 32 down to 24 is at most eight steps. At minSize
  // the loop stops even if the text is still too wide, and the maxWidth given to fillText then
  // condenses it. The context keeps the last font tried, so the caller must set its own before
  // further text.
  while (current > minSize && ctx.measureText(text).width > maxWidth) ctx.font = font(--current, weight);
  ctx.fillText(text, x, y, maxWidth);
}

function tileBody(ctx, colors, number, look, name) {
  const { width, height } = tileFrame;
  ctx.save();
  hexPath(ctx, tileFrame);
  ctx.clip();
  const bg = ctx.createLinearGradient(0, 0, 0, height);
  bg.addColorStop(0, darken(colors[0], 0.25));
  bg.addColorStop(1, palette.night);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, width, height);
  speedStripes(ctx, {
    x: 120,
    y: 0,
    width: 120,
    height,
    count: 3,
    lean: 0.3,
    color: '#ffffff',
    opacity: 0.08,
  });
  ctx.font = font(190, 900);
  ctx.textAlign = 'center';
  ctx.fillStyle = alpha('#ffffff', 0.08);
  ctx.fillText(String(number), width / 2, 180);
  if (look) {
    drawBust(ctx, {
      cx: width / 2,
      top: 22,
      width: 196,
      colors,
      number: null,
      look,
    });
  } else {
    silhouette(ctx);
  }
  if (name) {
    // A band with the short name over the number, where the cell is still at its widest, so both
    // read at the size of a tile in the grid (about 100 px wide).
    ctx.fillStyle = alpha(palette.night, 0.9);
    ctx.beginPath();
    // The band rises by 10 to the right and is 66 high at both ends. At the centre it runs from
    // 145 to 211, which holds both baselines, 178 and 206.
    ctx.moveTo(0, 150);
    ctx.lineTo(width, 140);
    ctx.lineTo(width, 206);
    ctx.lineTo(0, 216);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = colors[0];
    ctx.fillRect(0, 214, width, 4);
    ctx.fillStyle = '#ffffff';
    fitText(ctx, name, width / 2, 178, { size: 32, minSize: 24, weight: 900, maxWidth: 176 });
    ctx.font = font(28, 800);
    ctx.fillStyle = alpha('#ffffff', 0.85);
    ctx.fillText(`#${number}`, width / 2, 206);
  } else {
    // number band across the lower part of the cell
    ctx.fillStyle = alpha(palette.night, 0.88);
    ctx.beginPath();
    ctx.moveTo(0, 178);
    ctx.lineTo(width, 168);
    ctx.lineTo(width, 206);
    ctx.lineTo(0, 216);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = colors[0];
    ctx.fillRect(0, 214, width, 4);
    ctx.font = font(34, 900);
    ctx.fillStyle = '#ffffff';
    // The strict comparison leaves the band blank for the placeholder's '' instead of a lone "#",
    // while a number 0 would still print "#0".
    ctx.fillText(number === '' ? '' : `#${number}`, width / 2, 204);
  }
  // The clip has to go before the outline: a stroke 4 wide lies half outside the hexagon's edge
  // and would lose that half. The hexagon is built again because the band replaced the current
  // path.
  ctx.restore();
  hexPath(ctx, tileFrame);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = colors[0];
  ctx.stroke();
}

function silhouette(ctx) {
  ctx.fillStyle = '#2a303d';
  ctx.beginPath();
  ctx.arc(110, 82, 38, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(30, 200);
  ctx.bezierCurveTo(34, 140, 70, 128, 110, 128);
  ctx.bezierCurveTo(150, 128, 186, 140, 190, 200);
  ctx.closePath();
  ctx.fill();
}

function votedMark(ctx) {
  ctx.save();
  hexPath(ctx, tileFrame);
  ctx.lineJoin = 'round';
  ctx.shadowColor = palette.accent;
  ctx.shadowBlur = 14;
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.accent;
  ctx.stroke();
  // Drops the glow with the rest of the saved state, so the badge below is drawn without a shadow.
  ctx.restore();
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  ctx.arc(174, 58, 22, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  checkMark(ctx, 174, 58, 22);
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function blockedMark(ctx) {
  const gold = '#f5c542';
  ctx.save();
  hexPath(ctx, tileFrame);
  ctx.clip();
  // The clip keeps this veil inside the hexagon, so the corners of the tile stay transparent.
  ctx.fillStyle = alpha(palette.night, 0.35);
  ctx.fillRect(0, 0, tileFrame.width, tileFrame.height);
  ctx.restore();
  ctx.fillStyle = alpha(palette.night, 0.92);
  ctx.beginPath();
  ctx.arc(110, 104, 34, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = gold;
  ctx.stroke();
  trophyPath(ctx, 110, 104, 38);
  ctx.fillStyle = gold;
  ctx.fill();
  trophyHandles(ctx, 110, 104, 38);
  ctx.lineWidth = 4;
  ctx.strokeStyle = gold;
  ctx.stroke();
}

function frame(kind, colors, number, look, name) {
  const s = surface(tileFrame.width, tileFrame.height);
  tileBody(s.ctx, colors, number, look, name);
  if (kind === 'voted') votedMark(s.ctx);
  if (kind === 'blocked') {
    // Must come before blockedMark, or the gold trophy would lose its colour with the rest.
    desaturate(s, 0.6);
    blockedMark(s.ctx);
  }
  return s;
}

// Normal, voted and blocked frames side by side, as the tile widget expects; each carries the name alike.
export function tileSprite(colors, number, look, kinds = ['normal', 'voted', 'blocked'], name = '') {
  // The width is fixed at three frames: a shorter `kinds` leaves blank space, and a fourth entry
  // would fall outside.
  const sprite = surface(tileFrame.width * 3, tileFrame.height);
  kinds.forEach((kind, i) => {
    sprite.ctx.drawImage(frame(kind, colors, number, look, name).canvas, i * tileFrame.width, 0);
  });
  return sprite;
}

function helmet(pilot, colors) {
  const s = surface(400, 400);
  const { ctx } = s;
  const shadow = ctx.createRadialGradient(200, 370, 10, 200, 370, 170);
  shadow.addColorStop(0, 'rgba(0,0,0,0.45)');
  shadow.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = shadow;
  ctx.fillRect(0, 300, 400, 100);
  drawHelmet(ctx, { x: 25, y: 20, size: 350, colors, number: pilot.number });
  return s;
}

export function generatePilots(roster, mediaDir) {
  const teams = new Map(roster.teams.map((t) => [t.id, t.colors]));
  for (const pilot of roster.pilots) {
    // The pilot's team must be among roster.teams; otherwise colors is undefined and portrait
    // throws on colors[0], ending the loop.
    const colors = teams.get(pilot.team);
    // Made once and shared, so the portrait and the tile show the same face.
    const look = lookFor(seeded(`look-${pilot.id}`));
    const base = join(mediaDir, 'pilots', String(pilot.id));
    // The standings draw the face at 77 and 98 px: their copies at a pixel ratio of 3.
    savePhoneSizes(portrait(pilot, colors, look), `${base}-portrait`, { widths: [240, 320] });
    // Passing undefined selects the default kinds, which lets the name follow as the last
    // argument.
    savePng(tileSprite(colors, pilot.number, look, undefined, shortName(pilot.name)), `${base}-tile.png`);
    if (pilot.helmet) savePng(helmet(pilot, colors), `${base}-helmet.png`);
  }
}

export function generatePilotPlaceholders(imagesDir) {
  const grey = ['#3a4150', '#151923'];
  // The null look gives the silhouette. Three normal frames keep the sprite's usual width while
  // the voted and blocked positions look like the first.
  savePng(
    tileSprite(grey, '', null, ['normal', 'normal', 'normal']),
    join(imagesDir, 'pilots', 'pilot-default.png'),
  );
  const empty = surface(tileFrame.width, tileFrame.height);
  const { ctx } = empty;
  hexPath(ctx, tileFrame);
  ctx.fillStyle = alpha(palette.panel, 0.9);
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = alpha('#ffffff', 0.1);
  ctx.stroke();
  ctx.save();
  hexPath(ctx, tileFrame);
  ctx.clip();
  speedStripes(ctx, {
    x: 60,
    y: 0,
    width: 120,
    height: tileFrame.height,
    count: 3,
    lean: 0.3,
    color: '#ffffff',
    opacity: 0.03,
  });
  ctx.restore();
  savePng(empty, join(imagesDir, 'pilots', 'pilot-empty.png'));
}
