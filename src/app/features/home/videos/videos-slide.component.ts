import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Video } from '@app/core/api/records/race-records';
import { afterStart } from '../after-start';
import { HomeVideosComponent } from './home-videos.component';

/** The home's slide of the latest videos; its tiles and their code come once the start has settled. */
@Component({
  selector: 'app-videos-slide',
  template: `
    @defer (when later()) {
      <app-home-videos [videos]="videos()" [category]="category()" />
    }
  `,
  styles: `
    app-home-videos {
      margin: auto 0;
    }
  `,
  imports: [HomeVideosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosSlideComponent {
  readonly videos = input.required<Video[]>();
  /** The analytics category of the home that shows it. */
  readonly category = input.required<string>();
  protected readonly later = afterStart();
}
