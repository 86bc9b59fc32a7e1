// Median cut: the picture's colours (RGBA) in at most `maxColors` boxes, each split where its widest
// channel halves its pixels; a box's colour is the mean of its pixels. A picture with few colours
// keeps them exactly.

const channels = [0, 1, 2, 3];

function boxOf(colors) {
  const low = [255, 255, 255, 255];
  const high = [0, 0, 0, 0];
  let count = 0;
  for (const { rgba, n } of colors) {
    count += n;
    for (const c of channels) {
      low[c] = Math.min(low[c], rgba[c]);
      high[c] = Math.max(high[c], rgba[c]);
    }
  }
  const spans = channels.map((c) => high[c] - low[c]);
  const widest = spans.indexOf(Math.max(...spans));
  return { colors, count, widest, span: spans[widest] };
}

function split({ colors, widest, count }) {
  const sorted = [...colors].sort((a, b) => a.rgba[widest] - b.rgba[widest]);
  let seen = 0;
  let cut = 1;
  while (cut < sorted.length - 1 && seen + sorted[cut - 1].n < count / 2) seen += sorted[cut++ - 1].n;
  return [boxOf(sorted.slice(0, cut)), boxOf(sorted.slice(cut))];
}

function meanOf({ colors, count }) {
  return channels.map((c) => Math.round(colors.reduce((sum, { rgba, n }) => sum + rgba[c] * n, 0) / count));
}

/**
 * @param {Uint8ClampedArray | Uint8Array} rgba the pixels, four bytes each
 * @returns {{ palette: number[][], indices: Uint8Array }} the colours and each pixel's index
 */
export function quantize(rgba, maxColors = 256) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const unique = [...counts].map(([key, n]) => ({
    rgba: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    n,
  }));
  let boxes = [boxOf(unique)];
  while (boxes.length < maxColors) {
    const widest = boxes.reduce((best, box) => (box.span > best.span ? box : best));
    if (widest.span === 0) break;
    boxes = [...boxes.filter((box) => box !== widest), ...split(widest)];
  }
  const palette = boxes.map(meanOf);
  const indexOf = new Map();
  boxes.forEach((box, index) => {
    for (const { rgba: color } of box.colors) indexOf.set(color.join(), index);
  });
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++)
    indices[i] = indexOf.get(Array.from(rgba.subarray(i * 4, i * 4 + 4)).join());
  return { palette, indices };
}
