/*
 * Checks the benchmark's figures on small inputs with known answers: the percentile by rank and
 * range, the table by its exact text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { formatTable, percentile } from './figures.mjs';

test('percentile: the nearest rank, whatever the order of the values', () => {
  // Descending input shows that the function sorts; with the values 1 to 100, the value at rank p
  // is p itself.
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i); // 100 down to 1
  for (const [values, p, expected] of [
    [hundred, 50, 50],
    [hundred, 99, 99],
    [hundred, 100, 100],
    [hundred, 0.5, 1],
    [[0.25, 0.125, 3], 50, 0.25], // fractions of a millisecond stay as they are
    [[10, 2, 33, 4], 50, 4], // not the number that sorts first as a text
    [[7], 99, 7],
    [[], 50, null],
  ]) {
    // For p50 of four values the rank is ceil(0.5 * 4) = 2, and 2, 4, 10, 33 gives 4.
    assert.equal(percentile(values, p), expected, `p${p} of ${values.length} values`);
  }
  assert.throws(() => percentile([1], 0), RangeError);
  assert.throws(() => percentile([1], 101), RangeError);
});

test('the table: aligned columns, numbers to the right, missing figures as a dash', () => {
  const table = formatTable(
    ['kind', 'req/s', 'p99 ms'],
    [
      ['race/status', 833, 1.5],
      ['users/bet', 3000, null],
    ],
  );
  assert.equal(
    table,
    [
      'kind         req/s  p99 ms',
      '-----------  -----  ------',
      'race/status    833    1.50',
      'users/bet     3000       –',
    ].join('\n'),
  );
  // With no rows the column width comes from the title alone.
  assert.equal(formatTable(['kind'], []), 'kind\n----');
});
