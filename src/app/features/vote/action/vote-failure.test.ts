/*
 * Pins how a failed vote is worded, whether its outcome counts as unknown, and how a votes body is
 * searched for a pilot. Each failure goes through both voteFailedMessage and outcomeUnknown, so
 * wording and follow-up are checked side by side.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { VoteUnconfirmedError, holdsVoteFor, outcomeUnknown, voteFailedMessage } from './vote-failure';

/**
 * Status 0 is how Angular reports a request that got no response.
 */
const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('the failed vote message', () => {
  it.each([
    [
      'a refusal with its reason',
      answer(409, { error: 'Você já usou todos os seus votos nesta etapa.' }),
      'Seu voto não foi registrado. Você já usou todos os seus votos nesta etapa.',
      false,
    ],
    [
      'a refusal without a reason',
      answer(403, 'Forbidden'),
      'Seu voto não foi registrado. Tente novamente.',
      false,
    ],
    [
      'a server failure',
      answer(500, { error: 'Falha simulada.' }),
      'Seu voto não foi registrado. Tente novamente.',
      false,
    ],
    ['a dropped connection', answer(0, null), 'Seu voto não foi registrado. Tente novamente.', true],
    ['no answer in time', new TimeoutError(), 'Seu voto não foi registrado. Tente novamente.', true],
    [
      'no answer, and no list of votes either',
      new VoteUnconfirmedError(),
      'Não foi possível confirmar seu voto. Verifique sua conexão e tente novamente.',
      false,
    ],
  ])('%s', (_, failure, message, unknown) => {
    expect(voteFailedMessage(failure)).toBe(message);
    // VoteUnconfirmedError gives false because it is neither a timeout nor an HTTP error.
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('a vote found among the votes', () => {
  it.each([
    ['the pilot voted', { remaining: 1, votes: [4, 7], step: '5' }, 7, true],
    ['another pilot voted', { remaining: 2, votes: [4], step: '5' }, 7, false],
    ['the same id of another type', { remaining: 2, votes: ['7'], step: '5' }, 7, false],
    ['no votes at all', { remaining: 3, step: '5' }, 7, false],
    ['a body that is not the list', 'Serviço indisponível', 7, null],
  ])('%s', (_, body, pilotId, found) => {
    // toBe keeps null apart from false: null means the body could not be read as the list, false
    // that the list lacks the pilot. Ids match strictly, so '7' is not 7.
    expect(holdsVoteFor(body, pilotId)).toBe(found);
  });
});
