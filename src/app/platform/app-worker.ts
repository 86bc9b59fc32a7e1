import { InjectionToken } from '@angular/core';
import { precacheLater } from './precache-later';
import { versionReadyBeforeStart } from './worker-messages';

/** The address of the service worker the build writes (Angular's, configured by ngsw-config.json). */
export const APP_WORKER_SCRIPT = 'ngsw-worker.js';

/** The worker that keeps the app and its pictures for a start without a connection. */
export interface AppWorkerPort {
  /** Registers it; resolves with whether one now looks after the page. Web only: an app has its code on board. */
  register(): Promise<boolean>;
  /** Whether a new version was announced before anything in the app could listen. */
  versionReadyBeforeStart(): boolean;
}

export const APP_WORKER = new InjectionToken<AppWorkerPort>('AppWorker');

export class WebAppWorker implements AppWorkerPort {
  async register(): Promise<boolean> {
    const workers = navigator.serviceWorker;
    if (!workers) return false;
    try {
      await workers.register(APP_WORKER_SCRIPT);
    } catch {
      // Refused (a private window, a blocked worker): the app simply runs without one.
      return false;
    }
    // The worker learns of a page it has just taken over, so it checks for a new version at once.
    workers.addEventListener('controllerchange', () =>
      workers.controller?.postMessage({ action: 'INITIALIZE' }),
    );
    void precacheLater(workers).catch(() => undefined);
    return true;
  }
  versionReadyBeforeStart(): boolean {
    return versionReadyBeforeStart();
  }
}

export class NativeAppWorker implements AppWorkerPort {
  async register(): Promise<boolean> {
    return false;
  }
  versionReadyBeforeStart(): boolean {
    return false;
  }
}
