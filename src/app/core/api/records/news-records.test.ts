/*
 * Checks how the news readers tell no match, an empty page and an unusable body apart, and how
 * they fill gaps.
 */
import { readArticle, readNewsFilter, readNewsPage } from './news-records';

describe('news records', () => {
  // Absent and null `posts` both give null, but an empty list stays a list.
  it.each([
    ['posts absent', { page: 1, count: 0 }, null],
    ['posts null', { page: 1, count: 0, posts: null }, null],
    ['posts empty', { page: 3, count: 12, posts: [] }, []],
  ])('a page with %s', (_case, body, posts) => {
    expect(readNewsPage(body)?.posts).toEqual(posts);
  });

  it('reads items with missing fields as empty, and odd bodies as nothing', () => {
    // The text '2' becomes page 2; `toEqual` also proves that each missing text becomes ''.
    expect(readNewsPage({ page: '2', count: 7, posts: [{ id: 4, title: 'T' }] })).toEqual({
      page: 2,
      count: 7,
      posts: [{ id: 4, image: '', date: '', category: '', title: 'T' }],
    });
    expect(readNewsPage([])).toBeNull();
    expect(readNewsFilter({})).toBeNull();
    expect(readNewsFilter([{ id: 1, name: 'Corridas' }, null])).toEqual([
      { id: 1, name: 'Corridas' },
      { id: '', name: '' },
    ]);
    expect(readArticle('x')).toBeNull();
    expect(readArticle({ title: 'T', video: null })).toMatchObject({ title: 'T', video: '', content: '' });
  });
});
