/*
 * Paints the parts of a trackside picture on a 2D canvas context, from the sky down to single
 * people. A later call covers an earlier one, so callers go from far to near. The sky, hills and
 * tarmac look their colours up in one mood table, and sky hands its entry back so that the same
 * light level can be given to grandstand. Variation comes from the rng passed in; adding, dropping
 * or reordering a draw changes whatever is drawn after it with that rng.
 */
import { alpha, darken, lighten, mix, palette } from '../lib/color.mjs';

/**
 * An unknown mood name finds no entry, and the painters throw when they read a colour from it.
 * light becomes a darkening amount of 1 - light, so night at 0.4 darkens by 0.6. A null sun skips
 * the glow in sky.
 */
const moods = {
  morning: {
    top: '#3f6fb0',
    bottom: '#f2c9a0',
    sun: '#fff3d6',
    ground: '#31503a',
    light: 0.9,
  },
  noon: {
    top: '#1f5fae',
    bottom: '#9cc8ef',
    sun: '#ffffff',
    ground: '#3d6b3f',
    light: 1,
  },
  golden: {
    top: '#4a3b6b',
    bottom: '#ffb25b',
    sun: '#ffe0a0',
    ground: '#4b4a2a',
    light: 0.85,
  },
  dusk: {
    top: '#1b1638',
    bottom: '#ff6a3d',
    sun: '#ffcf8a',
    ground: '#2a2230',
    light: 0.6,
  },
  night: {
    top: '#05070d',
    bottom: '#1b2440',
    sun: null,
    ground: '#10141c',
    light: 0.4,
  },
  overcast: {
    top: '#59606e',
    bottom: '#aab1bd',
    sun: null,
    ground: '#3c4a3e',
    light: 0.75,
  },
};

export const moodNames = Object.keys(moods);

export function sky(ctx, { width, horizon, mood, rng }) {
  const m = moods[mood];
  const g = ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, m.top);
  g.addColorStop(1, m.bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, horizon + 2);
  if (mood === 'night') {
    for (let i = 0; i < 90; i++) {
      ctx.fillStyle = alpha('#ffffff', rng.range(0.2, 0.8));
      ctx.fillRect(rng.next() * width, rng.next() * horizon * 0.8, 1.5, 1.5);
    }
  }
  if (m.sun) {
    const sx = rng.range(0.15, 0.85) * width;
    const sy = horizon * rng.range(0.35, 0.8);
    // With a horizon of 400 the outer radius is 280 and the 0.08 stop lies about 26 px out, so the
    // disc is small and the rest is halo. Past the radius the alpha stays 0, so filling the whole
    // sky leaves no edge.
    const sun = ctx.createRadialGradient(sx, sy, 4, sx, sy, horizon * 0.7);
    sun.addColorStop(0, alpha(m.sun, 0.95));
    sun.addColorStop(0.08, alpha(m.sun, 0.6));
    sun.addColorStop(1, alpha(m.sun, 0));
    ctx.fillStyle = sun;
    ctx.fillRect(0, 0, width, horizon);
  }
  const clouds = mood === 'overcast' ? 14 : rng.int(2, 6);
  for (let i = 0; i < clouds; i++) {
    const cx = rng.next() * width;
    const cy = rng.range(0.1, 0.7) * horizon;
    const r = rng.range(40, 120);
    const c = ctx.createRadialGradient(cx, cy, 2, cx, cy, r);
    const tone = mood === 'night' ? '#3a4560' : mix(m.bottom, '#ffffff', 0.6);
    c.addColorStop(0, alpha(tone, 0.45));
    c.addColorStop(1, alpha(tone, 0));
    ctx.fillStyle = c;
    ctx.save();
    // Scaling between two opposite translations stretches the cloud about its own centre. The
    // gradient is stretched too: a radius of 100 becomes 260 across and 60 up, measured from the
    // centre.
    ctx.translate(cx, cy);
    ctx.scale(2.6, 0.6);
    ctx.translate(-cx, -cy);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  return m;
}

