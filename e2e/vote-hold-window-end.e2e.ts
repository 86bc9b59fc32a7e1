import { expect, test } from './helpers/test';
import { pressBack, screen, stacked, tab } from './helpers/app';
import { PILOT, holdWithFinger, openHoldScreen, ringFill, storedVotes } from './helpers/hold';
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
    // Let go once the ring has begun to fill (or after a second, should it not fill any more).
    await holdWithFinger(page, () =>
      expect
        .poll(() => ringFill(page), { timeout: 1_000 })
        .toBeGreaterThanOrEqual(20)
        .catch(() => undefined),
    );
    await expect(dialog).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await expect(dialog).toContainText('Votação encerrada!');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await expect(screen(page, 'Zuvira').getByRole('list', { name: 'Pilotos premiados' })).toBeVisible();
  // Only the winners' screen is left: my votes, the choice and the hold screen are gone.
  await expect(stacked(page, 'Zuvira')).toHaveCount(1);
  await expect(stacked(page, 'Pilotos')).toHaveCount(0);
  await expect(stacked(page, PILOT.name)).toHaveCount(0);
  expect(await storedVotes(request)).toEqual([]);
  await pressBack(page);
  await expect(tab(page, 'Início')).toBeVisible();
});
