import { StandingsEntry } from '@app/core/api/records/season-records';

/**
 * The standings as the pilots' own records, in standings order. Each found pilot gets its season
 * points written in place (other screens read the same records); an entry whose pilot is unknown is
 * left out and the later rows close up.
 */
export function buildClassification<P extends { id: unknown; points?: number }>(
  entries: readonly StandingsEntry[],
  pilots: readonly P[],
): P[] {
  const standings: P[] = [];
  for (const entry of entries) {
    const pilot = pilots.find((p) => p.id === entry.id);
    if (!pilot) continue;
    pilot.points = entry.points;
    standings.push(pilot);
  }
  return standings;
}
