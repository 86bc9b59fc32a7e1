/*
 * Holds the server's answers against the contract. The tests that run a server hand an `ask`
 * callback to walkReads or walkWrites; it sends one request, passes the answer to the shared
 * `check` and collects the violations as lines of text. Nothing is asserted inside `ask`, so a
 * failure lists all the violations found and not just the first. The first test validates the
 * document itself, and the last feeds `check` handmade bodies without a server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import SwaggerParser from '@apidevtools/swagger-parser';
import { createAnswerCheck } from '../contract/answers.mjs';
import { CONTRACT_PATH, readContract } from '../contract/contract.mjs';
import { walkReads, walkWrites } from '../contract/walk.mjs';
import { call, registerFan, serverFor } from './testing.mjs';

const check = createAnswerCheck();

test('the contract is a valid OpenAPI 3.1 document, and names what the stand-in adds as extensions', async () => {
  const api = await SwaggerParser.validate(CONTRACT_PATH);
  assert.equal(api.openapi, '3.1.0');
  const contract = readContract();
  assert.equal(contract.paths['/users/delete.json']['x-vortana-extension'], true);
  const header = contract.paths['/contacts/add.json'].post.parameters.find(
    (p) => p.name === 'Idempotency-Key',
  );
  assert.deepEqual([header.required, header['x-vortana-extension']], [false, true]);
  // The order of the keys counts as well as their names, and a third one would fail here.
  assert.deepEqual(Object.keys(contract['x-vortana-extension']), ['rateLimits', 'cors']);
});

/** Every read of the app's walk, both homes among them, with the contract's violations of each. */
async function readViolations(app) {
  const found = [];
  const ask = async ({ path, method = 'GET', body }) => {
    const answer = await call(app, `/api/${path}`, { method, body });
    const violations = check({ method, path, status: answer.status, body: answer.body });
    // The path goes in front, as in `pilots.json [0].equip: …`; the hostile content test cuts that
    // first word off again.
    found.push(...violations.map((line) => `${path} ${line}`));
    return answer;
  };
  const { skipped } = await walkReads(ask, { bothHomes: true });
  return { found, skipped, ask };
}

test('every read answer fits the contract in every race status, window, news and media scenario', async (t) => {
  const app = await serverFor(t);
  const scenarios = [
    ...[0, 1, 2, 3].flatMap((status) =>
      ['none', 'before', 'open', 'ended'].map((window) => ({ status, window })),
    ),
    { news: 'hostile' },
    { mediaOrigin: 'http://localhost:8400', status: 2 },
  ];
  for (const scenario of scenarios) {
    // Reset first, since a scenario such as `{ news: 'hostile' }` names only part of the settings
    // and should not run on top of the one before.
    await call(app, '/__admin/reset', { method: 'POST', body: {} });
    await call(app, '/__admin/scenario', { method: 'POST', body: scenario });
    const { found, skipped } = await readViolations(app);
    assert.deepEqual(found, [], JSON.stringify(scenario));
    // A skipped request yields no violations, so without this check a walk cut short would pass.
    assert.deepEqual(skipped, [], 'the walk reaches every request');
  }
});

test('the hostile content breaks only the texts, pictures and lists it spoils, never an id or a date of routing', async (t) => {
  const app = await serverFor(t, { scenario: { content: 'hostile' } });
  const { found, skipped } = await readViolations(app);
  assert.deepEqual(skipped, []);
  // Guards the routing check below, which an empty list would pass without proving anything.
  assert.ok(found.length > 0, 'the corpus puts numbers for texts and null for lists');
  // From `pilots.json [0].id: …` the path is dropped, leaving `[0].id: …`. The name must stand at
  // the start or right after a dot or bracket, so `.id: ` counts and `.pilot_id: ` does not.
  const routing = found.filter((line) =>
    /(?:^|[.\]] ?)(?:id|gallery_id|status|now): /.test(line.split(' ').slice(1).join(' ')),
  );
  assert.deepEqual(routing, []);
});

test("the fans' answers and the refusals fit the contract", async (t) => {
  const app = await serverFor(t);
  const found = [];
  const ask = async ({ path, method = 'GET', body }) => {
    const answer = await call(app, `/api/${path}`, { method, body });
    found.push(
      ...check({ method, path, status: answer.status, body: answer.body }).map((l) => `${path} ${l}`),
    );
    return answer;
  };
  await walkWrites(ask, { facebookId: '10000000000001', email: 'fa@vortana.dev', contact: true });
  await registerFan(app, '10000000000002');
  // Sent one at a time and in order, so the second, identical vote gets the answer to a repeat. No
  // status is asserted, only that the contract allows each answer.
  for (const path of [
    'users/bet.json?facebookId=10000000000002&pilot_id=1',
    'users/bet.json?facebookId=10000000000002&pilot_id=1',
    'users/bet.json?facebookId=10000000000002&pilot_id=x',
    'users/bet.json?facebookId=99&pilot_id=1',
    'users/my_bets.json?facebookId=10000000000002',
    'users/my_bets.json?facebookId=99',
    'users/verify_email.json?facebookId=abc',
    'users/add.json?facebook_id=1&email=nada',
    'posts/view/9999.json',
    'pilots/view/9999.json',
    'steps/view/9999.json',
    'albums/view2/1.json',
    'circuits_winners/index.json?circuit_id=x',
    'albums.json?gallery_id=9999',
    'videos.json?order=sideways',
    'posts.json?limit=0',
  ])
    await ask({ path });
  await ask({ path: 'contacts/add.json', method: 'POST', body: { name: 'x' } });
  assert.deepEqual(found, []);
});

test('a field renamed in an answer is told by its path', () => {
  const pilots = [
    { id: 1, name: 'A', number: 7, image: '/a.jpg', mobile: '/b.png', helmet: '', equip: 'E', winner: false },
  ];
  // The complete pilot passes first, so the violation below can come only from the rename.
  assert.deepEqual(check({ path: 'pilots.json', status: 200, body: pilots }), []);
  const { equip, ...renamed } = pilots[0];
  // Exactly one line is expected: the missing `equip` is told, the added `team` is not.
  assert.deepEqual(check({ path: 'pilots.json', status: 200, body: [{ ...renamed, team: equip }] }), [
    '[0].equip: ausente (campo obrigatório)',
  ]);
  assert.deepEqual(
    check({
      path: 'posts.json',
      status: 200,
      body: {
        page: 1,
        count: 1,
        posts: [{ id: 1, date: '2026-04-07T14:00:00-03:00', title: 'T', image: null }],
      },
    }),
    ['posts[0].image: esperado um texto ou vazio, veio null'],
  );
});
