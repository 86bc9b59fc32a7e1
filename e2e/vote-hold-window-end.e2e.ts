import { expect, test } from './helpers/test';
import { pressBack, tab } from './helpers/app';
import { holdWithFinger, openHoldScreen, storedVotes } from './helpers/hold';
import { storeFan } from './helpers/vote';

test('the window closing during short holds leads to the winners in place of the vote screens', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  expect((await request.post('/__admin/scenario', { data: { windowClosesInMs: 9000 } })).ok()).toBe(true);
  await storeFan(page, request);
  await openHoldScreen(page);

  // Pressed and let go again and again, as an impatient fan would, until the window closes.
  const dialog = page.getByRole('alertdialog');
  await expect(async () => {
    await holdWithFinger(page, () => page.waitForTimeout(400));
    await expect(dialog).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await expect(dialog).toContainText('Votação encerrada!');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await expect(page.locator('app-awarded')).toBeVisible();
  await expect(page.locator('app-action, app-choose, app-pushs')).toHaveCount(0);
  expect(await storedVotes(request)).toEqual([]);
  await pressBack(page);
  await expect(tab(page, 'Início')).toBeVisible();
});
