// The arithmetic of the session benchmark: what kind each answer is, how large a picture is drawn, and
// how many of its pixels the screen has no use for.

/** The kinds the session's bytes are told by, in the order they are printed. */
export const KINDS = ['scripts', 'styles', 'fonts', 'pictures', 'API answers', 'other'];

/** The kind of an answer, by its path and content type. */
export function kindOf(path, contentType = '') {
  if (path.startsWith('/api/')) return 'API answers';
  if (/javascript/.test(contentType)) return 'scripts';
  if (/text\/css/.test(contentType)) return 'styles';
  if (/^font\/|woff/.test(contentType)) return 'fonts';
  if (/^image\//.test(contentType)) return 'pictures';
  return 'other';
}

/** Bytes summed by kind, with the total. */
export function bytesByKind(answers) {
  const sums = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  for (const { kind, bytes } of answers) sums[kind] += bytes;
  return { ...sums, total: KINDS.reduce((sum, kind) => sum + sums[kind], 0) };
}

/**
 * The size a picture is drawn at in its box, in CSS pixels: `contain` fits it inside, `cover` fills the
 * box, a width in per cent of the box (`175% auto`, a face) scales it past the box; anything else (an
 * `<img>` of its own) is drawn as large as its box.
 * @param {{ width: number, height: number }} box
 * @param {{ width: number, height: number }} natural
 * @param {string} fit the frame's `background-size`, or '' for a plain picture
 */
export function drawnSize(box, natural, fit = '') {
  const scaleTo = (scale) => ({ width: natural.width * scale, height: natural.height * scale });
  if (fit === 'contain') return scaleTo(Math.min(box.width / natural.width, box.height / natural.height));
  if (fit === 'cover') return box;
  const percent = /^([\d.]+)%/.exec(fit);
  if (percent) return scaleTo((box.width * Number(percent[1])) / 100 / natural.width);
  return box;
}

/**
 * How many times the pixels of a picture exceed what it is drawn at on the device: natural width ×
 * height over the drawn size at the device's pixel ratio. What is cut off by the box counts as drawn.
 */
export function pixelRatio(natural, drawn, dpr) {
  const shown = drawn.width * dpr * drawn.height * dpr;
  return shown > 0 ? (natural.width * natural.height) / shown : Infinity;
}

/** The bar: no picture the host can size comes with more than 1.5× the pixels it is drawn at. */
export const PIXEL_BAR = 1.5;

/** The pictures over the bar, among those whose host can size them. */
export function oversized(pictures, bar = PIXEL_BAR) {
  return pictures.filter((picture) => picture.sizable && picture.ratio > bar);
}
