import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * A request that got no answer at all: past the client's time limit, or its connection lost (status 0).
 * The web API may still have done what it asked.
 */
export function gotNoAnswer(failure: unknown): boolean {
  return failure instanceof TimeoutError || (failure instanceof HttpErrorResponse && failure.status === 0);
}
