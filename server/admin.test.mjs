/*
 * Drives the local server through its admin API, as the browser tests' controls for race status,
 * voting window, clock, faults and recorded data, and checks what the public API then answers.
 * Each test starts its own server. Time-dependent tests pass `realNow`, so time moves only when
 * the test moves it. Most requests are injected without a socket; the tests about broken
 * connections listen on a free port instead. The later tests check who may use the admin
 * endpoints, and what the analytics collector and the development profile accept.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { test } from 'node:test';
import { call, registerFan, serverFor } from './testing.mjs';

/**
 * The body defaults to an empty object because the admin API refuses a post without JSON, even for
 * a reset that needs no values.
 */
const post = (app, url, body = {}) => call(app, url, { method: 'POST', body });
const status = async (app) => (await call(app, '/api/race/status.json')).body;

test('the scenario sets the race status, the voting window and the clock', async (t) => {
  // Months count from 0, so this is 6 April, 15:00 UTC, or 12:00 in the -03:00 answers. The server
  // reads the variable through `realNow`, so adding to it lets time pass.
  let real = Date.UTC(2026, 3, 6, 15, 0, 0);
  const app = await serverFor(t, { scenario: { status: 2, window: 'none' }, realNow: () => real });
  assert.deepEqual((await status(app)).zuvira, { start: '', end: '' });
  assert.equal((await status(app)).status, 2);
  assert.equal((await status(app)).now, '2026-04-06T12:00:00-03:00');

  for (const code of [0, 1, 3]) {
    await post(app, '/__admin/scenario', { status: code });
    assert.equal((await status(app)).status, code);
  }

  await post(app, '/__admin/scenario', { window: 'before', windowOpensInMs: 60_000 });
  let { zuvira } = await status(app);
  assert.equal(zuvira.start, '2026-04-06T12:01:00-03:00');
  // Both texts have the same format and offset, so comparing them as strings compares the times.
  assert.ok(zuvira.end > zuvira.start);
  assert.equal((await call(app, '/__admin/state')).body.votingOpen, false);
  // The clock now stands exactly on the window's start, which already counts as open.
  real += 60_000;
  assert.equal((await call(app, '/__admin/state')).body.votingOpen, true, 'the window opens as time passes');

  // It is 12:01:00 by now, so five seconds more put the end at 12:01:05.
  await post(app, '/__admin/scenario', { window: 'open', windowClosesInMs: 5_000 });
  ({ zuvira } = await status(app));
  assert.ok(zuvira.start < (await status(app)).now);
  assert.equal(zuvira.end, '2026-04-06T12:01:05-03:00');
  // Exactly on the end the window is closed: the start belongs to it, the end does not.
  real += 5_000;
  assert.equal((await call(app, '/__admin/state')).body.votingOpen, false, 'and closes');

  await post(app, '/__admin/scenario', { window: 'ended' });
  ({ zuvira } = await status(app));
  assert.ok(zuvira.end < (await status(app)).now);

  // Minus 86,400,000 ms is one day back: the time of day stays 12:01:05 and the date becomes 5
  // April.
  await post(app, '/__admin/scenario', { clockOffsetMs: -86_400_000 });
  assert.equal((await status(app)).now, '2026-04-05T12:01:05-03:00');
});

test('the clock moves forward on demand and the window and race start stay put', async (t) => {
  // This time is constant, so a change of the server's clock can only come from the clock
  // endpoint.
  const real = Date.UTC(2026, 3, 6, 15, 0, 0);
  const app = await serverFor(t, {
    scenario: { window: 'open', windowClosesInMs: 60_000 },
    realNow: () => real,
  });
  await post(app, '/__admin/scenario', { raceStartInMs: 120_000 });
  const before = (await call(app, '/__admin/state')).body;

  // The window closes 60,000 ms after the start, so this stops at its last open millisecond and
  // the next step of 1 reaches the end.
  const answer = await post(app, '/__admin/clock', { advanceMs: 59_999 });
  assert.equal(answer.status, 200);
  assert.equal(answer.body.nowMs, before.nowMs + 59_999);
  assert.equal(answer.body.votingOpen, true, 'a millisecond short of the end');
  await post(app, '/__admin/clock', { advanceMs: 1 });
  const after = (await call(app, '/__admin/state')).body;
  assert.equal(after.votingOpen, false, 'the end reached');
  // Window and race start were given relative to the clock, yet they must stay fixed moments; if
  // they moved along with it, advancing could never close the window.
  assert.deepEqual([after.zuvira, after.raceStart], [before.zuvira, before.raceStart]);
  assert.equal((await status(app)).now, '2026-04-06T12:01:00-03:00');

  // A step must be a positive whole number: missing, zero, negative, fractional and text values
  // are refused.
  for (const body of [{}, { advanceMs: 0 }, { advanceMs: -5 }, { advanceMs: 1.5 }, { advanceMs: '5' }])
    assert.equal((await post(app, '/__admin/clock', body)).status, 400, JSON.stringify(body));
  await post(app, '/__admin/reset');
  assert.equal((await call(app, '/__admin/state')).body.scenario.clockOffsetMs, 0, 'a reset puts it back');
});

