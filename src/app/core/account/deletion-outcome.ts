import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '@app/core/api/body-readers';
import { gotNoAnswer } from '@app/core/api/no-answer';

/** What one `users/delete` request came back with. */
export type DeletionAnswer = 'deleted' | 'gone' | 'unknown' | 'refused';

/** What the app does after the answers so far, in order. */
export type DeletionOutcome = 'deleted' | 'askAgain' | 'failed';

/** A body of `{ status: true }` is the one yes; any other body is not. */
export function deletionAnswered(body: unknown): DeletionAnswer {
  return isRecord(body) && body['status'] === true ? 'deleted' : 'refused';
}

/**
 * A failed request: no answer (in time, or a dropped connection) may still have deleted the fan; a 404
 * says there is no such fan; anything else is a refusal.
 */
export function deletionFailed(failure: unknown): DeletionAnswer {
  if (gotNoAnswer(failure)) return 'unknown';
  return failure instanceof HttpErrorResponse && failure.status === 404 ? 'gone' : 'refused';
}

/**
 * An unknown outcome is asked again once before anything is said; a 404 counts as done only after a
 * request whose answer was lost (the fan is gone then), in this attempt or an earlier one of the run
 * (`lostBefore`), never alone: a missing route answers 404 too.
 */
export function deletionOutcome(answers: readonly DeletionAnswer[], lostBefore = false): DeletionOutcome {
  const last = answers.at(-1);
  const lost = answers.filter((answer) => answer === 'unknown').length;
  if (last === 'deleted') return 'deleted';
  if (last === 'gone') return lost > 0 || lostBefore ? 'deleted' : 'failed';
  if (last === 'unknown') return lost < 2 ? 'askAgain' : 'failed';
  return 'failed';
}
