/*
 * Puts requests to the API and checks its answers as the app would use them: the fields are there,
 * the lists agree with one another, bad parameters are refused, picture addresses lead to files
 * and the season is named after its years. Every test starts its own server with serverFor, so
 * nothing one test registers reaches another. CATALOG drives only the first test; the others hold
 * their own requests and expected values.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { call, missingFields, registerFan, serverFor } from './testing.mjs';

/**
 * The offset is required and fractions of a second are optional: 2026-04-07T14:00:00-03:00 passes,
 * the same text without -03:00 does not. It checks the shape alone, not whether the month or day
 * exists.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;
const PILOT = ['id', 'name', 'number', 'image', 'mobile', 'helmet', 'equip', 'winner'];

/** Each request of the catalog, and the fields the app reads of its answer (lists: of their first item). */
const CATALOG = [
  ['/api/race/status.json', ['status', 'now', 'zuvira.start', 'zuvira.end', 'season']],
  [
    '/api/race/pre.json',
    ['date', 'image', 'location', 'name', 'races.pratice', 'races.classificatory', 'races.final'],
  ],
  [
    '/api/race/post.json',
    [
      'notice.image',
      'notice.date',
      'notice.title',
      'notice.description',
      'classification.races',
      'classification.one.0.name',
      'classification.one.0.number',
      'classification.one.0.image',
      'classification.two.2.name',
    ],
  ],
  ['/api/pilots.json', PILOT, { list: true }],
  [
    '/api/pilots/view/11.json',
    [
      'id',
      'name',
      'url',
      'facebook',
      'twitter',
      'instagram',
      'mobile_s3',
      'number',
      'helmet',
      'age',
      'team',
      'victories',
      'points',
      'rank',
      'poles',
      'about',
      'rank_by_step.0.number',
      'rank_by_step.0.circuit',
      'rank_by_step.0.step',
      'rank_by_step.0.points',
    ],
  ],
  ['/api/bets/push_winners.json', ['step', 'winners.0']],
  ['/api/steps.json', ['id', 'circuit', 'step', 'date', 'image'], { list: true }],
  ['/api/steps/season.json', ['id', 'points'], { list: true }],
  [
    '/api/steps/view/7.json',
    [
      'number',
      'step',
      'circuit',
      'next',
      'start',
      'trains',
      'classification',
      'races',
      'image',
      'history',
      'who_rules.0.picture',
      'who_rules.0.pilot',
      'who_rules.0.year.0',
    ],
  ],
  ['/api/posts/filters.json', ['id', 'name'], { list: true }],
  [
    '/api/posts.json?limit=5&page=1',
    ['page', 'count', 'posts.0.id', 'posts.0.image', 'posts.0.date', 'posts.0.category', 'posts.0.title'],
  ],
  ['/api/posts/view/2.json', ['title', 'link', 'image', 'date', 'category', 'subtitle', 'content', 'video']],
  [
    '/api/circuits_winners/index.json?circuit_id=2',
    [
      'circuitswinners.0.year',
      'circuitswinners.0.pilot',
      'circuitswinners.0.number',
      'circuitswinners.0.image',
    ],
  ],
  [
    '/api/galleries.json?limit=-1',
    ['url', 'galleries.0.id', 'galleries.0.cover', 'galleries.0.count', 'galleries.0.title'],
  ],
  ['/api/videos.json?limit=4&order=at%20DESC', ['videos.0.cover', 'videos.0.embed', 'videos.0.title']],
  ['/api/albums.json?limit=-1&gallery_id=1', ['url', 'albums.0.id', 'albums.0.title', 'albums.0.cover']],
  ['/api/albums/view2/101.json', ['thumb', 'large'], { list: true }],
  ['/api/users/verify_email.json?facebookId=10000000000001', ['status', 'email']],
  ['/api/users/my_bets.json?facebookId=10000000000001', ['remaining', 'votes', 'step']],
  ['/api/users/bet.json?facebookId=10000000000001&pilot_id=7', ['remaining', 'votes', 'step']],
];

