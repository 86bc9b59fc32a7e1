import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { record, text } from '@app/core/api/body-readers';
import { readMyVotes } from '@app/core/api/records/vote-records';
import { PilotId } from '@app/core/state/models';

export const VOTE_FAILED = 'Seu voto não foi registrado.';
const VOTE_UNCONFIRMED = 'Não foi possível confirmar seu voto. Verifique sua conexão e tente novamente.';
const TRY_AGAIN = 'Tente novamente.';

/** A vote with no answer whose fate the fan's votes could not tell either. */
export class VoteUnconfirmedError extends Error {}

/**
 * What the fan is told when a vote did not count: the web API's reason for a refusal, else to try
 * again; and when nothing could tell, that it is not known.
 */
export function voteFailedMessage(failure: unknown): string {
  if (failure instanceof VoteUnconfirmedError) return VOTE_UNCONFIRMED;
  const refused = failure instanceof HttpErrorResponse && failure.status >= 400 && failure.status < 500;
  const reason = refused ? text(record(failure.error)['error']).trim() : '';
  return `${VOTE_FAILED} ${reason || TRY_AGAIN}`;
}

/**
 * A vote that got no answer (no answer in time, a dropped connection) may still have been stored:
 * only the web API's list of votes can say.
 */
export function outcomeUnknown(failure: unknown): boolean {
  return failure instanceof TimeoutError || (failure instanceof HttpErrorResponse && failure.status === 0);
}

/** Whether a `users/my_bets` body holds a vote for the pilot; null when the body is not that list. */
export function holdsVoteFor(body: unknown, pilotId: PilotId): boolean | null {
  const votes = readMyVotes(body);
  return votes && votes.votes.includes(pilotId);
}
