/*
 * Drives the news feed's category filter through the browser: one category is ticked, the feed is
 * checked, then the category is unticked and the feed checked again. The list behind `queries` is
 * set up before the news opens and read by its last entry, so both steps judge the newest feed
 * request. The usage hits are compared at the end, after both openings of the dialog.
 */
import { expect, test } from './helpers/test';
import { feedItems, feedQueries, openNews } from './helpers/news';

test('the category filter narrows the feed, and clearing it brings every category back', async ({
  page,
  api,
}) => {
  await api.reset();
  const queries = feedQueries(page);
  await openNews(page);

  await page.getByRole('button', { name: 'Filtrar por categoria' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Selecione as opções desejadas:');
  await expect(dialog.getByRole('checkbox')).toHaveText([
    'Corridas',
    'Pilotos',
    'Equipes',
    'Bastidores',
    'Zuvira',
  ]);
  await dialog.getByRole('checkbox', { name: 'Zuvira' }).click();
  await dialog.getByRole('button', { name: 'Filtrar' }).click();
  // Gone before it is opened again: a dialog still fading out is still in the page.
  await expect(dialog).toHaveCount(0);

  // Polled, since the request may go out after the dialog has closed. The choice travels as
  // `category_id[]`, from page 1.
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1&category_id[]=5');
  await expect(feedItems(page).first()).toBeVisible();
  // `all()` does not wait for items, hence the visibility check on the first one before it.
  for (const item of await feedItems(page).all())
    await expect(item.getByText('Zuvira', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filtrar por categoria (1 escolhidas)' })).toBeVisible();

  await page.getByRole('button', { name: /Filtrar por categoria/ }).click();
  // `dialog` is a locator, looked up anew at each use, so it also finds the dialog of this second
  // opening.
  await expect(dialog.getByRole('checkbox', { name: 'Zuvira' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('checkbox', { name: 'Zuvira' }).click();
  await dialog.getByRole('button', { name: 'Filtrar' }).click();
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1');
  await expect(page.getByRole('button', { name: 'Filtrar por categoria' })).toBeVisible();
  // Not every item of the page is of "Zuvira" any more.
  await expect(feedItems(page).filter({ has: page.getByText('Zuvira', { exact: true }) })).not.toHaveCount(5);

  const filterTap = { type: 'event', category: 'Notícias', action: 'Toque', label: 'Filtro' } as const;
  await api.expectHitCounts([filterTap, filterTap]);
});
