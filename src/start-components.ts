// The screen framework's components of the first screen, asked for between the libraries and the app's
// own code: their definitions run as a task of their own, so no start file runs long.
export { IonApp } from '@ionic/angular/ion-app';
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonNav } from '@ionic/angular/ion-nav';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
