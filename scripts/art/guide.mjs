/*
 * Draws the pictures of the guide and the sponsors board and saves them as PNG files. The tables
 * of histories, parts and makers, with the imported categories, decide what the guide gets, and
 * their keys become part of the file names. Builders hand back a surface without touching the
 * disk; the two exported generators choose the final size and path. makerLogo serves both: its
 * picture is saved by itself and also drawn, scaled down, into the tiles of the board.
 */
import { join } from 'node:path';
import { alpha, darken, palette } from './lib/color.mjs';
import { roundRect, speedStripes, vignette } from './lib/effects.mjs';
import { font } from './lib/fonts.mjs';
import { glyphImage } from './lib/glyph.mjs';
import { seeded } from './lib/random.mjs';
import { trophyHandles, trophyPath } from './lib/shapes.mjs';
import { panelSurface, savePng, shrink, surface } from './lib/surface.mjs';
import { drawCar } from './draw/car.mjs';
import { categories, svg } from './icons.mjs';

const white = { color: '#ffffff' };

/**
 * A null label selects the trophy drawing in historySymbol in place of the decade text.
 */
const histories = [
  { key: 'decade-1970', label: '1970' },
  { key: 'decade-1980', label: '1980' },
  { key: 'decade-1990', label: '1990' },
  { key: 'decade-2000', label: '2000' },
  { key: 'decade-2010', label: '2010' },
  { key: 'legends-of-the-track', label: null },
];

// The car's parts, with the manufacturer key of each ("tupa" makes three of them).
export const parts = [
  {
    key: 'exchange',
    glyph:
      '<path d="M6 5v14M12 5v14M18 5v7M6 12h12"/><circle cx="6" cy="4" r="1.6"/><circle cx="12" cy="4" r="1.6"/><circle cx="18" cy="4" r="1.6"/><circle cx="6" cy="20" r="1.6"/><circle cx="12" cy="20" r="1.6"/>',
  },
  {
    key: 'bodywork',
    maker: 'tupa',
    glyph:
      '<path d="M2 16v-3l3-1 3-4h7l4 4 3 1v3z"/><circle cx="7" cy="16.5" r="2"/><circle cx="17" cy="16.5" r="2"/>',
  },
  {
    key: 'brake',
    maker: 'frenax',
    glyph:
      '<circle cx="11" cy="12" r="8.5"/><circle cx="11" cy="12" r="2.5"/><path d="M17 5.5a9 9 0 0 1 3 6.5 9 9 0 0 1-3 6.5l-2-2.2a6 6 0 0 0 0-8.6z"/>',
  },
  {
    key: 'brake-pads',
    maker: 'atrito',
    glyph:
      '<path d="M4 6a10 10 0 0 1 16 0l-3 3a6 6 0 0 0-10 0z"/><path d="M4 18a10 10 0 0 0 16 0l-3-3a6 6 0 0 1-10 0z"/>',
  },
  {
    key: 'fuel',
    maker: 'petrasul',
    glyph:
      '<path d="M12 3s6 6.5 6 11a6 6 0 0 1-12 0c0-4.5 6-11 6-11z"/><path d="M9.5 14.5a2.5 2.5 0 0 0 2.5 2.5"/>',
  },
  {
    key: 'lubrificant',
    maker: 'lubrion',
    glyph:
      '<path d="M3 10h11l3-3h4l-1 3-5 7H5a2 2 0 0 1-2-2z"/><path d="M7 10V7h4v3"/><path d="M20 14s1.5 2 1.5 3a1.5 1.5 0 0 1-3 0c0-1 1.5-3 1.5-3z"/>',
  },
  {
    key: 'motor',
    maker: 'tupa',
    glyph: '<path d="M5 9h3V6h6v3h3l2 2h2v6h-2l-2 2H8l-3-3H3v-5h2z"/><path d="M10 6V4h2"/>',
  },
  {
    key: 'suspension',
    maker: 'tupa',
    glyph:
      '<path d="M8 2h8M8 22h8M12 2v2M12 20v2"/><path d="M7 5l10 2.5-10 2.5 10 2.5-10 2.5 10 2.5-10 1.5"/>',
  },
  {
    key: 'tire',
    maker: 'rodagem',
    glyph:
      '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="12" r="5"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
  },
  {
    key: 'wheel',
    maker: 'aroleve',
    glyph:
      '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="12" r="2"/><path d="M12 10V3.5M13.9 11.4l6-2.2M13.2 13.6l3.9 5.3M10.8 13.6l-3.9 5.3M10.1 11.4l-6-2.2"/>',
  },
];

