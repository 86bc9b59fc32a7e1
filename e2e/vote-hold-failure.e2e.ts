/*
 * Holds the vote button while the server is told to fail one request, then compares what the
 * screen says with what is stored. The two tests differ in what the fault leaves behind. After a
 * 500 nothing is stored and a second hold must cast the vote; after a lost answer the vote is
 * already stored, and a single request has to be enough.
 */
import { expect, test } from './helpers/test';
import { holdWithFinger, openHoldScreen, ringFill, storedVotes, watchVotes } from './helpers/hold';
import { storeFan, voteConfirmation } from './helpers/vote';
import { loadingOverlay, toast } from './helpers/app';

test('a vote that fails is told, not counted, and the next hold casts it', async ({ page, request, api }) => {
  await api.reset({ status: 1, window: 'open' });
  await api.fault({ path: 'users/bet', kind: '500', times: 1 });
  await storeFan(page, request);
  const sent = watchVotes(page);
  await openHoldScreen(page);

  const notice = toast(page, 'Seu voto não foi registrado. Tente novamente.');
  await holdWithFinger(page, () => expect(notice).toBeVisible());
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(voteConfirmation(page)).toBeHidden();
  await expect.poll(() => ringFill(page)).toBe(0);
  expect(await storedVotes(request)).toEqual([]);

  const confirmation = voteConfirmation(page);
  await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
  // The fault has `times: 1`, so the first request uses it up and the second gets through: two
  // sent, one stored.
  expect(sent).toHaveLength(2);
  expect(await storedVotes(request)).toHaveLength(1);
});

test('a vote stored whose answer is lost on the way is confirmed from the votes, not told as failed', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await api.fault({ path: 'users/bet', kind: 'lost-answer', times: 1 });
  await storeFan(page, request);
  const sent = watchVotes(page);
  await openHoldScreen(page);

  const confirmation = voteConfirmation(page);
  await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
  await expect(confirmation).toContainText('fazer 2 votos');
  await expect(toast(page, 'Seu voto não foi registrado')).toHaveCount(0);
  await expect(loadingOverlay(page)).toHaveCount(0);
  // A second request would mean that the vote was cast again instead of being looked up.
  expect(sent).toHaveLength(1);
  expect(await storedVotes(request)).toHaveLength(1);
});
