import { expect, test } from '@playwright/test';
import { LocalApi } from './helpers/local-api';
import { ApiPilot, openSeason, segment } from './helpers/season';

test('every pilot is a tile of the honeycomb, and a tile opens the profile', async ({ page, request }) => {
  const api = new LocalApi(request);
  await api.reset();
  const pilots = (await (await request.get('/api/pilots.json')).json()) as ApiPilot[];
  await openSeason(page);

  await segment(page, 'Pilotos').click();
  const hive = page.getByLabel('Pilotos', { exact: true }).locator('button');
  await expect(hive).toHaveCount(pilots.length);
  await expect(hive).toHaveText(pilots.map(() => ''));
  expect(await hive.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual(
    pilots.map((p) => p.name),
  );

  await hive.nth(1).click();
  await expect(page.locator('app-pilot').getByRole('heading', { name: pilots[1].name })).toBeVisible();
  await api.expectHits([
    { type: 'event', category: 'Temporada - Pilotos', action: 'Toque', label: pilots[1].name },
    { type: 'pageview', page: `Piloto - ${pilots[1].name}` },
  ]);
});
