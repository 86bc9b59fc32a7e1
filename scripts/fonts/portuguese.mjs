// What the app's typeface must draw: its texts and the web API's are Brazilian Portuguese.

/** The weights the screens use. */
export const FONT_WEIGHTS = [400, 500, 600, 700, 800];

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');

/**
 * Printable ASCII, the accented letters of Portuguese (ü of the older spelling too), º ª ° « » and the
 * no-break space, and the punctuation a news text sets: dashes, curly quotes, the ellipsis, the bullet,
 * the minus sign. A letter from elsewhere (a foreign name) falls back to the phone's own typeface.
 */
export function portugueseCharacters() {
  return range(0x20, 0x7e) + 'ÀÁÂÃÇÉÊÍÓÔÕÚÜàáâãçéêíóôõúü' + 'ºª°«»\u00a0·' + '–—‘’“”•…−';
}
