import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { FailureNoticeService } from '../../../../shared/failure-notice.service';
import { FeedService } from '../../../../shared/feed.service';
import { LoaderService } from '../../../../shared/loader.service';
import { SafeService } from '../../../../shared/safe.service';
import { LATEST_VIDEOS, Video, isRecord, readVideos } from './home-records';

/**
 * The two loads of a home screen: its race record under the loading overlay, and the latest videos.
 * Made in a screen's field initialiser, so it can inject what it needs.
 */
export class HomeLoads {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly loader = inject(LoaderService);
  private readonly failureNotice = inject(FailureNoticeService);

  readonly videos = signal<Video[]>([]);
  private raceLoading = false;
  private videosLoading = false;
  private videosArrived = false;

  constructor(
    private readonly request: () => Observable<unknown>,
    private readonly arrived: (body: Record<string, unknown>) => void,
    private readonly hasRace: () => boolean,
  ) {}

  loadRace(): void {
    if (this.raceLoading) return;
    this.raceLoading = true;
    this.request()
      .pipe(this.loader.during())
      .subscribe({
        next: (body) => {
          this.raceLoading = false;
          if (isRecord(body)) this.arrived(body);
          else this.raceFailed();
        },
        error: () => {
          this.raceLoading = false;
          this.raceFailed();
        },
      });
  }

  loadVideos(): void {
    if (this.videosLoading || this.videosArrived) return;
    this.videosLoading = true;
    this.feed.getVideos(LATEST_VIDEOS).subscribe({
      next: (body) => {
        this.videosLoading = false;
        this.videosArrived = true;
        this.videos.set(readVideos(body));
      },
      error: () => {
        this.videosLoading = false;
        this.loadFailed();
      },
    });
  }

  /** Repeats whatever has not arrived. */
  reload(): void {
    if (!this.hasRace()) this.loadRace();
    this.loadVideos();
  }

  private raceFailed(): void {
    // Without its first data the home would never let the splash screen go.
    this.safe.splashHide.next('race');
    this.loadFailed();
  }

  private loadFailed(): void {
    void this.failureNotice.loadFailed(() => this.reload());
  }
}