/**
 * The order here is the order of the supplier tiles on the board. 'slant' is not tested for by
 * name in makerEmblem: it is the fallback, which a misspelt shape would get too.
 */
const makers = {
  tupa: { name: 'TUPÃ MOTORES', shape: 'shield' },
  frenax: { name: 'FRENAX', shape: 'disc' },
  atrito: { name: 'ATRITO', shape: 'slant' },
  petrasul: { name: 'PETRASUL', shape: 'drop' },
  lubrion: { name: 'LUBRION', shape: 'disc' },
  rodagem: { name: 'RODAGEM', shape: 'slant' },
  aroleve: { name: 'AROLEVE', shape: 'shield' },
};

/**
 * c is both the x and the y of the centre, so the disc sits on the diagonal of a square surface.
 * For 150 and 140 the border, half of it outside r, ends at 145.6 and fits in 300 px.
 */
function medallion(ctx, c, r) {
  const face = ctx.createLinearGradient(0, c - r, 0, c + r);
  face.addColorStop(0, palette.panel);
  face.addColorStop(1, palette.night);
  ctx.fillStyle = face;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = palette.accent;
  ctx.stroke();
  ctx.lineWidth = r * 0.02;
  ctx.strokeStyle = alpha('#ffffff', 0.5);
  ctx.beginPath();
  ctx.arc(c, c, r * 0.84, 0, Math.PI * 2);
  ctx.stroke();
}

function historySymbol({ label }) {
  const s = surface(300, 300);
  const { ctx } = s;
  medallion(ctx, 150, 140);
  ctx.textAlign = 'center';
  if (label) {
    ctx.font = font(26, 700);
    ctx.fillStyle = palette.accent;
    ctx.fillText('DÉCADA DE', 150, 112);
    ctx.font = font(96, 900);
    ctx.fillStyle = '#ffffff';
    ctx.fillText(label, 150, 190);
    speedStripes(ctx, {
      x: 105,
      y: 208,
      width: 90,
      height: 14,
      count: 3,
      lean: 0.8,
      color: palette.accent,
    });
  } else {
    const gold = '#f5c542';
    trophyPath(ctx, 150, 140, 120);
    ctx.fillStyle = gold;
    ctx.fill();
    trophyHandles(ctx, 150, 140, 120);
    ctx.lineWidth = 12;
    ctx.strokeStyle = gold;
    ctx.stroke();
    ctx.font = font(34, 900);
    ctx.fillStyle = '#ffffff';
    ctx.fillText('LENDAS', 150, 245);
  }
  return s;
}

/**
 * The callers' seed text contains the entry's key, so a card's random choices repeat from run to
 * run and can differ between keys.
 */
function card(width, height, seed) {
  const s = panelSurface(width, height);
  const { ctx } = s;
  speedStripes(ctx, {
    x: width * 0.55,
    y: 0,
    width: width * 0.45,
    height,
    count: 3,
    lean: 0.35,
    color: palette.accent,
    opacity: 0.18,
  });
  return { s, ctx, rng: seeded(seed) };
}

function pointsChart(ctx, x, y, width, height) {
  const points = [30, 26, 23, 21, 19, 17, 15, 13, 12, 11];
  const bar = width / points.length;
  points.forEach((p, i) => {
    // Heights are relative to 30, the first and largest value: in a height of 320, 26 points give
    // 277 px and 11 give 117. A larger value would rise above the box unless the 30 changes with
    // it.
    const h = (p / 30) * height;
    ctx.fillStyle = i === 0 ? palette.accent : alpha('#ffffff', 0.85 - i * 0.05);
    ctx.fillRect(x + i * bar + 4, y + height - h, bar - 8, h);
    ctx.font = font(22, 800);
    ctx.textAlign = 'center';
    ctx.fillStyle = '#ffffff';
    ctx.fillText(String(p), x + i * bar + bar / 2, y + height - h - 8);
  });
}

function gridSlots(ctx, x, y) {
  for (let i = 0; i < 8; i++) {
    const sx = x + (i % 2) * 150;
    // There are two columns, the right one 40 px lower. Numbers count down, so i 0 is slot 8 at
    // the top left, and i 3 is slot 5 at x + 150, y + 140.
    const sy = y + Math.floor(i / 2) * 100 + (i % 2) * 40;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(sx, sy);
    ctx.lineTo(sx + 110, sy);
    ctx.moveTo(sx, sy);
    ctx.lineTo(sx, sy + 30);
    ctx.stroke();
    ctx.font = font(40, 900);
    ctx.textAlign = 'left';
    ctx.fillStyle = i < 4 ? palette.accent : '#ffffff';
    ctx.fillText(String(8 - i), sx + 16, sy + 48);
  }
}

