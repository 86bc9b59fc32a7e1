import { PilotId } from '@app/core/state/models';
import { id, isRecord, list, num, text } from '../body-readers';

/** The body of `users/my_bets`: the votes the fan has cast in this window and those left. */
export interface MyVotesRecord {
  remaining: number;
  votes: PilotId[];
  step: string;
}

/** The body of `bets/push_winners`: the stage of the last vote and the winners' ids in placing order. */
export interface WinnersAnswer {
  step: string;
  winners: PilotId[];
}

export function readMyVotes(body: unknown): MyVotesRecord | null {
  if (!isRecord(body)) return null;
  return {
    remaining: Math.max(0, Math.floor(num(body['remaining']))),
    votes: list(body['votes'], id),
    step: text(body['step']),
  };
}

export function readWinnersAnswer(body: unknown): WinnersAnswer | null {
  if (!isRecord(body)) return null;
  return { step: text(body['step']), winners: list(body['winners'], id) };
}
