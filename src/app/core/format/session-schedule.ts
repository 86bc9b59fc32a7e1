import { SessionTime, sessionTimeParts } from './session-zone';

export const SOON = 'Em breve';

/** A stage's sessions by kind, each an ISO time or empty while it is not known. */
export interface StageSessions {
  practice: string[];
  qualifying: string[];
  races: string[];
}

export interface RaceLine {
  heading: string;
  when: SessionTime;
}

/** The schedule blocks of a stage; a block is null when it is hidden. */
export interface ScheduleBlocks {
  practices: { practice: SessionTime[]; qualifying: SessionTime[] } | null;
  races: RaceLine[] | null;
}

/**
 * A session's line: its day and hour in Brasília, with the fan's own where `zone` gives another, or
 * "Em breve" while the time is unknown.
 */
export function sessionLine(entry: string, zone: string): SessionTime {
  return entry ? sessionTimeParts(entry, zone) : { shown: SOON, own: '' };
}

/** The schedule blocks of a stage, its times as read in the device's time zone `zone`. */
export function scheduleBlocks({ practice, qualifying, races }: StageSessions, zone: string): ScheduleBlocks {
  const line = (entry: string) => sessionLine(entry, zone);
  return {
    // Practice and qualifying share one block, which needs both.
    practices:
      practice.length > 0 && qualifying.length > 0
        ? { practice: practice.map(line), qualifying: qualifying.map(line) }
        : null,
    races:
      races.length > 0 ? races.map((entry, i) => ({ heading: `Corrida ${i + 1}`, when: line(entry) })) : null,
  };
}
