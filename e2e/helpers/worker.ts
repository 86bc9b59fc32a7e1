import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page, expect } from '@playwright/test';

/** Waits until the app's service worker controls the page. */
export async function controlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker?.controller?.scriptURL ?? ''), {
      timeout: 20_000,
    })
    .toContain('ngsw-worker.js');
}

/** Waits until the worker has kept every file of the app's shell, so its version is complete. */
export async function shellKept(page: Page, appDir: string): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(appDir, 'ngsw.json'), 'utf8'));
  const files = manifest.assetGroups.find((group: { name: string }) => group.name === 'app').urls.length;
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const name = (await caches.keys()).find((key) => key.endsWith(':assets:app:cache'));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(files);
}
