/**
 * Checks of outside input that no route schema holds: the admin API's, and the clean text that the
 * contract's `x-vortana-text` asks for. Each returns the clean value, or null when it is refused.
 */

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;
// Control characters (C0 with NUL, DEL, C1); a message may keep tabs and line breaks.
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /(?![\t\n\r])\p{Cc}/u;
// Bidi embeddings, overrides and isolates: they make a stored text read otherwise than it is.
const BIDI = /[\u202a-\u202e\u2066-\u2069]/;

/**
 * Whether a text is fit to store: well-formed UTF-16 (no lone surrogate), no bidi control, no
 * control character (but tabs and line breaks when `lines`), and not blank.
 */
export function cleanText(value, { lines = false } = {}) {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.isWellFormed() &&
    !BIDI.test(value) &&
    !(lines ? CONTROL_BUT_LINES : CONTROL).test(value)
  );
}

/** An e-mail address of the shape the app accepts, at most 254 characters. */
export function email(value) {
  return cleanText(value) && value.length <= 254 && EMAIL.test(value) ? value : null;
}

/** A Facebook id: digits only. */
export function facebookId(value) {
  return typeof value === 'string' && /^\d{1,32}$/.test(value) ? value : null;
}

/** An `Idempotency-Key` header: 1 to 255 visible ASCII characters (the app sends a random UUID). */
export function idempotencyKey(value) {
  return typeof value === 'string' && /^[\x21-\x7e]{1,255}$/.test(value) ? value : null;
}

/** A clean text whose length, without the blanks around it, lies within bounds. */
export function boundedText(value, min, max, options) {
  return cleanText(value, options) && value.trim().length >= min && value.length <= max;
}
