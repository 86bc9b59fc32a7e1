/*
 * Checks the name search and the rule for who can be chosen, both as plain functions without
 * Angular. Searches compare ids, which also shows that the list order is kept.
 */
import { Pilot } from '@app/core/state/models';
import { canChoose, filterPilots } from './pilot-search';

const pilot = (id: number, name: string, flags: Partial<Pilot> = {}): Pilot => ({
  id,
  name,
  number: id,
  image: '',
  mobile: '',
  helmet: '',
  equip: '',
  ...flags,
});
const list = [pilot(1, 'Júlio Catarino'), pilot(2, 'Renan Albuquerque'), pilot(3, 'Ícaro Conceição')];

describe('filterPilots', () => {
  it.each([
    ['no text: everyone, in list order', '', [1, 2, 3]],
    ['without accents and in capitals', 'JULIO', [1]],
    ['accents typed where the name has none', 'álbu', [2]],
    ['a piece of any word', 'ca', [1, 3]],
    ['nobody', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    // 'ca' finds Catarino at the start of a word and Ícaro in the middle of one.
    expect(filterPilots(list, text).map((p) => p.id)).toEqual(expected);
  });
});

describe('canChoose', () => {
  it.each([
    ['free', {}, true],
    ['voted', { pushed: true }, false],
    ['blocked', { winner: true }, false],
  ])('%s', (_case, flags, expected) => {
    // Flags left out are undefined, which counts as not voted and not blocked.
    expect(canChoose(pilot(1, 'A', flags))).toBe(expected);
  });
});
