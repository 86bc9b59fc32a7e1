import { Page, Request } from '@playwright/test';

/** The app's limit for a request to the API (`timeoutMs` of its settings). */
export const REQUEST_LIMIT_MS = 15_000;
/** How long the page must stay waiting on held requests alone before its clock is moved. */
const SETTLED_MS = 300;

/**
 * While it runs, each time the page waits on requests to `path` of the catalog alone (every other
 * request to the API answered, for a moment), moves the page's clock past the app's limit for a
 * request: the limit is reached without being waited for, and no request that would be answered is
 * timed out by the jump. The page's clock must have been installed before it opened. `stop` ends it,
 * and fails if the clock was never moved.
 */
export function passRequestLimitWhileHeld(page: Page, path: string): { stop(): Promise<void> } {
  const pending = new Set<Request>();
  const passed = new Set<Request>();
  const started = (request: Request) => {
    if (catalogPath(request.url()) !== null) pending.add(request);
  };
  const ended = (request: Request) => pending.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const heldAlone = () =>
    [...pending].some((request) => !passed.has(request)) &&
    [...pending].every((request) => covers(path, catalogPath(request.url())!));

  let running = true;
  const loop = (async () => {
    let since: number | null = null;
    while (running) {
      since = heldAlone() ? (since ?? Date.now()) : null;
      if (since !== null && Date.now() - since >= SETTLED_MS) {
        for (const request of pending) passed.add(request);
        await page.clock.fastForward(REQUEST_LIMIT_MS);
        since = null;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  return {
    async stop() {
      running = false;
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      await loop;
      if (!passed.size) throw new Error(`the page never waited on ${path} alone`);
    },
  };
}

/** The catalog path of an API request (`posts/view/3` for `/api/posts/view/3.json`); null for others. */
function catalogPath(url: string): string | null {
  const match = /^\/api\/(.+)\.json$/.exec(new URL(url).pathname);
  return match ? match[1] : null;
}

/** Whether a fault on `faultPath` hits `requestPath`, as the local API decides it. */
function covers(faultPath: string, requestPath: string): boolean {
  return (
    requestPath === faultPath ||
    (requestPath.startsWith(`${faultPath}/`) && /^\d+$/.test(requestPath.slice(faultPath.length + 1)))
  );
}
