import { NewsItem, NewsPage } from '@app/core/api/records/news-records';
import { Id, Segment } from './news-query';

/**
 * A tab's list: the items shown, how many match in all pages, and the last page that arrived. The
 * next page is asked for as `page + 1` and counted only when it arrives, so a failed page needs no
 * rolling back and a late one cannot skip a number.
 */
export interface NewsList {
  count: number;
  page: number;
  data: NewsItem[];
}

export const emptyList = (): NewsList => ({ count: 0, page: 1, data: [] });

/** A page with items applied to its list: page 1 starts the list afresh, a further page is appended. */
export function withPage(list: NewsList, { page, count, posts }: NewsPage): NewsList {
  const items = posts ?? [];
  if (page === 1) return { count, page: 1, data: items };
  // A further page that brings nothing ends the list, whatever `count` says, so the scroll stops asking.
  if (items.length === 0) return { ...list, count: list.data.length };
  return { page, count, data: [...list.data, ...items] };
}

/** Whether the infinite scroll still has pages to ask for. */
export const hasMore = (list: NewsList): boolean => list.data.length < list.count;

/** The tab on entry: "full" on the first entry, and whenever nobody was followed. */
export function entrySegment(segment: Segment | null, followedBefore: readonly Id[]): Segment {
  return segment === null || followedBefore.length === 0 ? 'full' : segment;
}

/** What closing the dialog "Sem resultado!" does. */
export type NoResultFollowUp =
  /** Restore the previous pilot selection, or with none clear the filter and show "full". */
  | 'selectedFailed'
  /** Drop the search text and close the search bar; nothing is reloaded. */
  | 'searchFailed'
  /** Show the tab "full". */
  | 'showFull';

export interface NoResultCase {
  /** The pilot the "following" tab is narrowed to, and the one it had at the last page with items. */
  current: Id | null;
  last: Id | null;
  search: string;
  /** The tab shows no items. */
  dataEmpty: boolean;
  /** The empty answer was for a further page of the infinite scroll. */
  further: boolean;
  /** The query that came back empty, and the one that last showed the dialog since a page with items. */
  query: string;
  lastAsked: string | null;
}

/**
 * The follow-up of a page without result, or null for no dialog. A further page without result
 * only ends the list. The same query coming back empty again right after its dialog (a follow-up
 * that reloads what just failed) shows no second dialog: the tab shows its empty state instead.
 */
export function noResult(c: NoResultCase): NoResultFollowUp | null {
  if (c.further || c.query === c.lastAsked) return null;
  if (c.current === null) return 'selectedFailed';
  if (c.search.trim() !== '') return 'searchFailed';
  if (c.dataEmpty) return 'showFull';
  return null;
}
