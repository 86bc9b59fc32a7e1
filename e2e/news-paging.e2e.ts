/*
 * Scrolls the news feed from its first five items to its end and checks what is drawn, which pages
 * are requested and which usage hits are reported. The total comes from the API itself, so the
 * number of scrolls, requests and hits follows from `count` rather than being fixed here.
 */
import { expect, test } from './helpers/test';
import { feedItems, feedQueries, loadingMore, openNews, scrollFeedDown } from './helpers/news';

test('the feed pages in by five until its last item, then says it has ended', async ({
  page,
  api,
  request,
}) => {
  await api.reset();
  const { count } = await (await request.get('/api/posts.json?limit=5&page=1')).json();
  // Set up before the news opens; otherwise the request for page 1 would be missing from the exact
  // list compared below.
  const queries = feedQueries(page);
  await openNews(page);

  await expect(feedItems(page)).toHaveCount(5);
  // The first item leads large; an item without a picture is drawn compact.
  await expect(feedItems(page).first()).toHaveClass(/item--lead/);
  // Its picture runs across the whole card, the title over its foot.
  const lead = feedItems(page).first();
  const [card, picture] = await Promise.all([
    lead.boundingBox(),
    lead.locator('.item__picture').boundingBox(),
  ]);
  expect(picture!.width).toBeCloseTo(card!.width, 0);
  const title = lead.locator('.item__title');
  const titleBox = await title.boundingBox();
  // `elementFromPoint` returns the topmost element there, so a picture painted over the title
  // would fail this although the title still has a box.
  const drawnAtTitle = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.item__title') !== null,
    { x: titleBox!.x + 8, y: titleBox!.y + titleBox!.height / 2 },
  );
  expect(drawnAtTitle).toBe(true);
  // With a count of 12, the loop expects 10 items, then 12, and stops.
  for (let shown = 5; shown < count; shown = Math.min(shown + 5, count)) {
    await scrollFeedDown(page);
    await expect(feedItems(page)).toHaveCount(Math.min(shown + 5, count));
  }
  await expect(page.getByText('Você chegou ao fim das notícias.')).toBeVisible();
  // No further page to wait for at the foot.
  await expect(loadingMore(page)).toHaveCount(0);
  await expect
    .poll(() => feedItems(page).evaluateAll((items) => items.some((i) => i.matches('.item--compact'))))
    .toBe(true);

  const pages = Math.ceil(count / 5);
  // Exact equality: a page requested twice, skipped or out of order fails. A count of 12 gives
  // pages 1, 2 and 3.
  expect(queries).toEqual(Array.from({ length: pages }, (_, i) => `?limit=5&page=${i + 1}`));
  const scrolled = {
    type: 'event',
    category: 'Notícias - Todas as notícias',
    action: 'rolagem',
    label: 'Carregou mais notícias',
  } as const;
  // Page 1 comes with the page view, so 3 pages mean 2 scroll hits.
  await api.expectHitCounts([{ type: 'pageview', page: 'Notícias' }, ...Array(pages - 1).fill(scrolled)]);
});
