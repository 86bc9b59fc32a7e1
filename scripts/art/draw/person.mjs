/*
 * Paints a pilot's head and shoulders, with features chosen by a random source and a suit in team
 * colours. lookFor picks the features once, and the caller passes the result to drawBust as
 * `look`, so one pilot can keep the same face across pictures. drawBust scales the context to the
 * shoulder width, and suit, face and hair draw in those units around x = 0, with y growing
 * downwards. They run in that order because the chin overlaps the collar and the hair overlaps the
 * forehead.
 */
import { alpha, darken, luminance, palette } from '../lib/color.mjs';
import { font } from '../lib/fonts.mjs';

/**
 * Picks are made from these lists, so adding or removing an entry can give existing pilots another
 * face.
 */
const skins = ['#f1c9a5', '#e0ac83', '#c68a5e', '#a86b43', '#8a5533', '#5f3a22'];
const hairs = ['#16110d', '#2b1d14', '#4a3121', '#6e4a2c', '#a7774a', '#d9b98a', '#3b3b3b'];
const styles = ['short', 'crop', 'curly', 'quiff', 'buzz', 'long'];

// A face of its own for every pilot, picked from the seed.
export function lookFor(rng) {
  // The properties are evaluated from top to bottom, each taking from the same random source;
  // moving one changes what the later ones receive.
  return {
    skin: rng.pick(skins),
    hair: rng.pick(hairs),
    style: rng.pick(styles),
    beard: rng.chance(0.35),
    smile: rng.range(0.2, 1),
  };
}

function hair(ctx, look) {
  ctx.fillStyle = look.hair;
  const { style } = look;
  ctx.beginPath();
  if (style === 'curly') {
    for (let i = 0; i < 9; i++) {
      // Nine circles follow the upper half of an arc, from the left side (i = 0) over the crown (i
      // = 4) to the right (i = 8). This style is complete here and has no entry in the lift table
      // below.
      const a = Math.PI + (i / 8) * Math.PI;
      ctx.moveTo(Math.cos(a) * 0.17, 0.24 + Math.sin(a) * 0.19);
      ctx.arc(Math.cos(a) * 0.17, 0.24 + Math.sin(a) * 0.19, 0.06, 0, Math.PI * 2);
    }
    ctx.fill();
    return;
  }
  // Lift is taken off the y of the crown's points, so a larger value means taller hair: the
  // curve's top joint is at 0.045 for a buzz cut and at -0.02 for a quiff. A new style that
  // reaches this point needs an entry, or the coordinates become NaN.
  const lift = {
    short: 0.03,
    crop: 0.015,
    quiff: 0.07,
    buzz: 0.005,
    long: 0.035,
  }[style];
  ctx.moveTo(-0.185, 0.3);
  ctx.bezierCurveTo(-0.2, 0.12 - lift, -0.05, 0.02 - lift, 0.04, 0.05 - lift);
  ctx.bezierCurveTo(0.16, 0.04 - lift, 0.21, 0.15, 0.185, 0.3);
  ctx.quadraticCurveTo(0.16, 0.18, 0.06, 0.15);
  ctx.quadraticCurveTo(-0.08, 0.19, -0.16, 0.17);
  ctx.quadraticCurveTo(-0.18, 0.22, -0.185, 0.3);
  ctx.closePath();
  // Lets some skin show through, as very short hair does.
  if (style === 'buzz') ctx.fillStyle = alpha(look.hair, 0.75);
  ctx.fill();
  if (style === 'long') {
    // Two locks beside the face, one on each side; the second moveTo keeps them from being joined.
    ctx.beginPath();
    ctx.moveTo(-0.19, 0.25);
    ctx.quadraticCurveTo(-0.23, 0.42, -0.16, 0.5);
    ctx.lineTo(-0.15, 0.3);
    ctx.moveTo(0.19, 0.25);
    ctx.quadraticCurveTo(0.23, 0.42, 0.16, 0.5);
    ctx.lineTo(0.15, 0.3);
    ctx.fill();
  }
}

