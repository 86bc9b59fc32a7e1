import { simplePeriod } from './time-text';

export const SOON = 'Em breve';

/** A stage's sessions by kind, each an ISO time or empty while it is not known. */
export interface StageSessions {
  practice: string[];
  qualifying: string[];
  races: string[];
}

export interface RaceLine {
  heading: string;
  when: string;
}

/** The schedule blocks of a stage; a block is null when it is hidden. */
export interface ScheduleBlocks {
  practices: { practice: string[]; qualifying: string[] } | null;
  races: RaceLine[] | null;
}

/** A session's line: its day and hour, or "Em breve" while the time is unknown. */
export function sessionLine(entry: string): string {
  return entry ? simplePeriod(entry) : SOON;
}

export function scheduleBlocks({ practice, qualifying, races }: StageSessions): ScheduleBlocks {
  return {
    // Practice and qualifying share one block, which needs both.
    practices:
      practice.length > 0 && qualifying.length > 0
        ? { practice: practice.map(sessionLine), qualifying: qualifying.map(sessionLine) }
        : null,
    races:
      races.length > 0
        ? races.map((entry, i) => ({ heading: `Corrida ${i + 1}`, when: sessionLine(entry) }))
        : null,
  };
}
