import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';

/** The banner that leads to the car screen. */
@Component({
  selector: 'app-machine-banner',
  template: `
    <button type="button" class="banner" aria-label="A máquina" (click)="open()">
      <image photoUrl="assets/images/banner-machine.png" cover />
    </button>
  `,
  styleUrl: './machine-banner.component.scss',
  imports: [Image],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachineBannerComponent {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  /** The analytics category of the home that shows it. */
  readonly category = input.required<string>();

  protected open(): void {
    this.tracker.trackEvent(this.category(), 'A máquina');
    this.safe.switchComponent.next({ component: 'machine' });
  }
}
