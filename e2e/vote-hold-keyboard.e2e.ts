import { expect, test } from '@playwright/test';
import {
  FAN,
  HOLD_HINT,
  PILOT,
  holdButton,
  openHoldScreen,
  ringFill,
  signedInFan,
  storedVotes,
} from './helpers/hold';
import { LocalApi } from './helpers/local-api';

test('the button is held with the keyboard: Space let go early casts nothing, Enter held casts the vote', async ({
  page,
  request,
}) => {
  const api = new LocalApi(request);
  await api.reset({ status: 1, window: 'open' });
  await signedInFan(page, request);
  await openHoldScreen(page);
  await holdButton(page).focus();

  await page.keyboard.down(' ');
  await expect.poll(() => ringFill(page)).toBeGreaterThanOrEqual(20);
  await page.keyboard.up(' ');
  await expect(page.locator('ion-toast')).toContainText(HOLD_HINT);
  expect(await storedVotes(request)).toEqual([]);

  await holdButton(page).focus();
  await page.keyboard.down('Enter');
  await expect(page.locator('.action__confirmation')).toContainText('fazer 2 votos');
  await page.keyboard.up('Enter');
  expect((await storedVotes(request)).map((vote) => [vote.facebookId, vote.pilotId])).toEqual([
    [FAN.id, PILOT.id],
  ]);
});
