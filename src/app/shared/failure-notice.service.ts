import { Injectable, inject } from '@angular/core';
import { ToastNotices } from './overlays';

export const LOAD_FAILED_MESSAGE = 'Não foi possível carregar. Verifique sua conexão.';
export const RETRY_LABEL = 'Tentar novamente';

/** Tells the fan, at the bottom of the screen, that a request did not go through. */
@Injectable({ providedIn: 'root' })
export class FailureNoticeService {
  private readonly toastController = inject(ToastNotices);
  private current: HTMLIonToastElement | null = null;

  /** A failed load, with a button that repeats the screen's own load. */
  loadFailed(retry: () => void): Promise<void> {
    return this.show(LOAD_FAILED_MESSAGE, [{ text: RETRY_LABEL, role: 'retry', handler: () => retry() }]);
  }

  /** A failed action: says what did not happen. */
  actionFailed(message: string): Promise<void> {
    return this.show(message, [{ text: 'OK', role: 'cancel' }], 4000);
  }

  private async show(
    message: string,
    buttons: { text: string; role: string; handler?: () => void }[],
    duration = 0,
  ): Promise<void> {
    // One notice at a time: a newer failure replaces the older one.
    await this.current?.dismiss();
    const toast = await this.toastController.create({
      message,
      buttons,
      duration,
      position: 'bottom',
      cssClass: 'vortana-toast',
    });
    this.current = toast;
    void toast.onDidDismiss().then(() => {
      if (this.current === toast) this.current = null;
    });
    await toast.present();
  }
}
