import { deflateSync } from 'node:zlib';
import { pngFile } from './png-chunks.mjs';
import { quantize } from './quantize.mjs';

/**
 * The surface as a PNG of at most `maxColors` colours, one byte a pixel: an icon of flat shapes on a
 * gradient is a third of the size of the same in full colour, and every browser reads it.
 */
export function indexedPng({ ctx, width, height }, maxColors = 256) {
  const { palette, indices } = quantize(ctx.getImageData(0, 0, width, height).data, maxColors);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0; // no filter: the usual best for indices
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const extra = [['PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))]];
  if (palette.some(([, , , a]) => a < 255)) extra.push(['tRNS', Buffer.from(palette.map(([, , , a]) => a))]);
  return pngFile({ width, height, colorType: 3, idat: deflateSync(rows, { level: 9 }), extra });
}
