import { simplePeriod } from '@app/core/format/time-text';

export const SOON = 'Em breve';

export interface StageScheduleLine {
  heading: string;
  when: string;
}

/** The schedule blocks of a stage; a block is null when it is hidden. */
export interface StageScheduleBlocks {
  practices: { trains: string[]; classification: string[] } | null;
  races: StageScheduleLine[] | null;
}

/** A session's line: its day and hour, or "Em breve" while the time is unknown. */
export function sessionLine(entry: string): string {
  return entry ? simplePeriod(entry) : SOON;
}

export function stageScheduleBlocks(stage: {
  trains: string[];
  classification: string[];
  races: string[];
}): StageScheduleBlocks {
  const { trains, classification, races } = stage;
  return {
    // Practice and qualifying share one block, which needs both.
    practices:
      trains.length > 0 && classification.length > 0
        ? { trains: trains.map(sessionLine), classification: classification.map(sessionLine) }
        : null,
    races:
      races.length > 0
        ? races.map((entry, i) => ({ heading: `Corrida ${i + 1}`, when: sessionLine(entry) }))
        : null,
  };
}
