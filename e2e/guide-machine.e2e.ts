import { expect, test } from './helpers/test';
import { openFromMenu } from './helpers/menu';

test.describe('the car and the sponsors', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  test('the car lists its ten parts; a part shows its photo, text and maker', async ({ page, api }) => {
    await openFromMenu(page, 'A Máquina');
    const car = page.locator('app-machine');
    await expect(car).toContainText('Conheça os detalhes da máquina de nosso heróis:');
    await expect(car.locator('button.part')).toHaveCount(10);
    await api.expectHitCounts([{ type: 'pageview', page: 'A máquina' }]);

    // Without a share sheet in this browser, the link of the car section goes to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado para a área de transferência.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.vortana.com.br/a-maquina',
    );
    await api.expectHitCounts([
      { type: 'event', category: 'A máquina', action: 'Toque', label: 'Compartilhar' },
    ]);

    await car.getByRole('button', { name: 'Motor' }).click();
    const part = page.locator('app-part');
    await expect(part.locator('ion-title')).toHaveText('Motor');
    await expect(part.locator('img.manufacturer')).toHaveAttribute('src', /manufacturer-tupa\.png$/);
    await api.expectHitCounts([
      { type: 'event', category: 'A máquina', action: 'Toque', label: 'Motor' },
      { type: 'pageview', page: 'A máquina - Motor' },
    ]);
    await part.getByRole('button', { name: 'Voltar' }).click();
    await api.expectHitCounts([
      { type: 'event', category: 'A máquina - Motor', action: 'Toque', label: 'Voltar' },
    ]);

    await car.getByRole('button', { name: 'Câmbio' }).click();
    await expect(part.locator('ion-title')).toHaveText('Câmbio');
    await expect(part.locator('img.photo')).toBeVisible();
    await expect(part.locator('img.manufacturer')).toHaveCount(0);
  });

  test('the sponsors picture comes from the web site', async ({ page, api }) => {
    await openFromMenu(page, 'Patrocinadores');
    const picture = page.locator('app-sponsors img.sponsors');
    await expect(picture).toHaveAttribute('src', /img\/sponsors-app\.png$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(picture).toHaveClass(/shown/);
    await api.expectHitCounts([{ type: 'pageview', page: 'Patrocinadores' }]);
  });
});
