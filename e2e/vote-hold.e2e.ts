import { expect, test } from './helpers/test';
import { pressBack, tab } from './helpers/app';
import { PILOT, holdWithFinger, openHoldScreen, storedVotes, watchVotes } from './helpers/hold';
import { FAN, storeFan } from './helpers/vote';

test('a full hold casts one vote, confirms it, and a new my-votes screen shows it', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  const sent = watchVotes(page);
  await openHoldScreen(page);
  await expect(page.locator('app-action ion-title')).toHaveText(PILOT.name);

  // The finger stays down well past the full ring, and lifts only once the vote is confirmed.
  const confirmation = page.locator('.action__confirmation');
  await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
  await expect(confirmation).toContainText('Recebeu seu Push na etapa');
  await expect(confirmation).toContainText('fazer 2 votos');
  expect(sent.map((query) => [query.get('facebookId'), query.get('pilot_id')])).toEqual([
    [FAN.id, String(PILOT.id)],
  ]);
  expect(await storedVotes(request)).toEqual([[FAN.id, PILOT.id]]);
  await api.expectHitCounts([
    { type: 'pageview', page: `Push - ${PILOT.name}` },
    { type: 'event', category: `Push - ${PILOT.name}`, action: 'Pressão feita', label: 'Voto' },
  ]);

  await page.getByRole('button', { name: 'Continuar votando' }).click();
  await expect(page.locator('app-action')).toHaveCount(0);
  await expect(page.locator('app-choose')).toHaveCount(0);
  await expect(page.locator('app-pushs')).toHaveCount(1);
  await expect(page.locator('app-pushs')).toContainText(PILOT.name);
  expect(sent).toHaveLength(1);

  // The new my-votes screen lies straight on the tab bar.
  await pressBack(page);
  await expect(page.locator('app-pushs')).toHaveCount(0);
  await expect(tab(page, 'Início')).toBeVisible();
});
