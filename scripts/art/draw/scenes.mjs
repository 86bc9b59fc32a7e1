/*
 * Builds whole pictures by calling the scenery, car, helmet and effect painters in turn on one
 * surface, far things first because later ones cover them. Race, flag, start and close-up begin
 * with the shared backdrop and lay the tarmac near the horizon; crowd calls the sky directly; pit,
 * podium and helmet paint their own background and take no notice of the mood. Each scene ends
 * with the vignette, which has to come last to lie over everything. Sizes are mainly fractions of
 * the surface, and the order of rng calls decides the result for a given seed.
 */
import { alpha, palette } from '../lib/color.mjs';
import { chequered, motionLines, speedStripes, vignette } from '../lib/effects.mjs';
import { drawCar } from './car.mjs';
import { drawHelmet } from './helmet.mjs';
import { figure, floodlights, grandstand, hills, sky, track, wavingFlag } from './scenery.mjs';

// Scenes of a race weekend. Each takes a surface, a seeded rng, the racers
// ({ colors, number }) and a mood (time of day).

function backdrop(s, rng, mood, horizon) {
  const { ctx, width } = s;
  const m = sky(ctx, { width, horizon, mood, rng });
  hills(ctx, { width, horizon, mood, rng });
  if (mood === 'night' || mood === 'dusk') floodlights(ctx, { width, horizon, rng });
  return m;
}

/**
 * When cars is left out, its default is the first value taken from the rng; passing it shifts the
 * later draws. racers needs at least cars entries, since the index does not wrap and a missing
 * racer throws.
 */
export function raceScene(s, rng, racers, mood, { cars = rng.int(1, 3), stand = true } = {}) {
  const { ctx, width, height } = s;
  const horizon = height * rng.range(0.36, 0.46);
  const m = backdrop(s, rng, mood, horizon);
  if (stand) {
    const sw = width * rng.range(0.45, 0.8);
    grandstand(ctx, {
      x: rng.range(-0.1, 0.5) * width,
      y: horizon - height * 0.2,
      width: sw,
      height: height * 0.2,
      rng,
      light: m.light,
    });
  }
  const trackTop = horizon + height * 0.06;
  track(ctx, { width, height, top: trackTop, mood, rng });
  const facing = rng.chance(0.5) ? 1 : -1;
  const lead = width * rng.range(0.42, 0.55);
  const nose = width * rng.range(0.7, 0.9);
  // back cars first: each one smaller, higher and further behind
  for (let i = cars - 1; i >= 0; i--) {
    const racer = racers[i];
    const length = lead * 0.72 ** i;
    // With trackTop 400 and height 900, the ground lines for i of 0, 1 and 2 are 810, 690 and 570,
    // while the lengths are 1, 0.72 and 0.52 of lead.
    const ground = trackTop + (height - trackTop) * (0.82 - 0.24 * i);
    const rear = nose - lead - i * lead * 0.55;
    // rear is worked out for a car heading right and mirrored for one heading left: with a width
    // of 1600, 480 becomes 1120. The motion lines end at x in the first case and start from it in
    // the second, so they trail the car both ways.
    const x = facing > 0 ? rear : width - rear;
    const tail = facing > 0 ? x - width * 0.45 : x;
    motionLines(ctx, rng, {
      x: tail,
      y: ground - length * 0.38,
      width: width * 0.45,
      height: length * 0.35,
      count: 14,
      opacity: 0.22,
    });
    drawCar(ctx, {
      x,
      y: ground,
      length,
      colors: racer.colors,
      number: racer.number,
      facing,
    });
  }
  motionLines(ctx, rng, {
    x: 0,
    y: trackTop,
    width,
    height: height - trackTop,
    count: 20,
    opacity: 0.1,
  });
  vignette(s, 0.45);
}

/**
 * The mood is accepted but has no effect here. At least one racer is needed; with fewer than four,
 * the bays repeat team colours.
 */