// The entries run one after another on the same server, in the table's order, so whatever one
// request leaves behind is there for the next.
test('every request of the catalog answers with the fields the app reads', async (t) => {
  const app = await serverFor(t);
  // The last three entries of the catalog ask about a fan by facebookId, so one is registered
  // before the loop.
  await registerFan(app);
  // An entry of two elements gets the empty default for its third, and so counts as a single
  // record, not a list.
  for (const [url, fields, { list = false } = {}] of CATALOG) {
    const { status, body } = await call(app, url);
    assert.equal(status, 200, url);
    if (list) {
      // An empty list has to fail here: the loop below would check nothing and pass.
      assert.ok(Array.isArray(body) && body.length > 0, `${url} gives a list`);
      // Every item is checked, not just the first. Comparing with an empty list, instead of
      // testing a length, makes a failure print the missing fields.
      for (const item of body) assert.deepEqual(missingFields(item, fields), [], url);
    } else {
      assert.deepEqual(missingFields(body, fields), [], url);
    }
  }
  // The contact message stands outside the catalog because it needs a method and a body, which an
  // entry has no place for.
  const { body: contact } = await call(app, '/api/contacts/add.json', {
    method: 'POST',
    body: {
      name: 'Ana',
      email: 'ana@exemplo.com.br',
      subject: 'Oi',
      sector: 'Imprensa',
      phone: '(11) 9876-5432',
      message: 'Olá!',
    },
  });
  assert.equal(contact.status, true);
});

// The pilots' list is the reference: the ids taken from it are what the standings and the winners
// of the bets are held against.
test('the season is whole and coherent', async (t) => {
  const app = await serverFor(t);
  const pilots = (await call(app, '/api/pilots.json')).body;
  const ids = new Set(pilots.map((p) => p.id));
  assert.ok(pilots.length >= 24);
  // The data must include the special cases too: a pilot whose helmet is an empty string and a
  // pilot marked as winner.
  assert.ok(pilots.some((p) => p.helmet === '') && pilots.some((p) => p.winner));
  assert.ok(pilots.every((p) => p.mobile === `/media/pilots/${p.id}-tile.png`));

  const standings = (await call(app, '/api/steps/season.json')).body;
  // Compared as sets, so order plays no part here, and an unknown id fails just as a missing one
  // does.
  assert.deepEqual(new Set(standings.map((s) => s.id)), ids, 'every pilot is ranked');
  // Each entry is compared with the one before it, and ties are allowed: 30, 30, 28 passes, 28, 30
  // fails. The first has nothing before it.
  assert.ok(
    standings.every((s, i) => i === 0 || standings[i - 1].points >= s.points),
    'ranked by points',
  );

  const winners = (await call(app, '/api/bets/push_winners.json')).body.winners;
  assert.ok(winners.every((id) => ids.has(id)));

  const steps = (await call(app, '/api/steps.json')).body;
  assert.equal(steps.length, 12);
  // Promise.all keeps the order of the steps however the answers arrive; schedules[1] below relies
  // on that to be the second stage.
  const schedules = await Promise.all(steps.map((s) => call(app, `/api/steps/view/${s.id}.json`)));
  const entries = schedules.flatMap(({ body }) => [...body.trains, ...body.classification, ...body.races]);
  assert.ok(entries.includes(''), 'some sessions are still to be announced');
  // The empty strings of unannounced sessions are dropped first, as they would not match a date.
  assert.ok(entries.filter(Boolean).every((e) => ISO.test(e)));
  assert.ok(schedules.every(({ body }) => body.history.startsWith('<p>')));

  // The Quelvo race is run at its circuit's stage: both lists give each year the same winner.
  const quelvo = (await call(app, '/api/circuits_winners/index.json?circuit_id=2')).body.circuitswinners;
  // Looked up by year without conversion, so both lists must give years as the same type: a 2019
  // would not find a '2019'.
  const byYear = new Map(quelvo.map((w) => [w.year, w.pilot]));
  // A stage groups its winners by pilot, each with a list of years. This flattens them to pairs:
  // pilot A with years 2019 and 2021 becomes [2019, A] and [2021, A].
  const stageWinners = schedules[1].body.who_rules.flatMap((w) => w.year.map((year) => [year, w.pilot]));
  // A stage year absent from the circuit's list looks up as undefined and is reported as well.
  // Years found only in the circuit's list are not looked at.
  assert.deepEqual(
    stageWinners.filter(([year, pilot]) => byYear.get(year) !== pilot),
    [],
    'years whose stage winner is not the Quelvo winner',
  );

  const status = (await call(app, '/api/race/status.json')).body;
  assert.match(status.now, ISO);
  const videos = (await call(app, '/api/videos.json?limit=-1')).body.videos;
  // The embed is a bare id of exactly 11 letters, digits, underscores or hyphens; a full address
  // would fail on its slashes.
  assert.ok(videos.length >= 8 && videos.every((v) => /^[\w-]{11}$/.test(v.embed)));
});

