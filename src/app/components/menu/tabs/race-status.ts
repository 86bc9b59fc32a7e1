/*
 * Turns an untrusted status body into a `RaceStatus`, or null when its status is not a finite
 * number or its time cannot be parsed.
 */
import { RaceStatus } from '../../../shared/models';

/** The race status record when the body is one; anything else stores nothing. */
export function readRaceStatus(body: unknown): RaceStatus | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  // Numeric text counts: "2" becomes 2, while a missing status becomes NaN and is refused below.
  const status = Number(record['status']);
  const now = record['now'];
  if (!Number.isFinite(status) || typeof now !== 'string' || Number.isNaN(new Date(now).getTime()))
    return null;
  const zuvira = (typeof record['zuvira'] === 'object' && record['zuvira']) || {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // The raw fields are spread first, so the checked ones replace them.
  return {
    ...(record as object),
    status,
    now,
    zuvira: {
      start: text((zuvira as Record<string, unknown>)['start']),
      end: text((zuvira as Record<string, unknown>)['end']),
    },
    season: (record['season'] as string | number) ?? '',
  };
}
