/*
 * Draws a made-up track map for each stage and saves it under the stage's id. The id seeds the
 * random source, layout turns its numbers into points around a centre, and lapPath joins them into
 * the closed curve that circuit paints. Changing the order or number of random draws changes the
 * maps.
 */
import { join } from 'node:path';
import { alpha, palette } from './lib/color.mjs';
import { seeded } from './lib/random.mjs';
import { savePng, surface } from './lib/surface.mjs';

// A closed, smooth lap: seeded radii around a centre, joined by a Catmull-Rom curve.
function layout(rng, width, height) {
  const count = rng.int(9, 14);
  const points = [];
  for (let i = 0; i < count; i++) {
    // Even with 14 points the spacing is about 0.45 radians, more than two opposite shifts of
    // 0.15, so neighbours keep their order around the centre.
    const a = (i / count) * Math.PI * 2 + rng.range(-0.15, 0.15);
    const r = rng.range(0.55, 1);
    points.push([width / 2 + Math.cos(a) * r * width * 0.4, height / 2 + Math.sin(a) * r * height * 0.38]);
  }
  return points;
}

function lapPath(ctx, pts) {
  const n = pts.length;
  ctx.beginPath();
  ctx.moveTo(...pts[0]);
  for (let i = 0; i < n; i++) {
    // The indexes wrap, so the last segments run smoothly into the first; adding n avoids a
    // negative index at i = 0.
    const [p0, p1, p2, p3] = [pts[(i - 1 + n) % n], pts[i], pts[(i + 1) % n], pts[(i + 2) % n]];
    ctx.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) / 6,
      p1[1] + (p2[1] - p0[1]) / 6,
      p2[0] - (p3[0] - p1[0]) / 6,
      p2[1] - (p3[1] - p1[1]) / 6,
      p2[0],
      p2[1],
    );
  }
  ctx.closePath();
}

function circuit(id) {
  const rng = seeded(`circuit-${id}`);
  const s = surface(600, 400);
  const { ctx } = s;
  const pts = layout(rng, 600, 400);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  lapPath(ctx, pts);
  // The same path is stroked three times, widest first, leaving each wider line visible as an
  // edge.
  ctx.strokeStyle = alpha(palette.night, 0.6);
  ctx.lineWidth = 26;
  ctx.stroke();
  ctx.strokeStyle = palette.accent;
  ctx.lineWidth = 16;
  ctx.stroke();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 7;
  ctx.stroke();
  // start/finish: a chequered bar across the first point
  const [a, b] = [pts[0], pts[1]];
  const angle = Math.atan2(b[1] - a[1], b[0] - a[0]);
  ctx.save();
  ctx.translate(...a);
  ctx.rotate(angle);
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 4; c++) {
      ctx.fillStyle = (r + c) % 2 ? '#0d0f14' : '#ffffff';
      // Two squares along the track and four across make a bar 12 by 32, overhanging the 26-wide
      // outline.
      ctx.fillRect(-6 + r * 6, -16 + c * 8, 6, 8);
    }
  }
  ctx.restore();
  // sector markers
  for (const i of [Math.floor(pts.length / 3), Math.floor((pts.length * 2) / 3)]) {
    ctx.fillStyle = palette.accent;
    ctx.beginPath();
    ctx.arc(...pts[i], 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
  return s;
}

export function generateCircuits(stages, mediaDir) {
  for (const stage of stages) savePng(circuit(stage.id), join(mediaDir, 'circuits', `${stage.id}.png`));
}
