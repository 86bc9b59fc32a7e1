/*
 * Pins the rules that turn one reply into a `DeletionAnswer`, and a list of such answers into the
 * next step. The functions take plain values and return plain strings, so tables of input and
 * expected result are enough.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { DeletionAnswer, deletionAnswered, deletionFailed, deletionOutcome } from './deletion-outcome';

describe('deletion answers', () => {
  it.each([
    ['{ status: true }', { status: true }, 'deleted'],
    ['{ status: false }', { status: false }, 'refused'],
    ['a status that is only truthy', { status: 'true' }, 'refused'],
    ['no body', null, 'refused'],
  ])('a body of %s', (_case, body, answer) => expect(deletionAnswered(body)).toBe(answer));

  // Of these failures, a timeout and status 0 leave open whether the fan was deleted; a 500 or 429
  // is an answer, so it ends the try.
  it.each([
    ['no answer in time', new TimeoutError(), 'unknown'],
    ['a dropped connection', new HttpErrorResponse({ status: 0 }), 'unknown'],
    ['an unknown fan', new HttpErrorResponse({ status: 404 }), 'gone'],
    ['a server error', new HttpErrorResponse({ status: 500 }), 'refused'],
    ['too many requests', new HttpErrorResponse({ status: 429 }), 'refused'],
    ['something else thrown', new Error('?'), 'refused'],
  ])('%s', (_case, failure, answer) => expect(deletionFailed(failure)).toBe(answer));
});

describe('deletionOutcome', () => {
  // Answers run from oldest to newest. The last one decides, and earlier ones matter only by how
  // many are `unknown`: one allows a repeat, two end the try.
  it.each<[string, DeletionAnswer[], string]>([
    ['deleted at once', ['deleted'], 'deleted'],
    ['refused', ['refused'], 'failed'],
    ['a 404 alone: maybe no such request at all', ['gone'], 'failed'],
    ['a lost answer is asked again', ['unknown'], 'askAgain'],
    ['a lost answer, then deleted', ['unknown', 'deleted'], 'deleted'],
    ['a lost answer, then 404: the first one did it', ['unknown', 'gone'], 'deleted'],
    ['a lost answer, then refused', ['unknown', 'refused'], 'failed'],
    ['two lost answers: asked only once more', ['unknown', 'unknown'], 'failed'],
  ])('%s', (_case, answers, outcome) => expect(deletionOutcome(answers)).toBe(outcome));

  // `lostBefore` changes only how a final 404 is read; a refusal stays a failure.
  it('counts a 404 as done after an earlier attempt of the run lost its answers', () => {
    expect(deletionOutcome(['gone'], true)).toBe('deleted');
    expect(deletionOutcome(['refused'], true)).toBe('failed');
  });
});
