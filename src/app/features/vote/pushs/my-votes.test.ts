/*
 * Checks that `myVotes` puts the voted pilots in list order and fills up to the amount with empty
 * slots.
 */
import { pilot } from '@testing/pilots';
import { EMPTY_SLOT, myVotes } from './my-votes';

const list = [pilot(1), pilot(2), pilot(3), pilot(4)];
const ids = (entries: ReturnType<typeof myVotes>['entries']) =>
  entries.map((entry) => ('id' in entry ? entry.id : '_'));

describe('myVotes', () => {
  // In each row the amount is remaining plus votes cast, unknown pilots included: 1 + 2 = 3, so
  // vote 99 leaves a second slot.
  it.each([
    ['no votes: three empty slots', 3, [], 3, ['_', '_', '_']],
    ['two votes: in the order of the list, not of voting, then one slot', 1, [4, 2], 3, [2, 4, '_']],
    ['three votes: no slot left', 0, [3, 1, 2], 3, [1, 2, 3]],
    ['a vote for an unknown pilot: left out, one slot more than remaining', 1, [2, 99], 3, [2, '_', '_']],
    ['a pilot id of another type is another pilot', 2, ['1'], 3, ['_', '_', '_']],
  ] as const)('%s', (_case, remaining, votes, amount, expected) => {
    const built = myVotes(list, remaining, votes);
    expect(built.amount).toBe(amount);
    expect(ids(built.entries)).toEqual(expected);
    // `ids` gives '_' for any entry without an id, so only this proves the slots are `EMPTY_SLOT`
    // itself.
    expect(built.entries.filter((entry) => entry === EMPTY_SLOT).length).toBe(
      expected.filter((e) => e === '_').length,
    );
  });
});
