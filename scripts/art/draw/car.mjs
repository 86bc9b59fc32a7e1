/*
 * Paints a touring car from the side with canvas shapes, coloured by its team. drawCar scales the
 * context so that one unit is the car's length, with the ground at y = 0 and height running
 * negative; the body, glass and wheel helpers rely on that scale being in place. It works from
 * back to front: shadow, wing, body and livery, glass, number board, lamps and finally the wheels.
 * The outer save and restore give the caller its own transform and styles back.
 */
import { alpha, darken, luminance, palette } from '../lib/color.mjs';
import { font } from '../lib/fonts.mjs';

// Side profile of the touring car, facing right, in units of its length.
function bodyPath(ctx) {
  ctx.beginPath();
  ctx.moveTo(0, -0.075);
  ctx.lineTo(0.005, -0.2);
  ctx.quadraticCurveTo(0.01, -0.26, 0.06, -0.27);
  ctx.lineTo(0.21, -0.285);
  ctx.quadraticCurveTo(0.3, -0.375, 0.38, -0.395);
  ctx.lineTo(0.58, -0.395);
  ctx.quadraticCurveTo(0.63, -0.39, 0.73, -0.295);
  ctx.quadraticCurveTo(0.9, -0.27, 0.975, -0.22);
  ctx.quadraticCurveTo(1.0, -0.2, 1.0, -0.15);
  ctx.lineTo(1.005, -0.06);
  ctx.lineTo(0.925, -0.055);
  // The wheel arches run anticlockwise over the top of each wheel. Their radius of 0.125 around
  // the same centres as the 0.1 tyres leaves a narrow gap; a clockwise arc would bulge below the
  // car instead.
  ctx.arc(0.8, -0.1, 0.125, -0.1, Math.PI + 0.1, true);
  ctx.lineTo(0.325, -0.085);
  ctx.arc(0.2, -0.1, 0.125, -0.1, Math.PI + 0.1, true);
  ctx.lineTo(0.02, -0.07);
  ctx.closePath();
}

function glassPath(ctx) {
  ctx.beginPath();
  ctx.moveTo(0.245, -0.29);
  ctx.quadraticCurveTo(0.31, -0.36, 0.385, -0.378);
  ctx.lineTo(0.575, -0.378);
  ctx.quadraticCurveTo(0.615, -0.372, 0.695, -0.3);
  ctx.closePath();
}

