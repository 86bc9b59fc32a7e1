import { expect, test } from '@playwright/test';
import { FAN, holdWithFinger, openHoldScreen, signedInFan, storedVotes } from './helpers/hold';
import { LocalApi } from './helpers/local-api';

test('the fourth vote of a window is refused by the web API, and the screen says why', async ({
  page,
  request,
}) => {
  const api = new LocalApi(request);
  await api.reset({ status: 1, window: 'open' });
  await signedInFan(page, request);
  const cast = (pilot: number) => request.get(`/api/users/bet.json?facebookId=${FAN.id}&pilot_id=${pilot}`);
  for (const pilot of [2, 4]) expect((await cast(pilot)).ok()).toBe(true);
  // My votes offers the last slot; meanwhile the fan's third vote arrives from elsewhere.
  await openHoldScreen(page);
  expect((await cast(5)).ok()).toBe(true);

  const refusal = page.locator('ion-toast', {
    hasText: 'Seu voto não foi registrado. Você já usou todos os seus votos nesta etapa.',
  });
  await holdWithFinger(page, () => expect(refusal).toBeVisible());
  await expect(page.locator('.action__confirmation')).toBeHidden();
  expect(await storedVotes(request)).toHaveLength(3);
});
