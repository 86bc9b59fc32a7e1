/*
 * Checks the text after a vote by the counts before it: 2 left and 1 cast leave one, so "voto" is
 * singular.
 */
import { confirmedText } from './confirmed-text';

describe('the confirmed vote text', () => {
  it.each([
    [3, 0, ['Você ainda pode', 'fazer 2 votos'], true],
    [2, 1, ['Você ainda pode', 'fazer 1 voto'], true],
    [1, 2, ['Você fez seus 3 votos'], false],
  ])('with %i left and %i cast before the vote', (remaining, cast, lines, canContinue) => {
    expect(confirmedText(remaining, cast)).toEqual({ lines, canContinue });
  });
});
