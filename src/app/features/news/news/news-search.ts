import { WritableSignal } from '@angular/core';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Debounce, SEARCH_DEBOUNCE_MS } from './debounce';
import { FeedState, NEWS_TITLE as TITLE, searchCleared, searchDropped } from './feed-state';

/** What the search needs from the screen that holds it. */
export interface NewsSearchHooks {
  tracker: Pick<TrackerService, 'trackEvent'>;
  /** Loads page 1 of the current tab with the search text then in force. */
  firstLoad(): void;
  toTop(): void;
}

/** The news screen's search bar: opening and closing it, and the typed text acted on once it rests. */
export class NewsSearch {
  private readonly debounce = new Debounce<string>(SEARCH_DEBOUNCE_MS, (text) => this.settled(text));

  constructor(
    private readonly state: WritableSignal<FeedState>,
    private readonly hooks: NewsSearchHooks,
  ) {}

  open(): void {
    this.hooks.tracker.trackEvent(TITLE, 'Busca');
    this.patch({ activated: true });
  }

  /** The back arrow: the search bar goes, its text stays in force. */
  close(): void {
    this.patch({ activated: false });
  }

  input(text: string): void {
    if (text === this.state().search.input) return;
    this.patch({ input: text });
    this.debounce.push(text);
  }

  settled(text: string): void {
    this.hooks.firstLoad();
    if (text.trim() !== '') this.hooks.tracker.trackEvent(TITLE, text, 'Busca');
  }

  /** The field's clear button. */
  clear(): void {
    this.clearInput();
    this.hooks.firstLoad();
  }

  clearInput(): void {
    this.debounce.cancel();
    this.state.update(searchCleared);
    this.hooks.toTop();
  }

  searchFailed(): void {
    this.debounce.cancel();
    this.state.update(searchDropped);
  }

  /** Drops a text still waiting; the screen calls it when it goes. */
  cancel(): void {
    this.debounce.cancel();
  }

  private patch(change: Partial<FeedState['search']>): void {
    this.state.update((state) => ({ ...state, search: { ...state.search, ...change } }));
  }
}
