import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';

const require = createRequire(import.meta.url);
const weights = [500, 700, 800, 900];

// The app's own open typeface, so that text in pictures matches the screens.
for (const weight of weights) {
  const file = require.resolve(
    `@fontsource/saira-condensed/files/saira-condensed-latin-${weight}-normal.woff`,
  );
  GlobalFonts.registerFromPath(file, `Saira ${weight}`);
}

export function font(size, weight = 800) {
  return `${size}px "Saira ${weight}"`;
}