// The complement picture of a race-format topic: its glyph large, with a motif of its own.
function categoryPicture(key, text) {
  const { s, ctx, rng } = card(960, 540, `category-${key}`);
  ctx.fillStyle = alpha(palette.accent, 0.14);
  ctx.beginPath();
  ctx.arc(250, 270, 190, 0, Math.PI * 2);
  ctx.fill();
  ctx.drawImage(glyphImage(text, 260), 120, 140, 260, 260);
  const racers = [
    [palette.accent, palette.night],
    ['#0a84ff', '#ffffff'],
    ['#ffd60a', '#0a2540'],
  ];
  // Four keys are matched by name; any other one, a new category included, gets a single car with
  // colours and number from the seeded rng.
  if (key === 'scoring-system') pointsChart(ctx, 470, 120, 440, 320);
  else if (key === 'grid-reversal') gridSlots(ctx, 560, 80);
  else if (key === 'duble-run' || key === 'step') {
    drawCar(ctx, { x: 460, y: 300, length: 420, colors: racers[1], number: 1 });
    drawCar(ctx, { x: 500, y: 470, length: 420, colors: racers[0], number: 2 });
  } else {
    drawCar(ctx, {
      x: 460,
      y: 420,
      length: 460,
      colors: racers[rng.int(0, 2)],
      number: rng.int(1, 99),
      moving: key !== 'mandatory-supply',
    });
  }
  vignette(s, 0.3);
  return s;
}

function partSymbol(part) {
  const s = panelSurface(240, 240);
  const { ctx } = s;
  speedStripes(ctx, {
    x: 150,
    y: 0,
    width: 110,
    height: 240,
    count: 3,
    lean: 0.3,
    color: palette.accent,
    opacity: 0.35,
  });
  ctx.drawImage(glyphImage(svg(part.glyph, white), 140), 50, 50, 140, 140);
  return s;
}

function partPhoto(part) {
  const { s, ctx } = card(640, 427, `part-${part.key}`);
  const spot = ctx.createRadialGradient(320, 200, 10, 320, 200, 300);
  spot.addColorStop(0, 'rgba(255,255,255,0.2)');
  spot.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = spot;
  ctx.fillRect(0, 0, 640, 427);
  ctx.fillStyle = alpha('#000000', 0.35);
  ctx.beginPath();
  ctx.ellipse(320, 380, 210, 20, 0, 0, Math.PI * 2);
  ctx.fill();
  // The accent copy lies 5 px right of and below the white one painted over it, which leaves a
  // coloured edge. The white copy is the one centred, at 175 + 145 = 320.
  ctx.drawImage(glyphImage(svg(part.glyph, white), 290, palette.accent), 180, 48, 290, 290);
  ctx.drawImage(glyphImage(svg(part.glyph, white), 290), 175, 43, 290, 290);
  return s;
}

/**
 * x, y is the top left of a square of side size. The branches only lay out a path; closing,
 * filling and the white dot are shared, so a new shape needs nothing but its outline.
 */
