/*
 * Checks that `buildWinners` keeps the answer's order and drops ids matching no listed pilot.
 */
import { pilot } from '@testing/pilots';
import { buildWinners } from './winners-record';

const list = [pilot(1), pilot(2), pilot(3)];

describe('buildWinners', () => {
  it.each([
    ['in the order of the answer', [3, 1, 2], [3, 1, 2]],
    ['an unknown id is left out and the placings close up', [2, 42, 1], [2, 1]],
    ['an id of another type matches nobody', ['3', 1], [1]],
    ['no winners', [], []],
  ] as const)('%s', (_case, winnerIds, expected) => {
    const record = buildWinners('6', winnerIds, list);
    expect(record.step).toBe('6');
    expect(record.winners.map((winner) => winner.id)).toEqual(expected);
    // `includes` compares by identity: the record must hold the list's own pilot objects, not
    // equal copies.
    expect(record.winners.every((winner) => list.includes(winner))).toBe(true);
  });
});
