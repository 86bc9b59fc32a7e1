/*
 * Makes the feed's requests fail, first on a further page and then on the very first entry, and
 * checks that "Tentar novamente" recovers from both. The queries recorded along the way show which
 * page number was asked for.
 */
import { expect, test } from './helpers/test';
import { LOAD_FAILED, openApp, tab, toast } from './helpers/app';
import { feedItems, feedQueries, loadingMore, openNews, scrollFeedDown } from './helpers/news';

test('a further page that fails goes back to its number and loads on "Tentar novamente"', async ({
  page,
  api,
}) => {
  await api.reset();
  // Starts recording before the news opens, so that page 1 is in the list.
  const queries = feedQueries(page);
  await openNews(page);
  await expect(feedItems(page)).toHaveCount(5);

  // Fails one request only, and only after page 1 has loaded, so the retry can succeed.
  await api.fault({ path: 'posts', kind: '500', times: 1 });
  await scrollFeedDown(page);
  const notice = toast(page, LOAD_FAILED);
  await expect(notice).toBeVisible();
  // What was shown stays, and the scroll is released.
  await expect(feedItems(page)).toHaveCount(5);
  await expect(loadingMore(page)).toBeHidden();

  await notice.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(feedItems(page)).toHaveCount(10);
  await expect(notice).toBeHidden();
  // Page 2 appears twice: the failed try did not use up its number, or the retry would have
  // skipped to page 3.
  expect(queries).toEqual(['?limit=5&page=1', '?limit=5&page=2', '?limit=5&page=2']);

  await scrollFeedDown(page);
  await expect(feedItems(page)).toHaveCount(15);
  expect(queries.at(-1)).toBe('?limit=5&page=3');
});

test('a first entry whose categories fail says so, and "Tentar novamente" brings the feed', async ({
  page,
  api,
}) => {
  await api.reset();
  // Without `times` the fault is not limited to one request, so it is cleared before the retry.
  await api.fault({ path: 'posts/filters', kind: '500' });
  await openApp(page);
  await tab(page, 'Notícias').click();
  await expect(page.getByText('Não foi possível carregar as notícias.')).toBeVisible();
  await api.clearFaults();
  // The list's own button, in its failure notice.
  await page
    .getByRole('alert')
    .filter({ hasText: 'Não foi possível carregar as notícias.' })
    .getByRole('button', { name: 'Tentar novamente' })
    .click();
  await expect(feedItems(page)).toHaveCount(5);
  // The categories failed at first, so the dialog shows that the retry fetched them too.
  await page.getByRole('button', { name: 'Filtrar por categoria' }).click();
  await expect(page.getByRole('alertdialog').getByRole('checkbox')).toHaveCount(5);
});
