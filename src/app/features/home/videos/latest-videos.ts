import { inject, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { Video, readVideos } from '@app/core/api/records/race-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { afterNextFrame } from '@app/core/load/start-stages';

/** The request of the latest videos that both homes show. */
export const LATEST_VIDEOS = { limit: 4, order: 'at DESC' };

/**
 * The videos slide's data: the latest videos, asked through the home's load, so a failure joins the
 * home's one notice and the slide keeps what it showed. Made in the home's field initialiser.
 */
export class LatestVideos {
  private readonly feed = inject(FeedService);

  readonly videos = signal<Video[]>([]);
  private arrived = false;

  constructor(private readonly load: ScreenLoad) {}

  /** Asks for the videos, unless a fresh answer has already come. */
  ask(): void {
    if (this.arrived && !this.load.showsSaved('videos')) return;
    // A frame later: the frame that builds the home does not also make the web client's first request.
    void afterNextFrame().then(() =>
      this.load.run('videos', {
        request: () => this.feed.getVideos(LATEST_VIDEOS),
        read: readVideos,
        overlay: false,
        arrived: (videos) => {
          this.arrived = true;
          this.videos.set(videos);
        },
      }),
    );
  }
}
