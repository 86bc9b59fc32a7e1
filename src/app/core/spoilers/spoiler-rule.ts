import { toMillis } from '@app/core/format/time-text';

/** The title of a news item covered with its stage. */
export const COVERED_NEWS_TITLE = 'Notícia pós-corrida — toque para ver';

/** After the race and in its review a stage's results are out. */
const AFTER_RACE = [2, 3];

/** Enough reveals for several seasons; older ones are let go, so the stored list stays small. */
export const REVEALS_KEPT = 40;

/** The stage whose race was run last: the one whose results a fan may not have seen. */
export interface RunStage {
  key: string;
  /** Its race's start, in milliseconds. */
  raceStart: number;
}

/** What decides whether a result is covered. */
export interface SpoilerState {
  on: boolean;
  /** The race status code, or null while unknown. */
  status: number | null;
  /** The stage just run, or null while unknown. */
  stage: RunStage | null;
  /** The stages the fan has revealed. */
  revealed: readonly string[];
  /** Revealed in this run before the stage was known: it stays revealed for the run. */
  revealedInRun: boolean;
}

/**
 * Whether the stage's results are covered now: the home's podium, the standings, the pilots' points
 * and the Zuvira winners alike, so one reveal shows them all.
 */
export function isCovered(state: SpoilerState): boolean {
  if (!state.on || state.status === null || !AFTER_RACE.includes(state.status)) return false;
  if (state.revealedInRun) return false;
  return !state.stage || !state.revealed.includes(state.stage.key);
}

/** A news item is covered with its stage when it was published after the race's start (or when that start is unknown). */
export function isNewsCovered(state: SpoilerState, published: string): boolean {
  if (!isCovered(state)) return false;
  if (!state.stage) return true;
  const at = toMillis(published);
  return !(at < state.stage.raceStart);
}

/** The stage whose first race began last at `now`, from the season calendar; null when none has begun. */
export function justRunStage(
  stages: readonly { id: number | string; date: string }[],
  now: number,
): RunStage | null {
  let found: RunStage | null = null;
  for (const stage of stages) {
    const start = toMillis(stage.date);
    if (!(start <= now)) continue;
    if (!found || start > found.raceStart) found = { key: String(stage.id), raceStart: start };
  }
  return found;
}

/** The reveals with this stage's added, newest last. */
export function withReveal(revealed: readonly string[], key: string): string[] {
  return [...revealed.filter((stage) => stage !== key), key].slice(-REVEALS_KEPT);
}

/** The stored reveals; null for a value of another shape, which the caller removes. */
export function readReveals(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((stage): stage is string => typeof stage === 'string');
}
