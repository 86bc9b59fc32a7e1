import { id, isRecord, list, record, text } from '@app/core/api/body-readers';

/** A stage of the season's calendar: an element of the body of `steps`. */
export interface Racetrack {
  id: number | string;
  /** The stage's name. */
  step: string;
  /** The circuit's name. */
  circuit: string;
  /** Date-time text of the stage. */
  date: string;
  image: string;
}

/** A past winner of the Quelvo race, from `circuits_winners/index`. */
export interface RaceWinner {
  year: number | string;
  pilot: string;
  number: number | string;
  /** The winner's face picture. */
  image: string;
}

/** The body of `steps`; null when it is not a list. */
export function readRacetracks(body: unknown): Racetrack[] | null {
  if (!Array.isArray(body)) return null;
  return list(body, (value) => {
    const stage = record(value);
    return {
      id: id(stage['id']),
      step: text(stage['step']),
      circuit: text(stage['circuit']),
      date: text(stage['date']),
      image: text(stage['image']),
    };
  });
}

/** A list of winner records, as the response holds it and as the cache keeps it; null when not a list. */
export function readWinners(value: unknown): RaceWinner[] | null {
  if (!Array.isArray(value)) return null;
  return list(value, (item) => {
    const winner = record(item);
    return {
      year: id(winner['year']),
      pilot: text(winner['pilot']),
      number: id(winner['number']),
      image: text(winner['image']),
    };
  });
}

/** The list `circuitswinners` of the race winners response; null when the body is no record. */
export function readRaceWinners(body: unknown): RaceWinner[] | null {
  return isRecord(body) ? (readWinners(body['circuitswinners']) ?? []) : null;
}
