import { expect, test } from './helpers/test';
import { pressBack, screen, stacked, tab } from './helpers/app';
import { PILOT, holdWithFinger, openHoldScreen, ringFill, storedVotes } from './helpers/hold';
import { storeFan } from './helpers/vote';

// Far longer than the journey takes to reach the hold screen: the end comes when it lets the time pass.
const WINDOW_LEFT_MS = 10 * 60_000;

test('the window closing between short holds leads to the winners in place of the vote screens', async ({
  page,
  request,
  api,
}) => {
  await page.clock.install();
  await api.reset({ status: 1, window: 'open', windowClosesInMs: WINDOW_LEFT_MS });
  await storeFan(page, request);
  await openHoldScreen(page);

  // Pressed and let go again and again, as an impatient fan would, each time once the ring has
  // begun to fill; the window closes between two presses.
  const shortHold = () =>
    holdWithFinger(page, () => expect.poll(() => ringFill(page)).toBeGreaterThanOrEqual(20));
  const dialog = page.getByRole('alertdialog');
  await shortHold();
  await shortHold();
  await expect(dialog).toHaveCount(0);
  await api.passTime(page, WINDOW_LEFT_MS);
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
