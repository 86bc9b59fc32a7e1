import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { voteFailedMessage } from './vote-failure';

const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('the failed vote message', () => {
  it.each([
    [
      'a refusal with its reason',
      answer(409, { error: 'Você já usou todos os seus votos nesta etapa.' }),
      'Seu voto não foi registrado. Você já usou todos os seus votos nesta etapa.',
    ],
    ['a refusal without a reason', answer(403, 'Forbidden'), 'Seu voto não foi registrado. Tente novamente.'],
    [
      'a server failure',
      answer(500, { error: 'Falha simulada.' }),
      'Seu voto não foi registrado. Tente novamente.',
    ],
    ['a dropped connection', answer(0, null), 'Seu voto não foi registrado. Tente novamente.'],
    ['no answer in time', new TimeoutError(), 'Seu voto não foi registrado. Tente novamente.'],
  ])('%s', (_, failure, message) => {
    expect(voteFailedMessage(failure)).toBe(message);
  });
});
