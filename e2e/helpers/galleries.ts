import { Page, expect } from '@playwright/test';
import { tab } from './app';

/** Opens "Galerias" from the side menu and waits for its first list. */
export async function openGalleries(page: Page): Promise<void> {
  await tab(page, 'Mais').click();
  await page.locator('ion-menu ion-item', { hasText: 'Galerias' }).click();
  await expect(page.locator('ion-title', { hasText: 'Galerias' })).toBeVisible();
}

/** The web API requests the page makes, as paths with their query ("galleries.json?limit=-1"). */
export function apiLog(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) log.push(url.pathname.slice('/api/'.length) + url.search);
  });
  return log;
}

/** Records what the page hands to the share sheet and to the in-app browser. */
export async function recordOutsideCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { outsideCalls: calls });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => void calls.push(`share ${data.url}`),
    });
    window.open = (url?: string | URL) => (calls.push(`open ${url}`), null);
  });
}

export function outsideCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { outsideCalls: string[] }).outsideCalls);
}
