/*
 * Uses up the fan's three votes while a hold screen is already open, then holds for a fourth and
 * expects a refusal with its reason.
 */
import { expect, test } from './helpers/test';
import { holdWithFinger, openHoldScreen, storedVotes } from './helpers/hold';
import { castVote, storeFan, voteConfirmation } from './helpers/vote';
import { toast } from './helpers/app';

test('the fourth vote of a window is refused by the web API, and the screen says why', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  for (const pilot of [2, 4]) await castVote(request, pilot);
  // My votes offers the last slot; meanwhile the fan's third vote arrives from elsewhere.
  await openHoldScreen(page);
  // Has to follow `openHoldScreen`: with three votes stored earlier, my votes would have no empty
  // slot left to open it from.
  await castVote(request, 5);

  const refusal = toast(page, 'Seu voto não foi registrado. Você já usou todos os seus votos nesta etapa.');
  await holdWithFinger(page, () => expect(refusal).toBeVisible());
  await expect(voteConfirmation(page)).toBeHidden();
  expect(await storedVotes(request)).toHaveLength(3);
});
