import { deflateSync } from 'node:zlib';
import { pngFile } from './png-chunks.mjs';

/**
 * The surface as an RGB PNG without an alpha channel: the App Store refuses app icons that have one,
 * and launch images need none. Every pixel is taken as opaque.
 */
export function opaquePng({ ctx, width, height }) {
  const rgba = ctx.getImageData(0, 0, width, height).data;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0, out = 0; y < height; y++) {
    rows[out++] = 0; // no filter
    for (let x = 0, i = y * width * 4; x < width; x++, i += 4) {
      rows[out++] = rgba[i];
      rows[out++] = rgba[i + 1];
      rows[out++] = rgba[i + 2];
    }
  }
  return pngFile({ width, height, colorType: 2, idat: deflateSync(rows, { level: 9 }) });
}
