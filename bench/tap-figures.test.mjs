/*
 * Checks the tap arithmetic from the single value up to the verdict: the median, one tap's
 * duration, the medians over runs, then the bar that is judged from such medians. The inputs are
 * written by hand, so no browser is needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { EVENT_TIMING_FLOOR, interactionDuration, judgeTaps, median, tapMedians } from './tap-figures.mjs';

test('median: the middle value in any order, the upper middle of an even count, none for no values', () => {
  for (const [values, expected] of [
    [[40, 8, 120, 16, 24], 24],
    [[10, 2, 33, 4], 10], // numbers, not texts: 10 sorts after 4
    [[7], 7],
    [[null, 30, 10, NaN, 20], 20], // a tap that never reached its content counts not
    [[], null],
  ]) {
    assert.equal(median(values), expected, JSON.stringify(values));
  }
});

test("a tap's duration is its interaction's longest entry, the floor when the browser reported none", () => {
  assert.equal(interactionDuration([24, 56, 32]), 56);
  assert.equal(interactionDuration([]), EVENT_TIMING_FLOOR);
});

test('each tap takes its median by place in the round, so two taps of one name stay apart', () => {
  const run = (back1, back2) => [
    { tap: 'a pilot', inp: 40, content: 400 },
    { tap: 'back', inp: back1, content: 100 },
    { tap: 'back', inp: back2, content: 300 },
  ];
  // The second "back" has 90, 70 and 80, so 80. Pooled by name, both would get 70, the upper
  // middle of all six values.
  assert.deepEqual(tapMedians([run(10, 90), run(30, 70), run(20, 80)]), [
    { tap: 'a pilot', inp: 40, content: 400 },
    { tap: 'back', inp: 20, content: 100 },
    { tap: 'back', inp: 80, content: 300 },
  ]);
  assert.deepEqual(tapMedians([]), []);
});

test('the bar: every tap at most 100 ms, and our median at most half the peer’s', () => {
  const taps = (...inps) => inps.map((inp, i) => ({ tap: `tap ${i}`, inp }));
  // The peer's median is 120 in each row, so ours may be at most 60. The second row passes that
  // with 48 and fails on its slowest tap alone; the third fails on the median alone.
  for (const [ours, peer, passed, over] of [
    [taps(24, 48, 100), taps(96, 120, 200), true, []],
    [taps(24, 48, 104), taps(96, 120, 200), false, ['tap 2']], // one over 100 ms
    [taps(24, 64, 72), taps(96, 120, 200), false, []], // 64 is more than half of 120
  ]) {
    const verdict = judgeTaps(ours, peer);
    assert.equal(verdict.passed, passed, JSON.stringify(ours));
    assert.deepEqual(verdict.over, over);
  }
});
