/*
 * Builds SVG glyphs as plain strings when the module loads and writes them to disk on request.
 * Each glyph is a shape fragment on a 24-unit grid, which svg() wraps in a root element carrying
 * either stroke or fill attributes. generateIcons() saves both tables under one images folder,
 * while categories and svg are also exported so that the markup can be used without reading files
 * back. loaderSvg() stands apart: it returns the markup of an animated spinner and leaves saving
 * to its caller.
 */
import { join } from 'node:path';
import { saveText } from './lib/surface.mjs';

// Monochrome glyphs; tab icons use currentColor so the app can tint them.
const svg = (body, { stroke = true, color = 'currentColor' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" ${
    stroke
      ? `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}"`
  }>${body}</svg>\n`;

/**
 * glyphImage() in lib/glyph.mjs recolours by replacing the literal text #ffffff, so keep this
 * exact spelling: a glyph written with #fff or "white" would ignore the requested colour.
 */
const white = '#ffffff';

/**
 * Keys are paths below the images folder, extension included. The tab glyphs pass no colour and so
 * keep currentColor; the rest are fixed white. The root of a stroked glyph has fill none, which is
 * why the small dots in info and instagram set a fill of their own. In the filled facebook and
 * youtube glyphs the evenodd rule turns the inner outline into a hole.
 */
const icons = {
  'icons/tabs/start.svg': svg('<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 10v9.5h4.5v-5.5h4v5.5h4.5V10"/>'),
  'icons/tabs/news.svg': svg(
    '<rect x="3" y="4" width="15" height="16" rx="2"/><path d="M18 8h3v10a2 2 0 0 1-2 2"/><path d="M7 8h7M7 12h7M7 16h4"/>',
  ),
  'icons/tabs/season.svg': svg(
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M8 14h2M14 14h2M8 17h2"/>',
  ),
  'icons/tabs/hamburg.svg': svg('<path d="M4 6h16M4 12h16M4 18h16"/>'),
  'icons/info.svg': svg(
    '<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="0.6" fill="#ffffff"/>',
    { color: white },
  ),
  'icons/trophy.svg': svg(
    '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5"/><path d="M12 14v4M8 21h8M9.5 18h5"/>',
    { color: white },
  ),
  'icons/search.svg': svg('<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>', {
    color: white,
  }),
  'icons/filter.svg': svg('<path d="M3 5h18l-7 8.5V19l-4 2v-7.5z"/>', {
    color: white,
  }),
  'icons/facebook.svg': svg(
    '<path fill-rule="evenodd" d="M12 1.5a10.5 10.5 0 1 0 0 21 10.5 10.5 0 0 0 0-21zm1.4 6.1h1.9V5h-2.2c-2.5 0-3.5 1.6-3.5 3.8V10.5H7.9v2.7h1.7V20h3v-6.8h2.3l.4-2.7h-2.7V9c0-.9.3-1.4.8-1.4z"/>',
    { stroke: false, color: white },
  ),
  'icons/apple.svg': svg(
    '<path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.7-.1 0-2.5-.9-2.5-3.6z"/><path d="M14.2 5.7c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"/>',
    { stroke: false, color: white },
  ),
  'icons/twitter.svg': svg(
    '<path d="M21.5 6.3c-.7.3-1.4.5-2.2.6.8-.5 1.4-1.2 1.7-2.1-.7.4-1.6.8-2.4.9a3.8 3.8 0 0 0-6.5 3.5A10.8 10.8 0 0 1 4.2 5.1a3.8 3.8 0 0 0 1.2 5.1c-.6 0-1.2-.2-1.7-.5 0 1.9 1.3 3.4 3 3.8-.6.2-1.1.2-1.7.1.5 1.5 1.9 2.6 3.6 2.7A7.7 7.7 0 0 1 3 17.8a10.9 10.9 0 0 0 16.8-9.7c.7-.5 1.3-1.1 1.7-1.8z"/>',
    { stroke: false, color: white },
  ),
  'icons/instagram.svg': svg(
    '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.3" cy="6.7" r="0.9" fill="#ffffff" stroke="none"/>',
    { color: white },
  ),
  'icons/youtube.svg': svg(
    '<path fill-rule="evenodd" d="M21.6 7.2a2.6 2.6 0 0 0-1.8-1.8C18.2 5 12 5 12 5s-6.2 0-7.8.4A2.6 2.6 0 0 0 2.4 7.2 27 27 0 0 0 2 12a27 27 0 0 0 .4 4.8 2.6 2.6 0 0 0 1.8 1.8c1.6.4 7.8.4 7.8.4s6.2 0 7.8-.4a2.6 2.6 0 0 0 1.8-1.8A27 27 0 0 0 22 12a27 27 0 0 0-.4-4.8zM10 15.2V8.8l5.4 3.2z"/>',
    { stroke: false, color: white },
  ),
};

// Strip symbols of the race-format topics.
const categories = {
  step: svg(
    '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
    { color: white },
  ),
  'duble-run': svg('<path d="M6 20V4h5v6H6M13 20V4h5v6h-5"/>', {
    color: white,
  }),
  push: svg(
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="4.5"/><path d="M12 1.5v3M12 19.5v3"/>',
    { color: white },
  ),
  'grid-reversal': svg('<path d="M7 4v16M4 7l3-3 3 3M17 20V4M14 17l3 3 3-3"/>', { color: white }),
  'mandatory-supply': svg(
    '<path d="M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M4 10h10"/><path d="M14 8h2.5a2 2 0 0 1 2 2v7a1.5 1.5 0 0 0 3 0V8l-3-3"/>',
    { color: white },
  ),
  'quelvo-run': svg('<path d="M12 3l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8L3.5 9.2l5.9-.8z"/>', {
    color: white,
  }),
  'scoring-system': svg('<path d="M4 20V13M10 20V8M16 20V11M22 20H2"/><path d="M20 4v16"/>', {
    color: white,
  }),
  'classification-model': svg(
    '<circle cx="12" cy="13" r="8"/><path d="M12 13l4-4M10 2h4"/><path d="M12 7v1M18 13h-1M6 13h1"/>',
    { color: white },
  ),
};

/**
 * glyphImage() resizes such markup by finding the width and height attributes exactly as svg()
 * writes them, so their order, spacing and value of 24 are part of what svg() promises.
 */
export { categories, svg };

export function generateIcons(imagesDir) {
  // saveText() creates missing folders, so nothing has to exist beforehand, and files from an
  // earlier run are overwritten.
  for (const [name, text] of Object.entries(icons)) saveText(join(imagesDir, name), text);
  // These keys are bare names, so folder and extension are added here: step becomes
  // categories/step.svg. pictures.test.mjs keeps its own list of the names, and a renamed key
  // needs the same change there.
  for (const [key, text] of Object.entries(categories))
    saveText(join(imagesDir, 'categories', `${key}.svg`), text);
}

export function loaderSvg(accent) {
  // A circle of radius 19 is about 119.4 long, so a dash of 36 with a gap of 84 (120 together)
  // leaves one arc of roughly 30 percent and no second dash. The faint full ring beneath is its
  // track. Changing the radius means changing the dash pair too. The rotation names 24 24 as its
  // centre, since it would otherwise turn about the top left corner.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
  <circle cx="24" cy="24" r="19" fill="none" stroke="${accent}" stroke-opacity="0.2" stroke-width="5"/>
  <circle cx="24" cy="24" r="19" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round" stroke-dasharray="36 84">
    <animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="0.9s" repeatCount="indefinite"/>
  </circle>
</svg>
`;
}
