/*
 * Pins the arithmetic of the race-day load plan to exact figures: a phase becomes a rate per kind
 * of request, a rate becomes whole shares per slot, and a share becomes a number of connections.
 * The tests share no state and need no server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { connectionsFor, RACE_START, ratePlan, spreadRate, VOTE_CLOSE } from './race-day-mix.mjs';

test('the race-day plan: 50,000 fans send seven reads each in the first minute, three votes at the close', () => {
  const start = ratePlan(RACE_START);
  const reads = start.filter(({ kind }) => !kind.startsWith('users/'));
  assert.equal(reads.length, 7);
  // 50,000 × 1 / 60 is 833.33, and each kind is rounded by itself, so the seven reads add up to
  // 5,831 a second.
  assert.ok(reads.every(({ perSecond }) => perSecond === 833));
  assert.deepEqual(
    start.filter(({ kind }) => kind.startsWith('users/')),
    [
      { kind: 'users/verify_email', perSecond: 83 },
      { kind: 'users/add', perSecond: 83 },
    ],
  );
  assert.deepEqual(ratePlan(VOTE_CLOSE, 50_000), [
    { kind: 'pilots', perSecond: 1000 },
    { kind: 'users/my_bets', perSecond: 1000 },
    { kind: 'users/bet', perSecond: 3000 },
  ]);
  // The second argument replaces the default fan count: 1000 × 0.6 / 10 gives 60 votes a second.
  assert.deepEqual(ratePlan(VOTE_CLOSE, 1000), [
    { kind: 'pilots', perSecond: 20 },
    { kind: 'users/my_bets', perSecond: 20 },
    { kind: 'users/bet', perSecond: 60 },
  ]);
});

test('a rate spread over slots keeps its total, in whole shares that differ by one at most', () => {
  // 833 is 10 × 83 + 3, so the first three slots take one more.
  for (const [perSecond, slots, expected] of [
    [833, 10, [84, 84, 84, 83, 83, 83, 83, 83, 83, 83]],
    [3000, 10, Array(10).fill(300)],
    [7, 10, [1, 1, 1, 1, 1, 1, 1, 0, 0, 0]],
    [0, 4, [0, 0, 0, 0]],
  ]) {
    const shares = spreadRate(perSecond, slots);
    assert.deepEqual(shares, expected, `${perSecond} over ${slots}`);
    assert.equal(
      shares.reduce((a, b) => a + b, 0),
      perSecond,
    );
  }
});

test('connections: enough for the share at 10 a second each, none for no share', () => {
  assert.deepEqual([0, 1, 10, 11, 84, 300].map(connectionsFor), [0, 1, 1, 2, 9, 30]);
});