test('the race start follows raceStartInMs, ahead or begun', async (t) => {
  const real = Date.UTC(2026, 3, 6, 15, 0, 0);
  const app = await serverFor(t, { realNow: () => real });
  // 90,000 ms after 12:00:00 is 12:01:30. The negative value below puts the start an hour back, at
  // 11:00, and the step's own list of races must agree.
  await post(app, '/__admin/scenario', { raceStartInMs: 90_000 });
  assert.equal((await call(app, '/api/race/pre.json')).body.date, '2026-04-06T12:01:30-03:00');
  await post(app, '/__admin/scenario', { raceStartInMs: -3_600_000 });
  assert.equal((await call(app, '/api/race/pre.json')).body.date, '2026-04-06T11:00:00-03:00');
  assert.equal((await call(app, '/api/steps/view/7.json')).body.races[0], '2026-04-06T11:00:00-03:00');
});

test('a bad scenario is refused and changes nothing', async (t) => {
  const app = await serverFor(t);
  const before = (await call(app, '/__admin/state')).body.scenario;
  for (const body of [
    { status: 4 },
    { status: '1' },
    { window: 'later' },
    { clockOffsetMs: 1.5 },
    { colour: 'red' },
    [1],
  ]) {
    assert.equal((await post(app, '/__admin/scenario', body)).status, 400, JSON.stringify(body));
  }
  // Names of Object's own members are unknown fields like any other, never functions to call.
  for (const key of ['hasOwnProperty', 'isPrototypeOf', 'constructor', 'toString', '__proto__']) {
    // The payload is written as text so that `__proto__` is really sent as a key: an object
    // literal `{ __proto__: 5 }` would ignore it.
    const answer = await app.inject({
      method: 'POST',
      url: '/__admin/scenario',
      headers: { 'content-type': 'application/json' },
      payload: `{"${key}":5}`,
    });
    assert.equal(answer.statusCode, 400, key);
    // Either refusal will do: the key may be rejected while the JSON is parsed or afterwards as an
    // unknown field.
    assert.match(answer.json().error, /^(?:campo desconhecido: |JSON inválido)/, key);
  }
  assert.deepEqual((await call(app, '/__admin/state')).body.scenario, before);
});

