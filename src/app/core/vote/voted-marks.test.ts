/*
 * Runs `setVotedMarks` on a list of four pilots, checking the returned flag, the marks left and
 * that an unmarked record has no `pushed` key.
 */
import { pilot } from '@testing/pilots';
import { setVotedMarks } from './voted-marks';

describe('the voted marks of the pilot list', () => {
  it.each([
    ['no marks, two votes: both marked', [], [2, 3], [2, 3], true],
    ['marks of another window, no votes now: all cleared', [1, 4], [], [], true],
    ['a vote no longer listed loses its mark, a new one gains it', [1, 2], [2, 3], [2, 3], true],
    ['the same votes again: nothing changes', [2, 3], [3, 2], [2, 3], false],
    ['an id of another type is another pilot', [], ['2'], [], false],
    ['a vote for no listed pilot marks nothing', [], [99], [], false],
  ] as const)('%s', (_case, marked, votes, expected, changed) => {
    const list = [1, 2, 3, 4].map((id) => pilot(id, (marked as readonly number[]).includes(id) || undefined));
    expect(setVotedMarks(list, votes)).toBe(changed);
    // The marked ids come out in list order, so the votes [3, 2] are still compared with [2, 3].
    expect(list.filter((p) => p.pushed).map((p) => p.id)).toEqual(expected);
    // A mark taken off leaves the record as the web API gave it.
    expect(list.filter((p) => !p.pushed).every((p) => !('pushed' in p))).toBe(true);
  });
});
