import { Pilot, PilotId } from '@app/core/state/models';

/** An empty vote slot of my votes. */
export interface EmptySlot {
  empty: true;
}

export type MyVotesEntry = Pilot | EmptySlot;

/** The slots of my votes: the voted pilots in list order, then one empty slot per vote left. */
export interface MyVotes {
  amount: number;
  pilots: Pilot[];
  entries: MyVotesEntry[];
}

export const EMPTY_SLOT: EmptySlot = { empty: true };

/** The pilots of the list voted for, in list order; an id of no listed pilot adds nothing. */
function votedPilots(pilots: readonly Pilot[], votes: readonly PilotId[]): Pilot[] {
  return pilots.filter((pilot) => votes.some((id) => id === pilot.id));
}

/** The whole list of my votes, in the order the entries slide in. */
export function myVotes(pilots: readonly Pilot[], remaining: number, votes: readonly PilotId[]): MyVotes {
  const amount = remaining + votes.length;
  const voted = votedPilots(pilots, votes);
  const empties = Math.max(amount - voted.length, 0);
  return { amount, pilots: voted, entries: [...voted, ...Array<EmptySlot>(empties).fill(EMPTY_SLOT)] };
}

export function isEmptySlot(entry: MyVotesEntry): entry is EmptySlot {
  return 'empty' in entry && entry.empty === true;
}
