/*
 * Follows one successful vote from the press to the return to my votes. The same vote is checked
 * in four places: the confirmation on screen, the request sent, the record on the server and the
 * reported hits. The last steps check which screens remain stacked.
 */
import { expect, test } from './helpers/test';
import { pressBack, screen, stacked, tab } from './helpers/app';
import { PILOT, holdWithFinger, openHoldScreen, storedVotes, watchVotes } from './helpers/hold';
import { FAN, storeFan, voteConfirmation } from './helpers/vote';
import { screenTitle } from './helpers/app';

test('a full hold casts one vote, confirms it, and a new my-votes screen shows it', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  // Watching starts before the hold screen opens, so that a vote sent too early would be seen as
  // well.
  const sent = watchVotes(page);
  await openHoldScreen(page);
  await expect(screenTitle(page, PILOT.name)).toBeVisible();

  // The finger stays down well past the full ring, and lifts only once the vote is confirmed.
  const confirmation = voteConfirmation(page);
  await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
  await expect(confirmation).toContainText('Recebeu seu Push na etapa');
  await expect(confirmation).toContainText('fazer 2 votos');
  // Comparing the whole list also proves that the long hold sent a single request.
  expect(sent.map((query) => [query.get('facebookId'), query.get('pilot_id')])).toEqual([
    [FAN.id, String(PILOT.id)],
  ]);
  expect(await storedVotes(request)).toEqual([[FAN.id, PILOT.id]]);
  await api.expectHitCounts([
    { type: 'pageview', page: `Push - ${PILOT.name}` },
    { type: 'event', category: `Push - ${PILOT.name}`, action: 'Pressão feita', label: 'Voto' },
  ]);

  await page.getByRole('button', { name: 'Continuar votando' }).click();
  await expect(stacked(page, PILOT.name)).toHaveCount(0);
  await expect(stacked(page, 'Pilotos')).toHaveCount(0);
  await expect(stacked(page, 'Zuvira')).toHaveCount(1);
  await expect(screen(page, 'Zuvira')).toContainText(PILOT.name);
  // Still one: continuing to my votes must not cast the vote again.
  expect(sent).toHaveLength(1);

  // The new my-votes screen lies straight on the tab bar.
  await pressBack(page);
  await expect(stacked(page, 'Zuvira')).toHaveCount(0);
  await expect(tab(page, 'Início')).toBeVisible();
});
