/** Times of the championship are given in Brasília time (UTC−3, no daylight saving). */
const OFFSET_MS = -3 * 60 * 60 * 1000;

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/**
 * ISO 8601 date-time text with seconds and the Brasília offset, e.g. 2026-04-07T14:00:00-03:00.
 * @param {number} ms milliseconds since the epoch
 */
export function isoAt(ms) {
  const local = new Date(Math.floor(ms / 1000) * 1000 + OFFSET_MS);
  return `${local.toISOString().slice(0, 19)}-03:00`;
}

/** The calendar year in Brasília at the given time. */
export function yearAt(ms) {
  return new Date(ms + OFFSET_MS).getUTCFullYear();
}

/** The given time moved to the same day at hour:minute Brasília time. */
export function atLocalTime(ms, hour, minute = 0) {
  const local = new Date(ms + OFFSET_MS);
  local.setUTCHours(hour, minute, 0, 0);
  return local.getTime() - OFFSET_MS;
}