function wheel(ctx, cx, moving) {
  ctx.save();
  // A radius of 0.1 around this height puts the bottom of the tyre exactly on the ground line.
  ctx.translate(cx, -0.1);
  ctx.fillStyle = '#0b0b0d';
  ctx.beginPath();
  ctx.arc(0, 0, 0.1, 0, Math.PI * 2);
  ctx.fill();
  const rim = ctx.createRadialGradient(-0.015, -0.015, 0.005, 0, 0, 0.07);
  rim.addColorStop(0, '#e8e9ee');
  rim.addColorStop(0.6, '#8b8f99');
  rim.addColorStop(1, '#3a3d45');
  ctx.fillStyle = rim;
  ctx.beginPath();
  ctx.arc(0, 0, 0.066, 0, Math.PI * 2);
  ctx.fill();
  // A moving wheel shows blurred rings, a standing one five separate slots.
  if (moving) {
    ctx.strokeStyle = 'rgba(20,20,24,0.55)';
    ctx.lineWidth = 0.006;
    for (const r of [0.03, 0.045, 0.058]) {
      ctx.beginPath();
      ctx.arc(0, 0, r, 0, Math.PI * 2);
      ctx.stroke();
    }
  } else {
    ctx.fillStyle = '#2a2c33';
    for (let i = 0; i < 5; i++) {
      // The turns add up, 72 degrees each time, so the same upright ellipse lands in five places
      // around the hub.
      ctx.rotate((Math.PI * 2) / 5);
      ctx.beginPath();
      ctx.ellipse(0, -0.038, 0.011, 0.022, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  ctx.arc(0, 0, 0.012, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * Draws one car. `x`, `y` place the rear wheel's ground contact line; `length` is in pixels.
 * `colors` = [primary, secondary] from the team.
 */
export function drawCar(ctx, { x, y, length, colors, number, facing = 1, moving = true, brakeGlow = false }) {
  const [primary, secondary] = colors;
  ctx.save();
  ctx.translate(x, y);
  // The drawing starts at the tail, so x = 330 and length 600 put the nose near 930. With `facing`
  // -1 the car is mirrored around `x` and reaches to its left instead.
  ctx.scale(length * facing, length);

  // ground shadow
  const shadow = ctx.createRadialGradient(0.5, 0, 0.05, 0.5, 0, 0.6);
  shadow.addColorStop(0, 'rgba(0,0,0,0.55)');
  shadow.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = shadow;
  ctx.save();
  // Flattens circle and gradient together into a thin ellipse on the ground. The gradient is clear
  // at 0.6, before the circle's edge at 0.62, so no hard rim shows.
  ctx.scale(1, 0.08);
  ctx.beginPath();
  ctx.arc(0.5, 0, 0.62, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  // rear wing
  ctx.fillStyle = darken(secondary, 0.35);
  ctx.fillRect(0.045, -0.33, 0.012, 0.06);
  ctx.fillRect(0.11, -0.33, 0.012, 0.06);
  ctx.fillStyle = secondary;
  ctx.beginPath();
  ctx.moveTo(-0.005, -0.345);
  ctx.lineTo(0.16, -0.35);
  ctx.lineTo(0.16, -0.325);
  ctx.lineTo(0.0, -0.318);
  ctx.closePath();
  ctx.fill();

  bodyPath(ctx);
  ctx.fillStyle = primary;
  ctx.fill();

  ctx.save();
  bodyPath(ctx);
  // The livery, lower band and shading are drawn larger than needed and cut to the body here. The
  // restore after the shading lifts the clip, without which the wheels and splitter would lose the
  // parts outside the body.
  ctx.clip();
  // livery: secondary sweep and an accent pinstripe
  ctx.fillStyle = secondary;
  ctx.beginPath();
  ctx.moveTo(0.3, 0);
  ctx.lineTo(0.52, -0.3);
  ctx.lineTo(0.66, -0.3);
  ctx.lineTo(0.44, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(0, -0.16, 0.35, 0.05);
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  ctx.moveTo(0.47, 0);
  ctx.lineTo(0.69, -0.3);
  ctx.lineTo(0.71, -0.3);
  ctx.lineTo(0.49, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = darken(primary, 0.45);
  ctx.fillRect(0, -0.095, 1.1, 0.05);
  // light from above
  const shade = ctx.createLinearGradient(0, -0.4, 0, -0.05);
  shade.addColorStop(0, 'rgba(255,255,255,0.35)');
  shade.addColorStop(0.35, 'rgba(255,255,255,0.05)');
  shade.addColorStop(0.6, 'rgba(0,0,0,0.05)');
  shade.addColorStop(1, 'rgba(0,0,0,0.45)');
  ctx.fillStyle = shade;
  // The shading comes after the livery so that every colour on the body gets the same light.
  ctx.fillRect(0, -0.5, 1.1, 0.5);
  ctx.restore();

  // crisp shoulder line
  ctx.strokeStyle = alpha('#ffffff', 0.35);
  ctx.lineWidth = 0.004;
  ctx.beginPath();
  ctx.moveTo(0.06, -0.255);
  ctx.lineTo(0.95, -0.22);
  ctx.stroke();

  glassPath(ctx);
  // The pale stop at 0.5 sits between two dark ones close by, which reads as a reflection across
  // the window.
  const glass = ctx.createLinearGradient(0.3, -0.42, 0.55, -0.28);
  glass.addColorStop(0, '#1d2633');
  glass.addColorStop(0.45, '#0a0d12');
  glass.addColorStop(0.5, '#3b4656');
  glass.addColorStop(0.56, '#0a0d12');
  glass.addColorStop(1, '#05070a');
  ctx.fillStyle = glass;
  ctx.fill();
  ctx.fillStyle = primary;
  // A strip in the body colour splits the glass into two windows, so it must follow the glass
  // fill.
  ctx.fillRect(0.47, -0.385, 0.014, 0.1);

  // number board on the door
  const board = { x: 0.375, y: -0.245, w: 0.15, h: 0.11 };
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(board.x, board.y, board.w, board.h, 0.015);
  ctx.fill();
  ctx.save();
  ctx.translate(board.x + board.w / 2, board.y + board.h * 0.84);
  // A car facing left is already mirrored; a second flip around the board's centre makes the
  // digits readable again.
  if (facing < 0) ctx.scale(-1, 1);
  // The board is white, so a very light primary would hardly show on it and the darkened secondary
  // takes over.
  ctx.fillStyle = luminance(primary) > 0.8 ? darken(secondary, 0.2) : darken(primary, 0.15);
  ctx.font = font(100, 900);
  ctx.textAlign = 'center';
  // The text is set at 100 and scaled to 0.092 of the car's length, within the 0.11-high board. On
  // a 600-pixel car that is about 55 pixels.
  ctx.scale(0.00092, 0.00092);
  ctx.fillText(String(number), 0, 0);
  ctx.restore();

  // sponsor patches
  ctx.fillStyle = alpha('#ffffff', 0.85);
  ctx.fillRect(0.76, -0.2, 0.09, 0.022);
  ctx.fillStyle = alpha(palette.night, 0.8);
  ctx.fillRect(0.08, -0.225, 0.1, 0.02);

  // lamps
  ctx.fillStyle = '#fff6d8';
  ctx.beginPath();
  ctx.moveTo(0.935, -0.215);
  ctx.lineTo(0.99, -0.2);
  ctx.lineTo(0.99, -0.18);
  ctx.lineTo(0.94, -0.19);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ff1f1f';
  ctx.fillRect(0.003, -0.225, 0.02, 0.03);

  // front splitter
  ctx.fillStyle = '#0b0b0d';
  ctx.fillRect(0.86, -0.06, 0.15, 0.014);

  // Drawn after the body, so the tyres sit in front of the arches.
  wheel(ctx, 0.2, moving);
  wheel(ctx, 0.8, moving);
  // The glow lies over the front wheel, at 0.8 of the length, and fades out just inside the tyre's
  // edge.
  if (brakeGlow) {
    const glow = ctx.createRadialGradient(0.8, -0.1, 0.01, 0.8, -0.1, 0.09);
    glow.addColorStop(0, 'rgba(255,140,40,0.9)');
    glow.addColorStop(1, 'rgba(255,60,0,0)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(0.8, -0.1, 0.09, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
