import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
// The component's own entry: through the package's index it would join the start's bundle.
import { IonModal } from '@ionic/angular/ion-modal';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { RulesShared } from './rules.shared';

const SECTION = 'Push - Sobre';

/** What the fan vote is and how it works, with its full rules on demand. */
@Component({
  selector: 'app-info',
  templateUrl: './info.component.html',
  styleUrl: './info.component.scss',
  imports: [ScreenShellComponent, IonModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoComponent {
  private readonly tracker = inject(TrackerService);

  protected readonly rules = RulesShared;
  protected readonly rulesOpen = signal(false);

  ionViewWillEnter(): void {
    this.tracker.trackView(SECTION);
  }

  showRules(): void {
    this.tracker.trackEvent(SECTION, 'Regras');
    this.rulesOpen.set(true);
  }

  closeRules(): void {
    this.rulesOpen.set(false);
  }

  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
