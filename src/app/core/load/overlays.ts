import { Injectable } from '@angular/core';
import {
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';
import { OpeningGuard } from './opening-guard';

// Each overlay's component is fetched after the start has settled, which keeps it out of the start
// and still has it at hand when the connection is gone later.
const loadAlert = () => import('@ionic/core/components/ion-alert.js');
const loadToast = () => import('@ionic/core/components/ion-toast.js');
const loadLoading = () => import('@ionic/core/components/ion-loading.js');

/** The overlay's element, its code fetched only when no screen has brought it along already. */
async function defined(tag: string, load: () => Promise<{ defineCustomElement(): void }>): Promise<void> {
  if (!customElements.get(tag)) (await load()).defineCustomElement();
}

/**
 * Fetches the toast's code ahead of need, soon after the first content: a failure is told in a toast,
 * also when the connection is gone. A failure here only means it is fetched again on first use.
 */
export function prefetchToast(): void {
  loadToast().catch(() => undefined);
}

/** Fetches the other overlays' code ahead of need; a failure only means it is fetched on first use. */
export function prefetchOverlays(): void {
  for (const load of [loadAlert, loadToast, loadLoading]) load().catch(() => undefined);
}

/** Alert dialogs. */
@Injectable({ providedIn: 'root' })
export class AlertDialogs {
  private readonly tapped = new OpeningGuard();

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await defined('ion-alert', loadAlert);
    return alertController.create(options);
  }

  /**
   * Creates and shows a dialog a tap asked for; null, showing nothing, while another such dialog is
   * still on its way to the screen (its code fetched, its element built): two quick taps open one.
   */
  open(options: AlertOptions): Promise<HTMLIonAlertElement | null> {
    return this.tapped.run(async () => {
      const alert = await this.create(options);
      await alert.present();
      return alert;
    });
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
    await defined('ion-toast', loadToast);
    return toastController.create(options);
  }
}

/** The modal loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defined('ion-loading', loadLoading);
    return loadingController.create(options);
  }
}
