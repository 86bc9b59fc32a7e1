// Draws every picture of the app and of the local championship API.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { generatePilots, generatePilotPlaceholders } from './pilots.mjs';
import { generatePhotos, generateStagePhotos } from './photos.mjs';
import { generateCircuits } from './circuits.mjs';
import { generateIcons } from './icons.mjs';
import { generateBrand } from './brand.mjs';
import { generateGuide, generateSponsors } from './guide.mjs';
import { generatePushWidget } from './push.mjs';
import { generateNative } from './native.mjs';

/**
 * The root comes from this module's own location, two folders up, so the script can be started
 * from any directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const roster = JSON.parse(readFileSync(join(root, 'server/fixtures/roster.json'), 'utf8'));
const mediaDir = join(root, 'server/fixtures/media');
const assetsDir = join(root, 'src/assets');
const imagesDir = join(assetsDir, 'images');
const teams = new Map(roster.teams.map((t) => [t.id, t.colors]));
/**
 * Roster order is kept. A pilot whose team id has no entry gets undefined colours, and drawing
 * code that indexes them throws.
 */
const racers = roster.pilots.map((p) => ({
  colors: teams.get(p.team),
  number: p.number,
}));

// These calls run as soon as the module is loaded; a roster that cannot be read or parsed stops
// the run before any picture is drawn.
generatePilots(roster, mediaDir);
generatePilotPlaceholders(imagesDir);
generatePhotos(racers, mediaDir);
generateStagePhotos(roster.stages, racers, mediaDir);
generateCircuits(roster.stages, mediaDir);
generateIcons(imagesDir);
generateBrand(imagesDir, assetsDir);
generateGuide(imagesDir);
generateSponsors(mediaDir);
generatePushWidget(join(root, 'src/push/assets/images'));
generateNative(root);
