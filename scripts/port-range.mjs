// Free port ranges for the test servers, found as a test runner finds them: each port probed with a
// listener of its own, and reserved by a lock file that names the reserving process, so that two runs
// on one machine never take the same range, even before either has started its servers.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { portTaken } from '../server/port.mjs';

export const LOCK_DIR = join(tmpdir(), 'vortana-ports');
const LAST_PORT = 65_535;

/** Whether a process of that id still runs (one of another user's counts as running). */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Reserves `count` consecutive ports from `from` upward, a whole range at a time: the first range
 * whose ports no running process has reserved and nothing listens on. `forced`: that range as it is,
 * reserved where no other run holds it, never probed (the caller chose it).
 * @returns {Promise<{ first: number, release(): void }>} release also runs when this process exits
 */
export async function reservePortRange({
  count,
  from,
  forced,
  lockDir = LOCK_DIR,
  pid = process.pid,
  taken = (port) => portTaken(port, '127.0.0.1'),
}) {
  mkdirSync(lockDir, { recursive: true });
  const lockOf = (port) => join(lockDir, `${port}.lock`);
  const held = [];
  const lock = (port) => {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        writeFileSync(lockOf(port), String(pid), { flag: 'wx' });
        held.push(port);
        return true;
      } catch (error) {
        if (error.code !== 'EEXIST') throw error;
        const owner = Number(readFileSync(lockOf(port), 'utf8'));
        // A run that ended without releasing leaves its locks behind; they are free again.
        if (Number.isInteger(owner) && owner > 0 && alive(owner)) return false;
        rmSync(lockOf(port), { force: true });
      }
    }
    return false;
  };
  const releaseHeld = () => {
    for (const port of held.splice(0)) rmSync(lockOf(port), { force: true });
  };
  const reserved = (first) => {
    const release = () => {
      releaseHeld();
      process.off('exit', release);
    };
    process.on('exit', release);
    return { first, release };
  };

  if (forced !== undefined) {
    for (let port = forced; port < forced + count; port++) lock(port);
    return reserved(forced);
  }
  for (let first = from; first + count - 1 <= LAST_PORT; first += count) {
    let free = true;
    for (let port = first; free && port < first + count; port++) free = lock(port) && !(await taken(port));
    if (free) return reserved(first);
    releaseHeld();
  }
  throw new Error(`No ${count} free ports from ${from} upward.`);
}

/** The forced first port of an environment variable, undefined when unset; a bad value is thrown. */
export function forcedPort(name, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > LAST_PORT)
    throw new Error(`${name} must be a port number.`);
  return port;
}