export function hills(ctx, { width, horizon, mood, rng }) {
  const m = moods[mood];
  for (let layer = 0; layer < 2; layer++) {
    ctx.fillStyle = mix(m.bottom, m.ground, 0.45 + layer * 0.35);
    ctx.beginPath();
    ctx.moveTo(0, horizon);
    let y = horizon - rng.range(10, 40);
    for (let x = 0; x <= width; x += width / 12) {
      // y carries over from point to point as a random walk, held 5 to 70 px above the horizon in
      // the first layer and 5 to 45 in the second, so the far ridge can show above the near one.
      y = Math.max(horizon - 70 + layer * 25, Math.min(horizon - 5, y + rng.range(-18, 18)));
      ctx.lineTo(x, y);
    }
    ctx.lineTo(width, horizon + 2);
    ctx.closePath();
    ctx.fill();
  }
}

const crowdColours = [
  '#ffffff',
  '#ff4d1a',
  '#ffd60a',
  '#0a84ff',
  '#34c759',
  '#ff375f',
  '#bf5af2',
  '#f2c9a0',
  '#1c1c1e',
];

/**
 * The roof juts out 10 px on both sides and the wall 40 px, and the wall lies below y + height, so
 * the drawing is larger than the box passed in.
 */
export function grandstand(ctx, { x, y, width, height, rng, light = 1 }) {
  const roof = height * 0.18;
  ctx.fillStyle = darken('#2b2f3a', 1 - light);
  ctx.fillRect(x, y + roof, width, height - roof);
  // Rows are about 9 px high, with at least 4 of them, and rowH then divides the space evenly: a
  // height of 200 leaves 164 under the roof, giving 18 rows of 9.1 px.
  const rows = Math.max(4, Math.round((height - roof) / 9));
  const rowH = (height - roof) / rows;
  for (let r = 0; r < rows; r++) {
    const ry = y + roof + r * rowH;
    ctx.fillStyle = darken('#3a3f4c', 1 - light + r * 0.01);
    ctx.fillRect(x, ry + rowH * 0.7, width, rowH * 0.3);
    for (let cx = x + 2; cx < x + width - 2; cx += rng.range(3, 6)) {
      ctx.fillStyle = darken(rng.pick(crowdColours), 1 - light * 0.9);
      ctx.fillRect(cx, ry + rowH * rng.range(0.05, 0.25), rowH * 0.42, rowH * 0.5);
    }
  }
  // roof with accent fascia
  ctx.fillStyle = darken('#1a1d25', 0.2);
  ctx.beginPath();
  ctx.moveTo(x - 10, y);
  ctx.lineTo(x + width + 10, y);
  ctx.lineTo(x + width, y + roof);
  ctx.lineTo(x, y + roof);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.accent;
  ctx.fillRect(x - 10, y + roof * 0.55, width + 20, roof * 0.2);
  for (let px = x; px <= x + width; px += width / 6) {
    ctx.fillStyle = '#15171d';
    ctx.fillRect(px - 2, y + roof, 4, height - roof);
  }
  // trackside wall with sponsor boards
  const wall = y + height;
  ctx.fillStyle = '#e9ebef';
  ctx.fillRect(x - 40, wall, width + 80, 10);
  for (let bx = x - 40; bx < x + width + 40; bx += 70) {
    ctx.fillStyle = rng.pick([palette.accent, palette.night, '#ffffff', '#0a2540']);
    ctx.fillRect(bx + 4, wall + 1, 60, 8);
  }
}

