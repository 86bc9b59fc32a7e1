import { simplePeriod } from '@app/core/format/time-text';
import { RaceSchedule } from '@app/core/api/records/race-records';

export const SOON = 'Em breve';

export interface ScheduleLine {
  heading: string;
  when: string;
}

/** What the "Informações" tab shows; a block is null when it is hidden. */
export interface ScheduleBlocks {
  practices: { pratice: string[]; classificatory: string[] } | null;
  races: ScheduleLine[] | null;
}

/** A session's line: its day and hour, or "Em breve" while the time is unknown. */
export function sessionLine(entry: string): string {
  return entry ? simplePeriod(entry) : SOON;
}

export function scheduleBlocks(races: RaceSchedule): ScheduleBlocks {
  const { pratice, classificatory, final } = races;
  return {
    // Practice and qualifying go together: the block needs both.
    practices:
      pratice.length > 0 && classificatory.length > 0
        ? { pratice: pratice.map(sessionLine), classificatory: classificatory.map(sessionLine) }
        : null,
    races:
      final.length > 0
        ? final.map((entry, i) => ({ heading: `Corrida ${i + 1}`, when: sessionLine(entry) }))
        : null,
  };
}