export function pitScene(s, rng, racers, _mood) {
  const { ctx, width, height } = s;
  const floor = height * 0.62;
  ctx.fillStyle = '#1c1f27';
  ctx.fillRect(0, 0, width, floor);
  const bay = width / 3;
  for (let i = 0; i < 4; i++) {
    const racer = racers[i % racers.length];
    // Starting 0.3 of a bay off the left edge makes four bays span the width: at 1200 they begin
    // at -120, 280, 680 and 1080, with both outer ones cut off.
    const x = i * bay - bay * 0.3;
    ctx.fillStyle = '#2b303b';
    ctx.fillRect(x + 8, height * 0.12, bay - 16, floor - height * 0.12);
    ctx.fillStyle = racer.colors[0];
    ctx.fillRect(x + 8, height * 0.12, bay - 16, height * 0.07);
    ctx.fillStyle = alpha('#ffffff', 0.06);
    for (let l = height * 0.22; l < floor; l += 14) ctx.fillRect(x + 12, l, bay - 24, 2);
    const lamp = ctx.createRadialGradient(x + bay / 2, height * 0.2, 4, x + bay / 2, height * 0.2, bay * 0.7);
    lamp.addColorStop(0, 'rgba(255,255,240,0.35)');
    lamp.addColorStop(1, 'rgba(255,255,240,0)');
    ctx.fillStyle = lamp;
    ctx.fillRect(x, 0, bay, floor);
  }
  const g = ctx.createLinearGradient(0, floor, 0, height);
  g.addColorStop(0, '#3b3f48');
  g.addColorStop(1, '#1e2026');
  ctx.fillStyle = g;
  ctx.fillRect(0, floor, width, height - floor);
  ctx.fillStyle = '#f2c300';
  ctx.fillRect(0, floor + 6, width, 5);
  ctx.fillStyle = alpha('#ffffff', 0.8);
  for (let x = 0; x < width; x += 60) ctx.fillRect(x, height * 0.93, 34, 4);
  const racer = racers[0];
  const length = width * 0.62;
  const carX = width * 0.2;
  const ground = height * 0.9;
  drawCar(ctx, {
    x: carX,
    y: ground,
    length,
    colors: racer.colors,
    number: racer.number,
    moving: false,
  });
  for (let i = 0; i < 5; i++) {
    // Two people stand around carX and three further along: with a width of 1000 they are at about
    // 169, 194, 665, 721 and 777. Painted after the car and 4 px lower, they stand in front of it.
    const fx = carX + length * (i < 2 ? -0.05 + i * 0.04 : 0.75 + (i - 2) * 0.09);
    figure(ctx, {
      x: fx,
      y: ground + 4,
      height: height * rng.range(0.36, 0.42),
      color: racer.colors[i % 2 ? 1 : 0],
      skin: rng.pick(['#c68a5e', '#e0ac83', '#8a5533']),
    });
  }
  vignette(s, 0.5);
}

/**
 * racers must be in finishing order with at least three entries, as places 1 to 3 pick indexes 0
 * to 2.
 */
export function podiumScene(s, rng, racers) {
  const { ctx, width, height } = s;
  const bg = ctx.createLinearGradient(0, 0, 0, height);
  bg.addColorStop(0, '#141824');
  bg.addColorStop(1, '#07080b');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, width, height);
  speedStripes(ctx, {
    x: width * 0.05,
    y: 0,
    width: width * 0.9,
    height: height * 0.55,
    count: 7,
    gap: 0.9,
    lean: 0.4,
    color: palette.accent,
    opacity: 0.12,
  });
  const spot = ctx.createRadialGradient(width / 2, height * 0.4, 10, width / 2, height * 0.4, width * 0.5);
  spot.addColorStop(0, 'rgba(255,255,255,0.22)');
  spot.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = spot;
  ctx.fillRect(0, 0, width, height);
  const stepW = width * 0.2;
  const base = height * 0.92;
  const steps = [
    { place: 2, x: width / 2 - stepW * 1.5, h: height * 0.2 },
    { place: 1, x: width / 2 - stepW / 2, h: height * 0.3 },
    { place: 3, x: width / 2 + stepW / 2, h: height * 0.14 },
  ];
  for (const step of steps) {
    const racer = racers[step.place - 1];
    ctx.fillStyle = step.place === 1 ? palette.accent : '#e7e9ee';
    ctx.fillRect(step.x, base - step.h, stepW, step.h);
    ctx.fillStyle = alpha('#000000', 0.2);
    ctx.fillRect(step.x, base - step.h, stepW, 8);
    figure(ctx, {
      x: step.x + stepW / 2,
      y: base - step.h,
      height: height * 0.34,
      color: racer.colors[0],
      cheering: true,
      skin: rng.pick(['#c68a5e', '#e0ac83', '#8a5533', '#f1c9a5']),
    });
  }
  ctx.fillStyle = '#0b0c10';
  ctx.fillRect(0, base, width, height - base);
  // champagne spray and confetti
  for (const step of [steps[0], steps[1], steps[2]]) {
    const ox = step.x + stepW / 2 + stepW * 0.12;
    const oy = base - step.h - height * 0.33;
    for (let i = 0; i < 140; i++) {
      // t is both distance and age: the drop flies t of the way out, falls with t squared and
      // fades as 1 - t. At a height of 900, a drop going straight up is 101 px above the start at
      // t 0.5 and 90 px at t 1, already falling back.
      const t = rng.next();
      const angle = -Math.PI / 2 + rng.range(-0.9, 0.9);
      const reach = t * height * 0.35;
      const px = ox + Math.cos(angle) * reach;
      const py = oy + Math.sin(angle) * reach + t * t * height * 0.25;
      ctx.fillStyle = alpha(rng.chance(0.7) ? '#fff7d6' : '#ffe08a', (1 - t) * 0.8);
      ctx.beginPath();
      ctx.arc(px, py, rng.range(1, 3.2), 0, Math.PI * 2);
      ctx.fill();
    }
  }
  for (let i = 0; i < 120; i++) {
    ctx.save();
    ctx.translate(rng.next() * width, rng.next() * height * 0.8);
    ctx.rotate(rng.range(0, Math.PI));
    ctx.fillStyle = rng.pick([palette.accent, '#ffffff', '#ffd60a', '#0a84ff']);
    ctx.fillRect(-4, -2, 8, 4);
    ctx.restore();
  }
  vignette(s, 0.4);
}

