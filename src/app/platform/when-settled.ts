import { whenIdle } from './when-idle';

/** How long the first content stays on screen alone before anything is fetched ahead of need. */
export const SETTLE_AFTER_CONTENT_MS = 8000;
/** How long nothing may have come over the network before it is. */
export const NETWORK_QUIET_MS = 1500;

/** When the page's last fetch ended, in its own clock; 0 for none. */
export function lastFetchEnd(entries: readonly { responseEnd: number }[]): number {
  return entries.reduce((last, entry) => Math.max(last, entry.responseEnd), 0);
}

/**
 * Resolves once the first content has been on screen for a while, nothing has come over the network
 * for a moment and the main thread is idle: what is fetched ahead then never competes with what the
 * fan came for, nor counts against the first visit.
 */
export async function whenSettled(
  settle = SETTLE_AFTER_CONTENT_MS,
  quiet = NETWORK_QUIET_MS,
  fetches: () => readonly { responseEnd: number }[] = () =>
    performance.getEntriesByType('resource') as PerformanceResourceTiming[],
  now = () => performance.now(),
): Promise<void> {
  await new Promise((done) => setTimeout(done, settle));
  for (;;) {
    const since = now() - lastFetchEnd(fetches());
    if (since >= quiet) break;
    await new Promise((done) => setTimeout(done, quiet - since));
  }
  await whenIdle();
}
