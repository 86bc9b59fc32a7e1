/*
 * Pins the exact query suffix as a string, since the order of the parts, the repeated `[]` names
 * and the encoding all belong to what is sent. Each row changes a base query that is narrowed by
 * nothing.
 */
import { NewsQuery, buildNewsQuery } from './news-query';

const base: NewsQuery = { page: 1, segment: 'full', search: '', selected: null, following: [], filtered: [] };

describe('buildNewsQuery', () => {
  // Just the values are percent-encoded; the brackets in the names stay as they are. Ids keep the
  // order given, so pilots 12 and 7 are not sorted, and with pilot 7 selected the 12 disappears.
  it.each<[string, Partial<NewsQuery>, string]>([
    ['the first page of all news', {}, '?limit=5&page=1'],
    [
      'the second "following" page for pilots 12 and 7 and category 3',
      { page: 2, segment: 'following', following: [12, 7], filtered: [3] },
      '?limit=5&page=2&pilot_id[]=12&pilot_id[]=7&category_id[]=3',
    ],
    [
      'a selected pilot replaces the followed list, once',
      { segment: 'following', following: [12, 7], selected: 7 },
      '?limit=5&page=1&pilot_id[]=7',
    ],
    [
      'pilots only count in the "following" tab',
      { following: [12], selected: 12, filtered: [1, 4] },
      '?limit=5&page=1&category_id[]=1&category_id[]=4',
    ],
    [
      'a search text, encoded as a query value',
      { search: 'São Paulo & 1/2=#' },
      '?limit=5&page=1&tag[]=S%C3%A3o%20Paulo%20%26%201%2F2%3D%23',
    ],
    ['a blank search is no search', { search: '   ' }, '?limit=5&page=1'],
    [
      'every part in its order',
      { page: 3, segment: 'following', search: 'vence', following: ['a b'], filtered: ['x&y'] },
      '?limit=5&page=3&tag[]=vence&pilot_id[]=a%20b&category_id[]=x%26y',
    ],
  ])('%s', (_case, query, suffix) => {
    expect(buildNewsQuery({ ...base, ...query })).toBe(suffix);
  });
});
