// The service worker checks each file it keeps against the hash the build wrote into ngsw.json. The
// page is changed after the build (its content policy), so its hash is written again here; without
// it the worker refuses the whole version, and a start without a connection finds nothing.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes the page's current hash into the worker's manifest; false when the build has no worker. */
export function refreshPageHash(dir) {
  const manifestPath = join(dir, 'ngsw.json');
  if (!existsSync(manifestPath)) return false;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const page = manifest.index ?? '/index.html';
  manifest.hashTable[page] = createHash('sha1')
    .update(readFileSync(join(dir, page)))
    .digest('hex');
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  if (refreshPageHash(dir)) console.log(`Service worker manifest: the page's hash written again in ${dir}`);
}
