/*
 * Runs refreshPageHash on a temporary build folder holding a page and an ngsw.json, then compares
 * the manifest it leaves with a digest computed separately here.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { refreshPageHash } from './worker-page-hash.mjs';

test("the worker's manifest holds the hash of the page as it is now, other files untouched", (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vortana-worker-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<meta http-equiv="Content-Security-Policy" content="x" />');
  const before = { index: '/index.html', hashTable: { '/index.html': 'old', '/main-AB.js': 'kept' } };
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(before));

  assert.equal(refreshPageHash(dir), true);
  const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  // Hashes the bytes read back from disk, the same input refreshPageHash uses, as lowercase hex.
  const sha1 = createHash('sha1')
    .update(readFileSync(join(dir, 'index.html')))
    .digest('hex');
  assert.deepEqual(hashTable, { '/index.html': sha1, '/main-AB.js': 'kept' });
  // The folder "none" was not created, so no ngsw.json is found and the function returns false
  // before reading a page.
  assert.equal(refreshPageHash(join(dir, 'none')), false);
});
