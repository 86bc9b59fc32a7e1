import { id, isRecord, list, record, text } from '@app/core/api/body-readers';

/** A stage of the season's calendar: an element of the body of `steps`. */
export interface Racetrack {
  id: number | string;
  number: number | string;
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
      number: id(stage['number']),
      step: text(stage['step']),
      circuit: text(stage['circuit']),
      date: text(stage['date']),
      image: text(stage['image']),
    };
  });
}

/** The list `circuitswinners` of the race winners response; null when the body is no record. */
export function readRaceWinners(body: unknown): RaceWinner[] | null {
  if (!isRecord(body)) return null;
  return list(body['circuitswinners'], (value) => {
    const winner = record(value);
    return {
      year: id(winner['year']),
      pilot: text(winner['pilot']),
      number: id(winner['number']),
      image: text(winner['image']),
    };
  });
}