function face(ctx, look) {
  const skinDark = darken(look.skin, 0.22);
  // ears
  ctx.fillStyle = skinDark;
  // Paired features are drawn once per side, with `s` mirroring their x around the middle of the
  // face.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(s * 0.168, 0.3, 0.03, 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // head
  ctx.fillStyle = look.skin;
  ctx.beginPath();
  ctx.moveTo(-0.16, 0.2);
  ctx.bezierCurveTo(-0.17, 0.05, 0.17, 0.05, 0.16, 0.2);
  ctx.bezierCurveTo(0.165, 0.36, 0.12, 0.46, 0, 0.48);
  ctx.bezierCurveTo(-0.12, 0.46, -0.165, 0.36, -0.16, 0.2);
  ctx.fill();
  // side shade for volume
  ctx.save();
  // The head's outline is still the current path and becomes the clip. The shade's rectangle and
  // the beard's square lower edge reach past the chin and are trimmed by it.
  ctx.clip();
  const shade = ctx.createLinearGradient(-0.17, 0, 0.17, 0);
  shade.addColorStop(0, 'rgba(0,0,0,0)');
  shade.addColorStop(0.6, 'rgba(0,0,0,0)');
  shade.addColorStop(1, 'rgba(0,0,0,0.22)');
  ctx.fillStyle = shade;
  ctx.fillRect(-0.2, 0, 0.4, 0.5);
  if (look.beard) {
    ctx.fillStyle = alpha(look.hair, 0.85);
    ctx.beginPath();
    ctx.moveTo(-0.17, 0.3);
    ctx.quadraticCurveTo(-0.12, 0.42, 0, 0.42);
    ctx.quadraticCurveTo(0.12, 0.42, 0.17, 0.3);
    ctx.lineTo(0.17, 0.5);
    ctx.lineTo(-0.17, 0.5);
    ctx.fill();
  }
  ctx.restore();
  // brows
  ctx.strokeStyle = darken(look.hair, 0.1);
  ctx.lineCap = 'round';
  ctx.lineWidth = 0.016;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 0.03, 0.235);
    ctx.quadraticCurveTo(s * 0.07, 0.218, s * 0.11, 0.232);
    ctx.stroke();
  }
  // eyes
  for (const s of [-1, 1]) {
    ctx.fillStyle = '#fbfbfb';
    ctx.beginPath();
    ctx.ellipse(s * 0.068, 0.27, 0.027, 0.016, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#2a1a10';
    ctx.beginPath();
    ctx.arc(s * 0.068, 0.27, 0.013, 0, Math.PI * 2);
    ctx.fill();
  }
  // nose
  ctx.strokeStyle = skinDark;
  ctx.lineWidth = 0.012;
  ctx.beginPath();
  ctx.moveTo(0.005, 0.29);
  ctx.quadraticCurveTo(0.025, 0.34, 0.0, 0.35);
  ctx.stroke();
  // mouth
  ctx.strokeStyle = darken(look.skin, 0.45);
  ctx.lineWidth = 0.013;
  ctx.beginPath();
  ctx.moveTo(-0.05, 0.395);
  // Only the middle control point moves, and the curve dips half as far: a smile of 1 lowers the
  // middle by 0.015, one of 0.2 by 0.003. Drawn after the beard, the mouth stays visible on it.
  ctx.quadraticCurveTo(0, 0.395 + 0.03 * look.smile, 0.05, 0.395);
  ctx.stroke();
}

