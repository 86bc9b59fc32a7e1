/*
 * Checks what the server does with the raw form of a request and with the headers of its answer:
 * percent-encoded paths, body bytes that are not valid UTF-8, and the Vary header of built files
 * against that of the API. The requests go in through `inject`, which passes the address, headers
 * and bytes as written. Each test starts its own server, and the last one gives it a temporary
 * folder holding a tiny build.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { call, serverFor } from './testing.mjs';

test('an address with encoded letters gets the hooks of the route it reaches', async (t) => {
  const app = await serverFor(t, { scenario: { mediaOrigin: 'http://localhost:8401' } });
  // `%61` is "a" and `%69` is "i", so the router decodes these to /api and /__admin addresses. A
  // hook that compared the raw address with a prefix would miss them. `/%61pi/nada.json` matches
  // no route, yet it must carry the API's headers too.
  for (const url of [
    '/%61pi/users/verify_email.json?facebookId=1',
    '/ap%69/pilots.json',
    '/%61pi/nada.json',
    '/__%61dmin/state',
  ]) {
    const response = await app.inject({
      url,
      headers: { host: 'localhost:8100', origin: 'capacitor://localhost' },
    });
    assert.equal(response.headers['cache-control'], 'no-store', url);
    // The admin address is checked for `no-store` only; the cross-origin headers are expected of
    // the API alone.
    if (url.startsWith('/__')) continue;
    assert.match(response.headers.vary ?? '', /\bOrigin\b/, url);
    assert.equal(response.headers['access-control-allow-origin'], 'capacitor://localhost', url);
  }
  const pilots = (await app.inject('/ap%69/pilots.json')).json();
  assert.match(pilots[0].image, /^http:\/\/localhost:8401\/media\//, 'pictures on the media origin too');
});

test('a contact body that is not UTF-8 is refused in Portuguese, and nothing is stored', async (t) => {
  const app = await serverFor(t);
  const message = JSON.stringify({
    name: 'Maria X',
    email: 'maria@exemplo.com.br',
    subject: 'Ingressos',
    sector: 'Imprensa',
    phone: '(43) 9 8765-4321',
    message: 'Olá',
  });
  // Four ways to break UTF-8: a byte it does not use, a lead byte without its continuation, an
  // encoded surrogate, and an overlong form.
  for (const bytes of [[0xff], [0xc3], [0xed, 0xa0, 0x80], [0xc0, 0xaf]]) {
    // A JavaScript string cannot carry invalid UTF-8, since encoding it always gives valid bytes.
    // A NUL therefore marks the place of the X, and the bad bytes are spliced in there after
    // encoding.
    const payload = Buffer.from(message.replace('X', '\u0000'));
    const bad = Buffer.concat([
      payload.subarray(0, payload.indexOf(0)),
      Buffer.from(bytes),
      payload.subarray(payload.indexOf(0) + 1),
    ]);
    const response = await app.inject({
      method: 'POST',
      url: '/api/contacts/add.json',
      headers: { 'content-type': 'application/json' },
      payload: bad,
    });
    assert.equal(response.statusCode, 400, bytes.join(' '));
    assert.deepEqual(response.json(), { error: 'Corpo da requisição não é UTF-8 válido.' });
  }
  // A lenient decoder would have put replacement characters in the name and stored the message;
  // the empty list rules that out.
  assert.deepEqual((await call(app, '/__admin/records')).body.messages, []);
  // Ñ is encoded with the lead byte 0xc3, refused above when it stood alone, so the check must
  // look at whole sequences and not merely reject bytes outside ASCII.
  const good = await app.inject({
    method: 'POST',
    url: '/api/contacts/add.json',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: Buffer.from(message.replace('X', 'Ñ')),
  });
  assert.equal(good.statusCode, 200);
  assert.equal((await call(app, '/__admin/records')).body.messages[0].name, 'Maria Ñ');
});

test("the build's files vary on their encoding alone, so the service worker finds them offline; the API on the Origin", async (t) => {
  const appDir = mkdtempSync(join(tmpdir(), 'vortana-'));
  t.after(() => rmSync(appDir, { recursive: true, force: true }));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(appDir, 'chunk-ABCD1234.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'ngsw.json'), '{}');
  const app = await serverFor(t, { appDir });
  const origin = { origin: 'capacitor://localhost', host: 'localhost:8100' };
  // A script, the worker's manifest and a page address with no file of its own are requested with
  // and without an Origin. The Cache API compares the headers named in Vary, so a file stored
  // without an Origin would not match a later request that sends one.
  for (const [url, headers] of [
    ['/chunk-ABCD1234.js?ngsw-cache-bust=0.5', origin],
    ['/ngsw.json?ngsw-cache-bust=0.5', {}],
    ['/temporada', { accept: 'text/html', ...origin }],
  ]) {
    const response = await app.inject({ url, headers });
    assert.equal(response.statusCode, 200, url);
    // The whole header is compared, so an added `Origin` fails here even beside `accept-encoding`.
    assert.equal(response.headers.vary, 'accept-encoding', url);
  }
  for (const url of ['/api/race/status.json', '/api/nada.json'])
    assert.match((await app.inject({ url, headers: origin })).headers.vary ?? '', /\bOrigin\b/, url);
});
