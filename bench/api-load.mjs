// The local championship API on a race day, over loopback: the reads and sign-ins of 50,000 fans in
// the first minute of a race, their vote burst at the close of the voting window, then a burst of votes
// with the server killed (SIGKILL) and started again on the same database part of the way through.
// Prints throughput and p50/p99 per request, then holds every vote sent against the database.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { VOTES_PER_WINDOW } from '../server/routes/fans.mjs';
import { openStore } from '../server/store.mjs';
import { formatTable, percentile } from './figures.mjs';
import { connectionsFor, RACE_FANS, RACE_START, ratePlan, spreadRate, VOTE_CLOSE } from './race-day-mix.mjs';
import { voteBurst } from './vote-burst.mjs';
import { tallyVotes } from './vote-ledger.mjs';

/** Seconds each phase runs at its rate: half of the race's first minute, the whole last 10 s of the vote. */
const SECONDS = { start: 30, close: VOTE_CLOSE.seconds };
/** Instances per request kind, started a tenth of a second apart. */
const SLOTS = 10;
/** The burst across the kill: 5,000 fans, four tries each (the fourth must be refused), 50 at a time. */
const BURST = { fans: 5_000, concurrency: 50, killAfter: 6_000 };
/** What a phone's web view sends: the answers come compressed, as they do for the app. */
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' };
const root = fileURLToPath(new URL('..', import.meta.url));
/** `FANS=150000 npm run bench:api` looks for the ceiling; the race day's crowd by default. */
const FANS = Number(process.env.FANS ?? RACE_FANS);
if (!Number.isSafeInteger(FANS) || FANS < 1000) throw new Error('FANS must be a whole number, 1000 or more');

// Fans by the first digit of their id: voters at the close, voters across the kill, new sign-ins.
const fanId = (range, i) => String(range * 1e14 + i);
/** Three votes each; two seconds over, as autocannon's last second of sending can run past the phase. */
const CLOSE_VOTERS = Math.ceil(
  (ratePlan(VOTE_CLOSE, FANS).find((k) => k.kind === 'users/bet').perSecond * (SECONDS.close + 2)) /
    VOTES_PER_WINDOW,
);

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** A database with the fans who vote already registered. */
function seedFans(dbPath) {
  openStore(dbPath).close();
  const db = new Database(dbPath);
  const insert = db.prepare('INSERT INTO fans (facebook_id, email, registered_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const [range, count] of [
      [9, CLOSE_VOTERS],
      [8, BURST.fans],
    ]) {
      for (let i = 0; i < count; i++) insert.run(fanId(range, i), `fa${range}-${i}@vortana.dev`, Date.now());
    }
  })();
  db.close();
}

async function startServer(dbPath, port) {
  // All the load comes from one address: the rate limit (30 a minute) would answer nearly all of it
  // with 429, so the server runs with the setting that turns it off.
  const args = ['server/main.mjs', '--port', String(port), '--db', dbPath, '--rate-limit', '0'];
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => chunk.toString().includes('http://') && resolve());
    child.on('exit', (code, signal) => reject(new Error(`the server stopped (${code ?? signal})`)));
  });
  return child;
}

async function fetchJson(url) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

/** The pilots a fan can vote for, the current window and the top articles, from the API itself. */
async function readSeason(base) {
  const pilots = await fetchJson(`${base}/api/pilots.json`);
  const { step } = await fetchJson(`${base}/api/users/my_bets.json?facebookId=${fanId(9, 0)}`);
  const { posts } = await fetchJson(`${base}/api/posts.json?limit=5&page=1`);
  return {
    open: pilots.filter((p) => !p.winner).map((p) => p.id),
    step,
    articles: posts.map((p) => p.id),
  };
}

/** Three different pilots for each fan, in turn across the pilots that can get votes. */
const pilotFor = (open, fan, nth) => open[(fan + nth) % open.length];

