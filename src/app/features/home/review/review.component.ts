import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SafeService } from '@app/core/state/safe.service';

/** The home while the stage is under review: empty, and it lets the splash screen go at once. */
@Component({
  selector: 'app-review',
  template: `<ion-content class="review"></ion-content>`,
  imports: [IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewComponent {
  private readonly safe = inject(SafeService);

  constructor() {
    this.safe.splashHide.emit('race');
  }
}
