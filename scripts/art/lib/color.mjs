// Colour arithmetic on "#rrggbb" strings.
export const palette = {
  night: '#0d0f14',
  panel: '#151923',
  accent: '#ff4d1a',
  accentDeep: '#c2300a',
  white: '#ffffff',
  asphalt: '#2a2d35',
};

/**
 * Needs all six digits: "#ff4d1a" gives [255, 77, 26], while the short "#fff" would be read as
 * 0x000fff and give [0, 15, 255].
 */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]) {
  // Clamping and padding keep each channel at exactly two digits, even when mix() gets a t outside
  // 0 to 1.
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/**
 * Blends per channel, from a at t = 0 to b at t = 1: darken('#ff4d1a', 0.25) gives "#bf3a14".
 */
export function mix(a, b, t) {
  const [x, y] = [rgb(a), rgb(b)];
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const lighten = (hex, t) => mix(hex, '#ffffff', t);
export const darken = (hex, t) => mix(hex, '#000000', t);

export function alpha(hex, a) {
  const [r, g, b] = rgb(hex);
  return `rgba(${r},${g},${b},${a})`;
}

export function luminance(hex) {
  const [r, g, b] = rgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}
