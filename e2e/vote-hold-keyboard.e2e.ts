/*
 * Works the vote button from the keyboard alone. A Space released early must show the hint and
 * store nothing, while an Enter kept down must store one vote for this fan and pilot.
 */
import { expect, test } from './helpers/test';
import { HOLD_HINT, PILOT, holdButton, openHoldScreen, ringFill, storedVotes } from './helpers/hold';
import { FAN, storeFan, voteConfirmation } from './helpers/vote';
import { toast } from './helpers/app';

test('the button is held with the keyboard: Space let go early casts nothing, Enter held casts the vote', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  await openHoldScreen(page);
  await holdButton(page).focus();

  await page.keyboard.down(' ');
  // Waiting for 20 makes sure the key goes up during a hold that has really begun.
  await expect.poll(() => ringFill(page)).toBeGreaterThanOrEqual(20);
  await page.keyboard.up(' ');
  await expect(toast(page, HOLD_HINT)).toBeVisible();
  expect(await storedVotes(request)).toEqual([]);

  await holdButton(page).focus();
  await page.keyboard.down('Enter');
  await expect(voteConfirmation(page)).toContainText('fazer 2 votos');
  await page.keyboard.up('Enter');
  expect(await storedVotes(request)).toEqual([[FAN.id, PILOT.id]]);
});
