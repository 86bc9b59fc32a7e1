// Bodies come from outside: a missing or odd field reads as empty, never as a crash.

/** Whether a value is a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as an object, or an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

// Bidi embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069): they would make a
// text, and whatever stands beside it on the line, read otherwise than it is.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A text field without bidi controls; a number reads as its digits, anything else as empty. */
export function text(value: unknown): string {
  return typeof value === 'string'
    ? value.replace(BIDI_CONTROLS, '')
    : typeof value === 'number'
      ? String(value)
      : '';
}

/** A text field only when it is a string (without bidi controls), else undefined. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? text(value) : undefined;
}

/** A list field read item by item; anything but a list reads as empty. */
export function list<T>(value: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

/** A number field, or `fallback` when it is not a finite number (numeric texts count). */
export function num(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** An identifier as the web API gives it: a number or a text, kept as it is. */
export function id(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * A picture address: an http(s) address or a path; anything else reads as none. A `javascript:` or
 * `data:` address, or one from another scheme, is never handed to a picture, so the page asks for
 * nothing that its policy would have to stop.
 */
export function picture(value: unknown): string {
  const address = typeof value === 'string' ? value.trim() : '';
  if (/^https?:\/\//i.test(address)) return address;
  // A colon before the first slash, question mark or hash would make it a scheme; "//" another host.
  return /^[^/?#]*:/.test(address) || /^[/\\]{2}/.test(address) ? '' : address;
}
