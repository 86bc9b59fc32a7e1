// The app's typeface cut down to the characters of Brazilian Portuguese (with the rest of Latin-1 and
// the typographic punctuation of its texts): the start fetches each weight it shows, and every glyph
// it would never draw is bytes on a phone plan. The subsets are committed; run after a font update.
//   node scripts/fonts/subset.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { FONT_WEIGHTS, portugueseCharacters } from './portuguese.mjs';

const require = createRequire(import.meta.url);
const out = fileURLToPath(new URL('../../src/assets/fonts', import.meta.url));
mkdirSync(out, { recursive: true });
const text = portugueseCharacters();
for (const weight of FONT_WEIGHTS) {
  const source = require.resolve(
    `@fontsource/saira-condensed/files/saira-condensed-latin-${weight}-normal.woff2`,
  );
  const original = readFileSync(source);
  const subset = await subsetFont(original, text, { targetFormat: 'woff2' });
  const file = join(out, `saira-condensed-pt-${weight}.woff2`);
  writeFileSync(file, subset);
  console.log(`${weight}: ${original.length} → ${subset.length} bytes`);
}
