import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The tab "Temporada"; the season arrives with its own section of the app. */
@Component({
  selector: 'app-season',
  template: `<ion-header class="ion-no-border"
      ><ion-toolbar><ion-title>Temporada</ion-title></ion-toolbar></ion-header
    >
    <ion-content></ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeasonComponent {}
