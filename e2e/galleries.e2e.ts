/*
 * Follows the gallery lists from request to screen: what is loaded once and reused, what is asked
 * for again, what leaves the app by sharing or opening a video, and what a failure shows. Before
 * each test the API is reset and the recorder of outside calls is put in place, ahead of the app's
 * start. The request log is likewise created before the app opens, so it holds the first load too.
 */
import { expect, test } from './helpers/test';
import { openApp } from './helpers/app';
import { apiLog, galleryTiles, openGalleries, outsideCalls, recordOutsideCalls } from './helpers/galleries';
import { screenTitle } from './helpers/app';

test.describe('the galleries', () => {
  test.beforeEach(async ({ api, page }) => {
    await api.reset({ status: 1 });
    await recordOutsideCalls(page);
  });

  test('load each list once per run, and a chosen kind each time without replacing the whole list', async ({
    page,
  }) => {
    const log = apiLog(page);
    await openApp(page);
    await openGalleries(page);
    const tiles = galleryTiles(page);
    await expect(tiles).toHaveCount(8);
    await expect(tiles.first()).toContainText('3 álbuns');

    const photosTab = page.getByRole('tab', { name: 'Fotos' });
    const videosTab = page.getByRole('tab', { name: 'Vídeos' });
    await videosTab.click();
    await expect(page.getByRole('button', { name: 'Filtrar galerias' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    await expect(tiles.first()).toContainText('Bastidores');
    // Three more switches between lists already loaded. A request for any of them would show up as
    // an extra entry in the comparison at the end.
    await photosTab.click();
    await videosTab.click();
    await photosTab.click();

    // The filter: "Etapas" asks for that kind and shows it.
    await page.getByRole('button', { name: 'Filtrar galerias' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Selecione uma opção:');
    await dialog.getByRole('radio', { name: 'Etapas' }).click();
    await dialog.getByRole('button', { name: 'Filtrar' }).click();
    // Four of the eight galleries are stages; a tile of another kind must be gone.
    await expect(tiles).toHaveCount(4);
    await expect(page.getByText('Ensaio dos pilotos da temporada')).toHaveCount(0);

    // Closed and opened again from the menu: the whole list, with no request.
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Waits until the closed screen has left, so that the next opening is not confused with the
    // old one.
    await expect(screenTitle(page, 'Galerias')).toHaveCount(0);
    await openGalleries(page);
    await expect(galleryTiles(page)).toHaveCount(8);
    await page.getByRole('tab', { name: 'Vídeos' }).click();
    await expect(galleryTiles(page).first()).toContainText('Bastidores');

    // The home asks for its latest four videos on its own; the galleries ask for whole lists.
    const galleryRequests = log.filter((path) => /^(galleries|videos)\.json\?limit=-1/.test(path));
    // Order and number both count: each whole list once, then the filtered one. Reopening the
    // screen and returning to the videos must add nothing.
    expect(galleryRequests).toEqual([
      'galleries.json?limit=-1',
      'videos.json?limit=-1',
      'galleries.json?limit=-1&filter=steps',
    ]);
  });

  test('share the list address and open a video on its watch page', async ({ page, api }) => {
    await openApp(page);
    await openGalleries(page);
    await expect(galleryTiles(page)).toHaveCount(8);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.getByRole('tab', { name: 'Vídeos' }).click();
    await galleryTiles(page).first().click();
    // The calls are compared in the order they were made, the share before the video. The video's
    // address may vary but must be https and not end in a space.
    await expect
      .poll(() => outsideCalls(page))
      .toEqual(['share https://www.vortana.com.br/galerias', expect.stringMatching(/^open https:\/\/.+\S$/)]);
    // The tap on a tab is reported under the tab being left, "Galerias - Fotos", while the page
    // view names the one entered.
    await api.expectHitCounts([
      { type: 'event', category: 'Galerias', action: 'Toque', label: 'Compartilhar' },
      { type: 'event', category: 'Galerias - Fotos', action: 'Toque', label: 'Vídeos' },
      { type: 'pageview', page: 'Galerias - Vídeos' },
    ]);
  });

  test('a failed list says so, and "Tentar novamente" brings it', async ({ page, api }) => {
    // One failure only, so the retry gets the list without the fault being cleared.
    await api.fault({ path: 'galleries', kind: '500', times: 1 });
    await openApp(page);
    await openGalleries(page);
    await expect(page.getByText('As galerias não carregaram')).toBeVisible();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(galleryTiles(page)).toHaveCount(8);
  });
});
