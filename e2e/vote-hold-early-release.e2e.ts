/*
 * Presses the vote button for too short a time and checks that nothing comes of it: the ring
 * empties, a hint shows, the cancelled press is reported, and no vote is sent or stored.
 */
import { expect, test } from './helpers/test';
import {
  HOLD_HINT,
  PILOT,
  holdButton,
  holdWithFinger,
  openHoldScreen,
  ringFill,
  storedVotes,
  watchVotes,
} from './helpers/hold';
import { storeFan, voteConfirmation } from './helpers/vote';
import { toast } from './helpers/app';

test('a release before the ring is full casts nothing and asks to keep pressing', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  // Watching starts before the hold screen opens, so a vote sent at any point from there on is
  // noticed.
  const sent = watchVotes(page);
  await openHoldScreen(page);

  // The hold lasts until the ring has visibly begun to fill, so this is a real press given up
  // midway.
  await holdWithFinger(page, () => expect.poll(() => ringFill(page)).toBeGreaterThanOrEqual(30));
  await expect(toast(page, HOLD_HINT)).toBeVisible();
  await expect.poll(() => ringFill(page)).toBe(0);
  // The widget around the button no longer looks pressed.
  await expect(holdButton(page).locator('..')).not.toHaveClass(/push_button-pressed/);
  await api.expectHitCounts([
    { type: 'event', category: `Push - ${PILOT.name}`, action: 'Pressão cancelada', label: 'Voto' },
  ]);
  // Both ends are checked: what the page sent and what the API holds.
  expect(sent).toEqual([]);
  expect(await storedVotes(request)).toEqual([]);
  await expect(voteConfirmation(page)).toBeHidden();
});
