import { DAY, HOUR, MINUTE, atLocalTime } from '../clock.mjs';

/** The stage whose weekend is next; the stages before it have been run. */
export const CURRENT_STAGE = 7;
const WEEKS_BETWEEN_STAGES = 2;

const SESSIONS = ['practice1', 'practice2', 'qualifying', 'race1', 'race2'];

/** When each session starts, relative to the first race. */
const OFFSETS = {
  practice1: -2 * DAY - 3 * HOUR,
  practice2: -2 * DAY + HOUR + 30 * MINUTE,
  qualifying: -DAY - 90 * MINUTE,
  race1: 0,
  race2: 3 * HOUR,
};

/**
 * The weekend of a stage, in ms. The current stage's first race starts exactly at `raceStart`;
 * the other stages lie whole weeks away, with their first race at 13:00 local time.
 */
export function stageWeekend(stageNumber, raceStart) {
  const shift = (stageNumber - CURRENT_STAGE) * WEEKS_BETWEEN_STAGES * 7 * DAY;
  const race1 = stageNumber === CURRENT_STAGE ? raceStart : atLocalTime(raceStart + shift, 13);
  return Object.fromEntries(SESSIONS.map((s) => [s, race1 + OFFSETS[s]]));
}

/**
 * The schedule as the app shows it: times as given by `format`, the empty text for sessions
 * still to be announced.
 * @param {Record<string, number>} weekend from stageWeekend
 * @param {string[]} toBeAnnounced session names without a time yet
 * @param {(ms: number) => string} format
 */
export function publishedSchedule(weekend, toBeAnnounced, format) {
  const text = (s) => (toBeAnnounced.includes(s) ? '' : format(weekend[s]));
  return {
    practices: [text('practice1'), text('practice2')],
    qualifying: [text('qualifying')],
    races: [text('race1'), text('race2')],
  };
}

/** The first announced session that has not begun at `now`, or null. */
export function nextSession(weekend, toBeAnnounced, now) {
  const upcoming = SESSIONS.filter((s) => !toBeAnnounced.includes(s) && weekend[s] > now).map(
    (s) => weekend[s],
  );
  return upcoming.length ? Math.min(...upcoming) : null;
}
