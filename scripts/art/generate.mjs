// Draws every picture of the app and of the local championship API.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { generatePilots, generatePilotPlaceholders } from './pilots.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const roster = JSON.parse(readFileSync(join(root, 'server/fixtures/roster.json'), 'utf8'));
const mediaDir = join(root, 'server/fixtures/media');
const imagesDir = join(root, 'src/assets/images');

generatePilots(roster, mediaDir);
generatePilotPlaceholders(imagesDir);
