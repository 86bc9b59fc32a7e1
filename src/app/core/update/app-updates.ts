import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { filter } from 'rxjs';
import { ABOVE_TAB_BAR, isShown } from '@app/core/load/failure-notice.service';
import { ToastNotices } from '@app/core/load/overlays';
import { APP_WORKER, APP_WORKER_SCRIPT } from '@app/platform/app-worker';

export const UPDATE_MESSAGE = 'Nova versão disponível';
export const UPDATE_ACTION = 'Atualizar';

/**
 * Offers each new version the worker has made ready, with a toast whose button switches to it and
 * reloads. Loaded after the first content, with the worker's messaging, which the start never needs.
 */
export function offerUpdates(parent: EnvironmentInjector, reload = () => location.reload()): void {
  // The worker is registered by the platform's adapter; this injector only speaks to it.
  const injector = createEnvironmentInjector([provideServiceWorker(APP_WORKER_SCRIPT)], parent);
  const updates = injector.get(SwUpdate);
  if (!updates.isEnabled) return;
  const toasts = injector.get(ToastNotices);
  let offered = false;
  const offer = async () => {
    if (offered) return;
    offered = true;
    const toast = await toasts.create({
      message: UPDATE_MESSAGE,
      position: 'bottom',
      positionAnchor: isShown(ABOVE_TAB_BAR) ? ABOVE_TAB_BAR : undefined,
      cssClass: 'vortana-toast',
      buttons: [
        {
          text: UPDATE_ACTION,
          handler: () => {
            void updates.activateUpdate().then(reload, reload);
          },
        },
      ],
    });
    await toast.present();
  };
  if (injector.get(APP_WORKER).versionReadyBeforeStart()) void offer();
  updates.versionUpdates
    .pipe(filter((event) => event.type === 'VERSION_READY'))
    .subscribe(() => void offer());
  // A version published while the page was closed is found now, not only at the next start.
  updates.checkForUpdate().catch(() => undefined);
}
