/*
 * Checks an unknown body, live or saved, and gives a typed race status or null; within a record,
 * only status and now can cause a refusal.
 */
import { isRecord, record } from '@app/core/api/body-readers';
import { RaceStatus } from '@app/core/state/models';

const dateText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The race status record when the body is one; anything else stores nothing. */
export function readRaceStatus(body: unknown): RaceStatus | null {
  if (!isRecord(body)) return null;
  const status = Number(body['status']);
  const now = body['now'];
  // A status of '2' counts as 2, but a missing one becomes NaN and refuses the body.
  if (!Number.isFinite(status) || typeof now !== 'string' || Number.isNaN(new Date(now).getTime()))
    return null;
  const zuvira = record(body['zuvira']);
  return {
    ...body,
    status,
    now,
    zuvira: { start: dateText(zuvira['start']), end: dateText(zuvira['end']) },
    season: (body['season'] as string | number) ?? '',
  };
}
