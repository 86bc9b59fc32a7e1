/** The tabs of the feed: all news, or the news about the followed pilots. */
export type Segment = 'full' | 'following';

export type Id = number | string;

/** What one page request of the feed is narrowed by. */
export interface NewsQuery {
  page: number;
  segment: Segment;
  /** The search text; blank means no search. */
  search: string;
  /** The one followed pilot the "following" tab is narrowed to, or null for all of them. */
  selected: Id | null;
  following: readonly Id[];
  /** The chosen news categories. */
  filtered: readonly Id[];
}

export const PAGE_SIZE = 5;

/**
 * The query suffix of `posts`, in the web API's order: limit, page, search, pilots (only in the
 * "following" tab), categories; each value percent-encoded.
 */
export function buildNewsQuery(query: NewsQuery): string {
  const pairs: [string, Id][] = [
    ['limit', PAGE_SIZE],
    ['page', query.page],
  ];
  if (query.search.trim() !== '') pairs.push(['tag[]', query.search]);
  if (query.segment === 'following') {
    const pilots = query.selected !== null ? [query.selected] : query.following;
    for (const id of pilots) pairs.push(['pilot_id[]', id]);
  }
  for (const id of query.filtered) pairs.push(['category_id[]', id]);
  return '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}
