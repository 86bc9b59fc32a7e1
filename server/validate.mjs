/** Checks of outside input. Each returns the clean value, or null when the input is refused. */

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;
const PHONE = /^\(\d{2}\) (?:\d )?\d{4}-\d{4}$/;
// Control characters (C0 with NUL, DEL, C1); a message may keep tabs and line breaks.
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /(?![\t\n\r])\p{Cc}/u;
// Bidi embeddings, overrides and isolates: they make a stored text read otherwise than it is.
const BIDI = /[\u202a-\u202e\u2066-\u2069]/;

export const SECTORS = ['Marketing', 'Imprensa', 'Dúvida sobre ingressos'];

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

/** The body of an account deletion: exactly `{ facebookId }`, the id as digits; null otherwise. */
export function deletionRequest(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  if (Object.keys(body).length !== 1) return null;
  return facebookId(body.facebookId);
}

/** A positive whole id written in decimal. */
export function wholeId(value) {
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : null;
}

/** A whole number written in decimal, within bounds. */
export function wholeWithin(value, min, max) {
  if (typeof value !== 'string' || !/^-?\d{1,9}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

/** Query values that may come once or repeated, as a list of texts; null when too many. */
export function textList(value, maxItems) {
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.length <= maxItems && list.every((v) => typeof v === 'string') ? list : null;
}

/** A clean text whose length, without the blanks around it, lies within bounds. */
export function boundedText(value, min, max, options) {
  return cleanText(value, options) && value.trim().length >= min && value.length <= max;
}

/**
 * A contact message as the form sends it; the rules are the form's own, with upper bounds.
 * @returns {{ value?: object, problem?: string }}
 */
export function contactMessage(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { problem: 'a mensagem deve ser um objeto' };
  if (!boundedText(body.name, 2, 120)) return { problem: 'nome inválido' };
  if (typeof body.email !== 'string' || email(body.email) === null) return { problem: 'e-mail inválido' };
  if (!boundedText(body.subject, 2, 150)) return { problem: 'assunto inválido' };
  if (!SECTORS.includes(body.sector)) return { problem: 'setor inválido' };
  if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) return { problem: 'celular inválido' };
  if (!boundedText(body.message, 2, 5000, { lines: true })) return { problem: 'mensagem inválida' };
  const { name, subject, sector, phone, message } = body;
  return { value: { name, email: body.email, subject, sector, phone, message } };
}
