/*
 * Drives the server through its HTTP routes to pin down how requests from one client address are
 * counted. The cases share one address, so that different fan ids, routes and malformed requests
 * meet the same counter or prove that they do not. Each test starts its own server with a limit of
 * 30, and the 31st request of a run shows where a budget ends. The last test also supplies the
 * clock, which lets it step through a minute without waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, registerFan, serverFor } from './testing.mjs';

const FAN = '10000000000001';
const HOUSE = '198.51.100.20';
const from = (app, url) => call(app, url, { remoteAddress: HOUSE });

test('my votes are limited per address like the other fan requests, on a budget of their own', async (t) => {
  const app = await serverFor(t, { rateLimit: 30 });
  await registerFan(app, FAN);
  const statuses = [];
  // Each request names another fan id, 0 to 30, so a count kept per id would never reach the
  // limit; the 429 on the 31st shows that the address is what counts.
  for (let i = 0; i < 31; i++)
    statuses.push((await from(app, `/api/users/my_bets.json?facebookId=${i}`)).status);
  assert.deepEqual([statuses.slice(0, 30).every((s) => s === 404), statuses[30]], [true, 429]);
  // The same address has just been refused on my_bets, so a 200 here proves that the routes do not
  // share one count.
  assert.equal((await from(app, `/api/users/verify_email.json?facebookId=${FAN}`)).status, 200);
});

test("malformed requests spend a budget of their own, never the real fan's", async (t) => {
  const app = await serverFor(t, { rateLimit: 30 });
  await registerFan(app, FAN);
  const malformed = [
    ['users/bet', `/api/users/bet.json?facebookId=${FAN}&pilot_id=x`],
    ['users/bet', `/api/users/bet.json?pilot_id=7`],
    ['users/add', '/api/users/add.json?facebook_id=1&email=nada'],
  ];
  for (const [name, url] of malformed) {
    // The reset clears the counts as well as the stored fans, which is why the fan has to be
    // registered again for each entry.
    await call(app, '/__admin/reset', { method: 'POST', body: {} });
    await registerFan(app, FAN);
    for (let i = 0; i < 30; i++) assert.equal((await from(app, url)).status, 400, name);
    const refused = await from(app, url);
    assert.equal(refused.status, 429, `${name}: the malformed budget ends too`);
    assert.ok(Number(refused.response.headers['retry-after']) >= 1);
  }
  assert.equal((await from(app, `/api/users/bet.json?facebookId=${FAN}&pilot_id=7`)).status, 200);
  // JSON cut off in the middle fails while it is parsed, before any schema sees it. If these 30
  // counted against the real budget, the valid message below would be the 31st and get a 429.
  const body = '{"name":';
  for (let i = 0; i < 30; i++)
    await app.inject({
      method: 'POST',
      url: '/api/contacts/add.json',
      headers: { 'content-type': 'application/json' },
      payload: body,
      remoteAddress: HOUSE,
    });
  const message = {
    name: 'Maria',
    email: 'maria@exemplo.com.br',
    subject: 'Oi',
    sector: 'Imprensa',
    phone: '(43) 9 8765-4321',
    message: 'Olá',
  };
  assert.equal(
    (await call(app, '/api/contacts/add.json', { method: 'POST', body: message, remoteAddress: HOUSE }))
      .status,
    200,
  );
});

test("the limit is a sliding minute: a burst across a minute's edge passes no more than the limit", async (t) => {
  let real = Date.UTC(2026, 3, 6, 15, 0, 0);
  const app = await serverFor(t, { rateLimit: 30, realNow: () => real });
  // The fan is not registered in this test, and the route still answers 200 with a false status,
  // so only the limit can change the code.
  const ask = async () => (await from(app, `/api/users/verify_email.json?facebookId=${FAN}`)).status;
  assert.equal(await ask(), 200);
  real += 59_000;
  for (let i = 0; i < 29; i++) assert.equal(await ask(), 200);
  assert.equal(await ask(), 429);
  // The first request leaves the window; the other 29 are still in it.
  real += 1_000;
  // At 60 s the first request is a full minute old and frees one place, so one request passes and
  // 29 are refused. The refusal at 59 s must not have taken a place, or none would pass.
  const statuses = [];
  for (let i = 0; i < 30; i++) statuses.push(await ask());
  assert.deepEqual([statuses[0], statuses.slice(1).every((s) => s === 429)], [200, true]);
  const refused = await from(app, `/api/users/verify_email.json?facebookId=${FAN}`);
  // The oldest requests still counted came at 59 s and leave at 119 s; from 60 s that is a wait of
  // 59 s.
  assert.equal(refused.response.headers['retry-after'], '59');
  assert.equal(refused.body.error, 'Muitas requisições deste endereço. Tente de novo em 59 s.');
  assert.equal(refused.response.headers['x-ratelimit-limit'], undefined, 'only Retry-After is told');
  real += 59_000;
  assert.equal(await ask(), 200);
});
