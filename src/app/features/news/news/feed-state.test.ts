/*
 * Exercises the feed's state functions, which take a state and return the next one without
 * touching a screen or the web client. The usual path is `askPage`, which returns a new state and
 * an ask, then `pageArrived` or `pageFailed` with both. The cases follow that path through paging,
 * searching, filtering by pilot and category, failed reloads and pages without result.
 */
import { NewsItem, NewsPage } from '@app/core/api/records/news-records';
import {
  FeedState,
  answersLast,
  askPage,
  emptied,
  filterChosen,
  initialFeed,
  needsFirstPage,
  pageArrived,
  pageFailed,
  pilotToggled,
  searchCleared,
  selectionRestored,
} from './feed-state';

const item = (id: number): NewsItem => ({
  id,
  image: '',
  date: '2026-04-07T10:00:00-03:00',
  category: '',
  title: `N${id}`,
});
/**
 * Null `ids` make a page whose `posts` is null, the form of an answer without result. The default
 * count of 20 exceeds the items given, so the list still has further pages.
 */
const page = (n: number, ids: number[] | null, count = 20): NewsPage => ({
  page: n,
  count,
  posts: ids && ids.map(item),
});
const ids = (state: FeedState, tab: 'full' | 'following' = 'full') =>
  state.tabs[tab].list.data.map((i) => i.id);

/** Asks a page and applies its answer, as the screen does. */
function answered(state: FeedState, first: boolean, body: NewsPage, following: number[] = []) {
  // The answer is applied to the state that `askPage` returned, not to the one passed in, because
  // that state records which ask is the latest.
  const asked = askPage(state, first, following);
  return pageArrived(asked.state, asked.ask, body);
}

/** "full" showing items 1–5 of 20. */
const withFive = (): FeedState => answered(initialFeed(), true, page(1, [1, 2, 3, 4, 5])).state;

describe('asking for pages', () => {
  it('asks page 1 as a new question, and a further page after the last one that arrived', () => {
    const first = askPage(initialFeed(), true, []);
    expect(first.ask).toMatchObject({ segment: 'full', page: 1, question: 1, query: '?limit=5&page=1' });
    expect(first.state.tabs.full.shows).toBe('loading');

    const shown = pageArrived(first.state, first.ask, page(1, [1, 2, 3, 4, 5])).state;
    // The new ask has page 2 but still question 1: a further page continues the same question, and
    // only a first page opens a new one.
    const further = askPage(shown, false, []);
    expect(further.ask).toMatchObject({ page: 2, question: 1 });
    // A further page asked and not yet arrived counts for nothing: a failure needs no rollback.
    expect(askPage(further.state, false, []).ask.page).toBe(2);
  });

  it('drops a further page once a new first page has been asked', () => {
    const further = askPage(withFive(), false, []);
    // The search starts while page 2 is still awaited. Its first page becomes the latest question,
    // so a late answer to `further.ask` no longer counts.
    const searched = askPage({ ...further.state, search: { activated: true, input: 'vence' } }, true, []);
    expect(searched.ask.query).toBe('?limit=5&page=1&tag[]=vence');
    expect(answersLast(searched.state, further.ask)).toBe(false);
    expect(answersLast(searched.state, searched.ask)).toBe(true);
  });

  it('narrows "following" to the chosen pilot, else to every followed pilot, with the categories', () => {
    // Pilots 12 and 7 are both followed. With no pilot chosen both ids go into the query; once 7
    // is toggled on, only 7 does, and category 3 stays in either case.
    const following = { ...filterChosen(withFive(), [3]), segment: 'following' as const };
    expect(askPage(following, true, [12, 7]).ask.query).toBe(
      '?limit=5&page=1&pilot_id[]=12&pilot_id[]=7&category_id[]=3',
    );
    expect(askPage(pilotToggled(following, 7), true, [12, 7]).ask.query).toBe(
      '?limit=5&page=1&pilot_id[]=7&category_id[]=3',
    );
    // Toggling the chosen pilot a second time removes the choice.
    expect(pilotToggled(pilotToggled(following, 7), 7).selected.current).toBeNull();
  });

  // The last row holds items, yet page 1 is asked again because they come from a saved answer.
  it.each([
    ['an empty tab', initialFeed(), false, true],
    ['a tab with items', withFive(), false, false],
    ['a tab showing a saved answer', withFive(), true, true],
  ])('%s: entering asks page 1 again → %s', (_case, state, saved, expected) => {
    expect(needsFirstPage(state, saved)).toBe(expected);
  });
});

