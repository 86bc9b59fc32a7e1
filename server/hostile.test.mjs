/*
 * Reads the same set of API answers three times, with normal content, with hostile content and
 * with normal content again, and compares them. The first reading is the baseline: hostile answers
 * must differ from it but keep its ids, and the last must equal it. The order of the steps
 * matters, since the scenario is switched on the one server they share. A short second test covers
 * how the content setting is read from flags and environment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readConfig } from './config.mjs';
import { call, registerFan, serverFor } from './testing.mjs';

/** Every answer a screen reads, by catalog path. */
const SHOWN = [
  'race/pre',
  'race/post',
  'pilots',
  'pilots/view/1',
  'pilots/view/2',
  'steps',
  'steps/view/3',
  'circuits_winners/index.json?circuit_id=2',
  'posts/filters',
  'posts.json?limit=5&page=1',
  'posts/view/1',
  'videos.json?limit=-1',
  'galleries.json?limit=-1',
  'albums.json?gallery_id=1&limit=-1',
  'albums/view2/101',
];
/**
 * Paths with a query already hold `.json` before the `?` and stay as they are; `race/pre` becomes
 * `/api/race/pre.json`.
 */
const url = (path) => `/api/${path.includes('.json') ? path : `${path}.json`}`;

/** The ids of an answer, wherever they sit: what routing needs. */
const idsOf = (value) =>
  Array.isArray(value)
    ? value.flatMap(idsOf)
    : value && typeof value === 'object'
      ? [value.id, value.gallery_id, ...Object.values(value).flatMap(idsOf)].filter((v) => v !== undefined)
      : [];

test('the scenario "hostile" puts the corpus into what every screen shows, and keeps ids and routes', async (t) => {
  // One instant for the whole test: answers hold times relative to now, and are compared across calls.
  const instant = Date.now();
  const app = await serverFor(t, { realNow: () => instant });
  const answers = async () =>
    Promise.all(SHOWN.map(async (path) => ({ path, ...(await call(app, url(path))) })));
  const normal = await answers();
  // Comparing the list of failed paths with an empty one makes a failure name the paths at fault.
  assert.deepEqual(
    normal.filter((a) => a.status !== 200).map((a) => a.path),
    [],
  );

  await call(app, '/__admin/scenario', { method: 'POST', body: { content: 'hostile' } });
  const hostile = await answers();
  // The patterns below are searched in all the answers joined as one text, so each kind has to
  // turn up somewhere, not in every answer.
  const all = JSON.stringify(hostile.map((a) => a.body));
  for (const [i, answer] of hostile.entries()) {
    assert.equal(answer.status, 200, answer.path);
    assert.notDeepEqual(answer.body, normal[i].body, `${answer.path} is hostile`);
    const own = normal[i].body;
    // The second race's podium comes as null instead of a list.
    const kept =
      answer.path === 'race/post' ? { ...own, classification: { ...own.classification, two: null } } : own;
    // The ids are compared in the order they are met, so a reordered list fails as well as a lost
    // id. The podium that becomes null takes its ids with it, hence the adjusted copy of the
    // normal answer.
    assert.deepEqual(idsOf(answer.body), idsOf(kept), `${answer.path} keeps its ids`);
  }
  for (const [kind, pattern] of [
    ['markup', /<img src=x onerror=/],
    ['script', /<script>/],
    ['svg handler', /<svg onload=/],
    ['javascript: address', /"javascript:/],
    ['data: address', /"data:/],
    ['breaking out of url()', /x\) ; background:url\(javascript:/],
    ['bidi override', /\u202e/],
    ['word of 500+ letters', /[^\s"]{500}/],
  ])
    assert.match(all, pattern, kind);

  const byPath = Object.fromEntries(hostile.map((a) => [a.path, a.body]));
  assert.equal(byPath['race/pre'].name.length, 10_000);
  assert.equal(byPath['race/pre'].races.pratice, null);
  assert.equal(byPath['race/post'].classification.two, null);
  // Missing, empty and numeric names are separate cases for a screen: the first has no `name` key
  // at all, which an undefined or null value would not show.
  assert.ok(
    byPath.pilots.some((p) => !('name' in p)),
    'a missing name',
  );
  assert.ok(
    byPath.pilots.some((p) => p.name === ''),
    'an empty name',
  );
  assert.ok(
    byPath.pilots.some((p) => typeof p.name === 'number'),
    'a number for a name',
  );
  assert.ok(
    byPath.pilots.some((p) => p.image.startsWith('/media/')),
    'some pictures of their own',
  );

  // Votes still go through: the pilots are the same.
  const fan = await registerFan(app);
  // The vote is cast while the hostile scenario is still on, with an id taken from the normal
  // content.
  assert.equal((await call(app, `/api/users/bet.json?facebookId=${fan}&pilot_id=2`)).status, 200);

  await call(app, '/__admin/scenario', { method: 'POST', body: { content: 'normal' } });
  // Equality with the first reading shows that the hostile content left no trace in what is served
  // afterwards. It depends on the fixed clock, as times relative to now would otherwise differ.
  assert.deepEqual(
    (await answers()).map((a) => a.body),
    normal.map((a) => a.body),
  );
  assert.equal(
    (await call(app, '/__admin/scenario', { method: 'POST', body: { content: 'evil' } })).status,
    400,
  );
});

test('the hostile content is chosen by flag or environment variable', () => {
  // The flag is tried in both spellings, here as two arguments and below joined by `=`. Passing
  // the environment as an object keeps the real one out of the result.
  assert.deepEqual(readConfig(['--content', 'hostile'], {}).scenario, { content: 'hostile' });
  assert.deepEqual(readConfig([], { VORTANA_CONTENT: 'hostile' }).scenario, { content: 'hostile' });
  assert.throws(() => readConfig(['--content=evil'], {}), /content deve ser normal ou hostile/);
});
