/*
 * Checks which picture addresses the service worker's manifest accepts once the deployment's hosts
 * are written into it. A small manifest stands in for the built one, and the resulting patterns
 * are tried on addresses as regular expressions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pictureHosts, withPictureHosts } from './worker-pictures.mjs';

const manifest = {
  dataGroups: [
    { name: 'other', patterns: ['x'] },
    { name: 'pictures', patterns: ['\\/media\\/.*'], strategy: 'performance', maxSize: 150 },
  ],
};
/**
 * The anchors make a pattern cover the whole address; without them, a match somewhere inside a
 * longer one would count.
 */
const matches = (patterns, url) => patterns.some((pattern) => new RegExp(`^${pattern}$`).test(url));

test('the pictures group follows the hosts of the settings', () => {
  // A path or an empty text adds no host, and two addresses on one origin give that origin once.
  const cases = [
    [{ apiBaseUrl: '/api/', sizedPicturesUrl: '/media/' }, []],
    [{ apiBaseUrl: 'https://www.example.com.br/api/', sizedPicturesUrl: '' }, ['https://www.example.com.br']],
    [
      { apiBaseUrl: 'https://api.example.com/api/', sizedPicturesUrl: 'https://cdn.example.com/img/' },
      ['https://api.example.com', 'https://cdn.example.com'],
    ],
    [
      { apiBaseUrl: 'http://localhost:9611/api/', sizedPicturesUrl: 'http://localhost:9611/media/' },
      ['http://localhost:9611'],
    ],
  ];
  for (const [settings, hosts] of cases) assert.deepEqual(pictureHosts(settings), hosts, settings.apiBaseUrl);
});

test('the manifest keeps its own pictures and takes those of the host, nothing else changed', () => {
  const written = withPictureHosts(manifest, {
    apiBaseUrl: 'https://www.example.com.br/api/',
    sizedPicturesUrl: '',
  });
  assert.deepEqual(written.dataGroups[0], manifest.dataGroups[0]);
  const { patterns, ...rest } = written.dataGroups[1];
  const { patterns: _, ...before } = manifest.dataGroups[1];
  assert.deepEqual(rest, before);
  for (const url of [
    '/media/p/1.jpg',
    'https://www.example.com.br/uploads/a/b.jpg',
    'https://www.example.com.br/c.png',
  ])
    assert.ok(matches(patterns, url), url);
  // The last address begins with the allowed host's name, but the pattern needs a slash right
  // after it.
  for (const url of [
    'https://www.example.com.br/api/x.json',
    'https://elsewhere.example/a.jpg',
    'https://www.example.com.br.evil/a.jpg',
  ])
    assert.ok(!matches(patterns, url), url);

  const local = withPictureHosts(manifest, { apiBaseUrl: '/api/', sizedPicturesUrl: '/media/' });
  assert.deepEqual(local.dataGroups[1].patterns, ['\\/media\\/.*']);
  // The missing group is noticed before the settings are read, so empty settings do here.
  assert.throws(() => withPictureHosts({ dataGroups: [] }, {}), /pictures/);
});
