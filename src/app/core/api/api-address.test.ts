/*
 * Checks `buildAddress` against whole expected addresses, covering the suffix, the joining signs
 * and the percent-encoding.
 */
import { buildAddress } from './api-address';

const BASE = 'https://api.example/api/';

describe('buildAddress', () => {
  // Each row holds the case name, path, parameters, suffix and expected address. Encoding turns a
  // space into %20, "&" into %26 and "+" into %2B, so a value cannot split the query. In the last
  // row the suffix already brings a "?", so `page` is joined with "&".
  it.each([
    ['a path alone', 'posts/view/5', undefined, '', 'https://api.example/api/posts/view/5.json'],
    ['an empty suffix', 'posts', undefined, '', 'https://api.example/api/posts.json'],
    [
      'the race winners',
      'circuits_winners/index',
      { circuit_id: 2 },
      '',
      `${BASE}circuits_winners/index.json?circuit_id=2`,
    ],
    [
      'a negative limit and an order',
      'videos',
      { limit: -1, order: 'at DESC' },
      '',
      `${BASE}videos.json?limit=-1&order=at%20DESC`,
    ],
    [
      'values that need percent-encoding',
      'users/add',
      { facebook_id: '10&2', email: 'fã+1@x.com' },
      '',
      `${BASE}users/add.json?facebook_id=10%262&email=f%C3%A3%2B1%40x.com`,
    ],
    [
      'a suffix kept unchanged',
      'posts',
      undefined,
      '?limit=4&pilot_id=12',
      `${BASE}posts.json?limit=4&pilot_id=12`,
    ],
    ['parameters after a suffix', 'posts', { page: 2 }, '?limit=4', `${BASE}posts.json?limit=4&page=2`],
  ])('%s', (_case, path, params, suffix, expected) => {
    expect(buildAddress(BASE, path, params, suffix)).toBe(expected);
  });
});
