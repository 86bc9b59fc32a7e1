import { Pilot, PilotId } from '@app/core/state/models';

/**
 * Sets the voted marks (`pushed`) of the shared pilot list exactly as one fresh list of the fan's votes
 * has them: on for each pilot voted for, off for every other (a mark of an earlier window, or of a vote
 * the web API no longer lists, goes). Returns whether any mark changed.
 */
export function setVotedMarks(pilots: readonly Pilot[], votes: readonly PilotId[]): boolean {
  let changed = false;
  for (const pilot of pilots) {
    const voted = votes.some((id) => id === pilot.id);
    if (voted === !!pilot.pushed) continue;
    changed = true;
    if (voted) pilot.pushed = true;
    else delete pilot.pushed;
  }
  return changed;
}
