/*
 * Pins down the decisions of the galleries screen as tables: when to load, when to show the kept
 * list and which answer may become it. The rules are plain functions, so no component or request
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { galleriesOnEnter, galleriesQuery, keepsAnswer, videosOnTab } from './galleries-rules';

/**
 * Strings can stand for galleries because the rules look only at whether a list is undefined or
 * empty, never at its items.
 */
const all = ['etapa', 'piloto'];
const steps = ['etapa'];

describe('galleries caching', () => {
  // The kept list wins over the shown one. An empty kept list still counts as kept, because the
  // rule tests for undefined and not for length.
  it.each([
    ['first opening of the run', undefined, [], { load: true }],
    ['a later opening shows the kept list', all, [], { load: false, galleries: all }],
    [
      'back from the albums after filtering shows the unfiltered list',
      all,
      steps,
      { load: false, galleries: all },
    ],
    ['an empty kept list is shown, not fetched again', [], [], { load: false, galleries: [] }],
  ])('entering: %s', (_, kept, shown, expected) => {
    expect(galleriesOnEnter(kept, shown)).toEqual(expected);
  });

  it.each([
    ['the first unfiltered answer is kept', undefined, undefined, true],
    ['a filtered answer never replaces the kept list', all, 'steps', false],
    ['a later unfiltered answer never replaces it either', steps, undefined, false],
    ['an empty kept list is never replaced', [], undefined, false],
    ['a filtered answer that comes first is not kept', undefined, 'steps', false],
  ] as const)('answer: %s', (_, kept, kind, expected) => {
    expect(keepsAnswer(kept, kind)).toBe(expected);
  });

  // Index 1 is "Vídeos". Index 0 returns the shown list unchanged, here empty, even with nothing
  // kept.
  it.each([
    ['first "Vídeos" of the run loads', 1, undefined, [], { load: true }],
    ['"Vídeos" again shows the kept list', 1, ['v'], [], { load: false, videos: ['v'] }],
    ['"Fotos" never loads', 0, undefined, [], { load: false, videos: [] }],
  ])('tabs: %s', (_, index, kept, shown, expected) => {
    expect(videosOnTab(index, kept, shown)).toEqual(expected);
  });

  it.each([
    [undefined, { limit: -1 }],
    ['steps', { limit: -1, filter: 'steps' }],
    ['pilots', { limit: -1, filter: 'pilots' }],
  ] as const)('the query for kind %s', (kind, expected) => {
    expect(galleriesQuery(kind)).toEqual(expected);
  });
});
