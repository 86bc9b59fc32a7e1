/*
 * Checks the gallery fixtures through the API and against the picture files on disk, then the
 * setting that moves picture addresses to another origin. The first test walks from galleries to
 * albums to photos and opens both sizes of each photo. It relies on addresses starting with
 * `/media/`, so it runs on a fresh server where no media origin is set.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { call, serverFor } from './testing.mjs';

const mediaDir = fileURLToPath(new URL('./fixtures/media/', import.meta.url));

// Width and height from a JPEG's frame header.
function jpegSize(file) {
  const data = readFileSync(file);
  // Starts after the two-byte start marker and hops from segment to segment until a baseline or
  // progressive frame header.
  for (let i = 2; i < data.length; ) {
    const marker = data[i + 1];
    if (marker === 0xc0 || marker === 0xc2) return [data.readUInt16BE(i + 7), data.readUInt16BE(i + 5)];
    // A segment's length counts its own two bytes but not the marker's two. With length 16 at
    // offset 2, the next marker is at 20.
    i += 2 + data.readUInt16BE(i + 2);
  }
  throw new Error(`no frame header in ${file}`);
}

test('the galleries offer a long album, small grid pictures and photos of both shapes', async (t) => {
  if (!existsSync(mediaDir)) return t.skip('the pictures have not been drawn (npm run art)');
  const app = await serverFor(t);
  const { body: list } = await call(app, '/api/galleries.json?limit=-1');
  const albumIds = [];
  for (const gallery of list.galleries) {
    const { body } = await call(app, `/api/albums.json?limit=-1&gallery_id=${gallery.id}`);
    albumIds.push(...body.albums.map((a) => a.id));
  }
  assert.equal(list.galleries.length, 8);
  assert.equal(albumIds.length, 18);

  const albums = await Promise.all(
    albumIds.map(async (id) => (await call(app, `/api/albums/view2/${id}.json`)).body),
  );
  const longest = Math.max(...albums.map((photos) => photos.length));
  assert.ok(longest >= 24, `the longest album has ${longest} photos`);

  // Maps an address to its file: `/media/a/b.jpg` becomes `a/b.jpg` under mediaDir, which already
  // ends in a slash.
  const file = (address) => `${mediaDir}${address.slice('/media/'.length)}`;
  const shapes = new Set();
  for (const { thumb, large } of albums.flat()) {
    const [tw, th] = jpegSize(file(thumb));
    const [lw, lh] = jpegSize(file(large));
    assert.ok(tw === th && tw < Math.min(lw, lh), `${thumb} is a small square`);
    // Anything not wider than tall counts as a portrait, a square included.
    shapes.add(lw > lh ? 'landscape' : 'portrait');
  }
  assert.deepEqual([...shapes].sort(), ['landscape', 'portrait']);
});

test('the scenario mediaOrigin gives every picture address on that origin, those inside rich text too', async (t) => {
  const app = await serverFor(t);
  const post = async (body) => (await call(app, '/__admin/scenario', { method: 'POST', body })).status;
  // The setting takes a bare http origin: a missing scheme, a trailing slash or another scheme
  // must give 400.
  for (const bad of ['localhost:9003', 'http://localhost:9003/', 'javascript:alert(1)', 'ftp://x.test'])
    assert.equal(await post({ mediaOrigin: bad }), 400, bad);
  assert.equal(await post({ mediaOrigin: 'http://localhost:9003' }), 200);

  const answers = await Promise.all(
    ['/api/albums/view2/109.json', '/api/pilots.json', '/api/posts/view/2.json'].map(
      async (url) => (await app.inject({ url })).body,
    ),
  );
  for (const body of answers) {
    assert.match(body, /"http:\/\/localhost:9003\/media\//);
    // One address left relative in any of the answers fails here, inside rich text as well, where
    // the quote is merely escaped.
    assert.doesNotMatch(body, /"\/media\//);
  }
  assert.match(answers[2], /src=\\"http:\/\/localhost:9003\/media\//, 'a picture inside the article');
});
