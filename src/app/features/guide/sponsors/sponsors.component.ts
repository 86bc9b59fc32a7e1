/*
 * Shows one picture from the web site and reports to analytics when the screen is entered and when
 * it is left by the back button.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { SETTINGS } from '@app/settings/settings';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';

const SECTION = 'Patrocinadores';

/** "Patrocinadores": the sponsors picture of the championship's web site, fetched on each opening. */
@Component({
  selector: 'app-sponsors',
  templateUrl: './sponsors.component.html',
  styleUrl: './sponsors.component.scss',
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorsComponent {
  private readonly tracker = inject(TrackerService);
  /**
   * Joined without a separator, so `websiteUrl` has to end with a slash.
   */
  protected readonly picture = SETTINGS.websiteUrl + 'img/sponsors-app.png';
  /**
   * Each new instance of the screen starts at 'loading', before anything is known about the
   * picture.
   */
  protected readonly state = signal<'loading' | 'shown' | 'failed'>('loading');

  ionViewWillEnter(): void {
    this.tracker.trackView(SECTION);
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
