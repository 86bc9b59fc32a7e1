/*
 * Checks the standings list of the season screen against the API's own answer: rows arriving one
 * at a time, their order and points, and recovery from a failed read. The expected pilots come
 * from `standingsOf`, so the assertions follow the data instead of repeating it. The reset comes
 * before that read and before the screen opens, so both see the same state.
 */
import { expect, test } from './helpers/test';
import { LOAD_FAILED, screenTitle, toast } from './helpers/app';
import { openSeason, segment, standingsOf } from './helpers/season';

const rows = (page: import('@playwright/test').Page) =>
  page.getByRole('list', { name: 'Classificação' }).getByRole('listitem');

test('the standings are revealed row after row, in standings order, the leader first', async ({
  page,
  request,
  api,
}) => {
  await api.reset();
  const standings = await standingsOf(request);
  await openSeason(page);

  await expect(screenTitle(page, /^Temporada \d{4}(\/\d{4})?$/)).toBeVisible();
  // The rows come one by one: the count climbs before it reaches the whole list.
  const seen = new Set<number>();
  await expect
    .poll(async () => {
      // Each poll notes the count on its way to the full list. The two counts are separate reads,
      // so the final length may be missing from `seen`.
      seen.add(await rows(page).count());
      return rows(page).count();
    })
    .toBe(standings.length);
  // An empty and a full list give two values at the most, so a third one has to be a partly
  // revealed list.
  expect(seen.size).toBeGreaterThan(2);

  await expect(rows(page).first()).toContainText('1º');
  await expect(rows(page).first()).toContainText(standings[0].name);
  await expect(rows(page).first()).toContainText(`${standings[0].points}pts`);
  await expect(rows(page).nth(2)).toContainText('3º');
  await expect(rows(page).nth(2)).toContainText(standings[2].name);

  // Coming back to the tab neither reloads nor repeats the reveal.
  await segment(page, 'Pilotos').click();
  await segment(page, 'Classificação').click();
  await expect(rows(page)).toHaveCount(standings.length);
  await api.expectHitCounts([{ type: 'event', category: 'Temporada', action: 'Toque', label: 'Pilotos' }]);
});

test('standings that could not be loaded say so, and "Tentar novamente" brings them', async ({
  page,
  api,
}) => {
  await api.reset();
  // The fault is limited to one time, so the retry gets a real answer without clearing it.
  await api.fault({ path: 'steps/season', kind: '500', times: 1 });
  await openSeason(page);

  await expect(page.getByText('Não foi possível carregar a classificação.')).toBeVisible();
  await expect(page.getByText('Não foi possível carregar. Verifique sua conexão.')).toBeVisible();
  await toast(page, LOAD_FAILED).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(rows(page).first()).toContainText('1º');
  await expect(page.getByText('Não foi possível carregar a classificação.')).toHaveCount(0);
});
