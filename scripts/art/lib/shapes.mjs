// Outlines shared by several pictures.

export const tileFrame = { width: 220, height: 250, inset: 12 };

// Pointy-top hexagon of the pilot honeycomb.
export function hexPath(ctx, { width, height, inset }) {
  const x0 = inset;
  const x1 = width - inset;
  const y0 = inset;
  const y1 = height - inset;
  // With tileFrame the hexagon spans 12 to 208 across and 12 to 238 down, so side is 56.5 and the
  // upright edges run from 68.5 to 181.5. The inset leaves room for an outline stroked on the
  // path.
  const side = (y1 - y0) * 0.25;
  ctx.beginPath();
  ctx.moveTo(width / 2, y0);
  ctx.lineTo(x1, y0 + side);
  ctx.lineTo(x1, y1 - side);
  ctx.lineTo(width / 2, y1);
  ctx.lineTo(x0, y1 - side);
  ctx.lineTo(x0, y0 + side);
  ctx.closePath();
}

/**
 * An open path, meant to be stroked; the caller sets width, caps and colour.
 */
export function checkMark(ctx, cx, cy, size) {
  ctx.beginPath();
  ctx.moveTo(cx - size * 0.5, cy);
  ctx.lineTo(cx - size * 0.12, cy + size * 0.38);
  ctx.lineTo(cx + size * 0.55, cy - size * 0.4);
}

// Cup with handles and a base, centred on (cx, cy).
export function trophyPath(ctx, cx, cy, size) {
  // Offsets are fractions of size, from -0.45 at the rim to 0.46 at the base, traced clockwise as
  // one closed outline to fill.
  const s = size;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.32, cy - s * 0.45);
  ctx.lineTo(cx + s * 0.32, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.32, cy + s * 0.05, cx + s * 0.15, cy + s * 0.12, cx + s * 0.06, cy + s * 0.14);
  ctx.lineTo(cx + s * 0.06, cy + s * 0.3);
  ctx.lineTo(cx + s * 0.24, cy + s * 0.36);
  ctx.lineTo(cx + s * 0.24, cy + s * 0.46);
  ctx.lineTo(cx - s * 0.24, cy + s * 0.46);
  ctx.lineTo(cx - s * 0.24, cy + s * 0.36);
  ctx.lineTo(cx - s * 0.06, cy + s * 0.3);
  ctx.lineTo(cx - s * 0.06, cy + s * 0.14);
  ctx.bezierCurveTo(cx - s * 0.15, cy + s * 0.12, cx - s * 0.32, cy + s * 0.05, cx - s * 0.32, cy - s * 0.45);
  ctx.closePath();
}

export function trophyHandles(ctx, cx, cy, size) {
  const s = size;
  ctx.beginPath();
  ctx.arc(cx - s * 0.32, cy - s * 0.25, s * 0.14, Math.PI * 0.5, Math.PI * 1.5);
  // Jumps to the start of the right arc; without it arc() would join the two handles with a line
  // across the cup.
  ctx.moveTo(cx + s * 0.32, cy - s * 0.39);
  ctx.arc(cx + s * 0.32, cy - s * 0.25, s * 0.14, -Math.PI * 0.5, Math.PI * 0.5);
}
