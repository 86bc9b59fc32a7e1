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

  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1&category_id[]=5');
  await expect(feedItems(page).first()).toBeVisible();
  for (const item of await feedItems(page).all())
    await expect(item.locator('.item__category')).toHaveText('Zuvira');
  await expect(page.getByRole('button', { name: 'Filtrar por categoria (1 escolhidas)' })).toBeVisible();

  await page.getByRole('button', { name: /Filtrar por categoria/ }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Zuvira' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('checkbox', { name: 'Zuvira' }).click();
  await dialog.getByRole('button', { name: 'Filtrar' }).click();
  await expect.poll(() => queries.at(-1)).toBe('?limit=5&page=1');
  await expect(page.getByRole('button', { name: 'Filtrar por categoria' })).toBeVisible();
  await expect(feedItems(page).locator('.item__category')).not.toHaveText(Array(5).fill('Zuvira'));

  const filterTap = { type: 'event', category: 'Notícias', action: 'Toque', label: 'Filtro' } as const;
  await api.expectHitCounts([filterTap, filterTap]);
});
