/*
 * Lists the parts of the car and opens the one tapped, passing only its index, which the part's
 * screen looks up in the same shared array. Each action is reported to analytics under one section
 * name before it is carried out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@app/icons';
import { chevronForward, shareSocialOutline } from 'ionicons/icons';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { SETTINGS } from '@app/settings/settings';
import { Image } from '@app/ui/image/image.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { GuideShareService } from '../share/guide-share.service';
import { MachineShared } from './machine.shared';

const SECTION = 'A máquina';
/**
 * Loads the part's screen on demand. It shares its name with the method below: inside the class a
 * bare `openPart` is this function, and the method is reached through `this`.
 */
const openPart = () => import('../part/part.component').then((m) => m.PartComponent);

/** "A Máquina": the car's ten parts, each row opening its part. */
@Component({
  selector: 'app-machine',
  templateUrl: './machine.component.html',
  styleUrl: './machine.component.scss',
  imports: [ScreenShellComponent, IonButton, IonIcon, Image],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachineComponent {
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly guideShare = inject(GuideShareService);

  protected readonly shareIcon = shareSocialOutline;
  protected readonly rowIcon = chevronForward;
  readonly parts = MachineShared;

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
  }

  protected openPart(index: number): void {
    // The index must be one of the list's own, as reading the title of a missing part would throw
    // before anything opens.
    this.tracker.trackEvent(SECTION, this.parts[index].title);
    void this.opener.open(openPart, { index });
  }

  protected share(): void {
    this.tracker.trackEvent(SECTION, 'Compartilhar');
    // Not awaited: `shareLink` catches a failed share itself and shows the notice, so nothing here
    // depends on the outcome.
    void this.guideShare.shareLink(SETTINGS.guidePages.machine);
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
