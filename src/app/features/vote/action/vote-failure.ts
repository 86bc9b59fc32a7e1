import { HttpErrorResponse } from '@angular/common/http';
import { record, text } from '@app/core/api/body-readers';

export const VOTE_FAILED = 'Seu voto não foi registrado.';
const TRY_AGAIN = 'Tente novamente.';

/** What the fan is told when a vote did not count: the web API's reason for a refusal, else to try again. */
export function voteFailedMessage(failure: unknown): string {
  const refused = failure instanceof HttpErrorResponse && failure.status >= 400 && failure.status < 500;
  const reason = refused ? text(record(failure.error)['error']).trim() : '';
  return `${VOTE_FAILED} ${reason || TRY_AGAIN}`;
}
