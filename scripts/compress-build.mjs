// Writes a brotli and a gzip copy beside every text file of the build, so the server sends them
// as they are (pre-compressed) instead of compressing on each request.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
  '.map',
]);

/** Files smaller than this gain nothing worth a second request path. */
const MIN_BYTES = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Compresses the text files under `dir`; returns how many it wrote copies of. */
export function compressBuild(dir) {
  let count = 0;
  for (const path of files(dir)) {
    if (!TEXT_EXTENSIONS.has(extname(path))) continue;
    const bytes = readFileSync(path);
    if (bytes.length < MIN_BYTES) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    count++;
  }
  return count;
}

/** Removes the copies again: a phone app reads its files from disk, where they would only take room. */
export function removeCompressed(dir) {
  let count = 0;
  for (const path of files(dir)) {
    if (!/\.(br|gz)$/.test(path) || !TEXT_EXTENSIONS.has(extname(path.slice(0, -3)))) continue;
    rmSync(path);
    count++;
  }
  return count;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const remove = process.argv.includes('--remove');
  const dir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/app/browser';
  if (remove) console.log(`Removed ${removeCompressed(dir)} compressed copies in ${dir}`);
  else console.log(`Compressed copies (br, gz) of ${compressBuild(dir)} files in ${dir}`);
}
