/*
 * Shows one picture as a button and, on a tap, records an analytics event and asks for the car
 * screen through the shared SafeService. It does not navigate itself: whoever listens to
 * switchComponent does. The browser takes the first picture source it supports, AVIF before WebP,
 * with the JPEG as fallback.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';

/** The banner that leads to the car screen. */
@Component({
  selector: 'app-machine-banner',
  template: `
    <button type="button" class="banner" aria-label="A máquina" (click)="open()">
      <picture>
        <source type="image/avif" srcset="assets/images/banner-machine-720.avif" />
        <source type="image/webp" srcset="assets/images/banner-machine-720.webp" />
        <img
          class="banner__picture"
          src="assets/images/banner-machine-720.jpg"
          alt=""
          width="720"
          height="270"
        />
      </picture>
    </button>
  `,
  styleUrl: './machine-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachineBannerComponent {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  /** The analytics category of the home that shows it. */
  readonly category = input.required<string>();

  /**
   * The image has an empty alt, so the button's aria-label is what a screen reader announces.
   */
  protected open(): void {
    this.tracker.trackEvent(this.category(), 'A máquina');
    this.safe.switchComponent.emit({ component: 'machine' });
  }
}