// An id in the path that names nothing gives 404, even when it is not a number, while a missing or
// unacceptable query parameter gives 400. A well-formed gallery_id that matches no gallery is a
// 404 too.
test('unknown ids and malformed parameters are refused with a JSON error', async (t) => {
  const app = await serverFor(t);
  for (const [url, expected] of [
    ['/api/pilots/view/999.json', 404],
    ['/api/posts/view/abc.json', 404],
    ['/api/steps/view/13.json', 404],
    ['/api/albums/view2/1.json', 404],
    ['/api/albums.json?limit=-1&gallery_id=99', 404],
    ['/api/albums.json?limit=-1', 400],
    ['/api/circuits_winners/index.json', 400],
    ['/api/galleries.json?limit=-1&filter=teams', 400],
    ['/api/videos.json?limit=4&order=title%3B%20DROP', 400],
    ['/api/videos.json?limit=0', 400],
    ['/api/posts.json?limit=500', 400],
    ['/api/posts.json?category_id[]=x', 400],
    // Names of Object's own members are values like any other, never looked up on a prototype.
    ['/api/videos.json?order=constructor', 400],
    ['/api/videos.json?order=hasOwnProperty', 400],
    ['/api/videos.json?order=__proto__', 400],
    ['/api/galleries.json?filter=isPrototypeOf', 400],
    ['/api/circuits_winners/index.json?circuit_id=constructor', 400],
    ['/api/users/verify_email.json?facebookId=__proto__', 400],
    ['/api/nada.json', 404],
  ]) {
    const { status, body } = await call(app, url);
    assert.equal(status, expected, url);
    // Holds for the unknown address /api/nada.json as well: under /api/ even a route that does not
    // exist answers in JSON.
    assert.equal(typeof body.error, 'string', url);
  }
});

test('every picture address in the answers names a file of the media folder', async (t) => {
  const mediaDir = fileURLToPath(new URL('./fixtures/media/', import.meta.url));
  // Without the drawn pictures every address would count as missing, so the test is skipped
  // instead of failing.
  if (!existsSync(mediaDir)) return t.skip('the pictures have not been drawn (npm run art)');
  const app = await serverFor(t);
  // The ranges are written out by hand: pilots 1 to 26, stages 1 to 12, galleries 1 to 8 and
  // albums 101 to 118. Content added beyond them is not visited until they are widened.
  const urls = [
    '/api/race/pre.json',
    '/api/race/post.json',
    '/api/pilots.json',
    '/api/steps.json',
    '/api/posts.json?limit=50',
    '/api/videos.json?limit=-1',
    '/api/galleries.json?limit=-1',
    '/api/circuits_winners/index.json?circuit_id=2',
    ...Array.from({ length: 26 }, (_, i) => `/api/pilots/view/${i + 1}.json`),
    ...Array.from({ length: 12 }, (_, i) => `/api/steps/view/${i + 1}.json`),
    ...Array.from({ length: 8 }, (_, i) => `/api/albums.json?limit=-1&gallery_id=${i + 1}`),
    ...Array.from({ length: 18 }, (_, i) => `/api/albums/view2/${i + 101}.json`),
  ];
  const addresses = new Set();
  for (const url of urls) {
    const { response } = await call(app, url);
    // The raw text of the answer is searched, so an address is found in whatever field it stands;
    // it runs up to the quote that closes the JSON string. The set keeps each address once.
    for (const [address] of response.body.matchAll(/\/media\/[^"]+/g)) addresses.add(address);
  }
  // The prefix is cut to get a path inside the folder: /media/pilots/7-tile.png becomes
  // pilots/7-tile.png.
  const missing = [...addresses].filter((a) => !existsSync(join(mediaDir, a.slice('/media/'.length))));
  assert.deepEqual(missing, []);
  // Guards against a hollow pass: had no addresses been found, the list of missing files would be
  // empty as well.
  assert.ok(addresses.size > 100);
});

// Both dates are fixed through realNow, so the result does not depend on the day the tests are
// run.
test('the season is named by the years its stages are run in', async (t) => {
  // The calendar is laid around now: a January lands the last stages in the next year, a July none.
  for (const [now, season] of [
    ['2027-01-04T12:00:00-03:00', '2026/2027'],
    ['2026-07-01T12:00:00-03:00', '2026'],
  ]) {
    // The clock is handed over when the server is built, so each date needs a server of its own.
    const app = await serverFor(t, { realNow: () => Date.parse(now) });
    assert.equal((await call(app, '/api/race/status.json')).body.season, season, now);
    const years = (await call(app, '/api/steps.json')).body.map((s) => s.date.slice(0, 4));
    // The season is searched as text: '2026/2027' accepts stages of either year, while '2026'
    // fails as soon as one stage falls in 2027.
    assert.ok(
      years.every((year) => season.includes(year)),
      `${now}: ${years.join(' ')}`,
    );
  }
});
