/*
 * Checks the pure list rules with plain values, without Angular: how pages build up a list, which
 * tab is entered, and which follow-up a page without result gets. The `noResult` table depends on
 * the order of that function's checks, so each row overrides just the fields that decide its case.
 */
import { NewsItem } from '@app/core/api/records/news-records';
import { NoResultCase, emptyList, entrySegment, hasMore, noResult, withPage } from './news-lists';

const item = (id: number): NewsItem => ({
  id,
  image: '',
  date: '2026-04-07T10:00:00-03:00',
  category: '',
  title: `N${id}`,
});
const ids = (items: NewsItem[]) => items.map((i) => i.id);

describe('withPage and hasMore', () => {
  it('starts afresh on page 1 and appends further pages until count', () => {
    // The old list is at page 4 with item 99, so page 1 has to throw both away. Then 5 items of 7
    // leave more to ask for, and 7 of 7 do not.
    let list = { count: 9, page: 4, data: [item(99)] };
    list = withPage(list, { page: 1, count: 7, posts: [1, 2, 3, 4, 5].map(item) });
    expect([list.page, list.count, ids(list.data)]).toEqual([1, 7, [1, 2, 3, 4, 5]]);
    expect(hasMore(list)).toBe(true);
    list = withPage(list, { page: 2, count: 7, posts: [6, 7].map(item) });
    expect([list.page, ids(list.data)]).toEqual([2, [1, 2, 3, 4, 5, 6, 7]]);
    expect(hasMore(list)).toBe(false);
  });

  it('ends the list on a further page without items, whatever count says', () => {
    // Left alone, count 12 against 2 items would keep the scroll asking for ever; `withPage`
    // lowers count to 2, so 2 < 2 ends it.
    const list = withPage({ count: 12, page: 3, data: [1, 2].map(item) }, { page: 3, count: 12, posts: [] });
    expect(hasMore(list)).toBe(false);
    expect(ids(list.data)).toEqual([1, 2]);
  });

  it('has nothing more to ask for when empty', () => expect(hasMore(emptyList())).toBe(false));
});

describe('entrySegment', () => {
  it.each([
    [null, [3], 'full'],
    ['following', [], 'full'],
    ['following', [3], 'following'],
    ['full', [3], 'full'],
  ] as const)('tab %s with followed %j enters %s', (segment, followed, expected) => {
    expect(entrySegment(segment, followed)).toBe(expected);
  });
});

describe('noResult', () => {
  // Unchanged, this base gives 'selectedFailed', because `current` is null and '?q' was not asked
  // before. The "further page" row keeps that null pilot, so its null result shows that `further`
  // is checked first.
  const base: NoResultCase = {
    current: null,
    last: null,
    search: '',
    dataEmpty: false,
    further: false,
    query: '?q',
    lastAsked: null,
  };
  it.each<[string, Partial<NoResultCase>, ReturnType<typeof noResult>]>([
    ['no pilot selected', {}, 'selectedFailed'],
    ['no pilot selected, even while searching', { search: 'x', dataEmpty: true }, 'selectedFailed'],
    ['a pilot selected and a search text', { current: 3, search: 'x' }, 'searchFailed'],
    ['a pilot selected and a blank search', { current: 3, search: '  ', dataEmpty: true }, 'showFull'],
    ['a pilot selected and an empty tab', { current: 3, dataEmpty: true }, 'showFull'],
    ['a pilot selected and items kept', { current: 3, last: 1 }, null],
    ['a further page', { further: true, dataEmpty: true }, null],
    ['the query that just showed the dialog again', { current: 3, dataEmpty: true, lastAsked: '?q' }, null],
    ['another query after a dialog', { current: 3, dataEmpty: true, lastAsked: '?other' }, 'showFull'],
  ])('%s', (_case, c, expected) => {
    expect(noResult({ ...base, ...c })).toBe(expected);
  });
});
