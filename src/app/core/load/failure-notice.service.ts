import { Injectable, inject } from '@angular/core';
import { Channel } from '@app/core/state/channel';
import { ToastNotices } from './overlays';

export const LOAD_FAILED_MESSAGE = 'Não foi possível carregar. Verifique sua conexão.';
export const RETRY_LABEL = 'Tentar novamente';
/** The vote button rises highest above the tab bar: a notice of a tab screen sits above it. */
export const ABOVE_TAB_BAR = 'vote-button';

export function isShown(id: string): boolean {
  const element = document.getElementById(id);
  if (!element) return false;
  // Covered by a pushed screen, the tab bar's page is hidden from view.
  return !element.closest('.ion-page-hidden, [aria-hidden="true"]');
}

/** One notice: its text and buttons, who raised it, how long it stays (0: until taken down), and above what. */
interface Notice {
  message: string;
  buttons: { text: string; role: string; handler?: () => void }[];
  owner: object | null;
  duration: number;
  anchor?: string;
}

/** Tells the fan, at the bottom of the screen, that a request did not go through. */
@Injectable({ providedIn: 'root' })
export class FailureNoticeService {
  private readonly toastController = inject(ToastNotices);
  /** After each "Tentar novamente": what the whole app lacks may be asked for with it. */
  readonly retried = new Channel<void>();
  private current: { toast: HTMLIonToastElement; owner: object | null } | null = null;
  /** Notices come and go in the order asked: two failures at once must not stack two toasts. */
  private turn: Promise<void> = Promise.resolve();

  /**
   * A failed load, with a button that repeats the screen's own load; `owner` may take it down later.
   * `anchor` is the id of an element the notice sits above (the vote button, over the tab bar).
   */
  loadFailed(retry: () => void, owner: object | null = null, anchor?: string): Promise<void> {
    return this.show({
      message: LOAD_FAILED_MESSAGE,
      buttons: [
        {
          text: RETRY_LABEL,
          role: 'retry',
          handler: () => {
            retry();
            this.retried.emit();
          },
        },
      ],
      owner,
      duration: 0,
      anchor,
    });
  }

  /** A failed action: says what did not happen (or is not known yet); `owner` may take it down later. */
  actionFailed(message: string, owner: object | null = null): Promise<void> {
    return this.show({
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
      owner,
      duration: 4000,
      anchor: ABOVE_TAB_BAR,
    });
  }

  /** An action that turned out done after all, told in the same place. */
  actionDone(message: string): Promise<void> {
    return this.actionFailed(message);
  }

  /** Takes down the notice that `owner` raised, if it is still showing. */
  dismiss(owner: object): Promise<void> {
    return this.inTurn(async () => {
      if (this.current?.owner === owner) await this.current.toast.dismiss();
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const next = this.turn.then(step);
    this.turn = next.catch(() => undefined);
    return next;
  }

  private show(notice: Notice): Promise<void> {
    return this.inTurn(() => this.present(notice));
  }

  private async present({ message, buttons, owner, duration, anchor }: Notice): Promise<void> {
    // One notice at a time: a newer failure replaces the older one.
    await this.current?.toast.dismiss();
    const toast = await this.toastController.create({
      message,
      buttons,
      duration,
      position: 'bottom',
      // Only an anchor that is on screen: a pushed screen hides the tab bar.
      positionAnchor: anchor && isShown(anchor) ? anchor : undefined,
      cssClass: 'vortana-toast',
    });
    const current = { toast, owner };
    this.current = current;
    void toast.onDidDismiss().then(() => {
      if (this.current === current) this.current = null;
    });
    await toast.present();
  }
}
