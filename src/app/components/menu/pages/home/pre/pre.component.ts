/*
 * Renders an empty page and, on construction, sends 'race' to `splashHide`, so the splash screen
 * need not wait for a race record here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SafeService } from '../../../../../shared/safe.service';

@Component({
  selector: 'app-pre',
  template: `<ion-content></ion-content>`,
  imports: [IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreComponent {
  private readonly safe = inject(SafeService);

  constructor() {
    this.safe.splashHide.next('race');
  }
}
