import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The tab "Notícias"; the news feed arrives with its own section of the app. */
@Component({
  selector: 'app-news',
  template: `<ion-header class="ion-no-border"
      ><ion-toolbar><ion-title>Notícias</ion-title></ion-toolbar></ion-header
    >
    <ion-content></ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsComponent {}
