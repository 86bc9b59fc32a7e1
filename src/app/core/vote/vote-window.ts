import { DestroyRef, effect, inject, untracked } from '@angular/core';
import { AlertDialogs } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { SafeService } from '@app/core/state/safe.service';
import { VoteWindowScreen, VoteWindowTimer } from './vote-window-timer';

export const VOTE_ENDED_TITLE = 'Votação encerrada!';
// The role of the dialog closed because its screen was left.
const LEFT = 'left';

/**
 * The vote-window timer of a vote screen, bound to the app clock, the alert dialogs and the
 * navigation stack; cleared when the screen is destroyed. Call it in a field initialiser
 * (see `VoteWindowTimer` for the screen's part).
 */
export function voteWindowTimer(screen: VoteWindowScreen): VoteWindowTimer {
  const safe = inject(SafeService);
  const alerts = inject(AlertDialogs);
  const navStack = inject(NavStackService);
  const opener = inject(ScreenOpenerService);
  const timer = new VoteWindowTimer(screen, {
    clock: () => safe.date(),
    announceEnd: () => {
      let closed = false;
      let dialog: HTMLIonAlertElement | undefined;
      const confirmed = alerts
        .create({
          header: VOTE_ENDED_TITLE,
          buttons: [{ text: 'Ok', role: 'confirm' }],
          backdropDismiss: false,
        })
        .then(async (alert) => {
          dialog = alert;
          if (closed) return false;
          await alert.present();
          // "Ok", or the back key closing it: the window is over either way, so the winners follow.
          return (await alert.onDidDismiss()).role !== LEFT;
        });
      return {
        confirmed,
        close: () => {
          closed = true;
          void dialog?.dismiss(undefined, LEFT);
        },
      };
    },
    // The timer fires only while its screen is on top, and the dialog goes when the screen is left.
    position: async () => (await navStack.length()) - 1,
    openWinners: () => opener.open('awarded'),
    removeAt: (position) => navStack.removeIndex(position),
  });
  // Each race status read again sets the window anew, with the clock: the timer follows them.
  effect(() => {
    safe.voteWindow();
    untracked(() => timer.clockRestarted());
  });
  inject(DestroyRef).onDestroy(() => timer.clearTimer());
  return timer;
}
