import { Locator, Page } from '@playwright/test';
import { openApp } from './helpers/app';
import { albumTiles, openGalleries, photoTiles, viewerPhoto } from './helpers/galleries';
import { setTraps, trapped } from './helpers/hostile';
import { expect, test } from './helpers/test';
import { controlled } from './helpers/worker';

/** The picture widgets of the tiles whose picture has loaded, and those that say it is unavailable. */
function pictureStates(tiles: Locator) {
  return tiles.evaluateAll((buttons) => {
    const widgets = buttons.flatMap((button) => Array.from(button.querySelectorAll('image')));
    return {
      loaded: widgets.filter((w) => w.classList.contains('loaded')).length,
      unavailable: widgets.filter((w) => w.textContent?.includes('Foto indisponível')).length,
    };
  });
}

test.use({ viewport: { width: 390, height: 844 } });

async function openAlbums(page: Page): Promise<void> {
  await openGalleries(page);
  await page.getByText('Etapa 2 – Porto Alegre').click();
}

test('pictures that the API keeps on a host of its own show in the albums, the grid and the viewer', async ({
  page,
  api,
  apiPort,
}, testInfo) => {
  // The same local API under a second loopback name: another origin than the app's.
  const pictureHost = `http://localhost:${apiPort}`;
  await api.reset({ status: 1, mediaOrigin: pictureHost });
  await setTraps(page);
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/photos/')) pictures.push(request.url());
  });

  await openApp(page);
  await openAlbums(page);
  await expect.poll(() => pictureStates(albumTiles(page))).toEqual({ loaded: 1, unavailable: 0 });
  await albumTiles(page).getByText('Corrida do Quelvo').click();
  await expect(page.getByRole('button', { name: 'Foto 1 de 24' })).toBeVisible();
  // The first rows are on screen; lower ones load as they come near.
  await expect.poll(async () => (await pictureStates(photoTiles(page))).loaded).toBeGreaterThanOrEqual(9);
  expect((await pictureStates(photoTiles(page))).unavailable).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('album-other-host.png') });

  // A host that draws no sized copies is asked for the picture as the API gives it.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.every((url) => url.startsWith(`${pictureHost}/media/`) && !url.includes('?'))).toBe(true);

  await page.getByRole('button', { name: 'Foto 2 de 24' }).click();
  const photo = viewerPhoto(page, 'Foto 2 de 24');
  await expect(photo).toHaveClass(/loaded/);
  expect(await trapped(page)).toEqual({ pwned: undefined, violations: [] });
});

test.describe("with the service worker, which fetches the pictures on the page's behalf", () => {
  test.use({ serviceWorkers: 'allow' });

  test('pictures on another host still show', async ({ page, api, apiPort }) => {
    await api.reset({ status: 1, mediaOrigin: `http://localhost:${apiPort}` });
    await openApp(page);
    await controlled(page);
    await openApp(page);
    await openAlbums(page);
    await expect.poll(() => pictureStates(albumTiles(page))).toEqual({ loaded: 1, unavailable: 0 });
  });
});
