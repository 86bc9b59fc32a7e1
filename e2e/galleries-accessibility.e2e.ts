/*
 * Walks through the galleries' screens, from the lists to the photo viewer, and audits each for
 * accessibility. Before an audit the test waits for something that shows the wanted content has
 * arrived, because `expectNoViolations` itself waits only for transitions to end, not for data.
 * The API is reset before each test, which the exact tile counts rely on.
 */
import { expect, test } from './helpers/test';
import { openApp } from './helpers/app';
import { expectNoViolations } from './helpers/audit';
import { albumTiles, galleryTiles, openGalleries, photoTiles, viewerPhoto } from './helpers/galleries';

test.describe('the galleries, audited', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  // Each audit takes a few seconds on a busy machine: the road from the galleries to the viewer is
  // audited in two journeys, each of three audits.
  test('the galleries, their filter and the videos have no violation', async ({ page }) => {
    await openApp(page);
    await openGalleries(page);
    await expect(galleryTiles(page)).toHaveCount(8);
    await expectNoViolations(page);

    await page.getByRole('button', { name: 'Filtrar galerias' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectNoViolations(page);
    // The dialog has to close before the tabs behind it can be tapped.
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await page.getByRole('tab', { name: 'Vídeos' }).click();
    // `galleryTiles` matches the photo list as well as the videos, so a tile merely being visible
    // would not prove the switch; its text does.
    await expect(galleryTiles(page).first()).toContainText('Bastidores');
    await expectNoViolations(page);
  });

  test("a gallery's albums, an album's photos and the viewer have no violation", async ({ page }) => {
    await openApp(page);
    await openGalleries(page);
    await page.getByText('Etapa 2 – Porto Alegre').click();
    await expect(albumTiles(page)).toHaveCount(1);
    await expectNoViolations(page);

    await albumTiles(page).getByText('Corrida do Quelvo').click();
    await expect(photoTiles(page)).toHaveCount(24);
    await expectNoViolations(page);

    await page.getByRole('button', { name: 'Foto 3 de 24' }).click();
    await expect(viewerPhoto(page, 'Foto 3 de 24')).toBeVisible();
    await expectNoViolations(page);
  });

  test('the empty album and the failed list have no violation', async ({ page, api }) => {
    // Set before the app opens and good for one request: the first load of the list fails, and
    // "Tentar novamente" gets a real answer.
    await api.fault({ path: 'galleries', kind: '500', times: 1 });
    await openApp(page);
    await openGalleries(page);
    await expect(page.getByText('As galerias não carregaram')).toBeVisible();
    await expectNoViolations(page);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();

    await page.getByText('Estreantes da temporada').click();
    // The locator is resolved at the click, which waits for the albums to appear; the last one
    // holds no photos.
    const empty = albumTiles(page).last();
    await empty.click();
    await expect(page.getByText('Este álbum ainda não tem fotos')).toBeVisible();
    await expectNoViolations(page);
  });
});
