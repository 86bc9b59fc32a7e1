/*
 * Sends requests through `app.inject` under different Origin headers and reads which origin the
 * server names back. `answer` picks a request from REQUESTS by name, adds the Host and the Origin,
 * and returns the status, the allowed origin and the whole response. The tests use it for allowed
 * and refused origins, a fault behind a preflight and a replaced list; the last one instead
 * follows a public address into the picture links.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readConfig } from './config.mjs';
import { CAPACITOR_ORIGINS, readOrigins } from './cors.mjs';
import { serverFor } from './testing.mjs';

const HOST = 'localhost:8100';
/**
 * `registerCors` builds the own origin from the Host header, so this one is allowed only because
 * `answer` sends HOST.
 */
const OWN = `http://${HOST}`;
const CONTACT = {
  name: 'Maria Conceição',
  email: 'maria@exemplo.com.br',
  subject: 'Ingressos',
  sector: 'Imprensa',
  phone: '(43) 9 8765-4321',
  message: 'Olá!',
};

/** Each request a page elsewhere may make: what it sends, beyond its Origin. */
const REQUESTS = {
  read: { method: 'GET', url: '/api/race/status.json' },
  preflight: {
    method: 'OPTIONS',
    url: '/api/contacts/add.json',
    headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
  },
  post: { method: 'POST', url: '/api/contacts/add.json', payload: CONTACT },
  admin: { method: 'GET', url: '/__admin/records' },
  adminPreflight: {
    method: 'OPTIONS',
    url: '/__admin/scenario',
    headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
  },
  collectorPreflight: {
    method: 'OPTIONS',
    url: '/collect',
    headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
  },
};

/**
 * An undefined origin leaves the header out, while the text 'null' is sent as it stands, as
 * browsers do for a page with an opaque origin.
 */
async function answer(app, origin, name) {
  const { headers = {}, ...request } = REQUESTS[name];
  const response = await app.inject({
    ...request,
    headers: { host: HOST, ...headers, ...(origin ? { origin } : {}) },
  });
  return { status: response.statusCode, allow: response.headers['access-control-allow-origin'], response };
}

test('origins × requests: the listed origins and the own one read the API; no other, never the admin API', async (t) => {
  const app = await serverFor(t);
  const allowed = { read: 200, preflight: 204, post: 200 };
  // [origin, status and whether the origin is named back, per request]
  const table = [
    ...[...CAPACITOR_ORIGINS, OWN].map((origin) => [origin, allowed, true]),
    ['https://evil.example', { read: 200, preflight: 403, post: 200 }, false],
    ['http://localhost:8101', { read: 200, preflight: 403, post: 200 }, false],
    ['null', { read: 200, preflight: 403, post: 200 }, false],
    [undefined, { read: 200, post: 200 }, false],
  ];
  for (const [origin, statuses, named] of table) {
    for (const [name, status] of Object.entries(statuses)) {
      const got = await answer(app, origin, name);
      assert.equal(got.status, status, `${origin} ${name}`);
      assert.equal(got.allow, named ? origin : undefined, `${origin} ${name}`);
      assert.equal(got.response.headers['access-control-allow-credentials'], undefined);
      // Vary must name Origin even where nothing was allowed, or a cache could give one origin's
      // answer to another.
      assert.match(got.response.headers.vary ?? '', /\bOrigin\b/i, `${origin} ${name}`);
    }
    for (const name of ['admin', 'adminPreflight', 'collectorPreflight']) {
      const got = await answer(app, origin, name);
      assert.equal(got.allow, undefined, `${origin} ${name}`);
      assert.notEqual(got.status, 204, `${origin} ${name}`);
    }
  }
});

test('a preflight names the methods and headers the catalog uses, for ten minutes, and counts nothing', async (t) => {
  const app = await serverFor(t);
  // With `times` 1 the first request that takes the fault uses it up. If the preflight took it,
  // the first POST below would get 200 instead of 500.
  await app.inject({
    method: 'POST',
    url: '/__admin/faults',
    payload: { path: 'contacts/add', kind: '500', times: 1 },
  });
  const { response } = await answer(app, 'capacitor://localhost', 'preflight');
  assert.equal(response.statusCode, 204);
  assert.equal(response.headers['access-control-allow-methods'], 'GET, POST');
  assert.equal(response.headers['access-control-allow-headers'], 'Content-Type, Idempotency-Key');
  assert.equal(response.headers['access-control-max-age'], '600');
  assert.equal(response.body, '');
  // The fault waits for the POST itself, which still names its origin, so the app sees the failure.
  const failed = await answer(app, 'capacitor://localhost', 'post');
  assert.deepEqual([failed.status, failed.allow], [500, 'capacitor://localhost']);
  assert.equal((await answer(app, 'capacitor://localhost', 'post')).status, 200);
});

test('the list of origins comes from a flag or the environment and replaces the phone origins', async (t) => {
  assert.deepEqual(
    readConfig(['--allowed-origins', 'https://app.example, HTTP://127.0.0.1:8796'], {}).allowedOrigins,
    ['https://app.example', 'http://127.0.0.1:8796'],
  );
  assert.deepEqual(readConfig([], { VORTANA_ALLOWED_ORIGINS: 'capacitor://localhost' }).allowedOrigins, [
    'capacitor://localhost',
  ]);
  for (const bad of [
    '*',
    'null',
    'https://app.example/',
    'https://app.example/api',
    'app.example',
    'https://*.example',
    'https://app.example:443',
  ])
    assert.throws(() => readOrigins(bad), /origem inválida/, bad);

  const app = await serverFor(t, { allowedOrigins: readOrigins('https://app.example') });
  assert.equal((await answer(app, 'https://app.example', 'read')).allow, 'https://app.example');
  // Allowed by default, but gone once a list is given; the own origin below stays because
  // `registerCors` adds it to whatever list it has.
  assert.equal((await answer(app, 'https://localhost', 'read')).allow, undefined);
  assert.equal((await answer(app, OWN, 'read')).allow, OWN);
});

test('with a public address, picture addresses start with it, so an app elsewhere finds them here', async (t) => {
  assert.equal(readConfig(['--public-url', 'http://10.0.2.2:8100'], {}).publicUrl, 'http://10.0.2.2:8100');
  for (const bad of ['10.0.2.2:8100', 'http://10.0.2.2:8100/api/', 'ftp://10.0.2.2'])
    assert.throws(() => readConfig(['--public-url', bad], {}), /endereço público inválido/, bad);

  const app = await serverFor(t, { publicUrl: 'http://10.0.2.2:8100' });
  const pilots = (await app.inject('/api/pilots.json')).json();
  assert.equal(pilots[0].image, `http://10.0.2.2:8100/media/pilots/${pilots[0].id}-portrait.jpg`);
  const article = (await app.inject('/api/posts/view/2.json')).json();
  // Stringifying escapes the quotes inside the HTML, so this pattern wants a backslash before the
  // quote. The next one needs none: it finds `"/media/` after an escaped quote and at the start of
  // a plain text alike.
  assert.match(JSON.stringify(article), /src=\\"http:\/\/10\.0\.2\.2:8100\/media\/news\//);
  assert.doesNotMatch(JSON.stringify(article), /"\/media\//);
});
