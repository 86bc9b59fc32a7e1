/*
 * Drives the search field of the news feed and checks both what is listed and which queries went
 * out to get it. The `queries` array made at the start of each test keeps growing as the page asks
 * for more, so later steps read its last entry or count the entries that match. Both tests start
 * from the unfiltered first page and end on it again.
 */
import { expect, test } from './helpers/test';
import { feedItems, feedQueries, noResultDialog, openNews, endingIn } from './helpers/news';

test('a search loads its own pages; one without result asks again and brings the whole feed back', async ({
  page,
  api,
  request,
}) => {
  await api.reset();
  const queries = feedQueries(page);
  await openNews(page);
  // Kept to compare with the first item once the whole feed is back.
  const firstTitle = await feedItems(page).first().textContent();

  await page.getByRole('button', { name: 'Buscar notícia' }).click();
  const field = page.getByRole('searchbox', { name: 'Buscar notícia' });
  await expect(field).toBeFocused();
  const found = await (await request.get('/api/posts.json?limit=5&page=1&tag[]=s%C3%A3o%20paulo')).json();
  // Typed key by key, 40 ms apart, so that a query sent per letter would show up in the list
  // checked below; fill would set the text in one go.
  await field.pressSequentially('são paulo', { delay: 40 });
  await expect(feedItems(page)).toHaveText(found.posts.map((p: { title: string }) => endingIn(p.title)));
  // Asked for once, after the typing settled, with the text encoded.
  expect(queries.filter((q) => q.includes('tag[]'))).toEqual(['?limit=5&page=1&tag[]=são paulo']);

  await field.fill('zzzz sem nada');
  await expect(noResultDialog(page)).toContainText('Tente uma nova busca');
  await noResultDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(noResultDialog(page)).toBeHidden();
  await expect(field).toHaveCount(0);
  await expect(feedItems(page).first()).toHaveText(firstTitle ?? '');
  expect(queries.at(-1)).toBe('?limit=5&page=1');

  await api.expectHitCounts([
    { type: 'event', category: 'Notícias', action: 'Toque', label: 'Busca' },
    { type: 'event', category: 'Notícias', action: 'Busca', label: 'são paulo' },
  ]);
});

test('the clear button empties the field and loads the feed without the search', async ({ page, api }) => {
  await api.reset();
  const queries = feedQueries(page);
  await openNews(page);
  await page.getByRole('button', { name: 'Buscar notícia' }).click();
  await page.getByRole('searchbox', { name: 'Buscar notícia' }).fill('Zuvira');
  // The search's own query has to be seen first: the opening query has the same text as the one
  // expected after clearing, so the next poll could otherwise pass on the old entry.
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1&tag[]=Zuvira');
  await page.getByRole('button', { name: 'Limpar busca' }).click();
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1');
  await expect(feedItems(page)).toHaveCount(5);
  await page.waitForLoadState('networkidle');
  // One from opening the news and one from clearing the field. The wait for an idle network gives
  // a surplus third request time to show up.
  expect(queries.filter((q) => q === '?limit=5&page=1')).toHaveLength(2);
});