function suit(ctx, colors, number) {
  const [primary, secondary] = colors;
  ctx.beginPath();
  ctx.moveTo(-0.09, 0.5);
  ctx.bezierCurveTo(-0.3, 0.52, -0.48, 0.58, -0.5, 0.8);
  ctx.lineTo(-0.52, 1.2);
  ctx.lineTo(0.52, 1.2);
  ctx.lineTo(0.5, 0.8);
  ctx.bezierCurveTo(0.48, 0.58, 0.3, 0.52, 0.09, 0.5);
  ctx.closePath();
  ctx.fillStyle = primary;
  ctx.fill();
  ctx.save();
  // Clips to the suit just filled, since the shoulder panels and the accent stripe run past its
  // edge.
  ctx.clip();
  // shoulder panels in the team's second colour
  ctx.fillStyle = secondary;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 0.2, 0.52);
    ctx.lineTo(s * 0.55, 0.62);
    ctx.lineTo(s * 0.55, 0.8);
    ctx.lineTo(s * 0.36, 0.74);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = palette.accent;
  ctx.beginPath();
  ctx.moveTo(-0.55, 0.86);
  ctx.lineTo(-0.33, 0.78);
  ctx.lineTo(-0.33, 0.81);
  ctx.lineTo(-0.55, 0.9);
  ctx.fill();
  const shade = ctx.createLinearGradient(0, 0.5, 0, 1.2);
  shade.addColorStop(0, 'rgba(255,255,255,0.18)');
  shade.addColorStop(1, 'rgba(0,0,0,0.45)');
  ctx.fillStyle = shade;
  ctx.fillRect(-0.6, 0.4, 1.2, 0.8);
  ctx.restore();
  // zip and collar
  ctx.strokeStyle = alpha('#000000', 0.35);
  ctx.lineWidth = 0.01;
  ctx.beginPath();
  ctx.moveTo(0, 0.56);
  ctx.lineTo(0, 1.2);
  ctx.stroke();
  ctx.fillStyle = darken(secondary, 0.15);
  ctx.beginPath();
  ctx.moveTo(-0.1, 0.46);
  ctx.lineTo(0.1, 0.46);
  ctx.lineTo(0.11, 0.54);
  ctx.quadraticCurveTo(0, 0.58, -0.11, 0.54);
  ctx.closePath();
  ctx.fill();
  // Null leaves out the sponsor patch as well as the number; 0 would still be painted. The clip is
  // already undone here, so leaving early keeps save and restore paired.
  if (number === null) return;
  // chest number
  ctx.save();
  ctx.translate(0.2, 0.86);
  ctx.font = font(100, 900);
  ctx.textAlign = 'center';
  ctx.scale(0.0016, 0.0016);
  // White digits would fade on a light suit, so above 0.75 luminance the darkened secondary is
  // used.
  ctx.fillStyle = luminance(primary) > 0.75 ? darken(secondary, 0.1) : '#ffffff';
  ctx.fillText(String(number), 0, 0);
  ctx.restore();
  // sponsor patch
  ctx.fillStyle = alpha('#ffffff', 0.85);
  ctx.beginPath();
  ctx.roundRect(-0.3, 0.76, 0.16, 0.05, 0.01);
  ctx.fill();
  ctx.fillStyle = palette.accent;
  ctx.fillRect(-0.29, 0.775, 0.05, 0.02);
}

/**
 * Head and shoulders; `width` is the shoulders' width in pixels, `top` the top of the hair.
 * A `number` of null leaves the chest bare, for pictures that show the number elsewhere.
 */
export function drawBust(ctx, { cx, top, width, colors, number, look }) {
  ctx.save();
  ctx.translate(cx, top + 0.05 * width);
  ctx.scale(width, width);
  // neck
  ctx.fillStyle = darken(look.skin, 0.15);
  // Painted before the suit so that the collar covers its lower end.
  ctx.fillRect(-0.075, 0.4, 0.15, 0.14);
  suit(ctx, colors, number);
  // a slightly larger head reads better at tile size
  ctx.translate(0, 0.48);
  ctx.scale(1.15, 1.15);
  ctx.translate(0, -0.48);
  face(ctx, look);
  hair(ctx, look);
  ctx.restore();
}
