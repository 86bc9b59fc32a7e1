/*
 * Checks that deleting an account removes one fan's data and that bad, repeated or interrupted
 * requests behave predictably. Each test starts its own server, registers fans where it needs
 * them, and reads what is left through the admin records. Most requests are injected; the lost
 * answer needs a real connection.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, registerFan, serverFor } from './testing.mjs';

const FAN = '10000000000001';
const OTHER = '10000000000002';
const remove = (app, body, options = {}) =>
  call(app, '/api/users/delete.json', { method: 'POST', body, ...options });
const records = async (app) => (await call(app, '/__admin/records')).body;

test('a deletion forgets the fan, their e-mail and their votes, and nobody else; a resend finds nobody', async (t) => {
  const app = await serverFor(t);
  await registerFan(app, FAN, 'fa@vortana.dev');
  await registerFan(app, OTHER, 'outro@vortana.dev');
  // Both fans vote for pilot 7, so a deletion that went by pilot and not by fan would show in what
  // is left.
  for (const [fan, pilot] of [
    [FAN, 7],
    [FAN, 1],
    [OTHER, 7],
  ])
    assert.equal((await call(app, `/api/users/bet.json?facebookId=${fan}&pilot_id=${pilot}`)).status, 200);

  assert.deepEqual(await remove(app, { facebookId: FAN }).then(({ status, body }) => [status, body]), [
    200,
    { status: true },
  ]);
  const left = await records(app);
  assert.deepEqual(
    left.fans.map((fan) => [fan.id, fan.email]),
    [[OTHER, 'outro@vortana.dev']],
  );
  assert.deepEqual(
    left.votes.map((vote) => vote.facebookId),
    [OTHER],
  );
  assert.deepEqual((await call(app, `/api/users/verify_email.json?facebookId=${FAN}`)).body, {
    status: false,
    email: '',
  });
  assert.equal((await call(app, `/api/users/my_bets.json?facebookId=${FAN}`)).status, 404);

  const again = await remove(app, { facebookId: FAN });
  assert.equal(again.status, 404);
  assert.equal(again.body.error, 'Fã não cadastrado.');
});

test('a deletion that is not exactly a fan id is refused and deletes nothing', async (t) => {
  const app = await serverFor(t);
  await registerFan(app, FAN);
  // Apart from the missing body, each case stays close to a valid request. The last id is padded
  // with zeros to 2048 characters, so it is still all digits and its size is what differs.
  const cases = [
    ['no body', undefined, 'application/json'],
    ['a list', [FAN], 'application/json'],
    ['the id as a number', { facebookId: Number(FAN) }, 'application/json'],
    ['an id that is not digits', { facebookId: `${FAN} OR 1=1` }, 'application/json'],
    ['another field beside the id', { facebookId: FAN, email: 'fa@vortana.dev' }, 'application/json'],
    ['the id under another name', { facebook_id: FAN }, 'application/json'],
    ['a form instead of JSON', `facebookId=${FAN}`, 'application/x-www-form-urlencoded'],
    ['a body over the limit', { facebookId: FAN.padEnd(2048, '0') }, 'application/json'],
  ];
  for (const [name, body, type] of cases) {
    // Injected directly because each case brings its own content type; texts go out as they stand
    // and the rest as JSON.
    const response = await app.inject({
      method: 'POST',
      url: '/api/users/delete.json',
      headers: { 'content-type': type },
      payload: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
    });
    assert.ok(response.statusCode >= 400 && response.statusCode < 500, `${name}: ${response.statusCode}`);
  }
  // The fan's real id appears in several cases, so a lenient reading of one of them would leave no
  // fan here.
  assert.equal((await records(app)).fans.length, 1);
});

test('deletions are limited per client address like registrations', async (t) => {
  const app = await serverFor(t, { rateLimit: 3 });
  const statuses = [];
  // Nobody is registered, so the deletions that get through answer 404. They still count: with a
  // limit of 3, the fourth gets 429, while another address starts its own count.
  for (let i = 0; i < 4; i++)
    statuses.push((await remove(app, { facebookId: FAN }, { remoteAddress: '198.51.100.7' })).status);
  assert.deepEqual(statuses, [404, 404, 404, 429]);
  assert.equal((await remove(app, { facebookId: FAN }, { remoteAddress: '198.51.100.8' })).status, 404);
});

test('a deletion whose answer is lost has done its work: the resend gets 404', async (t) => {
  const app = await serverFor(t);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  await registerFan(app, FAN);
  await call(app, '/__admin/faults', {
    method: 'POST',
    body: { path: 'users/delete', kind: 'lost-answer', times: 1 },
  });
  const send = () =>
    fetch(`${base}/api/users/delete.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ facebookId: FAN }),
    });
  // The connection may break before or after the headers arrive, so the body is read inside the
  // expected rejection too.
  await assert.rejects(send().then((response) => response.text()));
  assert.deepEqual((await records(app)).fans, []);
  // The fault was set for one request, so this one gets its real answer.
  assert.equal((await send()).status, 404);
});
