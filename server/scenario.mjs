import { DAY, HOUR, isoAt } from './clock.mjs';

export const RACE_STATUSES = [0, 1, 2, 3];
export const WINDOW_KINDS = ['none', 'before', 'open', 'ended'];
export const NEWS_KINDS = ['normal', 'hostile'];
export const CONTENT_KINDS = ['normal', 'hostile'];

const YEAR = 366 * DAY;

/** The scenario a server starts with when nothing is chosen. */
export const DEFAULT_SCENARIO = Object.freeze({
  status: 1,
  window: 'open',
  clockOffsetMs: 0,
  raceStartInMs: 2 * DAY + 4 * HOUR + 30 * 60 * 1000,
  windowOpensInMs: DAY,
  windowClosesInMs: 2 * DAY,
  news: 'normal',
  content: 'normal',
  mediaOrigin: '',
});

const FIELDS = {
  status: (v) => (Number.isInteger(v) && RACE_STATUSES.includes(v) ? null : 'status deve ser 0, 1, 2 ou 3'),
  window: (v) => (WINDOW_KINDS.includes(v) ? null : `window deve ser ${WINDOW_KINDS.join(', ')}`),
  clockOffsetMs: (v) =>
    isWholeWithin(v, 10 * YEAR) ? null : 'clockOffsetMs deve ser um número inteiro de ms',
  raceStartInMs: (v) => (isWholeWithin(v, YEAR) ? null : 'raceStartInMs deve ser um número inteiro de ms'),
  windowOpensInMs: (v) =>
    isWholeWithin(v, YEAR) && v > 0 ? null : 'windowOpensInMs deve ser um inteiro positivo de ms',
  windowClosesInMs: (v) =>
    isWholeWithin(v, YEAR) && v > 0 ? null : 'windowClosesInMs deve ser um inteiro positivo de ms',
  news: (v) => (NEWS_KINDS.includes(v) ? null : `news deve ser ${NEWS_KINDS.join(' ou ')}`),
  content: (v) => (CONTENT_KINDS.includes(v) ? null : `content deve ser ${CONTENT_KINDS.join(' ou ')}`),
  mediaOrigin: (v) =>
    v === '' || isWebOrigin(v) ? null : 'mediaOrigin deve ser vazio ou uma origem http(s)',
};

function isWebOrigin(v) {
  try {
    const url = new URL(v);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === v;
  } catch {
    return false;
  }
}

function isWholeWithin(v, limit) {
  return Number.isSafeInteger(v) && Math.abs(v) <= limit;
}

/** Checks a step of the clock: a positive whole number of ms, at most a year. */
export function advanceProblem(ms) {
  return isWholeWithin(ms, YEAR) && ms > 0
    ? null
    : 'advanceMs deve ser um inteiro positivo de ms (até um ano)';
}

/**
 * Checks a partial scenario: only known fields, each of the right kind.
 * @returns {string | null} the first problem found, or null
 */
export function scenarioProblem(partial) {
  if (partial === null || typeof partial !== 'object' || Array.isArray(partial))
    return 'o cenário deve ser um objeto';
  for (const [key, value] of Object.entries(partial)) {
    // Own fields only: "constructor" or "hasOwnProperty" are unknown fields, not functions to call.
    if (!Object.hasOwn(FIELDS, key)) return `campo desconhecido: ${key}`;
    const problem = FIELDS[key](value);
    if (problem) return problem;
  }
  return null;
}

/**
 * Voting window and race start for a scenario applied at `anchor` (server time, ms).
 * Times are fixed when the scenario is applied, so a window that is "before" really opens later.
 */
export function scheduleAt(scenario, anchor) {
  let windowStart = null;
  let windowEnd = null;
  if (scenario.window === 'before') {
    windowStart = anchor + scenario.windowOpensInMs;
    windowEnd = windowStart + 2 * DAY;
  } else if (scenario.window === 'open') {
    windowStart = anchor - DAY;
    windowEnd = anchor + scenario.windowClosesInMs;
  } else if (scenario.window === 'ended') {
    windowStart = anchor - 3 * DAY;
    windowEnd = anchor - HOUR;
  }
  return { windowStart, windowEnd, raceStart: anchor + scenario.raceStartInMs };
}

/**
 * The live scenario of a server: race status, voting window, clock offset and race start.
 * @param {Partial<typeof DEFAULT_SCENARIO>} initial
 * @param {() => number} realNow the machine's clock (replaceable in tests)
 */
export function createScenario(initial = {}, realNow = Date.now) {
  const problem = scenarioProblem(initial);
  if (problem) throw new Error(problem);
  const start = { ...DEFAULT_SCENARIO, ...initial };
  let current = start;
  let schedule;

  const now = () => realNow() + current.clockOffsetMs;
  const apply = (next) => {
    current = next;
    schedule = scheduleAt(current, now());
  };
  apply(start);

  return {
    /** Server time in ms: the machine's clock plus the offset. */
    now,
    settings: () => ({ ...current }),
    schedule: () => ({ ...schedule }),
    /** Applies a checked partial update; window and race times are set anew from the current time. */
    update(partial) {
      const problem = scenarioProblem(partial);
      if (problem) throw new Error(problem);
      apply({ ...current, ...partial });
    },
    reset: () => apply(start),
    /**
     * Moves the server's clock forward by `ms`, the window and the race start staying where they are:
     * what was `ms` away is reached, as if that time had passed.
     */
    advance(ms) {
      const problem = advanceProblem(ms);
      if (problem) throw new Error(problem);
      current = { ...current, clockOffsetMs: current.clockOffsetMs + ms };
    },
    /** The voting window as the race status gives it: texts, empty when none is announced. */
    zuvira: () => ({
      start: schedule.windowStart === null ? '' : isoAt(schedule.windowStart),
      end: schedule.windowEnd === null ? '' : isoAt(schedule.windowEnd),
    }),
    /** Whether votes are accepted now; the window's ends are whole seconds as the app sees them. */
    votingOpen() {
      if (schedule.windowStart === null) return false;
      const t = now();
      return (
        t >= Math.floor(schedule.windowStart / 1000) * 1000 &&
        t < Math.floor(schedule.windowEnd / 1000) * 1000
      );
    },
  };
}
