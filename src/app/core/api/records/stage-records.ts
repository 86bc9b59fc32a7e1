import { id, isRecord, list, picture, record, text } from '@app/core/api/body-readers';

/** A past winner of the Quelvo race, from `circuits_winners/index`. */
export interface RaceWinner {
  year: number | string;
  pilot: string;
  number: number | string;
  /** The winner's face picture. */
  image: string;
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
      image: picture(winner['image']),
    };
  });
}

/** The list `circuitswinners` of the race winners response; null when the body is no record. */
export function readRaceWinners(body: unknown): RaceWinner[] | null {
  return isRecord(body) ? (readWinners(body['circuitswinners']) ?? []) : null;
}
