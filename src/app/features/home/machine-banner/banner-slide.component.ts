import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { afterStart } from '../after-start';
import { MachineBannerComponent } from './machine-banner.component';

/** The home's slide of the car banner, built once the start has settled. */
@Component({
  selector: 'app-banner-slide',
  template: `
    @defer (when later()) {
      <app-machine-banner [category]="category()" />
    }
  `,
  imports: [MachineBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerSlideComponent {
  /** The analytics category of the home that shows it. */
  readonly category = input.required<string>();
  // A stretch after the videos' slide: the two are built in tasks of their own.
  protected readonly later = afterStart(2);
}