/** The request autocannon repeats for each kind; `closeVotes` collects the vote tries with their answers. */
function requestOf(kind, season, closeVotes) {
  let n = 0;
  const dynamic = (path) => ({
    setupRequest(request) {
      request.path = path(n++);
      return request;
    },
  });
  switch (kind) {
    case 'race/status':
    case 'race/pre':
    case 'posts/filters':
    case 'pilots':
      return { path: `/api/${kind}.json` };
    case 'videos':
      return { path: '/api/videos.json?limit=4&order=at%20DESC' };
    case 'posts':
      return { path: '/api/posts.json?limit=5&page=1' };
    case 'posts/view':
      return dynamic((k) => `/api/posts/view/${season.articles[k % season.articles.length]}.json`);
    case 'users/verify_email':
      return dynamic((k) => `/api/users/verify_email.json?facebookId=${fanId(7, k)}`);
    case 'users/add':
      return dynamic((k) => `/api/users/add.json?facebook_id=${fanId(7, k)}&email=fa7-${k}%40vortana.dev`);
    case 'users/my_bets':
      return dynamic((k) => `/api/users/my_bets.json?facebookId=${fanId(9, k % CLOSE_VOTERS)}`);
    case 'users/bet':
      return {
        // Each connection has one request in flight, and its context lives as long as that request.
        setupRequest(request, context) {
          const k = n++;
          const fan = Math.floor(k / VOTES_PER_WINDOW);
          const vote = {
            fanId: fanId(9, fan),
            pilotId: pilotFor(season.open, fan, k % VOTES_PER_WINDOW),
            status: null,
          };
          context.vote = vote;
          closeVotes.push(vote);
          request.path = `/api/users/bet.json?facebookId=${vote.fanId}&pilot_id=${vote.pilotId}`;
          return request;
        },
        onResponse(status, _body, context) {
          context.vote.status = status;
        },
      };
    default:
      throw new Error(`no request for ${kind}`);
  }
}

/** One phase: every kind at its rate, each over SLOTS instances spread across the second. */
async function runPhase(base, phase, seconds, season, closeVotes) {
  return Promise.all(
    ratePlan(phase, FANS).map(async ({ kind, perSecond }) => {
      const request = requestOf(kind, season, closeVotes);
      const tally = { kind, target: perSecond, latencies: [], statuses: new Map(), errors: 0, perSecond: 0 };
      await Promise.all(
        spreadRate(perSecond, SLOTS).map(async (rate, slot) => {
          if (rate === 0) return;
          await delay((slot * 1000) / SLOTS);
          const options = {
            url: base,
            connections: connectionsFor(rate),
            overallRate: rate,
            duration: seconds,
            headers: HEADERS,
            requests: [request],
          };
          const instance = autocannon(options);
          let answers = 0;
          instance.on('response', (_client, status, _bytes, ms) => {
            answers++;
            tally.latencies.push(ms);
            tally.statuses.set(status, (tally.statuses.get(status) ?? 0) + 1);
          });
          instance.on('reqError', () => tally.errors++);
          const [result] = await once(instance, 'done');
          tally.perSecond += answers / result.duration;
        }),
      );
      return tally;
    }),
  );
}

/** A kind's figures; its rate is the sum of its instances' answers over the time each really ran. */
const summary = (phase, { kind, target, latencies, statuses, errors, perSecond }) => ({
  phase,
  kind,
  target: target ?? null,
  perSecond: Math.round(perSecond),
  answers: latencies.length,
  non2xx: [...statuses].filter(([s]) => s < 200 || s >= 300).reduce((sum, [, count]) => sum + count, 0),
  errors,
  p50Ms: percentile(latencies, 50),
  p99Ms: percentile(latencies, 99),
});

const REQUEST_COLUMNS = [
  ['phase', 'phase'],
  ['request', 'kind'],
  ['target/s', 'target'],
  ['achieved/s', 'perSecond'],
  ['answers', 'answers'],
  ['non-2xx', 'non2xx'],
  ['errors', 'errors'],
  ['p50 ms', 'p50Ms'],
  ['p99 ms', 'p99Ms'],
];
const LEDGER_COLUMNS = [
  ['votes', 'name'],
  ['accepted', 'accepted'],
  ['refused', 'refused'],
  ['unanswered', 'unanswered'],
  ['rows', 'rows'],
  ['lost', 'lost'],
  ['duplicates', 'duplicates'],
  ['unanswered kept', 'unansweredStored'],
  ['unanswered absent', 'unansweredAbsent'],
  ['unexplained', 'unexplained'],
  ['fans over 3', 'fansOverLimit'],
];
const tableOf = (columns, records) =>
  formatTable(
    columns.map(([title]) => title),
    records.map((record) => columns.map(([, key]) => record[key])),
  );