test('faults hit their path as many times as asked', async (t) => {
  const app = await serverFor(t);
  // Each case holds the fault, the address it should hit and a test that recognises the faulty
  // answer. A wrong shape turns a list into a single object and an object into a list, so the
  // status alone would not show it. The delay is 150 ms but 140 is enough, which leaves room for
  // timer rounding.
  const cases = [
    [
      { path: 'race/status', kind: '500', times: 2 },
      '/api/race/status.json',
      (r) => r.statusCode === 500 && r.json().error,
    ],
    [
      { path: 'posts/view', kind: 'not-json', times: 1 },
      '/api/posts/view/3.json',
      (r) => r.statusCode === 200 && !isJson(r.body),
    ],
    [
      { path: 'pilots', kind: 'wrong-shape', times: 1 },
      '/api/pilots.json',
      (r) => r.statusCode === 200 && !Array.isArray(r.json()) && typeof r.json().id === 'number',
    ],
    [
      { path: 'race/status', kind: 'wrong-shape', times: 1 },
      '/api/race/status.json',
      (r) => r.statusCode === 200 && Array.isArray(r.json()) && typeof r.json()[0].status === 'number',
    ],
    [
      { path: 'pilots', kind: 'delay', delayMs: 150, times: 1 },
      '/api/pilots.json',
      (r, ms) => r.statusCode === 200 && ms >= 140,
    ],
  ];
  for (const [fault, url, faulty] of cases) {
    assert.equal((await post(app, '/__admin/faults', fault)).status, 200);
    for (let i = 0; i < fault.times; i++) {
      const started = Date.now();
      const response = await app.inject(url);
      assert.ok(faulty(response, Date.now() - started), `${fault.kind} on ${url}`);
    }
    // One request more than `times` must be answered normally. A fault left over would also spoil
    // later cases, since some use the same path.
    assert.equal((await app.inject(url)).statusCode, 200, `${fault.kind} is spent`);
  }

  // With no count the fault lasts until it is deleted. Its path covers /api/steps.json but not the
  // longer paths under it, whereas `posts/view` above also covers the id that follows.
  await post(app, '/__admin/faults', { path: 'steps', kind: '500' });
  assert.equal((await app.inject('/api/steps.json')).statusCode, 500);
  assert.equal((await app.inject('/api/steps.json')).statusCode, 500, 'without times it stays');
  assert.equal((await app.inject('/api/steps/season.json')).statusCode, 200, 'another path is untouched');
  assert.equal((await app.inject('/api/steps/view/3.json')).statusCode, 200);
  await call(app, '/__admin/faults', { method: 'DELETE' });
  assert.equal((await app.inject('/api/steps.json')).statusCode, 200);

  // Refused in turn: a path with its extension, an unknown kind, a path that climbs upwards, and a
  // negative delay.
  for (const body of [
    { path: 'race/status.json', kind: '500' },
    { path: 'race/status', kind: '404' },
    { path: '../x', kind: 'drop' },
    { path: 'pilots', kind: 'delay', delayMs: -1 },
  ]) {
    assert.equal((await post(app, '/__admin/faults', body)).status, 400, JSON.stringify(body));
  }
});

test('a dropped connection gives no answer at all', async (t) => {
  const app = await serverFor(t);
  // An injected request has no connection to break, so the server listens on a port the system
  // picks.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  await post(app, '/__admin/faults', { path: 'race/pre', kind: 'drop', times: 1 });
  await assert.rejects(fetch(`${base}/api/race/pre.json`));
  assert.equal((await fetch(`${base}/api/race/pre.json`)).status, 200);
});

test('a lost answer comes after the request has done its work', async (t) => {
  const app = await serverFor(t);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  await post(app, '/__admin/faults', { path: 'race/pre', kind: 'lost-answer', times: 1 });
  // The answer starts, then breaks off: what arrives can never be read whole.
  await assert.rejects(fetch(`${base}/api/race/pre.json`).then((response) => response.text()));
  assert.equal((await fetch(`${base}/api/race/pre.json`)).status, 200);
});

test('an answer lost before its first byte comes after the vote is stored, and a resend meets that vote', async (t) => {
  const app = await serverFor(t);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  await registerFan(app, '42', 'a@b.com');
  // Unlike `lost-answer`, which breaks off an answer already begun, this kind sends nothing. A
  // client cannot tell it from a request that never arrived, which is why the stored vote and the
  // 409 on the resend matter.
  await post(app, '/__admin/faults', { path: 'users/bet', kind: 'lost-answer-empty', times: 1 });
  const vote = `${base}/api/users/bet.json?facebookId=42&pilot_id=7`;
  // Nothing at all comes back: no status line, no header.
  const raw = await rawGet(new URL(vote));
  assert.equal(raw, '');
  // The client got nothing, yet the vote is there, so the fault struck after the work was done.
  assert.deepEqual(
    (await call(app, '/__admin/records')).body.votes.map((v) => v.pilotId),
    [7],
  );
  const resent = await fetch(vote);
  assert.equal(resent.status, 409);
  assert.equal((await resent.json()).error, 'Você já votou neste piloto nesta etapa.');
});

