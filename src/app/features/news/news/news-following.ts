import { WritableSignal, signal } from '@angular/core';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { followedPilots } from '@app/ui/pipes/pilots-followed.pipe';
import { FeedState, NEWS_TITLE as TITLE, pilotToggled, withShows } from './feed-state';
import { NewsLoads } from './news-loads';

/** What the "Seguindo" tab's pilots need from the screen that holds them. */
export interface NewsFollowingHooks {
  safe: SafeService;
  loads: NewsLoads;
  tracker: Pick<TrackerService, 'trackEvent'>;
  /** Empties the "Seguindo" list, to be loaded again for the pilots now followed. */
  resetList(): void;
  getNews(): void;
  firstLoad(): void;
}

/** The followed pilots above the "Seguindo" tab: their records, and the one the tab is narrowed to. */
export class NewsFollowing {
  /** The followed pilots' records, in the pilot list's order. */
  readonly pilots = signal<Pilot[]>([]);

  constructor(
    private readonly state: WritableSignal<FeedState>,
    private readonly hooks: NewsFollowingHooks,
  ) {}

  getPilots(): void {
    if (this.hooks.safe.liveApi('pilots')) return this.setPilot();
    this.state.update((state) => withShows(state, 'following', 'loading'));
    this.hooks.loads.pilots({
      arrived: () => this.setPilot(),
      failed: () => this.state.update((state) => withShows(state, 'following', 'failed')),
    });
  }

  setPilot(): void {
    this.followChanged();
    this.hooks.resetList();
    this.hooks.getNews();
  }

  followChanged(): void {
    this.pilots.set(followedPilots(this.hooks.safe.apis.pilots(), this.hooks.safe.following()));
  }

  selectFollowed(pilot: Pilot): void {
    this.hooks.tracker.trackEvent(`${TITLE} - Seguindo`, pilot.name);
    this.state.update((state) => pilotToggled(state, pilot.id));
    this.hooks.firstLoad();
  }
}
