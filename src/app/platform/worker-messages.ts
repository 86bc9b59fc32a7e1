// Plain, with nothing of the framework: the entry imports it before the app's code has arrived.

let readyBeforeStart = false;

/**
 * Listens from the entry on: the worker may announce a new version while the app's code is still on
 * its way, and it says so only once.
 */
export function noteVersionReady(workers = navigator.serviceWorker): void {
  workers?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type === 'VERSION_READY') readyBeforeStart = true;
  });
}

export function versionReadyBeforeStart(): boolean {
  return readyBeforeStart;
}
