import { isRecord, list, picture, record, text } from '@app/core/api/body-readers';

/** A past winner of the track, with every year won there. */
export interface TrackWinner {
  picture: string;
  pilot: string;
  year: string[];
}

/** The body of `steps/view/{id}`. */
export interface RacetrackView {
  number: number | string;
  step: string;
  circuit: string;
  next: string;
  start: string;
  trains: string[];
  classification: string[];
  races: string[];
  image: string;
  history: string;
  who_rules: TrackWinner[];
}

/** The stage details, or null for a body that is not a record. */
export function readRacetrack(body: unknown): RacetrackView | null {
  if (!isRecord(body)) return null;
  const number = body['number'];
  return {
    number: typeof number === 'number' ? number : text(number),
    step: text(body['step']),
    circuit: text(body['circuit']),
    next: text(body['next']),
    start: text(body['start']),
    trains: list(body['trains'], text),
    classification: list(body['classification'], text),
    races: list(body['races'], text),
    image: picture(body['image']),
    history: text(body['history']),
    who_rules: list(body['who_rules'], (value) => {
      const winner = record(value);
      return {
        picture: picture(winner['picture']),
        pilot: text(winner['pilot']),
        year: list(winner['year'], text),
      };
    }),
  };
}
