import { expect, test } from '@playwright/test';
import { LocalApi } from './helpers/local-api';
import { openFromMenu } from './helpers/menu';

test.describe('the car and the sponsors', () => {
  let api: LocalApi;

  test.beforeEach(async ({ request }) => {
    api = new LocalApi(request);
    await api.reset({ status: 1 });
  });

  test('the car lists its ten parts; a part shows its photo, text and maker', async ({ page }) => {
    await openFromMenu(page, 'A Máquina');
    const car = page.locator('app-machine');
    await expect(car).toContainText('Conheça os detalhes da máquina de nosso heróis:');
    await expect(car.locator('button.part')).toHaveCount(10);
    await api.expectHits([{ type: 'pageview', page: 'A máquina' }]);

    await car.getByRole('button', { name: 'Motor' }).click();
    const part = page.locator('app-part');
    await expect(part.locator('ion-title')).toHaveText('Motor');
    await expect(part.locator('img.manufacturer')).toHaveAttribute('src', /manufacturer-tupa\.png$/);
    await api.expectHits([
      { type: 'event', category: 'A máquina', action: 'Toque', label: 'Motor' },
      { type: 'pageview', page: 'A máquina - Motor' },
    ]);
    await part.getByRole('button', { name: 'Voltar' }).click();
    await api.expectHits([
      { type: 'event', category: 'A máquina - Motor', action: 'Toque', label: 'Voltar' },
    ]);

    await car.getByRole('button', { name: 'Câmbio' }).click();
    await expect(part.locator('ion-title')).toHaveText('Câmbio');
    await expect(part.locator('img.photo')).toBeVisible();
    await expect(part.locator('img.manufacturer')).toHaveCount(0);
  });

  test('the sponsors picture comes from the web site', async ({ page }) => {
    await openFromMenu(page, 'Patrocinadores');
    const picture = page.locator('app-sponsors img.sponsors');
    await expect(picture).toHaveAttribute('src', /img\/sponsors-app\.png$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(picture).toHaveClass(/shown/);
    await api.expectHits([{ type: 'pageview', page: 'Patrocinadores' }]);
  });
});
