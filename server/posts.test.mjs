/*
 * Checks the news feed: paging, filters, empty results, the variety of the content and the
 * "hostile" scenario. Most tests take a server from serverFor and ask it through call, often
 * reading the list first and then each article's view, since the checks need fields such as
 * content and pilots. The search rules are also tested on queryNews directly, with two handmade
 * items, so the expected ids don't depend on the season's content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fold, queryNews } from './content/news-query.mjs';
import { call, serverFor } from './testing.mjs';

// The number of pages comes from the first answer's count, so the test holds as the content grows:
// 42 items at 5 a page would give 9 pages, the last with 2.
test('the feed pages by limit and page, newest first, until count is reached', async (t) => {
  const app = await serverFor(t);
  const first = (await call(app, '/api/posts.json?limit=5&page=1')).body;
  assert.equal(first.page, 1);
  assert.ok(first.count >= 40);
  const pages = Math.ceil(first.count / 5);
  const seen = [];
  for (let page = 1; page <= pages; page++) {
    const body = (await call(app, `/api/posts.json?limit=5&page=${page}`)).body;
    assert.equal(body.page, page);
    assert.equal(body.count, first.count);
    seen.push(...body.posts);
  }
  // Ids go through a set because an item repeated on two pages in place of another would leave the
  // total right but the set smaller than count.
  assert.equal(new Set(seen.map((p) => p.id)).size, first.count, 'every item once');
  assert.ok(
    seen.every((p, i) => i === 0 || seen[i - 1].date >= p.date),
    'newest first',
  );
  // The app must cope with posts that have no picture or no category; both are told by an empty
  // string, not by null.
  assert.ok(seen.some((p) => p.image === '') && seen.some((p) => p.category === ''));
  assert.ok(new Set(seen.map((p) => p.category).filter(Boolean)).size >= 4);

  // One page past the last is still a valid request: posts is there as an empty list.
  const beyond = (await call(app, `/api/posts.json?limit=5&page=${pages + 1}`)).body;
  assert.deepEqual(beyond.posts, [], 'a page past the end is a result without items');
});

test('search, category and pilot filters narrow the feed the way the app asks', async (t) => {
  const app = await serverFor(t);
  const all = (await call(app, '/api/posts.json?limit=50&page=1')).body;
  const view = async (id) => (await call(app, `/api/posts/view/${id}.json`)).body;

  // Values of one filter widen the result (category 1 or 3), while different filters narrow it
  // together, as the last case shows. The first case also accepts pilot 1 without the word in
  // title or content. The second sends "SÃO PAULO" encoded and expects a match on "sao paulo".
  // `pilot_id` works with and without brackets.
  const cases = [
    // [query suffix, test on each article found]
    ['tag[]=catarino', (a) => fold(a.title + a.content).includes('catarino') || a.pilots.includes(1)],
    ['tag[]=S%C3%83O%20PAULO', (a) => fold(a.title + a.subtitle + a.content).includes('sao paulo')],
    ['category_id[]=5', (a) => a.category === 'Zuvira'],
    ['category_id[]=1&category_id[]=3', (a) => ['Corridas', 'Equipes'].includes(a.category)],
    ['pilot_id[]=8&pilot_id[]=24', (a) => a.pilots.includes(8) || a.pilots.includes(24)],
    ['pilot_id=3', (a) => a.pilots.includes(3)],
    ['pilot_id[]=11&category_id[]=1&tag[]=vence', (a) => a.pilots.includes(11) && a.category === 'Corridas'],
  ];
  for (const [suffix, holds] of cases) {
    const body = (await call(app, `/api/posts.json?limit=50&page=1&${suffix}`)).body;
    // Zero hits would leave the loop below with nothing to check, and a count equal to the whole
    // feed would mean the filter was ignored.
    assert.ok(body.count > 0 && body.count < all.count, suffix);
    // Holds only while each case finds at most 50 articles, the limit asked for.
    assert.equal(body.posts.length, body.count, suffix);
    for (const post of body.posts) assert.ok(holds(await view(post.id)), `${suffix}: ${post.title}`);
  }

  const limited = (await call(app, '/api/posts.json?limit=4&pilot_id=11')).body;
  assert.equal(limited.posts.length, 4);
});

test('a query that matches nothing answers a count of 0 and no posts', async (t) => {
  const app = await serverFor(t);
  // Category 5 has articles, as the filter test shows, so the last case is empty only because both
  // filters must hold at once.
  for (const suffix of ['tag[]=zzzzzz', 'category_id[]=99', 'pilot_id[]=16&category_id[]=5']) {
    const { status, body } = await call(app, `/api/posts.json?limit=5&page=1&${suffix}`);
    assert.equal(status, 200);
    // With no match the body has no posts key at all, unlike a page past the end, which carries an
    // empty list.
    assert.deepEqual(body, { page: 1, count: 0 }, suffix);
  }
});

test('every search text must occur; accents and case do not matter', () => {
  // The items hold text that is already folded, while the tags below are passed raw, so folding
  // the tags is up to queryNews.
  const items = [
    { id: 1, searchText: fold('Júlio vence em Goiânia'), categoryId: 1, pilots: [1] },
    { id: 2, searchText: fold('Chuva em Goiânia'), categoryId: null, pilots: [] },
  ];
  const query = { limit: 5, page: 1, categoryIds: [], pilotIds: [] };
  assert.deepEqual(
    queryNews(items, { ...query, tags: ['GOIANIA'] }).posts.map((p) => p.id),
    [1, 2],
  );
  // Both items contain "goiania", but only the first also contains "julio".
  assert.deepEqual(
    queryNews(items, { ...query, tags: ['goiânia', 'julio'] }).posts.map((p) => p.id),
    [1],
  );
  assert.deepEqual(queryNews(items, { ...query, tags: ['  '] }).count, 2, 'a blank search is no search');
});

test('articles read like a real feed: rich bodies, videos, items without pictures, every pilot covered', async (t) => {
  const app = await serverFor(t);
  const { posts } = (await call(app, '/api/posts.json?limit=50&page=1')).body;
  const articles = await Promise.all(
    posts.map(async (p) => (await call(app, `/api/posts/view/${p.id}.json`)).body),
  );
  // Counts articles that match, not occurrences: three lists in one article count once.
  const having = (pattern) => articles.filter((a) => pattern.test(a.content)).length;
  for (const tag of [
    /<h2>/,
    /<ul>|<ol>/,
    /<blockquote>/,
    /<img src="\/media\/news\/\d+\.jpg"[^>]* width="960" height="640"/,
    /<a href="https:/,
  ]) {
    assert.ok(having(tag) >= 3, String(tag));
  }
  assert.ok(articles.some((a) => a.video !== '') && articles.some((a) => a.video === ''));
  assert.ok(articles.every((a) => a.video === '' || /^[A-Za-z0-9_-]{11}$/.test(a.video)));
  const { body: pilots } = await call(app, '/api/pilots.json');
  for (const pilot of pilots)
    assert.ok(
      articles.some((a) => a.pilots.includes(pilot.id)),
      pilot.name,
    );

  // More than 5 hits at a limit of 5 means a second page exists.
  const search = (await call(app, '/api/posts.json?limit=5&page=1&tag[]=corrida')).body;
  assert.ok(search.count > 5, 'a search of more than one page');
});

test('the scenario "hostile" tops the feed with an article that tries to run code', async (t) => {
  const app = await serverFor(t);
  // Asks the feed again on each call, because the scenario changes between calls.
  const top = async () => (await call(app, '/api/posts.json?limit=5&page=1')).body.posts[0];
  const normalTop = await top();
  await call(app, '/__admin/scenario', { method: 'POST', body: { news: 'hostile' } });
  const hostile = await top();
  assert.notEqual(hostile.id, normalTop.id);
  const article = (await call(app, `/api/posts/view/${hostile.id}.json`)).body;
  assert.match(article.content, /<script>/);
  assert.match(article.content, /onerror=/);
  // Such a video value could not pass the 11-character pattern that the normal feed's videos are
  // held to.
  assert.match(article.video, /[<>"]/);
  await call(app, '/__admin/scenario', { method: 'POST', body: { news: 'normal' } });
  assert.equal((await top()).id, normalTop.id);
  assert.equal(
    (await call(app, '/__admin/scenario', { method: 'POST', body: { news: 'evil' } })).status,
    400,
  );
});