export function crowdScene(s, rng, racers, mood) {
  const { ctx, width, height } = s;
  const horizon = height * 0.22;
  const m = sky(ctx, { width, horizon, mood, rng });
  grandstand(ctx, {
    x: -20,
    y: horizon - 30,
    width: width + 40,
    height: height * 0.72,
    rng,
    light: m.light,
  });
  for (let i = 0; i < 6; i++) {
    const racer = racers[i % racers.length];
    const fx = rng.range(0.05, 0.9) * width;
    const fy = horizon + rng.range(0.15, 0.55) * height;
    ctx.fillStyle = '#d8d8d8';
    ctx.fillRect(fx - 2, fy, 3, height * 0.16);
    ctx.fillStyle = racer.colors[0];
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.quadraticCurveTo(fx + 40, fy - 12, fx + 80, fy + 4);
    ctx.lineTo(fx + 80, fy + 44);
    ctx.quadraticCurveTo(fx + 40, fy + 32, fx, fy + 46);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = racer.colors[1];
    ctx.fillRect(fx + 2, fy + 18, 76, 9);
  }
  vignette(s, 0.5);
}

export function flagScene(s, rng, racers, mood) {
  const { ctx, width, height } = s;
  const horizon = height * 0.7;
  backdrop(s, rng, mood, horizon);
  track(ctx, { width, height, top: horizon + 10, mood, rng });
  // Even at the full swing of 1.3 amp, the lower edge reaches only about 0.57 of the height, above
  // the horizon at 0.7.
  wavingFlag(ctx, {
    x: width * 0.12,
    y: height * 0.12,
    width: width * 0.5,
    height: height * 0.4,
    cols: 9,
    rows: 6,
    phase: rng.range(0, 6),
    amp: height * 0.04,
  });
  const racer = racers[0];
  motionLines(ctx, rng, {
    x: 0,
    y: height * 0.72,
    width: width * 0.6,
    height: height * 0.2,
    count: 18,
    opacity: 0.3,
  });
  drawCar(ctx, {
    x: width * 0.5,
    y: height * 0.97,
    length: width * 0.45,
    colors: racer.colors,
    number: racer.number,
  });
  vignette(s, 0.45);
}

/**
 * Needs at least two racers, as racers[1] is read without a check.
 */
