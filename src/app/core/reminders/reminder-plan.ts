import { toMillis } from '@app/core/format/time-text';
import { Reminder } from '@app/platform/local-notifications';

export const VOTE_CLOSING_LEAD_MS = 10 * 60_000;
export const RACE_LEAD_MS = 30 * 60_000;

/** One reminder id per event, so scheduling again always replaces. */
export const VOTE_OPENS_ID = 1;
export const VOTE_CLOSES_ID = 2;

export const VOTE_OPENS_TEXT = 'A votação Zuvira abriu! Dê seu push.';
export const VOTE_CLOSES_TEXT = 'Faltam 10 minutos para encerrar a votação Zuvira.';
export const raceText = (place: string) => `Faltam 30 minutos para a largada em ${place}.`;

/** A stage whose race the fan asked to be reminded of, with what the last stage details said. */
export interface RaceChoice {
  stage: string | number;
  /** The race's start, as the web API gives it. */
  start: string;
  place: string;
}

/** What the fan turned on, as the key-value store keeps it. */
export interface ReminderChoices {
  voteOpens: boolean;
  /** The start of the one window whose closing the fan asked for, or null. */
  voteCloses: string | null;
  races: RaceChoice[];
}

export const NO_CHOICES: ReminderChoices = { voteOpens: false, voteCloses: null, races: [] };

/** The voting window of the race status. */
export interface VoteWindow {
  start: string;
  end: string;
}

/** The app clock (the server's time) and the device's own clock, read at the same moment. */
export interface Clocks {
  appNow: number;
  deviceNow: number;
}

/** What to schedule and cancel, and the choices with what can no longer fire left out. */
export interface ReminderPlan {
  schedule: Reminder[];
  cancel: number[];
  choices: ReminderChoices;
}

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The stored choices; null for a value of another shape, which the caller removes. */
export function readChoices(value: unknown): ReminderChoices | null {
  if (typeof value !== 'object' || value === null) return null;
  const { voteOpens, voteCloses, races } = value as Record<string, unknown>;
  if (typeof voteOpens !== 'boolean') return null;
  if (voteCloses !== null && typeof voteCloses !== 'string') return null;
  if (!Array.isArray(races)) return null;
  const read: RaceChoice[] = [];
  for (const race of races as unknown[]) {
    const { stage, start, place } = (race ?? {}) as Record<string, unknown>;
    if (!isId(stage) || typeof start !== 'string' || typeof place !== 'string') return null;
    read.push({ stage, start, place });
  }
  return { voteOpens, voteCloses, races: read };
}

/** A whole number per stage, clear of the vote's ids and within Android's 32 bits. */
export function raceReminderId(stage: string | number): number {
  let hash = 0;
  for (const char of String(stage)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return 1000 + (Math.abs(hash) % 1_000_000_000);
}

/** The stage's race reminder turned on (with its latest details) or off; one per stage. */
export function withRace(
  choices: ReminderChoices,
  stage: string | number,
  race: RaceChoice | null,
): ReminderChoices {
  const others = choices.races.filter((choice) => String(choice.stage) !== String(stage));
  return { ...choices, races: race ? [...others, race] : others };
}

/** The first race of a stage's schedule that has a time. */
export function firstRaceStart(races: string[]): string | null {
  return races.find((start) => Number.isFinite(toMillis(start))) ?? null;
}

/**
 * The reminders the choices call for under this window, at the server's time moved onto the device's
 * clock. A time already past schedules nothing, and cancels what an earlier plan may have scheduled.
 */
export function planReminders(choices: ReminderChoices, window: VoteWindow, clocks: Clocks): ReminderPlan {
  const offset = clocks.appNow - clocks.deviceNow;
  const schedule: Reminder[] = [];
  const cancel: number[] = [];
  const add = (id: number, at: number, reminder: Omit<Reminder, 'id' | 'at'>) => {
    if (Number.isFinite(at) && at > clocks.appNow) schedule.push({ id, at: at - offset, ...reminder });
    else cancel.push(id);
  };
  const start = toMillis(window.start);
  const end = toMillis(window.end);
  // A window without both ends is none: it opens nothing and closes nothing.
  const known = Number.isFinite(start) && Number.isFinite(end);
  const vote = { title: 'Votação Zuvira', target: { screen: 'vote' as const } };

  add(VOTE_OPENS_ID, choices.voteOpens && known ? start : NaN, { ...vote, body: VOTE_OPENS_TEXT });
  const closesThis = known && choices.voteCloses === window.start;
  add(VOTE_CLOSES_ID, closesThis ? end - VOTE_CLOSING_LEAD_MS : NaN, { ...vote, body: VOTE_CLOSES_TEXT });

  const races = choices.races.filter((race) => {
    add(raceReminderId(race.stage), toMillis(race.start) - RACE_LEAD_MS, {
      title: 'Vortana',
      body: raceText(race.place),
      target: { screen: 'racetrack', id: race.stage },
    });
    // Kept until the race has started: a moved race may still bring its reminder back.
    return toMillis(race.start) > clocks.appNow;
  });
  const voteCloses = closesThis && end > clocks.appNow ? choices.voteCloses : null;
  return { schedule, cancel, choices: { voteOpens: choices.voteOpens, voteCloses, races } };
}