function burstTries(open) {
  const tries = [];
  for (let fan = 0; fan < BURST.fans; fan++) {
    for (let nth = 0; nth < VOTES_PER_WINDOW + 1; nth++) {
      tries.push({ fanId: fanId(8, fan), pilotId: pilotFor(open, fan, nth) });
    }
  }
  return tries;
}

const dir = mkdtempSync(join(tmpdir(), 'vortana-bench-'));
const dbPath = join(dir, 'bench.db');
seedFans(dbPath);
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
let server = await startServer(dbPath, port);
try {
  const season = await readSeason(base);
  const closeVotes = [];
  const start = await runPhase(base, RACE_START, SECONDS.start, season, closeVotes);
  const close = await runPhase(base, VOTE_CLOSE, SECONDS.close, season, closeVotes);
  const burst = await voteBurst({
    base,
    tries: burstTries(season.open),
    concurrency: BURST.concurrency,
    restartAfter: BURST.killAfter,
    restart: async () => {
      server.kill('SIGKILL');
      await once(server, 'exit');
      server = await startServer(dbPath, port);
    },
  });
  server.kill('SIGTERM');
  await once(server, 'exit');

  const db = new Database(dbPath, { readonly: true });
  const rows = db
    .prepare('SELECT facebook_id AS fanId, pilot_id AS pilotId FROM votes WHERE step = ?')
    .all(season.step);
  db.close();
  const rowsOf = (range) => rows.filter((row) => row.fanId.startsWith(String(range)));
  const ledger = {
    close: tallyVotes(closeVotes, rowsOf(9), VOTES_PER_WINDOW),
    kill: tallyVotes(burst.attempts, rowsOf(8), VOTES_PER_WINDOW),
  };

  const burstStatuses = new Map();
  for (const { status } of burst.attempts) burstStatuses.set(status, (burstStatuses.get(status) ?? 0) + 1);
  const requests = [
    ...start.map((tally) => summary('race start', tally)),
    ...close.map((tally) => summary('vote close', tally)),
    summary('vote burst, killed', {
      kind: 'users/bet',
      latencies: burst.latencies,
      statuses: new Map([...burstStatuses].filter(([status]) => status !== null)),
      errors: burstStatuses.get(null) ?? 0,
      perSecond: burst.latencies.length / burst.seconds,
    }),
  ];
  const phaseTotal = (phase) => {
    const of = requests.filter((r) => r.phase === phase);
    return {
      target: of.reduce((sum, r) => sum + r.target, 0),
      perSecond: of.reduce((sum, r) => sum + r.perSecond, 0),
    };
  };
  const report = {
    fans: FANS,
    seconds: SECONDS,
    totals: { raceStart: phaseTotal('race start'), voteClose: phaseTotal('vote close') },
    requests,
    burst: { tries: burst.attempts.length, seconds: burst.seconds, outage: burst.outage },
    ledger,
    node: process.version,
  };

  console.log(tableOf(REQUEST_COLUMNS, requests));
  for (const [name, total] of Object.entries(report.totals)) {
    console.log(`${name}: ${total.perSecond} requests/s for a target of ${total.target}/s`);
  }
  const { inFlightAtKill, ms } = burst.outage;
  console.log(`\nKilled with ${inFlightAtKill} votes in flight; back after ${Math.round(ms)} ms.\n`);
  const ledgers = [
    { name: 'vote close', ...ledger.close },
    { name: 'killed burst', ...ledger.kill },
  ];
  console.log(tableOf(LEDGER_COLUMNS, ledgers));
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/api-load.json'), `${JSON.stringify(report, null, 2)}\n`);
  if (!ledger.close.sound || !ledger.kill.sound) {
    console.error('Votes lost, doubled or past the limit.');
    process.exitCode = 1;
  }
} finally {
  server.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
}
