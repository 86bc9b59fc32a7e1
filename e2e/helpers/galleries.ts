import { Page, expect } from '@playwright/test';
import { menuEntry, screenTitle, tab } from './app';

/** Opens "Galerias" from the side menu and waits for its first list. */
export async function openGalleries(page: Page): Promise<void> {
  await tab(page, 'Mais').click();
  await menuEntry(page, 'Galerias').click();
  await expect(screenTitle(page, 'Galerias')).toBeVisible();
}

/** The tiles of the galleries' list shown, photos or videos. */
export function galleryTiles(page: Page) {
  return page.getByRole('list', { name: /^(Galerias de fotos|Vídeos)$/ }).getByRole('button');
}

/** The tiles of a gallery's albums. */
export function albumTiles(page: Page) {
  return page.getByRole('list', { name: 'Álbuns' }).getByRole('button');
}

/** The tiles of an album's photos ("Foto 3 de 24"). */
export function photoTiles(page: Page) {
  return page.getByRole('list', { name: /^Fotos de / }).getByRole('button');
}

/** The photo viewer's strip. */
export function viewer(page: Page) {
  return page.getByLabel('Fotos do álbum');
}

/** A photo of the viewer ("Foto 3 de 24"). */
export function viewerPhoto(page: Page, name: string) {
  return page.getByRole('img', { name, exact: true });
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

/** Two fingers moving apart around (`x`, `y`): a pinch that zooms in. */
export async function pinchOpen(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: x - gap, y, id: 0 },
    { x: x + gap, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 + step * 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
