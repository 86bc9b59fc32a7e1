/*
 * Drives the search on a real state signal with fake timers and stubbed hooks, so the wait before
 * a load can be stepped through to the millisecond. State changes at once on typing, while loading
 * and logging wait for the text to rest.
 */
import { signal } from '@angular/core';
import { SEARCH_DEBOUNCE_MS } from './debounce';
import { initialFeed } from './feed-state';
import { NewsSearch } from './news-search';

describe('NewsSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const state = signal(initialFeed());
    const hooks = { tracker: { trackEvent: vi.fn() }, firstLoad: vi.fn(), toTop: vi.fn() };
    return { state, hooks, search: new NewsSearch(state, hooks) };
  }

  it('loads once the text rests, and logs only a text that is not blank', () => {
    const { state, hooks, search } = setup();
    // Two blanks differ from the initial empty text, so they do load: this is the first of the two
    // `firstLoad` calls, and the one that logs nothing.
    search.input('  ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    search.input('são');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    // The same text again (the field echoing it back) does not start the wait over.
    search.input('são');
    vi.advanceTimersByTime(1);
    expect(state().search.input).toBe('são');
    expect(hooks.firstLoad).toHaveBeenCalledTimes(2);
    expect(hooks.tracker.trackEvent.mock.calls).toEqual([['Notícias', 'são', 'Busca']]);
  });

  it('drops a text still waiting when the search is cleared or dropped', () => {
    for (const end of ['clearInput', 'searchFailed'] as const) {
      const { state, hooks, search } = setup();
      search.open();
      search.input('Zuvira');
      search[end]();
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      expect(hooks.firstLoad).not.toHaveBeenCalled();
      expect(state().search).toEqual({ activated: false, input: '' });
    }
  });
});
