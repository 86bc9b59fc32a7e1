/*
 * Paints a racing helmet from the side in team colours, with a number on it. drawHelmet maps a
 * unit box to `size` pixels, and the shell and visor helpers trace their outlines in that box. The
 * shell is coloured and shaded inside a clip, then visor, vents and number go on top, so they keep
 * their own colours.
 */
import { alpha, darken, lighten, luminance, palette } from '../lib/color.mjs';
import { font } from '../lib/fonts.mjs';

// Closed-face helmet seen from the side, facing right, in a unit box.
function shellPath(ctx) {
  ctx.beginPath();
  ctx.moveTo(0.2, 0.86);
  ctx.bezierCurveTo(0.06, 0.7, 0.04, 0.38, 0.2, 0.2);
  ctx.bezierCurveTo(0.36, 0.03, 0.7, 0.04, 0.84, 0.24);
  ctx.bezierCurveTo(0.94, 0.38, 0.97, 0.55, 0.95, 0.68);
  ctx.bezierCurveTo(0.93, 0.8, 0.85, 0.88, 0.72, 0.9);
  ctx.lineTo(0.35, 0.92);
  ctx.quadraticCurveTo(0.25, 0.92, 0.2, 0.86);
  ctx.closePath();
}

function visorPath(ctx) {
  ctx.beginPath();
  ctx.moveTo(0.5, 0.36);
  ctx.bezierCurveTo(0.62, 0.33, 0.82, 0.33, 0.92, 0.4);
  ctx.quadraticCurveTo(0.96, 0.5, 0.93, 0.58);
  ctx.bezierCurveTo(0.8, 0.6, 0.62, 0.6, 0.52, 0.56);
  ctx.quadraticCurveTo(0.46, 0.46, 0.5, 0.36);
  ctx.closePath();
}

export function drawHelmet(ctx, { x, y, size, colors, number, facing = 1 }) {
  const [primary, secondary] = colors;
  ctx.save();
  // Mirroring draws leftwards from the origin, so the origin moves to the right edge first. With x
  // = 100 and size 50, a helmet facing left still fills 100 to 150.
  ctx.translate(x + (facing < 0 ? size : 0), y);
  ctx.scale(size * facing, size);

  shellPath(ctx);
  ctx.fillStyle = primary;
  ctx.fill();
  ctx.save();
  shellPath(ctx);
  // The bands, chin strip and shine overshoot the outline and depend on this clip to end at the
  // shell.
  ctx.clip();
  // team band sweeping over the crown
  ctx.fillStyle = secondary;
  ctx.beginPath();
  ctx.moveTo(0, 0.62);
  ctx.bezierCurveTo(0.3, 0.5, 0.45, 0.25, 0.62, 0);
  ctx.lineTo(0.78, 0);
  ctx.bezierCurveTo(0.58, 0.32, 0.42, 0.6, 0, 0.78);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  ctx.moveTo(0, 0.8);
  ctx.bezierCurveTo(0.42, 0.63, 0.6, 0.33, 0.81, 0);
  ctx.lineTo(0.86, 0);
  ctx.bezierCurveTo(0.64, 0.36, 0.46, 0.66, 0, 0.85);
  ctx.closePath();
  ctx.fill();
  // chin guard and rim
  ctx.fillStyle = darken(primary, 0.5);
  ctx.fillRect(0, 0.84, 1, 0.1);
  const shine = ctx.createRadialGradient(0.42, 0.22, 0.02, 0.5, 0.45, 0.6);
  shine.addColorStop(0, 'rgba(255,255,255,0.55)');
  shine.addColorStop(0.25, 'rgba(255,255,255,0.08)');
  shine.addColorStop(0.7, 'rgba(0,0,0,0.1)');
  shine.addColorStop(1, 'rgba(0,0,0,0.55)');
  ctx.fillStyle = shine;
  ctx.fillRect(0, 0, 1, 1);
  ctx.restore();

  visorPath(ctx);
  const visor = ctx.createLinearGradient(0.5, 0.34, 0.9, 0.6);
  visor.addColorStop(0, '#101722');
  visor.addColorStop(0.45, '#23364d');
  // A narrow accent-coloured stop between dark ones gives the visor its tinted reflection.
  visor.addColorStop(0.55, lighten(palette.accent, 0.2));
  visor.addColorStop(0.62, '#3a1c14');
  visor.addColorStop(1, '#06080c');
  ctx.fillStyle = visor;
  ctx.fill();
  ctx.strokeStyle = '#0b0b0d';
  ctx.lineWidth = 0.018;
  ctx.stroke();
  ctx.fillStyle = '#1a1b20';
  ctx.beginPath();
  ctx.arc(0.49, 0.47, 0.03, 0, Math.PI * 2);
  ctx.fill();

  // vents on the chin
  ctx.fillStyle = alpha('#000000', 0.5);
  for (let i = 0; i < 3; i++) ctx.fillRect(0.76 + i * 0.045, 0.7, 0.025, 0.08);

  // number on the side
  ctx.save();
  ctx.translate(0.3, 0.66);
  // Undoes the mirroring for the digits alone, around their own centre.
  if (facing < 0) ctx.scale(-1, 1);
  ctx.font = font(100, 900);
  ctx.textAlign = 'center';
  ctx.scale(0.0024, 0.0024);
  ctx.lineWidth = 10;
  ctx.strokeStyle = luminance(primary) > 0.7 ? darken(secondary, 0.3) : '#0d0f14';
  // Outlined first, then filled: the white covers the inner half of the line and leaves about
  // 0.012 of the helmet's size as an edge. That edge keeps white digits legible on a light shell.
  ctx.strokeText(String(number), 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(String(number), 0, 0);
  ctx.restore();
  ctx.restore();
}
