// Bodies come from outside: a missing or odd field reads as empty, never as a crash.

/** Whether a value is a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as an object, or an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A text field; a number reads as its digits, anything else as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text field only when it is a string, else undefined. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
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
