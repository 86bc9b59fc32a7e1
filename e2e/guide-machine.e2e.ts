/*
 * Walks two entries of the side menu and checks what each screen shows together with the hits the
 * local API has collected. Each journey sets up its scenario through `api`, opens its section,
 * then alternates between an action and a check. The hit counts are totals over what the collector
 * holds, so repeating a press that an earlier check has counted would upset a later check of the
 * same hit.
 */
import { expect, test } from './helpers/test';
import { openFromMenu } from './helpers/menu';
import { screenTitle, toast, topScreen } from './helpers/app';

test.describe('the car and the sponsors', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  test('the car lists its ten parts; a part shows its photo, text and maker', async ({ page, api }) => {
    await openFromMenu(page, 'A Máquina');
    const car = topScreen(page);
    await expect(car).toContainText('Conheça os detalhes da máquina de nosso heróis:');
    await expect(car.getByRole('listitem').getByRole('button')).toHaveCount(10);
    await api.expectHitCounts([{ type: 'pageview', page: 'A máquina' }]);

    // Without a share sheet in this browser, the link of the car section goes to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(toast(page, 'Link copiado para a área de transferência.')).toBeVisible();
    // This read happens once, without retrying, so the wait for the toast has to come before it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.vortana.com.br/a-maquina',
    );
    await api.expectHitCounts([
      { type: 'event', category: 'A máquina', action: 'Toque', label: 'Compartilhar' },
    ]);

    await car.getByRole('button', { name: 'Motor' }).click();
    // A locator is looked up anew at each use, so `part` can be set before the new screen is up,
    // and further down it stands for the "Câmbio" screen too.
    const part = topScreen(page);
    await expect(screenTitle(page, 'Motor')).toBeVisible();
    await expect(part.getByRole('img', { name: 'Fabricante' })).toHaveAttribute(
      'src',
      /manufacturer-tupa\.png$/,
    );
    await api.expectHitCounts([
      { type: 'event', category: 'A máquina', action: 'Toque', label: 'Motor' },
      { type: 'pageview', page: 'A máquina - Motor' },
    ]);
    await part.getByRole('button', { name: 'Voltar' }).click();
    await api.expectHitCounts([
      { type: 'event', category: 'A máquina - Motor', action: 'Toque', label: 'Voltar' },
    ]);

    await expect(screenTitle(page, 'A Máquina')).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Câmbio' }).click();
    await expect(screenTitle(page, 'Câmbio')).toBeVisible();
    await expect(part.getByRole('img', { name: 'Câmbio' })).toBeVisible();
    // An absence passes at once on a screen still being built, so the part's own picture is
    // awaited first.
    await expect(part.getByRole('img', { name: 'Fabricante' })).toHaveCount(0);
  });

  test('the sponsors picture comes from the web site', async ({ page, api }) => {
    await openFromMenu(page, 'Patrocinadores');
    const picture = page.getByRole('img', { name: 'Patrocinadores e fornecedores oficiais da Vortana' });
    await expect(picture).toHaveAttribute('src', /img\/sponsors-app\.png$/);
    // The address alone would match even if the file failed to load; `naturalWidth` stays 0 until
    // the picture has really arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(picture).toHaveClass(/shown/);
    await api.expectHitCounts([{ type: 'pageview', page: 'Patrocinadores' }]);
  });
});
