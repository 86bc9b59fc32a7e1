/*
 * Checks the "Seguindo" tab with two followed pilots and its absence with none. The queries
 * recorded from the start show when the app asks the API and for whom, and also when it should ask
 * nothing.
 */
import { expect, test } from './helpers/test';
import { feedItems, feedQueries, noResultDialog, openNews } from './helpers/news';

test('"Seguindo" shows the news of the followed pilots, and one pilot alone when chosen', async ({
  page,
  api,
}) => {
  await api.reset();
  const queries = feedQueries(page);
  await openNews(page, [16, 1]);

  // Entry stays on all news; the followed pilots' tab is offered.
  await expect(page.getByRole('tab', { name: 'Todas as notícias' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Seguindo' }).click();
  // The ids go out in the order followed, 16 before 1, unlike the names in the strip.
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1&pilot_id[]=16&pilot_id[]=1');

  const strip = page.getByRole('list', { name: 'Pilotos que você segue' });
  // In the pilot list's order, not the order they were followed in.
  await expect(strip.getByRole('button')).toHaveText(['Júlio Catarino', 'Diogo Prado']);
  await strip.getByRole('button', { name: 'Diogo Prado' }).click();
  // Choosing one pilot drops the other's id and starts again at page 1.
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1&pilot_id[]=16');
  await expect(strip.getByRole('button', { name: 'Diogo Prado' })).toHaveAttribute('aria-pressed', 'true');
  await expect(feedItems(page).first()).toContainText(/Diogo Prado|Rodrigo Assunção/);
  await expect(noResultDialog(page)).toHaveCount(0);

  // Back to all news: that tab kept its items and asks nothing.
  const asked = queries.length;
  await page.getByRole('tab', { name: 'Todas as notícias' }).click();
  await expect(feedItems(page)).toHaveCount(5);
  // Checked after the five items show, so a request made while switching tabs would already be
  // counted.
  expect(queries).toHaveLength(asked);

  // The category changes with the tab: the second tap happens inside "Seguindo".
  await api.expectHitCounts([
    { type: 'event', category: 'Notícias', action: 'Toque', label: 'Seguindo' },
    { type: 'event', category: 'Notícias - Seguindo', action: 'Toque', label: 'Diogo Prado' },
  ]);
});

test('without followed pilots "Seguindo" is not offered', async ({ page, api }) => {
  await api.reset();
  await openNews(page);
  // Waits for the tab that must be there, so the other's absence is not just a page still loading.
  await expect(page.getByRole('tab', { name: 'Todas as notícias' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Seguindo' })).toHaveCount(0);
});