export function startScene(s, rng, racers, mood) {
  const { ctx, width, height } = s;
  const horizon = height * 0.5;
  backdrop(s, rng, mood, horizon);
  track(ctx, { width, height, top: horizon + 6, mood, rng });
  // Rounding up covers the whole width: 1000 px takes 63 cells of 16, and the last is cut off at
  // the edge.
  chequered(ctx, {
    x: 0,
    y: height * 0.8,
    cols: Math.ceil(width / 16),
    rows: 2,
    size: 16,
  });
  ctx.fillStyle = '#15171d';
  ctx.fillRect(width * 0.1, height * 0.1, width * 0.8, height * 0.16);
  // The posts end at 0.56 of the height, a little below the horizon at 0.5, so they stand on the
  // tarmac. Subtracting the 10 px post width makes the right one mirror the left.
  ctx.fillRect(width * 0.14, height * 0.26, 10, horizon - height * 0.2);
  ctx.fillRect(width * 0.86 - 10, height * 0.26, 10, horizon - height * 0.2);
  const lit = rng.int(2, 5);
  for (let i = 0; i < 5; i++) {
    for (let row = 0; row < 2; row++) {
      const cx = width * (0.22 + i * 0.14);
      const cy = height * (0.145 + row * 0.075);
      ctx.fillStyle = i < lit ? '#ff2a1a' : '#3a0d0a';
      if (i < lit) {
        ctx.shadowColor = '#ff2a1a';
        ctx.shadowBlur = 20;
      }
      ctx.beginPath();
      ctx.arc(cx, cy, height * 0.028, 0, Math.PI * 2);
      ctx.fill();
      // The shadow setting stays on the context, so without this reset the unlit lamps and the
      // cars could glow red too.
      ctx.shadowBlur = 0;
    }
  }
  const length = width * 0.36;
  drawCar(ctx, {
    x: width * 0.05,
    y: height * 0.78,
    length,
    colors: racers[1].colors,
    number: racers[1].number,
    moving: false,
  });
  drawCar(ctx, {
    x: width * 0.55,
    y: height * 0.93,
    length: length * 1.1,
    colors: racers[0].colors,
    number: racers[0].number,
    moving: false,
  });
  vignette(s, 0.45);
}

export function closeUpScene(s, rng, racers, mood) {
  const { ctx, width, height } = s;
  const horizon = height * 0.45;
  backdrop(s, rng, mood, horizon);
  track(ctx, { width, height, top: horizon + 6, mood, rng });
  motionLines(ctx, rng, {
    x: 0,
    y: 0,
    width,
    height,
    count: 40,
    opacity: 0.18,
  });
  const racer = racers[0];
  // Starting left of the frame at 1.3 times its width shows only part of the car, and 1.02 of the
  // height puts its ground line just under the bottom edge.
  drawCar(ctx, {
    x: -width * 0.35,
    y: height * 1.02,
    length: width * 1.3,
    colors: racer.colors,
    number: racer.number,
    brakeGlow: true,
  });
  for (let i = 0; i < 40; i++) {
    ctx.strokeStyle = alpha(rng.pick(['#ffd27a', '#ff8a3a', '#ffffff']), rng.range(0.5, 1));
    ctx.lineWidth = rng.range(1, 2.5);
    const sx = width * 0.7 + rng.range(-40, 40);
    const sy = height * 0.95;
    ctx.beginPath();
    ctx.moveTo(sx, sy);
    ctx.lineTo(sx - rng.range(40, 160), sy - rng.range(0, 50));
    ctx.stroke();
  }
  vignette(s, 0.5);
}

export function helmetScene(s, rng, racers) {
  const { ctx, width, height } = s;
  const racer = racers[0];
  const bg = ctx.createRadialGradient(
    width * 0.6,
    height * 0.45,
    10,
    width * 0.6,
    height * 0.45,
    width * 0.7,
  );
  bg.addColorStop(0, alpha(racer.colors[0], 0.55));
  bg.addColorStop(1, palette.night);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, width, height);
  speedStripes(ctx, {
    x: width * 0.02,
    y: 0,
    width: width * 0.4,
    height,
    count: 4,
    lean: 0.35,
    color: '#ffffff',
    opacity: 0.06,
  });
  const size = height * 0.82;
  drawHelmet(ctx, {
    x: width * 0.55 - size / 2,
    y: height * 0.1,
    size,
    colors: racer.colors,
    number: racer.number,
    facing: rng.chance(0.5) ? 1 : -1,
  });
  vignette(s, 0.5);
}

/**
 * Each entry can be called as (s, rng, racers, mood). podiumScene and helmetScene ignore the
 * fourth argument, and raceScene takes a fifth whose absence leaves its defaults in force.
 */
export const sceneKinds = {
  race: raceScene,
  pit: pitScene,
  podium: podiumScene,
  crowd: crowdScene,
  flag: flagScene,
  start: startScene,
  closeup: closeUpScene,
  helmet: helmetScene,
};
