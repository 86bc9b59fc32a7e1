/*
 * Runs the cut on a text that fits, a cut just before a comma, one inside a word, and a single
 * word with no blank.
 */
import { opening } from './opening';

describe('opening', () => {
  it.each([
    ['A Vortana nasceu em Goiânia.', 40, 'A Vortana nasceu em Goiânia.'],
    ['A Vortana nasceu em Goiânia, em 1974.', 30, 'A Vortana nasceu em Goiânia...'],
    ['A Vortana nasceu em Goiânia, em 1974.', 24, 'A Vortana nasceu em...'],
    ['Autódromo', 6, 'Aut...'],
  ])('%j within %d: %j', (text, length, shown) => {
    const cut = opening(text, length);
    expect(cut).toBe(shown);
    expect(cut.length).toBeLessThanOrEqual(length);
  });
});
