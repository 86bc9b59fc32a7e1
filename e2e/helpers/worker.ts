import { Page, expect } from '@playwright/test';

/** Waits until the app's service worker controls the page. */
export async function controlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker?.controller?.scriptURL ?? ''), {
      timeout: 20_000,
    })
    .toContain('ngsw-worker.js');
}
