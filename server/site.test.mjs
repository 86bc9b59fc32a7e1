/*
 * Checks what the server sends for the built app, its media and its API: fallback pages, content
 * policy, hidden files, compression and caching. The tests write small builds into temporary
 * directories, start a server on them with serverFor and send requests through inject, so no port
 * is opened. Files are written before the server starts, so the tests hold whether it reads the
 * build at start or per request. Cleanup is tied to the test context.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { test } from 'node:test';
import { serverFor } from './testing.mjs';

/**
 * The accept header of a page visit. The server answers unknown addresses with index.html only for
 * such requests, so the tests send it to tell a navigation from a file request.
 */
const HTML = { accept: 'text/html,application/xhtml+xml' };

function tempDir(t) {
  const dir = mkdtempSync(join(tmpdir(), 'vortana-'));
  // Registered at once, so the directory goes even when an assertion fails later; force keeps the
  // removal from throwing if it is already gone.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

test('the app is served on the same origin, its pages falling back to index.html', async (t) => {
  const appDir = tempDir(t);
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vortana</title><app-root></app-root>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  const mediaDir = tempDir(t);
  mkdirSync(join(mediaDir, 'pilots'));
  writeFileSync(join(mediaDir, 'pilots', '7-portrait.jpg'), 'jpg');
  const app = await serverFor(t, { appDir, mediaDir });

  // The fallback has limits: /temporada/piloto/7 gets the page, but a missing file under /media or
  // an unknown /api address stays a 404 even when HTML is accepted. Otherwise a broken picture or
  // API call would look like a success. The path with .. must not climb out of the media
  // directory.
  const cases = [
    // [url, headers, status, body contains]
    ['/', HTML, 200, '<app-root>'],
    ['/main.js', {}, 200, 'console.log'],
    ['/temporada/piloto/7', HTML, 200, '<app-root>'],
    ['/media/pilots/7-portrait.jpg', {}, 200, 'jpg'],
    ['/media/pilots/8-portrait.jpg', HTML, 404, 'error'],
    ['/media/../app.mjs', {}, 404, 'error'],
    ['/api/nada.json', HTML, 404, 'error'],
    ['/assets/nada.png', { accept: 'image/png' }, 404, 'error'],
  ];
  for (const [url, headers, status, contains] of cases) {
    const response = await app.inject({ url, headers });
    assert.equal(response.statusCode, status, url);
    assert.ok(response.body.includes(contains), url);
  }
});

test("every answer carries the built page's policy as a header, with no framing by another site", async (t) => {
  const appDir = tempDir(t);
  const policy = "default-src 'self'; script-src 'self'";
  writeFileSync(
    join(appDir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" /><app-root></app-root>`,
  );
  const app = await serverFor(t, { appDir });
  for (const [url, headers] of [
    ['/', HTML],
    ['/temporada', HTML],
    ['/api/race/status.json', {}],
  ]) {
    const response = await app.inject({ url, headers });
    // Browsers ignore frame-ancestors in a meta tag, so the server takes the page's policy and
    // adds that directive in the header. The API answer carries it too, although it is not a page.
    assert.equal(response.headers['content-security-policy'], `${policy}; frame-ancestors 'none'`, url);
  }
});

test("the service worker may fetch wherever the page's pictures come from, and nothing else more", async (t) => {
  const appDir = tempDir(t);
  // Pictures may come from any http(s) origin, while connect-src allows the app's own only. A
  // worker fetches pictures itself, and its fetches fall under connect-src, so the worker's script
  // needs the wider list.
  const policy = "default-src 'self'; img-src 'self' https: http:; connect-src 'self'";
  writeFileSync(
    join(appDir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" /><app-root></app-root>`,
  );
  writeFileSync(join(appDir, 'ngsw-worker.js'), '// worker');
  const app = await serverFor(t, { appDir });
  const policyOf = async (url) => (await app.inject({ url })).headers['content-security-policy'];
  assert.equal(
    await policyOf('/ngsw-worker.js'),
    "default-src 'self'; img-src 'self' https: http:; connect-src 'self' https: http:; frame-ancestors 'none'",
  );
  // The widening belongs to the worker's script alone: other answers keep connect-src 'self'.
  assert.equal(await policyOf('/api/race/status.json'), `${policy}; frame-ancestors 'none'`);
});

test('no dotfile is ever served, from the app or from the media', async (t) => {
  const appDir = tempDir(t);
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(appDir, '.env'), 'SECRET=app');
  mkdirSync(join(appDir, '.git'));
  writeFileSync(join(appDir, '.git', 'config'), 'SECRET=git');
  const mediaDir = tempDir(t);
  writeFileSync(join(mediaDir, '.htpasswd'), 'SECRET=media');
  mkdirSync(join(mediaDir, '.cache'));
  writeFileSync(join(mediaDir, '.cache', 'a.jpg'), 'SECRET=cache');
  const app = await serverFor(t, { appDir, mediaDir });
  // %2e is an encoded dot, so /%2eenv asks for .env and catches a check made before decoding. The
  // .cache case has an ordinary file name inside a hidden directory, so looking at the last path
  // segment alone is not enough.
  for (const url of ['/.env', '/%2eenv', '/.git/config', '/media/.htpasswd', '/media/.cache/a.jpg']) {
    for (const headers of [{}, HTML]) {
      const response = await app.inject({ url, headers });
      assert.ok(!response.body.includes('SECRET'), `${url} ${JSON.stringify(headers)}`);
      // With an HTML accept header a hidden path may fall back to the app's page. Both outcomes
      // are fine, as long as the file's own text does not appear.
      assert.ok(response.statusCode === 404 || response.body.includes('<app-root>'), url);
    }
  }
});

test('without a build the pages say that the app is not built yet, and the API still answers', async (t) => {
  // The temporary directory exists but its "missing" child does not, which stands for a checkout
  // where the app was never built.
  const app = await serverFor(t, { appDir: join(tempDir(t), 'missing') });
  const page = await app.inject({ url: '/', headers: HTML });
  assert.equal(page.statusCode, 503);
  assert.match(page.body, /ainda não foi gerado/);
  assert.equal((await app.inject('/api/race/status.json')).statusCode, 200);
});

test('the build is sent pre-compressed by accept-encoding, hashed files cached for a year, the page and the API not', async (t) => {
  const appDir = tempDir(t);
  // The 2000 trailing blanks make the page big enough to be worth compressing on the way out, as
  // it has no .br or .gz copy.
  const page = `<!doctype html><title>Vortana</title><app-root></app-root>${' '.repeat(2000)}`;
  writeFileSync(join(appDir, 'index.html'), page);
  writeFileSync(join(appDir, 'main-ABCD1234.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'main-ABCD1234.js.br'), brotliCompressSync('console.log(1)'));
  writeFileSync(join(appDir, 'main-ABCD1234.js.gz'), gzipSync('console.log(1)'));
  const app = await serverFor(t, { appDir });

  // With both encodings offered, brotli wins over gzip; with none, the plain file goes out without
  // a content-encoding. The hash in the name changes with the content, so a year (31536000 s) of
  // caching is harmless, while index.html keeps its name and must be revalidated.
  const cases = [
    // [url, accept-encoding, content-encoding, cache-control]
    ['/main-ABCD1234.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    ['/main-ABCD1234.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/main-ABCD1234.js', undefined, undefined, 'public, max-age=31536000, immutable'],
    // No copy beside it: compressed on the way out.
    ['/', 'br', 'br', 'no-cache'],
  ];
  for (const [url, acceptEncoding, encoding, cache] of cases) {
    // Spreading undefined adds nothing, so the third case sends no accept-encoding header at all.
    const headers = { accept: 'text/html', ...(acceptEncoding && { 'accept-encoding': acceptEncoding }) };
    const response = await app.inject({ url, headers });
    assert.equal(response.statusCode, 200, url);
    assert.equal(response.headers['content-encoding'], encoding, `${url} ${acceptEncoding}`);
    assert.equal(response.headers['cache-control'], cache, url);
    // Decompressing the raw bytes proves that the body matches its header; response.body would
    // have decoded them as text and damaged them.
    if (encoding === 'br')
      assert.match(brotliDecompressSync(response.rawPayload).toString(), /console|app-root/);
  }

  // A fallback page must follow the rules of index.html itself, not those of a long-lived file.
  const fallback = await app.inject({ url: '/temporada', headers: { ...HTML, 'accept-encoding': 'br' } });
  assert.equal(fallback.headers['cache-control'], 'no-cache');
  assert.equal(fallback.headers['content-encoding'], 'br');
  assert.equal(brotliDecompressSync(fallback.rawPayload).toString(), page);

  // API answers are compressed too, but no-store keeps them out of caches, since votes and the
  // scenario change under the same address.
  const api = await app.inject({ url: '/api/pilots.json', headers: { 'accept-encoding': 'gzip' } });
  assert.equal(api.headers['content-encoding'], 'gzip');
  assert.equal(api.headers['cache-control'], 'no-store');
  assert.doesNotThrow(() => JSON.parse(gunzipSync(api.rawPayload).toString()));
});
