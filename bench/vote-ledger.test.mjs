/*
 * Checks the vote tally on small hand-made ledgers, passing the tries a client made and the rows
 * that were stored, always with a limit of three votes a fan. One ledger is sound, a table of
 * others each breaks one rule, and the last covers a vote that was tried twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tallyVotes } from './vote-ledger.mjs';

const vote = (fanId, pilotId, status) => ({ fanId, pilotId, status });
const row = (fanId, pilotId) => ({ fanId, pilotId });

test('every accepted vote stored once, a fourth refused, an unanswered one either way: sound', () => {
  const tally = tallyVotes(
    [
      vote('1', 1, 200),
      vote('1', 2, 200),
      vote('1', 4, 200),
      vote('1', 5, 409),
      vote('2', 1, null),
      vote('2', 2, null),
    ],
    [row('1', 1), row('1', 2), row('1', 4), row('2', 1)],
    3,
  );
  // Fan 1 has exactly three rows, which is at the limit and not over it. Of fan 2's two unanswered
  // tries one was stored and one was not, and neither counts against the ledger.
  assert.deepEqual(tally, {
    accepted: 3,
    refused: 1,
    unanswered: 2,
    rows: 4,
    lost: 0,
    duplicates: 0,
    unansweredStored: 1,
    unansweredAbsent: 1,
    unexplained: 0,
    fansOverLimit: 0,
    sound: true,
  });
});

test('what makes a ledger unsound: a lost vote, a double, a stored refusal, a fan past the limit', () => {
  // The four stored votes were all unanswered, so they are not unexplained and the limit alone
  // makes that ledger unsound.
  for (const [name, attempts, rows, field] of [
    ['accepted, not stored', [vote('1', 1, 200)], [], 'lost'],
    ['stored twice', [vote('1', 1, 200)], [row('1', 1), row('1', 1)], 'duplicates'],
    ['unanswered, stored twice', [vote('1', 1, null)], [row('1', 1), row('1', 1)], 'duplicates'],
    ['accepted twice', [vote('1', 1, 200), vote('1', 1, 200)], [row('1', 1)], 'duplicates'],
    ['refused, stored', [vote('1', 1, 409)], [row('1', 1)], 'unexplained'],
    ['never sent, stored', [], [row('1', 1)], 'unexplained'],
    [
      'four stored',
      [vote('1', 1, null), vote('1', 2, null), vote('1', 4, null), vote('1', 5, null)],
      [row('1', 1), row('1', 2), row('1', 4), row('1', 5)],
      'fansOverLimit',
    ],
  ]) {
    const tally = tallyVotes(attempts, rows, 3);
    assert.equal(tally[field], 1, name);
    assert.equal(tally.sound, false, name);
  }
});

test('a vote unanswered once and accepted on a later try counts as accepted only', () => {
  const tally = tallyVotes([vote('1', 1, null), vote('1', 1, 200)], [row('1', 1)], 3);
  assert.equal(tally.accepted, 1);
  // The key is in both the accepted and the unanswered sets, and acceptance wins, so neither
  // unanswered outcome includes it.
  assert.equal(tally.unansweredStored + tally.unansweredAbsent, 0);
  assert.equal(tally.sound, true);
});
