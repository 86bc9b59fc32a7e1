import { deflateSync } from 'node:zlib';

// PNG chunks carry a CRC-32 of their type and data.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
