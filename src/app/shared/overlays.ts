import { Injectable } from '@angular/core';
import {
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

// Each overlay's component is fetched the first time one is shown, which keeps it out of the start.

/** Alert dialogs. */
@Injectable({ providedIn: 'root' })
export class AlertDialogs {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return alertController.create(options);
  }

  /** The alert on top, if one is open. */
  getTop(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }
}

/** Toasts at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastNotices {
  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return toastController.create(options);
  }
}

/** The modal loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return loadingController.create(options);
  }
}