describe('showing a list again', () => {
  it('puts back what a tab showed when the reload that emptied it fails', () => {
    // Choosing a filter empties the tab before the request goes out, so the state has to carry the
    // five old items along for `pageFailed` to put back.
    const reload = askPage(filterChosen(withFive(), [3]), true, []);
    expect(ids(reload.state)).toEqual([]);
    const failed = pageFailed(reload.state, reload.ask);
    expect(ids(failed)).toEqual([1, 2, 3, 4, 5]);
    expect(failed.tabs.full.shows).toBe('failed');
  });

  it('forgets what was shown once a reload has arrived', () => {
    // Item 9 has replaced the first five items, so the failure that follows must bring back 9 and
    // not 1 to 5.
    const reloaded = answered(emptied(withFive()), true, page(1, [9], 1)).state;
    const again = askPage(emptied(reloaded), true, []);
    expect(ids(pageFailed(again.state, again.ask))).toEqual([9]);
  });

  it('keeps the list as it was when a further page fails', () => {
    const further = askPage(withFive(), false, []);
    // `toBe` compares identity: a failed further page returns the very same state object, not an
    // equal copy.
    expect(pageFailed(further.state, further.ask)).toBe(further.state);
  });

  it('empties only the current tab for a search cleared or a filter chosen', () => {
    // Fills both tabs, "full" with items 1 to 5 and "following" with item 70, and leaves
    // "following" as the current one.
    const both = answered({ ...withFive(), segment: 'following' }, true, page(1, [70], 1), [7]).state;
    const searching = { ...both, search: { activated: true, input: 'x' } };
    for (const next of [searchCleared(searching), filterChosen(both, [2])]) {
      expect(ids(next, 'following')).toEqual([]);
      expect(ids(next, 'full')).toEqual([1, 2, 3, 4, 5]);
    }
    expect(searchCleared(searching).search).toEqual({ activated: false, input: '' });
  });
});

describe('pages without result', () => {
  it('ends the list at a further page without result, with no dialog', () => {
    const { state, followUp } = answered(withFive(), false, page(2, null));
    expect(followUp).toBeNull();
    // The count falls from 20 to the 5 items held, so nothing more seems left to load.
    expect(state.tabs.full.list.count).toBe(5);
  });

  it('asks the dialog once for the same empty question, and again after a page with items', () => {
    const chosen = pilotToggled(withFive(), 7);
    const once = answered(emptied(chosen), true, page(1, null));
    expect(once.followUp).toBe('showFull');
    // The question is the same as the one just answered without result, so the dialog is not asked
    // for twice.
    expect(answered(once.state, true, page(1, null)).followUp).toBeNull();

    // A page with items in between resets this, and the next empty answer asks for the dialog
    // again.
    const shownAgain = answered(once.state, true, page(1, [1], 1)).state;
    expect(answered(emptied(shownAgain), true, page(1, null)).followUp).toBe('showFull');
  });

  it('remembers the pilot chosen at the last page with items, and restores it', () => {
    // Pilot 7 is remembered because item 70 arrived while 7 was chosen. Toggling 7 off then gives
    // an empty answer, and restoring brings 7 back without a move to "full".
    const narrowed = answered(pilotToggled(withFive(), 7), true, page(1, [70], 1)).state;
    const widened = pilotToggled(narrowed, 7);
    const { state, showFull } = selectionRestored(answered(widened, true, page(1, null)).state);
    expect([state.selected.current, showFull]).toEqual([7, false]);
  });

  it('clears the filter and shows "full" when no pilot was ever chosen', () => {
    // The five items arrived with no pilot chosen, so there is none to restore; category 3 is
    // dropped and "full" is to be shown.
    const { state, showFull } = selectionRestored(filterChosen(withFive(), [3]));
    expect([state.filtered, showFull]).toEqual([[], true]);
  });
});
