/*
 * Exercises voting, registration and the per-address limits through the HTTP API, on in-memory
 * servers that start with the default scenario, where the window is open. Helpers send a bet and
 * read back the recorded votes through the admin route, so the tests compare what was stored as
 * well as what was answered. Most requests go through inject, which lets a test choose the client
 * address; the concurrency test listens on a real port instead. Where time matters, the test
 * supplies the clock.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, registerFan, serverFor } from './testing.mjs';

const FAN = '10000000000001';
const bet = (app, query) => call(app, `/api/users/bet.json?${query}`);
const recordedVotes = async (app) => (await call(app, '/__admin/records')).body.votes;

test('a registered fan votes for three different pilots inside the window', async (t) => {
  const app = await serverFor(t);
  await registerFan(app, FAN);
  // A registered fan without votes gets an empty list and the full allowance of three, in step 7.
  assert.deepEqual((await call(app, `/api/users/my_bets.json?facebookId=${FAN}`)).body, {
    remaining: 3,
    votes: [],
    step: 7,
  });
  for (const [pilot, remaining] of [
    [7, 2],
    [1, 1],
    [24, 0],
  ]) {
    const { status, body } = await bet(app, `facebookId=${FAN}&pilot_id=${pilot}`);
    assert.equal(status, 200);
    assert.equal(body.remaining, remaining);
  }
  // Votes come back in the order cast, 7, 1, 24, not sorted by pilot.
  assert.deepEqual((await call(app, `/api/users/my_bets.json?facebookId=${FAN}`)).body, {
    remaining: 0,
    votes: [7, 1, 24],
    step: 7,
  });
});

test('votes against the rules are refused with a 4xx and change nothing', async (t) => {
  // The statuses tell the reasons apart: 400 for a malformed query, 403 for a closed window or a
  // blocked pilot, 404 for an unknown fan or pilot, 409 for a clash with votes already cast. "7 OR
  // 1=1" must be refused whole rather than read as 7, and a repeated pilot_id must not be settled
  // by picking one.
  const cases = [
    // [case, scenario, votes already cast, query, expected status]
    ['window not yet open', { window: 'before' }, [], `facebookId=${FAN}&pilot_id=7`, 403],
    ['window ended', { window: 'ended' }, [], `facebookId=${FAN}&pilot_id=7`, 403],
    ['no window announced', { window: 'none' }, [], `facebookId=${FAN}&pilot_id=7`, 403],
    ['unknown fan', {}, [], 'facebookId=99999&pilot_id=7', 404],
    ['fourth vote', {}, [7, 1, 24], `facebookId=${FAN}&pilot_id=8`, 409],
    ['same pilot twice', {}, [7], `facebookId=${FAN}&pilot_id=7`, 409],
    ['blocked pilot', {}, [], `facebookId=${FAN}&pilot_id=3`, 403],
    ['unknown pilot', {}, [], `facebookId=${FAN}&pilot_id=999`, 404],
    ['no facebookId', {}, [], 'pilot_id=7', 400],
    ['no pilot_id', {}, [], `facebookId=${FAN}`, 400],
    ['pilot_id not a number', {}, [], `facebookId=${FAN}&pilot_id=7%20OR%201%3D1`, 400],
    ['facebookId not digits', {}, [], "facebookId=1'%3B--&pilot_id=7", 400],
    ['pilot_id given twice', {}, [], `facebookId=${FAN}&pilot_id=7&pilot_id=8`, 400],
  ];
  const app = await serverFor(t);
  for (const [name, scenario, cast, query, expected] of cases) {
    // One server runs through the whole table, so the reset must undo both the votes and the
    // previous case's scenario. Without it, "fourth vote" could not cast its first three after "no
    // window announced".
    await call(app, '/__admin/reset', { method: 'POST', body: {} });
    await registerFan(app, FAN);
    for (const pilot of cast)
      assert.equal((await bet(app, `facebookId=${FAN}&pilot_id=${pilot}`)).status, 200, name);
    // Applied only after the earlier votes are cast, since those need the open default window.
    await call(app, '/__admin/scenario', { method: 'POST', body: scenario });
    // Taken after the setup votes, so the comparison below isolates the refused request: "same
    // pilot twice" must still show exactly one vote.
    const before = await recordedVotes(app);

    const { status, body } = await bet(app, query);
    assert.equal(status, expected, name);
    assert.equal(typeof body.error, 'string', name);
    assert.deepEqual(await recordedVotes(app), before, `${name}: nothing changed`);
  }
});

test('twenty votes sent at once for one fan record no more than three', async (t) => {
  // Forty votes from one address: past the rate limit, which is not what this checks.
  const app = await serverFor(t, { rateLimit: 0 });
  await registerFan(app, FAN);
  // Port 0 lets the system pick a free port. Real connections are used so that the requests
  // overlap as those of many clients would.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Twenty different pilots, so a refusal comes from the limit and not from a duplicate. Pilot 3
  // is left out because it is blocked and would answer 403.
  const pilots = [1, 2, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22];

  const answers = await Promise.all(
    pilots.map((pilot) => fetch(`${base}/api/users/bet.json?facebookId=${FAN}&pilot_id=${pilot}`)),
  );
  const accepted = answers.filter((r) => r.status === 200).length;
  assert.equal(accepted, 3);
  // The seventeen others must be clean 409 refusals; a 500 from a locked database or a failed
  // constraint would show here.
  assert.ok(answers.every((r) => r.status === 200 || r.status === 409));
  assert.equal((await recordedVotes(app)).length, 3);

  const same = await Promise.all(
    Array.from({ length: 20 }, () =>
      fetch(`${base}/api/users/bet.json?facebookId=20000000000002&pilot_id=7`),
    ),
  );
  assert.ok(
    same.every((r) => r.status === 404),
    'an unregistered fan never votes',
  );
});

test('registration checks the Facebook id and the e-mail, and the e-mail check answers for known fans', async (t) => {
  const app = await serverFor(t);
  // Refused in turn: no at sign, two dots in a row, an id with letters, a missing id and a missing
  // e-mail.
  for (const query of [
    'facebook_id=123&email=sem-arroba',
    'facebook_id=123&email=a..b%40x.com',
    'facebook_id=abc&email=a%40b.com',
    'email=a%40b.com',
    'facebook_id=123',
  ]) {
    assert.equal((await call(app, `/api/users/add.json?${query}`)).status, 400, query);
  }
  // A refused registration must leave no fan behind, not even the id 123 that was valid in itself.
  assert.deepEqual((await call(app, '/__admin/records')).body.fans, []);

  assert.deepEqual((await call(app, '/api/users/verify_email.json?facebookId=123')).body, {
    status: false,
    email: '',
  });
  assert.equal(
    (await call(app, '/api/users/add.json?facebook_id=123&email=ana%40%5B10.0.0.1%5D')).status,
    200,
  );
  assert.deepEqual((await call(app, '/api/users/verify_email.json?facebookId=123')).body, {
    status: true,
    email: 'ana@[10.0.0.1]',
  });
  await call(app, '/api/users/add.json?facebook_id=123&email=nova%40vortana.dev');
  assert.equal(
    (await call(app, '/api/users/verify_email.json?facebookId=123')).body.email,
    'nova@vortana.dev',
    'registering again updates the e-mail',
  );
  // Unlike the e-mail check, which answers status false for an unknown fan, the list of votes
  // answers 404.
  assert.equal((await call(app, '/api/users/my_bets.json?facebookId=999')).status, 404);
});

test('registrations and votes are limited per client address and minute, with a 429 that says when', async (t) => {
  // The test owns the clock and leaves it still, so the requests below fall within one minute
  // however slowly they run.
  let real = Date.UTC(2026, 3, 6, 15, 0, 0);
  const app = await serverFor(t, { rateLimit: 30, realNow: () => real });
  const from = (remoteAddress, url) => call(app, url, { remoteAddress });
  // A script inventing fans from one address: each registers and votes until the limit stops it.
  const statuses = [];
  for (let i = 1; i <= 40; i++) {
    // A new id and e-mail every time, so that only the shared address can be what the limit
    // counts.
    const id = String(30000000000000 + i);
    statuses.push(
      (await from('198.51.100.7', `/api/users/add.json?facebook_id=${id}&email=f${i}%40x.com`)).status,
    );
    statuses.push((await from('198.51.100.7', `/api/users/bet.json?facebookId=${id}&pilot_id=7`)).status);
  }
  // Registrations and votes have separate counts: fans 1 to 30 use up both, giving 60 successes.
  // From fan 31 on, both requests get 429.
  assert.equal(statuses.filter((s) => s === 200).length, 60, 'thirty registrations and thirty votes');
  assert.ok(statuses.slice(60).every((s) => s === 429));
  assert.equal((await recordedVotes(app)).length, 30);

  // FAN is not registered yet, so a 429 instead of a 404 shows that the limit comes before the
  // lookup of the fan.
  const refused = await from('198.51.100.7', `/api/users/bet.json?facebookId=${FAN}&pilot_id=7`);
  assert.equal(refused.status, 429);
  assert.match(refused.body.error, /Tente de novo em \d+ s/);
  assert.ok(Number(refused.response.headers['retry-after']) >= 1);

  // registerFan and bet name no address, so they come from inject's default one, which has its own
  // count.
  await registerFan(app, FAN);
  assert.equal(
    (await bet(app, `facebookId=${FAN}&pilot_id=7`)).status,
    200,
    'another address is not held back',
  );
  assert.equal(
    (await from('198.51.100.7', '/api/users/my_bets.json?facebookId=30000000000001')).status,
    200,
    'reading is not limited',
  );
  // One minute restarts the count and is far too short to close the voting window. The fan below
  // voted for pilot 7 before, so pilot 1 is no duplicate.
  real += 60_000;
  assert.equal(
    (await from('198.51.100.7', `/api/users/bet.json?facebookId=30000000000001&pilot_id=1`)).status,
    200,
    'a minute later the address may vote again',
  );
  // Registering the same fan again counts too, so these thirty use up the new minute; without the
  // reset, the next one would be refused.
  for (let i = 0; i < 30; i++)
    await from('198.51.100.7', '/api/users/add.json?facebook_id=5&email=a%40b.com');
  await call(app, '/__admin/reset', { method: 'POST', body: {} });
  assert.equal(
    (await from('198.51.100.7', '/api/users/add.json?facebook_id=5&email=a%40b.com')).status,
    200,
    'a reset starts the count again',
  );
});

test('e-mail checks and contact messages are limited per client address like registrations', async (t) => {
  const app = await serverFor(t, { rateLimit: 30 });
  const message = {
    name: 'Maria',
    email: 'maria@exemplo.com.br',
    subject: 'Ingressos',
    sector: 'Imprensa',
    phone: '(43) 9 8765-4321',
    message: 'Olá',
  };
  // The fan asked about is not registered; the check still answers 200, so its successes can be
  // counted like those of the contact form.
  const requests = [
    ['users/verify_email', { url: '/api/users/verify_email.json?facebookId=30000000000001' }],
    ['contacts/add', { url: '/api/contacts/add.json', method: 'POST', body: message }],
  ];
  for (const [name, { url, ...request }] of requests) {
    const statuses = [];
    for (let i = 0; i < 31; i++)
      statuses.push((await call(app, url, { ...request, remoteAddress: '198.51.100.9' })).status);
    // The first thirty pass and the thirty-first is refused. The second route starts from zero at
    // the same address, which shows that the counts are kept per route.
    assert.deepEqual([statuses.slice(0, 30).every((s) => s === 200), statuses[30]], [true, 429], name);
    assert.equal((await call(app, url, { ...request, remoteAddress: '198.51.100.10' })).status, 200, name);
  }
  // Thirty messages from the first address and one from the second; the refused one was not
  // stored.
  assert.equal((await call(app, '/__admin/records')).body.messages.length, 31);
});
