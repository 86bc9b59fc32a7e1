/*
 * Lets the fan switch the spoiler setting and reports the visit and the taps to the tracker. It
 * keeps no copy of the setting: the value shown is the signal of the spoilers service, and a
 * change goes back through that service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { SwitchRowComponent } from '@app/ui/switch-row/switch-row.component';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { TrackerService } from '@app/core/tracking/tracker.service';

const SECTION = 'Preferências';

/** "Preferências": how the app behaves for this fan, kept on the phone. */
@Component({
  selector: 'app-preferences',
  templateUrl: './preferences.component.html',
  styleUrl: './preferences.component.scss',
  imports: [ScreenShellComponent, SwitchRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesComponent {
  private readonly tracker = inject(TrackerService);
  private readonly spoilers = inject(SpoilersService);

  protected readonly noSpoilers = this.spoilers.on;

  ionViewWillEnter(): void {
    this.tracker.trackView(SECTION);
  }

  toggleSpoilers(): void {
    // Read before the write, so the event names the state the tap leads to: from off, on is true
    // and "Sem spoilers - Ligar" is sent.
    const on = !this.noSpoilers();
    this.tracker.trackEvent(SECTION, on ? 'Sem spoilers - Ligar' : 'Sem spoilers - Desligar');
    void this.spoilers.setOn(on);
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
