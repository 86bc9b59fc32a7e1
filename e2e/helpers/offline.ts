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
    // The context first: the page hears "online" only once the last of the two lets go.
    online: async () => {
      await page.context().setOffline(false);
      await session.detach();
    },
  };
}
