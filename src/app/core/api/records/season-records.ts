import { id, list, num, picture, record, text } from '../body-readers';

/** An element of `steps`: a stage of the season calendar. */
export interface StageCard {
  id: number | string;
  circuit: string;
  step: string;
  /** ISO 8601 date-time text. */
  date: string;
  image: string;
}

/** An element of `steps/season`, in standings order. */
export interface StandingsEntry {
  id: number | string;
  points: number;
}

function readStage(value: unknown): StageCard {
  const stage = record(value);
  return {
    id: id(stage['id']),
    circuit: text(stage['circuit']),
    step: text(stage['step']),
    date: text(stage['date']),
    image: picture(stage['image']),
  };
}

/** The season calendar, or null for a body that is not a list. */
export function readStages(body: unknown): StageCard[] | null {
  return Array.isArray(body) ? list(body, readStage) : null;
}

/** The standings, or null for a body that is not a list. */
export function readStandings(body: unknown): StandingsEntry[] | null {
  return Array.isArray(body)
    ? list(body, (value) => {
        const entry = record(value);
        return { id: id(entry['id']), points: num(entry['points']) };
      })
    : null;
}
