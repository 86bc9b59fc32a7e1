import type { Page } from '@playwright/test';

/**
 * Reloads the page with no connection. Chromium tells a page reloaded under an emulated offline network
 * that it is online, so the new page is told once more; going online again ends that too.
 */
export async function reloadOffline(page: Page): Promise<{ online: () => Promise<void> }> {
  await page.context().setOffline(true);
  await page.reload();
  const session = await page.context().newCDPSession(page);
  await session.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return {
    online: async () => {
      // Playwright lets the pages go before the service workers: a page told "online" then asks its
      // worker again for what failed while the worker is still offline. Once all are online, the page
      // is told "offline" and "online" once more, as a phone whose connection flickers back.
      await page.context().setOffline(false);
      await session.send('Network.emulateNetworkConditions', {
        offline: true,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await session.detach();
    },
  };
}
