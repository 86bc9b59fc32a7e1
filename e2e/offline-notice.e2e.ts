import { expect, test } from './helpers/test';
import { openApp } from './helpers/app';
import { openGalleries } from './helpers/galleries';

test('a screen that fails offline with nothing to show opens the offline notice, in the app’s own face, until the connection is back', async ({
  page,
  api,
}) => {
  await api.reset({ status: 1 });
  // A list that failed online: nothing shown and nothing saved, its screen's code already here.
  await api.fault({ path: 'galleries', kind: '500', times: 1 });
  await openApp(page);
  // The faces that the start fetched: the only ones sure to be here whenever the connection goes.
  const startWeights = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.weight);
  });
  await openGalleries(page);
  await expect(page.getByText('As galerias não carregaram')).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  const notice = page.locator('app-disconnected');
  const heading = notice.getByRole('heading', { name: 'Sem conexão com a Internet.' });
  await expect(heading).toBeVisible();
  // Drawn in the app's own face, not a fallback: no other weight can come now.
  expect(startWeights).toContain(await heading.evaluate((element) => getComputedStyle(element).fontWeight));

  const retry = notice.getByRole('button', { name: 'Tentar novamente' });
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await retry.click();
  await expect(heading).toBeVisible();

  await page.context().setOffline(false);
  await expect(heading).toHaveCount(0);
  await expect(page.locator('app-galleries .tile')).toHaveCount(8);
});
