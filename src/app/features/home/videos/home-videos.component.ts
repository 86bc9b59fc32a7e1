import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';
import { Video } from '@app/core/api/records/race-records';
import { videoWatchAddress } from '@app/core/format/video-address';

/** The latest videos; a tap opens the video's watch page in the in-app browser. */
@Component({
  selector: 'app-home-videos',
  templateUrl: './home-videos.component.html',
  styleUrl: './home-videos.component.scss',
  imports: [Image],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeVideosComponent {
  private readonly tracker = inject(TrackerService);
  private readonly browser = inject(IN_APP_BROWSER);
  readonly videos = input.required<Video[]>();
  /** The analytics category of the home that shows them. */
  readonly category = input.required<string>();

  protected open(video: Video): void {
    this.tracker.trackEvent(this.category(), `Vídeo - ${video.title}`);
    const url = videoWatchAddress(video.embed);
    if (url) void this.browser.open({ url }).catch(() => undefined);
  }
}
