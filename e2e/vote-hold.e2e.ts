import { expect, test } from '@playwright/test';
import { pressBack, tab } from './helpers/app';
import {
  FAN,
  PILOT,
  holdWithFinger,
  openHoldScreen,
  signedInFan,
  storedVotes,
  watchVotes,
} from './helpers/hold';
import { LocalApi } from './helpers/local-api';

test('a full hold casts one vote, confirms it, and a new my-votes screen shows it', async ({
  page,
  request,
}) => {
  const api = new LocalApi(request);
  await api.reset({ status: 1, window: 'open' });
  await signedInFan(page, request);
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
  expect((await storedVotes(request)).map((vote) => [vote.facebookId, vote.pilotId])).toEqual([
    [FAN.id, PILOT.id],
  ]);
  await api.expectHits([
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