export function floodlights(ctx, { width, horizon, rng }) {
  for (let i = 0; i < 4; i++) {
    const x = ((i + 0.5) / 4) * width + rng.range(-30, 30);
    const top = horizon * rng.range(0.15, 0.35);
    ctx.fillStyle = '#11141b';
    ctx.fillRect(x - 3, top, 6, horizon - top + 40);
    const g = ctx.createRadialGradient(x, top, 2, x, top, 160);
    g.addColorStop(0, 'rgba(255,250,230,0.95)');
    g.addColorStop(0.1, 'rgba(255,240,200,0.35)');
    g.addColorStop(1, 'rgba(255,240,200,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - 160, top - 160, 320, 320);
    ctx.fillStyle = '#fffbea';
    ctx.fillRect(x - 18, top - 8, 36, 12);
  }
}

// Tarmac from `top` to the bottom edge, with a kerb along its far edge.
export function track(ctx, { width, height, top, mood, rng }) {
  const m = moods[mood];
  ctx.fillStyle = darken(m.ground, 0.1);
  ctx.fillRect(0, top - 14, width, 14);
  const g = ctx.createLinearGradient(0, top, 0, height);
  g.addColorStop(0, darken('#4a4e58', 1 - m.light));
  g.addColorStop(1, darken('#22252c', 1 - m.light));
  ctx.fillStyle = g;
  ctx.fillRect(0, top, width, height - top);
  for (let i = 0; i < 1400; i++) {
    ctx.fillStyle = alpha(rng.chance(0.5) ? '#ffffff' : '#000000', 0.06);
    ctx.fillRect(rng.next() * width, top + rng.next() * (height - top), 2, 1);
  }
  const kerb = 12;
  for (let x = 0, i = 0; x < width; x += 36, i++) {
    ctx.fillStyle = i % 2 ? '#f4f4f4' : '#e0261b';
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + 36, top);
    // The lower corners sit 6 px to the left of the upper ones, so neighbouring blocks lean alike
    // and meet without a gap.
    ctx.lineTo(x + 30, top + kerb);
    ctx.lineTo(x - 6, top + kerb);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = alpha('#ffffff', 0.85);
  ctx.fillRect(0, top + kerb + 4, width, 3);
  ctx.fillStyle = alpha('#000000', 0.18);
  ctx.fillRect(0, top + (height - top) * 0.55, width, (height - top) * 0.08);
}

// A waving chequered flag: cells on a sine-warped grid.
export function wavingFlag(ctx, { x, y, width, height, cols = 8, rows = 6, phase = 0, amp = 18 }) {
  // The lift depends on u alone, so a column of cells moves as one. Its reach grows from 0.3 amp
  // at the pole to 1.3 amp at the free edge.
  const at = (u, v) => [x + u * width, y + v * height + Math.sin(u * 5 + phase) * amp * (0.3 + u)];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [a, b, d, e] = [
        at(c / cols, r / rows),
        at((c + 1) / cols, r / rows),
        at((c + 1) / cols, (r + 1) / rows),
        at(c / cols, (r + 1) / rows),
      ];
      // The cosine is the slope of the sine above, so the shading follows the folds; shade runs
      // from 0.5 to 1.
      const shade = 0.75 + 0.25 * Math.cos((c / cols) * 5 + phase);
      ctx.fillStyle = (r + c) % 2 ? darken('#ffffff', 1 - shade) : lighten('#0d0f14', 0.05 * shade);
      ctx.beginPath();
      ctx.moveTo(...a);
      ctx.lineTo(...b);
      ctx.lineTo(...d);
      ctx.lineTo(...e);
      ctx.closePath();
      ctx.fill();
    }
  }
  ctx.fillStyle = '#c9ccd3';
  ctx.fillRect(x - 8, y - 10, 8, height + amp + 120);
}

// A standing figure in team colours; arms up when celebrating.
export function figure(ctx, { x, y, height, color, cheering = false, skin = '#c68a5e' }) {
  // x, y is the point between the feet and u a tenth of the height: hips at 4u, shoulders near 7u,
  // head centre at 8.6u.
  const u = height / 10;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.lineWidth = u * 1.1;
  ctx.beginPath();
  if (cheering) {
    ctx.moveTo(x - u * 1.1, y - u * 7.2);
    ctx.lineTo(x - u * 2.2, y - u * 9.6);
    ctx.moveTo(x + u * 1.1, y - u * 7.2);
    ctx.lineTo(x + u * 2.4, y - u * 9.8);
  } else {
    ctx.moveTo(x - u * 1.3, y - u * 7);
    ctx.lineTo(x - u * 1.7, y - u * 4);
    ctx.moveTo(x + u * 1.3, y - u * 7);
    ctx.lineTo(x + u * 1.7, y - u * 4);
  }
  ctx.moveTo(x - u * 0.6, y - u * 4);
  ctx.lineTo(x - u * 0.7, y);
  ctx.moveTo(x + u * 0.6, y - u * 4);
  ctx.lineTo(x + u * 0.7, y);
  ctx.stroke();
  // The torso goes over the limbs to cover the points where arms and legs begin.
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x - u * 1.4, y - u * 7.6, u * 2.8, u * 4, u * 0.8);
  ctx.fill();
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.arc(x, y - u * 8.6, u * 0.95, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