function makerEmblem(ctx, shape, x, y, size) {
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  if (shape === 'shield') {
    ctx.moveTo(x, y);
    ctx.lineTo(x + size, y);
    ctx.lineTo(x + size, y + size * 0.55);
    ctx.quadraticCurveTo(x + size, y + size * 0.9, x + size / 2, y + size);
    ctx.quadraticCurveTo(x, y + size * 0.9, x, y + size * 0.55);
  } else if (shape === 'disc') {
    ctx.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2);
  } else if (shape === 'drop') {
    ctx.moveTo(x + size / 2, y);
    ctx.bezierCurveTo(x + size, y + size * 0.5, x + size, y + size, x + size / 2, y + size);
    ctx.bezierCurveTo(x, y + size, x, y + size * 0.5, x + size / 2, y);
  } else {
    ctx.moveTo(x + size * 0.35, y);
    ctx.lineTo(x + size, y);
    ctx.lineTo(x + size * 0.65, y + size);
    ctx.lineTo(x, y + size);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(x + size / 2, y + size * 0.48, size * 0.16, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The board relies on this 600 by 200 surface being three times as wide as high; if that changes,
 * the tile sizes must follow.
 */
function makerLogo({ name, shape }) {
  const s = surface(600, 200);
  const { ctx } = s;
  makerEmblem(ctx, shape, 20, 30, 140);
  ctx.font = font(96, 900);
  // The font must be set before measuring. A name 500 px wide is squeezed to 0.8 to fit 400, while
  // a shorter one keeps its width because of the cap at 1.
  const squeeze = Math.min(1, 400 / ctx.measureText(name).width);
  ctx.save();
  ctx.translate(185, 140);
  ctx.scale(squeeze, 1);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(name, 0, 0);
  ctx.restore();
  ctx.fillStyle = darken(palette.accent, 0.1);
  ctx.fillRect(188, 156, 380 * squeeze, 6);
  return s;
}

// The title sponsors on top, then the official suppliers (the car's makers) two by two.
const titleSponsors = [
  { name: 'BANCO CERRADO', shape: 'shield' },
  { name: 'TELEVIA', shape: 'disc' },
];

function sponsorsBoard() {
  const width = 1080;
  const height = 1500;
  const s = panelSurface(width, height);
  const { ctx } = s;
  speedStripes(ctx, {
    x: 640,
    y: 0,
    width: 440,
    height: 260,
    count: 4,
    lean: 0.35,
    color: palette.accent,
    opacity: 0.25,
  });
  const heading = (text, y) => {
    ctx.font = font(44, 800);
    ctx.textAlign = 'left';
    ctx.fillStyle = palette.accent;
    ctx.fillText(text, 70, y);
    ctx.fillRect(70, y + 18, 120, 6);
  };
  const tile = (maker, x, y, w, h) => {
    ctx.fillStyle = alpha('#ffffff', 0.05);
    roundRect(ctx, x, y, w, h, 22);
    ctx.fill();
    ctx.strokeStyle = alpha('#ffffff', 0.12);
    ctx.lineWidth = 2;
    ctx.stroke();
    const logo = makerLogo(maker);
    // The logo keeps its 3 to 1 shape with at least 20 px above and below and 30 at the sides. A
    // 940 by 220 tile gets 540 by 180; a 460 by 130 tile gets 270 by 90.
    const lh = Math.min(h - 40, (w - 60) / 3);
    ctx.drawImage(logo.canvas, x + (w - lh * 3) / 2, y + (h - lh) / 2, lh * 3, lh);
  };
  heading('PATROCÍNIO MASTER', 150);
  // Two tiles end at 680, above the heading at 790; a third would start at 710 and run into it.
  titleSponsors.forEach((m, i) => tile(m, 70, 210 + i * 250, width - 140, 220));
  heading('FORNECEDORES OFICIAIS', 790);
  Object.values(makers).forEach((m, i) => {
    // An odd count leaves the last tile alone in its row, and 310 + 230 puts its middle at 540,
    // half the board. Seven makers fill four rows ending at 1430; a fifth row would pass the
    // bottom edge at 1500.
    const alone = i === Object.keys(makers).length - 1 && i % 2 === 0;
    const x = alone ? 310 : 70 + (i % 2) * 480;
    const y = 850 + Math.floor(i / 2) * 150;
    tile(m, x, y, 460, 130);
  });
  vignette(s, 0.25);
  return s;
}

/** The sponsors picture of the championship's web site, served by the local API. */
export function generateSponsors(mediaDir) {
  // 720 by 1000 keeps the proportions of the 1080 by 1500 drawing.
  savePng(shrink(sponsorsBoard(), 720, 1000), join(mediaDir, 'site', 'img', 'sponsors-app.png'));
}

export function generateGuide(imagesDir) {
  for (const h of histories) savePng(historySymbol(h), join(imagesDir, 'histories', `${h.key}.png`));
  for (const [key, text] of Object.entries(categories)) {
    // The picture is drawn at 960 by 540 and reduced to three quarters, so its shape is unchanged.
    savePng(shrink(categoryPicture(key, text), 720, 405), join(imagesDir, 'categories', `${key}.png`));
  }
  for (const part of parts) {
    savePng(partSymbol(part), join(imagesDir, 'machine', `symbol-${part.key}.png`));
    savePng(partPhoto(part), join(imagesDir, 'machine', `photo-${part.key}.png`));
  }
  for (const [key, maker] of Object.entries(makers)) {
    savePng(makerLogo(maker), join(imagesDir, 'machine', `manufacturer-${key}.png`));
  }
}
