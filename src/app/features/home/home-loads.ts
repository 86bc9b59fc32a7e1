import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { FeedService } from '@app/core/api/feed.service';
import { isRecord } from '@app/core/api/body-readers';
import { Video, readVideos } from '@app/core/api/records/race-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { afterNextFrame } from '@app/core/load/start-stages';
import { SafeService } from '@app/core/state/safe.service';

/** The request of the latest videos that both homes show. */
export const LATEST_VIDEOS = { limit: 4, order: 'at DESC' };

/**
 * The two loads of a home screen: its race record under the loading overlay, and the latest videos.
 * Made in a screen's field initialiser, so it can inject what it needs.
 */
export class HomeLoads<T> {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly load = new ScreenLoad({ aboveTabBar: true });

  readonly videos = signal<Video[]>([]);
  private videosArrived = false;

  constructor(
    private readonly request: () => Observable<unknown>,
    private readonly read: (body: Record<string, unknown>) => T,
    private readonly arrived: (race: T) => void,
  ) {}

  loadRace(): void {
    this.load.run('race', {
      request: this.request,
      read: (body) => (isRecord(body) ? this.read(body) : null),
      arrived: this.arrived,
      // Without its first data the home would never let the splash screen go.
      failed: () => this.safe.splashHide.next('race'),
    });
  }

  /** The home is left: its notice goes; what failed is asked for again at the next entry. */
  leave(): void {
    this.load.leave();
  }

  /** The home is shown again: a load that failed while it was away says so now. */
  enter(): void {
    this.load.enter();
  }

  loadVideos(): void {
    if (this.videosArrived && !this.load.showsSaved('videos')) return;
    // A frame later: the frame that builds the home does not also make the web client's first request.
    void afterNextFrame().then(() =>
      this.load.run('videos', {
        request: () => this.feed.getVideos(LATEST_VIDEOS),
        read: readVideos,
        overlay: false,
        arrived: (videos) => {
          this.videosArrived = true;
          this.videos.set(videos);
        },
      }),
    );
  }
}
