/*
 * Pins how the server's settings are read and when votes are accepted. Flags and environment
 * variables go through readConfig with an injected environment, and the voting window is checked
 * on a scenario whose clock the test moves by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readConfig } from './config.mjs';
import { createScenario } from './scenario.mjs';

test('flags win over environment variables, which win over defaults', () => {
  const env = {
    VORTANA_PORT: '9000',
    VORTANA_STATUS: '2',
    VORTANA_WINDOW: 'ended',
    VORTANA_CLOCK_OFFSET: '-5000',
  };
  assert.deepEqual(readConfig(['--status', '3', '--race-start-in=-60000', '--db', ':memory:'], env), {
    port: 9000,
    host: '127.0.0.1',
    dbPath: ':memory:',
    scenario: { status: 3, window: 'ended', clockOffsetMs: -5000, raceStartInMs: -60000 },
  });
  assert.deepEqual(readConfig([], {}), { port: 8100, host: '127.0.0.1', scenario: {} });
});

test('bad settings stop the start with a message', () => {
  for (const argv of [
    ['--status', '5'],
    ['--window', 'sometimes'],
    ['--port', '70000'],
    ['--clock-offset', '1e3'],
    ['--colour', 'red'],
    ['--port'],
  ]) {
    assert.throws(() => readConfig(argv, {}), Error, argv.join(' '));
  }
});

test('the voting window is open from its start, inclusive, to its end, exclusive, in whole seconds', () => {
  let real = Date.UTC(2026, 0, 1, 12, 0, 0, 400);
  // The window starts at 12:00:10.400, but votingOpen floors that to 12:00:10.000. The 400 ms make
  // the rounding matter: a vote at 12:00:10.000 must already count.
  const scenario = createScenario({ window: 'before', windowOpensInMs: 10_000 }, () => real);
  const start = Date.parse(scenario.zuvira().start);
  const end = Date.parse(scenario.zuvira().end);
  for (const [at, open] of [
    [start - 1, false],
    [start, true],
    [end - 1, true],
    [end, false],
  ]) {
    // The scenario's clock reads this variable, so time moves while the schedule stays as fixed at
    // creation.
    real = at;
    assert.equal(scenario.votingOpen(), open, new Date(at).toISOString());
  }
});
