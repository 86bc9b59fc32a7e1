import { NewsPage } from '@app/core/api/records/news-records';
import { NewsList, NoResultFollowUp, emptyList, noResult, withPage } from './news-lists';
import { Id, Segment, buildNewsQuery } from './news-query';

export const NEWS_TITLE = 'Notícias';
export const SEGMENT_LABELS: Record<Segment, string> = { full: 'Todas as notícias', following: 'Seguindo' };

/** What a tab shows when it holds no items. */
export type ListState = 'loading' | 'failed' | 'empty' | 'idle';

/** One tab of the feed: its list, what it shows while empty, and the questions asked for it. */
export interface TabFeed {
  list: NewsList;
  shows: ListState;
  /** The number of the tab's last first-page question; a page that answers an older one is dropped. */
  asked: number;
  /** What the tab showed before it was emptied for a reload; put back when that reload fails. */
  before: NewsList | null;
}

/** The feed's whole query state: the tabs, the search, the chosen categories and the chosen pilot. */
export interface FeedState {
  segment: Segment | null;
  tabs: Record<Segment, TabFeed>;
  search: { activated: boolean; input: string };
  /** The chosen news categories' ids, in the order the filter dialog gave them. */
  filtered: readonly Id[];
  /** The pilot the "following" tab is narrowed to, and the one it had at the last page with items. */
  selected: { current: Id | null; last: Id | null };
  /** The query whose empty answer showed the dialog last, until a page with items arrives. */
  lastAsked: string | null;
}

/** One page request, as it was asked: its answer is applied to this tab only. */
export interface PageAsk {
  segment: Segment;
  first: boolean;
  page: number;
  question: number;
  query: string;
}

const emptyTab = (): TabFeed => ({ list: emptyList(), shows: 'idle', asked: 0, before: null });

export const initialFeed = (): FeedState => ({
  segment: null,
  tabs: { full: emptyTab(), following: emptyTab() },
  search: { activated: false, input: '' },
  filtered: [],
  selected: { current: null, last: null },
  lastAsked: null,
});

/** Each tab's list. */
export const listsOf = (state: FeedState): Record<Segment, NewsList> => ({
  full: state.tabs.full.list,
  following: state.tabs.following.list,
});

/** The tab shown: "full" until the first entry chooses one. */
export const currentTab = (state: FeedState): Segment => state.segment ?? 'full';

/** Whether a search text is in force. */
export const hasSearch = (state: FeedState): boolean => state.search.input.trim() !== '';

function withTab(state: FeedState, segment: Segment, change: Partial<TabFeed>): FeedState {
  return { ...state, tabs: { ...state.tabs, [segment]: { ...state.tabs[segment], ...change } } };
}

export const withShows = (state: FeedState, segment: Segment, shows: ListState): FeedState =>
  withTab(state, segment, { shows });

/**
 * The next page request of the current tab: page 1 for a first page (a new question, so that pages
 * still on their way for the old one are dropped), else the page after the last one that arrived.
 */
export function askPage(
  state: FeedState,
  first: boolean,
  following: readonly Id[],
): { state: FeedState; ask: PageAsk } {
  const segment = currentTab(state);
  const tab = state.tabs[segment];
  const page = first ? 1 : tab.list.page + 1;
  const question = first ? tab.asked + 1 : tab.asked;
  const query = buildNewsQuery({
    page,
    segment,
    search: state.search.input,
    selected: state.selected.current,
    following,
    filtered: state.filtered,
  });
  const next = first ? withTab(state, segment, { asked: question, shows: 'loading' }) : state;
  return { state: next, ask: { segment, first, page, question, query } };
}

/** Whether a page still answers its tab's last question. */
export const answersLast = (state: FeedState, ask: PageAsk): boolean =>
  ask.question === state.tabs[ask.segment].asked;

/** Whether entering the tab asks for its first page: it shows nothing, or only a saved answer. */
export const needsFirstPage = (state: FeedState, fromSavedAnswer: boolean): boolean =>
  fromSavedAnswer || state.tabs[currentTab(state)].list.data.length === 0;

/** A tab emptied for a reload; what it showed is kept until the reload's answer. */
export function emptied(state: FeedState, segment: Segment = currentTab(state)): FeedState {
  const { list, before } = state.tabs[segment];
  return withTab(state, segment, { list: emptyList(), before: list.data.length ? list : before });
}

/** A page that arrived for the tab that asked it, and the dialog's follow-up when it had no result. */
export function pageArrived(
  state: FeedState,
  ask: PageAsk,
  body: NewsPage,
): { state: FeedState; followUp: NoResultFollowUp | null } {
  const { segment, first, query } = ask;
  const tab = state.tabs[segment];
  if (body.posts === null) {
    // A further page without result ends the list where it is.
    const next = first
      ? withTab(state, segment, { shows: 'empty' })
      : withTab(state, segment, { list: { ...tab.list, count: tab.list.data.length } });
    const followUp = noResult({
      ...next.selected,
      search: next.search.input,
      dataEmpty: next.tabs[currentTab(next)].list.data.length === 0,
      further: !first,
      query,
      lastAsked: next.lastAsked,
    });
    return { state: followUp === null ? next : { ...next, lastAsked: query }, followUp };
  }
  const list = withPage(tab.list, body);
  const next = withTab(state, segment, { list, before: null, shows: list.data.length ? 'idle' : 'empty' });
  return {
    state: { ...next, lastAsked: null, selected: { ...next.selected, last: next.selected.current } },
    followUp: null,
  };
}

/** A failed page: the list stays as it was; a failed first page puts back what the tab showed. */
export function pageFailed(state: FeedState, ask: PageAsk): FeedState {
  if (!ask.first) return state;
  const { list, before } = state.tabs[ask.segment];
  const restored = before && list.data.length === 0 ? before : list;
  return withTab(state, ask.segment, { list: restored, before: null, shows: 'failed' });
}

/** The search ended by the field's clear button or a change of tab: the current tab is emptied. */
export const searchCleared = (state: FeedState): FeedState => ({
  ...emptied(state),
  search: { activated: false, input: '' },
});

/** The search dropped after "Sem resultado!": the list keeps what it showed before the search. */
export const searchDropped = (state: FeedState): FeedState => ({
  ...state,
  search: { activated: false, input: '' },
});

/** The categories chosen in the filter dialog; the current tab is emptied to load with them. */
export const filterChosen = (state: FeedState, values: readonly Id[]): FeedState => ({
  ...emptied(state),
  filtered: values,
});

/** A tap on a followed pilot: it narrows the tab, or widens it again when it was the one chosen. */
export const pilotToggled = (state: FeedState, id: Id): FeedState => ({
  ...state,
  selected: { ...state.selected, current: state.selected.current === id ? null : id },
});

/**
 * After "Sem resultado!" with no pilot chosen: the pilot chosen at the last page with items comes
 * back (nothing is reloaded), or without one the filter is cleared and "full" is to be shown.
 */
export function selectionRestored(state: FeedState): { state: FeedState; showFull: boolean } {
  const { last } = state.selected;
  if (last !== null)
    return { state: { ...state, selected: { ...state.selected, current: last } }, showFull: false };
  return { state: { ...state, filtered: [] }, showFull: true };
}