test('reset brings back the start scenario with no faults, hits, fans, votes or messages', async (t) => {
  // Starting from status 2 and not the default 1 shows that a reset returns to this server's own
  // start scenario.
  const app = await serverFor(t, { scenario: { status: 2 } });
  // The calls up to the reset each leave a trace of a different kind: a fan, a vote, a changed
  // scenario, a fault, a hit and another profile.
  await call(app, '/api/users/add.json?facebook_id=42&email=a%40b.com');
  await call(app, '/api/users/bet.json?facebookId=42&pilot_id=7');
  await post(app, '/__admin/scenario', { status: 3, window: 'ended' });
  await post(app, '/__admin/faults', { path: 'pilots', kind: '500' });
  await post(app, '/collect', { type: 'pageview', page: 'Notícias' });
  await post(app, '/__admin/graph-profile', { id: '5', name: 'Outro' });

  const state = (await post(app, '/__admin/reset')).body;
  assert.equal(state.scenario.status, 2);
  assert.equal(state.scenario.window, 'open');
  assert.deepEqual(state.faults, []);
  assert.equal(state.hits, 0);
  assert.deepEqual((await call(app, '/__admin/records')).body, { fans: [], votes: [], messages: [] });
  assert.equal((await call(app, '/__dev/graph/me')).body.id, '10000000000001');
});

test('the admin and development endpoints refuse peers that are not this machine', async (t) => {
  const app = await serverFor(t);
  const outside = '203.0.113.9';
  // %5F is an encoded underscore. The refusal has to hold for the decoded path, or these two
  // spellings would walk around it.
  for (const [method, url] of [
    ['GET', '/__admin/state'],
    ['POST', '/__admin/reset'],
    ['POST', '/__admin/scenario'],
    ['POST', '/__admin/faults'],
    ['DELETE', '/__admin/faults'],
    ['GET', '/__admin/hits'],
    ['GET', '/__admin/records'],
    ['POST', '/__admin/graph-profile'],
    ['GET', '/__dev/graph/me'],
    ['GET', '/%5F%5Fadmin/state'],
    ['GET', '/%5f%5fdev/graph/me'],
  ]) {
    // For the scenario endpoint this body would be a valid change to status 0, so the status still
    // being 1 afterwards shows that the refusal came first.
    const answer = await call(app, url, {
      method,
      body: method === 'GET' || method === 'DELETE' ? undefined : { status: 0 },
      remoteAddress: outside,
    });
    assert.equal(answer.status, 403, `${method} ${url}`);
  }
  assert.equal((await status(app)).status, 1, 'the scenario was not changed');
  // The same machine can appear as IPv4, as IPv6 or as an IPv4 address mapped into IPv6, depending
  // on how the server listens.
  for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
    assert.equal((await call(app, '/__admin/state', { remoteAddress: address })).status, 200, address);
  }
  assert.equal(
    (await call(app, '/api/pilots.json', { remoteAddress: outside })).status,
    200,
    'the API itself is open',
  );
});

