/*
 * Tests the API checker against the local server, both by calling checkApi and by running the
 * command as a child process. localApi gives each test its own server on its own port, closed when
 * the test ends, and the tests steer it through its admin routes or a hook. They cover answers
 * that fit the contract, answers altered on the way out, faults in transport, and arguments
 * refused before any request.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../../server/app.mjs';
import { readArgs } from './args.mjs';
import { checkApi } from './run.mjs';

const script = fileURLToPath(new URL('../check-api.mjs', import.meta.url));
const FAN = { facebookId: '10000000000009', email: 'teste@vortana.dev', contact: true };

/** The local API over loopback, on a port of its own; `change` may alter it before it listens. */
async function localApi(t, port, change = () => {}) {
  const app = await buildServer({ appDir: '/nonexistent' });
  let requests = 0;
  app.addHook('onRequest', async () => void requests++);
  change(app);
  // Registered before listen, so the server is closed even when the port cannot be opened.
  t.after(() => app.close());
  await app.listen({ port, host: '127.0.0.1' });
  const admin = (path, body) =>
    fetch(`http://127.0.0.1:${port}/__admin/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // requests is a function so that a test reads the count at that moment; a plain number would
  // stay at 0.
  return { base: `http://127.0.0.1:${port}/api/`, admin, requests: () => requests };
}

const quiet = { log: () => {} };
const violationsOf = (result) =>
  result.rows.flatMap((row) => row.violations.map((line) => `${row.request} ${line}`));

test('the local API fits the contract in every scenario, across origins and with a test fan', async (t) => {
  const api = await localApi(t, 8401);
  // Four statuses by four windows make 16 scenarios, and the hostile news makes 17.
  const scenarios = [
    ...[0, 1, 2, 3].flatMap((status) =>
      ['none', 'before', 'open', 'ended'].map((window) => ({ status, window })),
    ),
    { status: 1, news: 'hostile' },
  ];
  for (const scenario of scenarios) {
    // The scenarios share one server and run in sequence, so each starts with a reset before its
    // own settings are posted.
    await api.admin('reset', {});
    await api.admin('scenario', scenario);
    const result = await checkApi({
      base: api.base,
      origins: ['capacitor://localhost', 'https://localhost'],
      writes: FAN,
      ...quiet,
    });
    assert.deepEqual(violationsOf(result), [], JSON.stringify(scenario));
    // Skipped steps are compared on their own because they do not count towards the exit code.
    assert.deepEqual([result.exitCode, result.unanswered, result.skipped], [0, 0, []]);
  }
});

test('a field renamed in the answers is reported at exactly that field, and the status is 1', async (t) => {
  // Rewrites the serialized text just before it is sent. The URL must match exactly, so the other
  // answers pass unchanged and violations can come from this one path alone.
  const api = await localApi(t, 8402, (app) =>
    app.addHook('onSend', async (request, reply, payload) =>
      request.url === '/api/pilots.json' ? payload.replaceAll('"equip":', '"team":') : payload,
    ),
  );
  const lines = [];
  const result = await checkApi({ base: api.base, log: (line) => lines.push(line) });
  const violations = violationsOf(result);
  // Without this check the loop below would pass on an empty list.
  assert.ok(violations.length > 0);
  for (const line of violations)
    assert.match(line, /^GET pilots\.json \[\d+\]\.equip: ausente \(campo obrigatório\)$/);
  assert.equal(result.exitCode, 1);
  assert.match(
    lines.at(-1),
    /^\d+ requisições, \d+ violaç(ão|ões), 0 sem resposta, 0 puladas, em \d+\.\d s\.$/,
  );
  // The bracketed counter, such as "[ 1]", sets progress lines apart from the final table, whose
  // rows begin with the request.
  assert.ok(
    lines.some((line) => /^\[ ?\d+\] GET pilots\.json +200 /.test(line)),
    'a progress line per request',
  );
});

test('a late, dropped or non-JSON answer is reported and the walk goes on; hostile content ends cleanly', async (t) => {
  const api = await localApi(t, 8403);
  const fault = (path, kind, extra) =>
    fetch(`${api.base.replace('/api/', '/__admin/faults')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, kind, ...extra }),
    });
  // The delay of 2000 ms outlasts the 400 ms limit set below, hence "0.4 s" in the message. A late
  // or dropped answer becomes the row's problem, whereas a non-JSON body did arrive and counts as
  // a violation.
  await fault('race/pre', 'delay', { delayMs: 2000 });
  await fault('posts/filters', 'not-json');
  await fault('steps/season', 'drop');
  const result = await checkApi({ base: api.base, timeoutMs: 400, ...quiet });
  const row = (request) => result.rows.find((r) => r.request === request);
  assert.equal(row('GET race/pre.json').problem, 'sem resposta em 0.4 s');
  assert.deepEqual(row('GET posts/filters.json').violations, ['resposta: esperado JSON, veio outro formato']);
  assert.match(row('GET steps/season.json').problem, /^sem conexão/);
  assert.equal(row('GET bets/push_winners.json').status, 200, 'the walk reached its end');
  assert.equal(result.exitCode, 1);

  // The next walk expects no unanswered request, so the faults set above must not carry over.
  await api.admin('reset', {});
  await api.admin('scenario', { content: 'hostile' });
  const hostile = await checkApi({ base: api.base, ...quiet });
  assert.ok(hostile.violations > 0);
  assert.deepEqual([hostile.exitCode, hostile.unanswered, hostile.skipped], [1, 0, []]);
});

test('a bad address or option is refused in one line with status 2, before any request', async (t) => {
  const api = await localApi(t, 8404);
  const port = new URL(api.base).port;
  // The addresses fail on scheme, path ending or query, and the empty list on the missing address.
  // The options fail on an origin without a scheme, a fan's id without --writes, --writes without
  // an id, and an unknown name.
  for (const args of [
    [`ftp://127.0.0.1:${port}/api/`],
    [`http://127.0.0.1:${port}/`],
    [`http://127.0.0.1:${port}/api`],
    [`http://127.0.0.1:${port}/api/?x=1`],
    ['127.0.0.1/api/'],
    [],
    [api.base, '--origin', '*'],
    [api.base, '--facebook-id', '1'],
    [api.base, '--writes', '--email', 'a@b.co'],
    [api.base, '--vote'],
  ]) {
    // A child process is needed because the script calls process.exit, which would end the test
    // run itself.
    const child = spawn(process.execPath, [script, ...args]);
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    const [code] = await once(child, 'exit');
    assert.equal(code, 2, args.join(' '));
    assert.match(out, /^check-api: [^\n]+\n$/, args.join(' '));
  }
  // Most of the cases name the live server's port, so a request sent before the refusal would have
  // been counted here.
  assert.equal(api.requests(), 0);
  // Covers the inline "--origin=value" form, and shows that the result has no writes key when
  // --writes is not given.
  assert.deepEqual(readArgs(['https://api.example/v2/api/', '--origin=capacitor://localhost']), {
    base: 'https://api.example/v2/api/',
    origins: ['capacitor://localhost'],
  });
});
