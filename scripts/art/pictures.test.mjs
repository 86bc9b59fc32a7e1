// Every picture the app and the local API name must exist after `npm run art`.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/**
 * Resolved from this module's own URL, two folders up, so the paths below hold whatever directory
 * the tests are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const roster = JSON.parse(readFileSync(join(root, 'server/fixtures/roster.json'), 'utf8'));
const pad = (n) => String(n).padStart(2, '0');
/**
 * Counts from 1, not 0: range(3) gives [1, 2, 3], which pad turns into "01", "02" and "03".
 */
const range = (n) => [...Array(n).keys()].map((i) => i + 1);

/**
 * The pilot entries must keep step with generatePilots: 240 and 320 are the widths it passes to
 * savePhoneSizes, and a helmet is expected under the same condition, a truthy p.helmet. Pilots and
 * stages follow the roster, while the counts 40, 60 and 12 are fixed here and need an edit when
 * the number of those pictures changes.
 */
const media = [
  ...roster.pilots.flatMap((p) => [
    `pilots/${p.id}-portrait.jpg`,
    `pilots/${p.id}-portrait-240.jpg`,
    `pilots/${p.id}-portrait-320.jpg`,
    `pilots/${p.id}-tile.png`,
    ...(p.helmet ? [`pilots/${p.id}-helmet.png`] : []),
  ]),
  ...roster.stages.flatMap((s) => [`stages/${s.id}.jpg`, `circuits/${s.id}.png`]),
  ...range(40).flatMap((n) => [`news/${pad(n)}.jpg`, `news/${pad(n)}-400.jpg`]),
  ...range(60).flatMap((n) => [`photos/${pad(n)}.jpg`, `photos/thumbs/${pad(n)}.jpg`]),
  ...range(12).flatMap((n) => [
    `videos/${pad(n)}.jpg`,
    `videos/${pad(n)}-400.jpg`,
    `videos/${pad(n)}-480.jpg`,
    `videos/${pad(n)}-560.jpg`,
  ]),
  'site/img/sponsors-app.png',
].map((f) => join('server/fixtures/media', f));

const histories = [
  'decade-1970',
  'decade-1980',
  'decade-1990',
  'decade-2000',
  'decade-2010',
  'legends-of-the-track',
];
const categories = [
  'step',
  'duble-run',
  'push',
  'grid-reversal',
  'mandatory-supply',
  'quelvo-run',
  'scoring-system',
  'classification-model',
];
const parts = [
  'exchange',
  'bodywork',
  'brake',
  'brake-pads',
  'fuel',
  'lubrificant',
  'motor',
  'suspension',
  'tire',
  'wheel',
];
const makers = ['tupa', 'frenax', 'atrito', 'petrasul', 'lubrion', 'rodagem', 'aroleve'];

const images = [
  ...['vortana.png', 'vortana.avif', 'vortana.webp'],
  ...['push-tab.png', 'push-tab.avif', 'push-tab.webp'],
  ...['avif', 'webp', 'jpg'].map((type) => `banner-machine-720.${type}`),
  'button-push.png',
  'follow.png',
  'followed.png',
  'loader.svg',
  'machine.png',
  'splash.png',
  'pilots/pilot-empty.png',
  'pilots/pilot-default.png',
  ...['info', 'trophy', 'search', 'filter', 'facebook', 'apple', 'twitter', 'instagram', 'youtube'].map(
    (n) => `icons/${n}.svg`,
  ),
  ...['start', 'news', 'season', 'hamburg'].map((n) => `icons/tabs/${n}.svg`),
  ...histories.map((k) => `histories/${k}.png`),
  ...categories.flatMap((k) => [`categories/${k}.svg`, `categories/${k}.png`]),
  ...parts.flatMap((k) => [`machine/symbol-${k}.png`, `machine/photo-${k}.png`]),
  ...makers.map((k) => `machine/manufacturer-${k}.png`),
].map((f) => join('src/assets/images', f));

/**
 * These paths already start at the root, so unlike the two lists above they get no folder joined
 * in front.
 */
const others = [
  ...['brightness', 'button', 'depth', 'pointers'].map((n) => `src/push/assets/images/${n}.png`),
  'src/assets/icon/favicon.png',
  'src/assets/icon/icon.png',
];

test('every named picture exists', () => {
  // Gathers the absent paths instead of stopping at the first, so that one failure reports them
  // together. Only existence is checked: an empty or outdated picture passes.
  const missing = [...media, ...images, ...others].filter((f) => !existsSync(join(root, f)));
  assert.deepEqual(missing, []);
});
