// Load of the local championship API over loopback: requests/s and p99 latency for the pilot list
// and for votes, then a check that every accepted vote was recorded exactly once.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { openStore } from '../server/store.mjs';

const CONNECTIONS = 50;
const SECONDS = 10;
const FANS = 200_000;
const PILOTS = [1, 2, 4, 5]; // four tries per fan: three accepted, the fourth refused
const VOTE_STEP = 7;
const root = fileURLToPath(new URL('..', import.meta.url));

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** A database with many registered fans, so that votes are accepted all through the run. */
function seedFans(dbPath) {
  const store = openStore(dbPath);
  store.close();
  const db = new Database(dbPath);
  const insert = db.prepare('INSERT INTO fans (facebook_id, email, registered_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const range of [8, 9]) {
      for (let i = 0; i < FANS; i++) insert.run(fanId(i, range), `fa${range}-${i}@vortana.dev`, Date.now());
    }
  })();
  db.close();
}
const fanId = (i, range = 9) => String(range * 1e14 + i);

async function startServer(dbPath, port) {
  // No rate limit: all the load comes from one address on purpose.
  const args = ['server/main.mjs', '--port', String(port), '--db', dbPath, '--rate-limit', '0'];
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => chunk.toString().includes('http://') && resolve());
    child.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return child;
}

/** Runs autocannon; vote paths come from a counter so that each fan gets four different tries. */
function load(url, { votes = false, range = 9, amount } = {}) {
  let counter = 0;
  const statuses = new Map();
  const request = votes
    ? {
        setupRequest(req) {
          const k = counter++;
          req.path = `/api/users/bet.json?facebookId=${fanId(Math.floor(k / PILOTS.length) % FANS, range)}&pilot_id=${PILOTS[k % PILOTS.length]}`;
          return req;
        },
        onResponse: (status) => statuses.set(status, (statuses.get(status) ?? 0) + 1),
      }
    : { path: '/api/pilots.json' };
  return new Promise((resolve, reject) =>
    autocannon(
      {
        url,
        connections: CONNECTIONS,
        requests: [request],
        ...(amount ? { amount } : { duration: SECONDS }),
      },
      (error, result) => (error ? reject(error) : resolve({ result, statuses })),
    ),
  );
}

const figures = (result) => ({
  requestsPerSecond: Math.round(result.requests.average),
  p99Ms: result.latency.p99,
  requests: result.requests.total,
  seconds: Math.round(result.duration * 10) / 10,
  errors: result.errors + result.timeouts,
});

const dir = mkdtempSync(join(tmpdir(), 'vortana-bench-'));
const dbPath = join(dir, 'bench.db');
seedFans(dbPath);
const port = await freePort();
const server = await startServer(dbPath, port);
const base = `http://127.0.0.1:${port}`;
try {
  const pilots = await load(base);
  // The probe votes with fans of their own: it measures the pace, to size the counted run.
  const probe = await load(base, { votes: true, range: 8, amount: CONNECTIONS * 200 });
  // A fixed amount, so that every vote sent has been answered when the run ends.
  const amount = Math.min(FANS * PILOTS.length, Math.round(probe.result.requests.average * SECONDS));
  const bets = await load(base, { votes: true, amount });
  server.kill('SIGTERM');
  await new Promise((resolve) => server.once('exit', resolve));

  const db = new Database(dbPath, { readonly: true });
  const recorded = db
    .prepare("SELECT COUNT(*) FROM votes WHERE step = ? AND facebook_id LIKE '9%'")
    .pluck()
    .get(VOTE_STEP);
  const overLimit = db
    .prepare(
      'SELECT COUNT(*) FROM (SELECT facebook_id FROM votes GROUP BY facebook_id, step HAVING COUNT(*) > 3)',
    )
    .pluck()
    .get();
  db.close();
  const accepted = bets.statuses.get(200) ?? 0;
  const report = {
    pilots: figures(pilots.result),
    bet: {
      ...figures(bets.result),
      accepted,
      refused: Object.fromEntries([...bets.statuses].filter(([s]) => s !== 200)),
      recorded,
      fansOverLimit: overLimit,
      everyVoteOnce: recorded === accepted && overLimit === 0,
    },
    connections: CONNECTIONS,
    node: process.version,
  };
  console.log(JSON.stringify(report, null, 2));
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/api-load.json'), `${JSON.stringify(report, null, 2)}\n`);
  if (!report.bet.everyVoteOnce) process.exitCode = 1;
} finally {
  server.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
}
