import { Pilot, PilotId } from '@app/core/state/models';

/** The winners of the last vote: its stage and the winning pilots in placing order. */
export interface WinnersRecord {
  step: string;
  winners: Pilot[];
}

/** Builds the winners record from the answer's ids; an id of no listed pilot is left out. */
export function buildWinners(
  step: string,
  winnerIds: readonly PilotId[],
  pilots: readonly Pilot[],
): WinnersRecord {
  return {
    step,
    winners: winnerIds.flatMap((id) => pilots.filter((pilot) => pilot.id === id)),
  };
}
