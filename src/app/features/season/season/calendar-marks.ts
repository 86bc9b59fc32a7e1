import { toMillis } from '@app/core/format/time-text';

/** A stage is over once its race day has passed: its date is its first race's start. */
export const RACE_DAY_MS = 24 * 3_600_000;

/** What a calendar card shows beside its stage. */
export interface CalendarMark {
  /** "Encerrada". */
  over: boolean;
  /** The first stage not over: the calendar opens at it. */
  next: boolean;
  /** The stage's year where it is not the season's, else null. */
  year: string | null;
}

/** The season's year: the first year its name gives ("2026", or "2026" of "2026/2027"). */
function seasonYear(season: string | number): string | null {
  return /\d{4}/.exec(String(season))?.[0] ?? null;
}

/** The marks of each stage, in the calendar's order, at the app clock's `now` (0 or NaN: unknown). */
export function calendarMarks(
  stages: readonly { date: string }[],
  now: number,
  season: string | number,
): CalendarMark[] {
  const year = seasonYear(season);
  const known = Number.isFinite(now) && now > 0;
  let nextFound = false;
  return stages.map((stage) => {
    const start = toMillis(stage.date);
    const over = known && start + RACE_DAY_MS <= now;
    const next = known && !over && Number.isFinite(start) && !nextFound;
    if (next) nextFound = true;
    // The API's own wall-time text: its year is the one the date beside it is read in.
    const stageYear = /^\d{4}/.exec(stage.date)?.[0] ?? null;
    return { over, next, year: year && stageYear && stageYear !== year ? stageYear : null };
  });
}
