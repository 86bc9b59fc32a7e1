/*
 * Runs the compression and then the removal on one temporary folder, in that order, since the
 * second half needs the copies made by the first. Real files are used, and the copies are unpacked
 * to prove they hold the same content.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBuild, removeCompressed } from './compress-build.mjs';

test('text files of the build get brotli and gzip copies; pictures and tiny files do not', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vortana-build-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  // Twenty characters repeated 200 times give 4000 bytes, well above the 1024-byte minimum.
  const code = 'export const a = 1;\n'.repeat(200);
  writeFileSync(join(dir, 'main-ABCD1234.js'), code);
  writeFileSync(join(dir, 'assets', 'manifest.webmanifest'), JSON.stringify({ name: 'x'.repeat(2000) }));
  // Also 4000 bytes, so only its extension can keep it out.
  writeFileSync(join(dir, 'assets', 'stage.png'), Buffer.alloc(4000));
  writeFileSync(join(dir, 'tiny.js'), 'x');

  // Counts source files, not copies; the removal below counts copies, hence 4.
  assert.equal(compressBuild(dir), 2);
  assert.equal(brotliDecompressSync(readFileSync(join(dir, 'main-ABCD1234.js.br'))).toString(), code);
  assert.equal(gunzipSync(readFileSync(join(dir, 'main-ABCD1234.js.gz'))).toString(), code);
  assert.ok(existsSync(join(dir, 'assets', 'manifest.webmanifest.br')));
  for (const absent of ['assets/stage.png.br', 'tiny.js.gz'])
    assert.ok(!existsSync(join(dir, absent)), absent);

  // For a phone build: the copies go, the files stay.
  assert.equal(removeCompressed(dir), 4);
  assert.ok(!existsSync(join(dir, 'main-ABCD1234.js.br')));
  assert.equal(readFileSync(join(dir, 'main-ABCD1234.js'), 'utf8'), code);
});
