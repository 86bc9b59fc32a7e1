// The service worker keeps the pictures it has shown (the data group "pictures" of ngsw-config.json):
// those under the app's own /media/, and those of the hosts the deployment settings name for them (the
// API's origin, and that of the sized pictures), written into the built manifest (ngsw.json) from the
// settings of the configuration built, as the content policy is:
// `node scripts/worker-pictures.mjs [--configuration local] [--dir <the build's browser folder>]`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Generator } from '@angular/service-worker/config';
import { settingsOf } from './csp/write-policy.mjs';

export const PICTURES_GROUP = 'pictures';

/** The picture hosts of these settings: the origins of their absolute picture addresses. */
export function pictureHosts({ apiBaseUrl, sizedPicturesUrl }) {
  const origins = [apiBaseUrl, sizedPicturesUrl]
    .filter((address) => /^https?:\/\//i.test(address ?? ''))
    .map((address) => new URL(address).origin);
  return [...new Set(origins)];
}

/** The group's addresses in the worker's configuration's own terms (globs). */
export function pictureUrls(settings) {
  return ['/media/**', ...pictureHosts(settings).flatMap((host) => [`${host}/**/*.jpg`, `${host}/**/*.png`])];
}

/**
 * The manifest with the group's patterns written for these settings, as Angular's generator writes
 * them from the configuration; throws when the manifest has no such group.
 */
export function withPictureHosts(manifest, settings) {
  const group = manifest.dataGroups?.find((candidate) => candidate.name === PICTURES_GROUP);
  if (!group) throw new Error(`the worker's manifest has no data group "${PICTURES_GROUP}"`);
  const [{ patterns }] = new Generator(null, '/').processDataGroups({
    dataGroups: [{ name: PICTURES_GROUP, urls: pictureUrls(settings), cacheConfig: {} }],
  });
  return {
    ...manifest,
    dataGroups: manifest.dataGroups.map((candidate) =>
      candidate === group ? { ...group, patterns } : candidate,
    ),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const option = (name) => {
    const at = process.argv.indexOf(name);
    return at === -1 ? undefined : process.argv[at + 1];
  };
  const manifestPath = join(option('--dir') ?? 'dist/app/browser', 'ngsw.json');
  if (existsSync(manifestPath)) {
    const settings = await settingsOf(option('--configuration'));
    const manifest = withPictureHosts(JSON.parse(readFileSync(manifestPath, 'utf8')), settings);
    writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
    const hosts = pictureHosts(settings);
    console.log(`Service worker pictures: /media/${hosts.map((host) => ` and ${host}`).join('')}`);
  }
}
