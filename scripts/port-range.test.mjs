import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { forcedPort, reservePortRange } from './port-range.mjs';

const lockDirFor = (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vortana-ports-test-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
};
const nothingListens = async () => false;

test('two runs take two ranges, and a released range is free again', async (t) => {
  const lockDir = lockDirFor(t);
  const first = await reservePortRange({ count: 12, from: 8199, lockDir, taken: nothingListens });
  // The first range covers 8199 to 8210 and is still held, so the next one starts at 8199 + 12 =
  // 8211.
  const second = await reservePortRange({ count: 12, from: 8199, lockDir, taken: nothingListens });
  assert.deepEqual([first.first, second.first], [8199, 8211]);
  first.release();
  const third = await reservePortRange({ count: 12, from: 8199, lockDir, taken: nothingListens });
  assert.equal(third.first, 8199);
  second.release();
  third.release();
  assert.deepEqual(readdirSync(lockDir), []);
});

test('a range with a port something listens on is passed over, as is one a live run holds', async (t) => {
  const lockDir = lockDirFor(t);
  const listener = createServer();
  await new Promise((resolve) => listener.listen({ port: 0, host: '127.0.0.1' }, resolve));
  t.after(() => listener.close());
  const busy = listener.address().port;
  // No `taken` is passed here, so the real probe has to notice the listener. The range of two
  // would cover `busy - 1` and `busy`.
  const range = await reservePortRange({ count: 2, from: busy - 1, lockDir });
  assert.ok(range.first > busy, `${range.first} after ${busy}`);
  range.release();

  // This test's own process stands for a live run; a process id that no longer runs, for one that died.
  writeFileSync(join(lockDir, '9000.lock'), String(process.pid));
  writeFileSync(join(lockDir, '9004.lock'), '999999999');
  const past = await reservePortRange({ count: 4, from: 9000, lockDir, taken: nothingListens });
  assert.equal(past.first, 9004, "the dead run's lock is taken over");
  past.release();
});

test('a forced range is used as it is, and its value is checked', async (t) => {
  const lockDir = lockDirFor(t);
  // Calls every port taken, so a forced range that was probed could not come back as 9600.
  const taken = async () => true;
  const forced = await reservePortRange({ count: 12, from: 8199, forced: 9600, lockDir, taken });
  assert.equal(forced.first, 9600);
  const other = await reservePortRange({ count: 12, from: 9600, lockDir, taken: nothingListens });
  assert.equal(other.first, 9612, 'a probing run keeps out of it');
  forced.release();
  other.release();

  assert.equal(forcedPort('E2E_PORT', {}), undefined);
  assert.equal(forcedPort('E2E_PORT', { E2E_PORT: '9600' }), 9600);
  for (const bad of ['abc', '0', '70000', '80.5'])
    assert.throws(() => forcedPort('E2E_PORT', { E2E_PORT: bad }), /E2E_PORT/);
});
