/** Lower case without accents, so that "sao paulo" finds "São Paulo". */
export function fold(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * One page of the news that match a query, newest first.
 * Every search text must occur in the item; a category or pilot filter matches any of its ids.
 * @param {Array<{searchText: string, categoryId: number | null, pilots: number[]}>} items newest first
 * @param {{ limit: number, page: number, tags: string[], categoryIds: number[], pilotIds: number[] }} query
 * @returns {{ page: number, count: number, posts?: typeof items }} without `posts` when nothing matches
 */
export function queryNews(items, { limit, page, tags, categoryIds, pilotIds }) {
  const folded = tags
    .map(fold)
    .map((t) => t.trim())
    .filter(Boolean);
  const matches = items.filter(
    (item) =>
      folded.every((t) => item.searchText.includes(t)) &&
      (categoryIds.length === 0 || categoryIds.includes(item.categoryId)) &&
      (pilotIds.length === 0 || item.pilots.some((id) => pilotIds.includes(id))),
  );
  if (matches.length === 0) return { page, count: 0 };
  return { page, count: matches.length, posts: matches.slice((page - 1) * limit, page * limit) };
}