test('the admin API takes only JSON posts and only a loopback Host, so no page elsewhere drives it', async (t) => {
  const app = await serverFor(t);
  await call(app, '/api/users/add.json?facebook_id=42&email=a%40b.com');
  const records = async () => (await call(app, '/__admin/records')).body;
  const kept = await records();
  // A browser lets a page on another site send posts like these without asking the server first,
  // so the content type has to stop them.
  for (const [name, headers, payload] of [
    ['a plain-text reset', { 'content-type': 'text/plain' }, '{}'],
    ['a form reset', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a reset without a body', {}, undefined],
  ]) {
    const answer = await app.inject({ method: 'POST', url: '/__admin/reset', headers, payload });
    assert.equal(answer.statusCode, 415, name);
  }
  // The fan registered at the start gives a reset something to lose; with empty records this
  // comparison would prove little.
  assert.deepEqual(await records(), kept, 'nothing was reset');

  // A foreign name can be made to resolve to this machine, and the request then comes from a local
  // peer, but its Host still carries that name. The last two begin like loopback names, so
  // comparing only the beginning would let them in.
  for (const host of [
    'rebound.example',
    'rebound.example:8100',
    '127.0.0.1.rebound.example',
    'localhost.example',
  ]) {
    const answer = await app.inject({ url: '/__admin/records', headers: { host } });
    assert.equal(answer.statusCode, 403, host);
    assert.ok(!answer.body.includes('a@b.com'), host);
  }
  // A port, capital letters and the brackets of an IPv6 address are all legitimate in a Host and
  // must not cause a refusal.
  for (const host of ['localhost:8100', 'LOCALHOST', '127.0.0.1:8100', '[::1]:8100']) {
    assert.equal((await app.inject({ url: '/__admin/records', headers: { host } })).statusCode, 200, host);
  }
  // The charset parameter must not hide the JSON type.
  const json = { 'content-type': 'application/json; charset=utf-8' };
  assert.equal(
    (await app.inject({ method: 'POST', url: '/__admin/reset', headers: json, payload: '{}' })).statusCode,
    200,
  );
  assert.deepEqual((await records()).fans, []);
});

test('the development Graph profile can be changed, also to one without e-mail', async (t) => {
  const app = await serverFor(t);
  assert.deepEqual((await call(app, '/__dev/graph/me')).body, {
    id: '10000000000001',
    name: 'Fã Vortana',
    email: 'fa@vortana.dev',
  });
  // The new profile replaces the old one whole: the former e-mail must not survive in one that has
  // none.
  assert.equal((await post(app, '/__admin/graph-profile', { id: '777', name: 'Sem E-mail' })).status, 200);
  assert.deepEqual((await call(app, '/__dev/graph/me')).body, { id: '777', name: 'Sem E-mail' });
  // A name of spaces alone counts as empty. The last name holds U+202E, an invisible character
  // that reverses the direction of the text shown after it.
  for (const body of [
    { id: 'x', name: 'A' },
    { id: '1', name: '' },
    { id: '1', name: 'A', email: 'nope' },
    { id: '1', name: '   ' },
    { id: '1', name: 'A\u202eB' },
  ]) {
    assert.equal((await post(app, '/__admin/graph-profile', body)).status, 400, JSON.stringify(body));
  }
});

test('the collector keeps the hits in order, from JSON and from beacons', async (t) => {
  const app = await serverFor(t);
  await post(app, '/collect', {
    hits: [
      { type: 'pageview', page: 'Notícias' },
      { type: 'event', category: 'Notícias', action: 'Toque', label: 'Filtro' },
    ],
  });
  // Browsers send a text beacon as text/plain, so the collector must read JSON under that type,
  // although the admin API refuses it.
  const beacon = await app.inject({
    method: 'POST',
    url: '/collect',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify({ type: 'event', category: 'Menu aba', action: 'Toque', label: '' }),
  });
  assert.equal(beacon.statusCode, 204);
  assert.deepEqual((await call(app, '/__admin/hits')).body.hits, [
    { type: 'pageview', page: 'Notícias' },
    { type: 'event', category: 'Notícias', action: 'Toque', label: 'Filtro' },
    { type: 'event', category: 'Menu aba', action: 'Toque', label: '' },
  ]);
  for (const body of [
    { type: 'click' },
    { hits: [] },
    { type: 'pageview' },
    { type: 'event', category: 'x'.repeat(501) },
  ]) {
    assert.equal((await post(app, '/collect', body)).status, 400, JSON.stringify(body));
  }
  // Sent as raw text because `post` takes a value to encode, which could not produce JSON cut off
  // in the middle.
  const broken = await app.inject({
    method: 'POST',
    url: '/collect',
    headers: { 'content-type': 'text/plain' },
    payload: '{"type":',
  });
  assert.equal(broken.statusCode, 400);
  // Two hits from the batch and one from the beacon.
  assert.equal((await call(app, '/__admin/hits')).body.hits.length, 3, 'refused hits are not kept');
  await call(app, '/__admin/hits', { method: 'DELETE' });
  assert.deepEqual((await call(app, '/__admin/hits')).body.hits, []);
});

function isJson(text) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The bytes a GET gets back over a connection of its own, until the server closes it. */
function rawGet(url) {
  // A plain socket is used because `fetch` only rejects, without telling whether some bytes
  // arrived first. The promise settles when the server closes the connection; the client never
  // ends it, so an ordinary answer on a connection kept open would leave the caller waiting.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () =>
      socket.write(`GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\n\r\n`),
    );
    let got = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (got += chunk));
    socket.on('close', () => resolve(got));
    // After an error the socket also closes, but the promise is already rejected by then, so the
    // later resolve has no effect.
    socket.on('error', reject);
  });
}
