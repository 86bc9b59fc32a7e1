/*
 * Covers the article screen: its video, pictures, links and header, both ways back, and sharing.
 * Expected values come from the local API, not from fixed text: `findArticle` picks an article
 * with the needed traits, and the screen is compared with its fields. `openArticle` then reaches
 * it through the search, while the share tests tap the first item of the feed. Scripts that
 * replace browser features are added before the app opens, since they take effect on the next page
 * load.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { SETTINGS } from '../src/app/settings/settings';
import { loadingOverlay, pressBack, screenContent, toast } from './helpers/app';
import { articleShown, articleVideo, feedItems, openNews, scrollContent } from './helpers/news';

/**
 * The feed's list supplies the ids here; the other fields come from each article's own request.
 */
interface Article {
  id: number;
  title: string;
  link: string;
  video: string;
  image: string;
  content: string;
}

/** The first article of the feed that `pick` accepts, as the local API serves it. */
async function findArticle(page: Page, pick: (a: Article) => boolean): Promise<Article> {
  // Looks at one page of 50, so an article further down the feed is not found.
  const { posts } = await (await page.request.get('/api/posts.json?limit=50&page=1')).json();
  // One request at a time, in feed order, stopping at the first match.
  for (const { id } of posts) {
    const article = { id, ...(await (await page.request.get(`/api/posts/view/${id}.json`)).json()) };
    if (pick(article)) return article;
  }
  // Fails here with a clear message if the test data has no fitting article, not later on an
  // undefined title.
  throw new Error('no such article');
}

/**
 * Searches for the title because the feed first shows only a few items, and the wanted article may
 * not be among them.
 */
async function openArticle(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Buscar notícia' }).click();
  const searched = page.waitForResponse(
    (r) => r.url().includes('/api/posts.json') && r.url().includes('tag'),
  );
  await page.getByRole('searchbox', { name: 'Buscar notícia' }).fill(title);
  await searched;
  // The results may have arrived while the overlay still covers them; the tap waits until it is
  // gone.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await feedItems(page).filter({ hasText: title }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

test.beforeEach(async ({ api, context }) => {
  await api.reset();
  // The video platform is outside; answer it here.
  const embed = new URL(SETTINGS.videoEmbedUrl);
  await context.route(`${embed.origin}/**`, (route) => route.fulfill({ body: '<title>vídeo</title>' }));
});

test('an article with a video embeds it 4:3 across, from the embed address and its id', async ({
  page,
  api,
  context,
}) => {
  // The heading is asked for as well because the test looks for a level 2 heading in the text
  // further down.
  const article = await findArticle(page, (a) => a.video !== '' && /<h2>/.test(a.content));
  await openNews(page);
  await openArticle(page, article.title);

  const frame = articleVideo(page);
  await expect(frame).toHaveAttribute('src', SETTINGS.videoEmbedUrl + article.video);
  const box = (await frame.boundingBox())!;
  // Four thirds times three is 4: a frame 360 wide and 270 high gives 1.333 × 3 = 4. Rounding
  // forgives small differences, and in fact accepts any ratio from about 1.17 to 1.5.
  expect(Math.round((box.width / box.height) * 3)).toBe(4);
  expect(box.width).toBe(page.viewportSize()!.width);

  await expect(articleShown(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  // Pictures of the text keep their proportions and the column's width.
  const picture = articleShown(page).getByRole('figure').getByRole('img').first();
  await picture.scrollIntoViewIfNeeded();
  const shot = (await picture.boundingBox())!;
  expect(shot.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // The expected shape is 960 by 640, a ratio of 1.5. A picture shown at 360 by 240 passes; a
  // stretched one at 360 by 270 gives 1.33 and fails.
  expect(Math.abs(shot.width / shot.height - 960 / 640)).toBeLessThan(0.02);

  // A link of the text opens outside, in the in-app browser (a new tab on the web).
  await context.route('https://www.vortana.com.br/**', (route) => route.fulfill({ body: 'site' }));
  // Both conditions must hold for the same element, which leaves out links with a relative
  // address.
  const link = articleShown(page).getByRole('link').and(page.locator('[href^="https://"]')).first();
  const href = (await link.getAttribute('href'))!;
  // Waiting and clicking start together, so the new tab cannot open unnoticed. The route above is
  // set on the context because one set on the page would miss the new tab's first request.
  const [outside] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  expect(outside.url()).toBe(href);
  await outside.close();
  await expect(articleShown(page)).toBeVisible();

  // Past the title block the header's buttons turn solid; back at the top they are clear again.
  const back = page.getByRole('button', { name: 'Voltar' });
  // The picture check scrolled the article down, so it is brought back to the top before the first
  // comparison.
  await scrollContent(screenContent(page), 0);
  await expect(back).not.toHaveClass(/round--solid/);
  await scrollContent(screenContent(page), 900);
  await expect(back).toHaveClass(/round--solid/);
  await scrollContent(screenContent(page), 0);
  await expect(back).not.toHaveClass(/round--solid/);

  await back.click();
  await expect(articleShown(page)).toHaveCount(0);
  // The tap that opened the article counts under the list's name, the tap on "Voltar" under the
  // article's own.
  await api.expectHitCounts([
    { type: 'pageview', page: `Notícia - ${article.title}` },
    { type: 'event', category: `Notícia - ${article.title}`, action: 'Toque', label: 'Voltar' },
    { type: 'event', category: 'Notícias - Todas as notícias', action: 'Toque', label: article.title },
  ]);
});

test('an article without video or picture shows no frame and a plain title block', async ({ page }) => {
  const article = await findArticle(page, (a) => a.video === '' && a.image === '');
  await openNews(page);
  await openArticle(page, article.title);
  await expect(articleVideo(page)).toHaveCount(0);
  // The title block: the header of the article, around its title.
  const titleBlock = page.getByRole('heading', { level: 1, name: article.title }).locator('..');
  await expect(titleBlock).not.toHaveClass(/title-block--picture/);
  // Leaves through `pressBack`, where the test above used the header's button.
  await pressBack(page);
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('share hands the link to the Web Share API where the browser has one', async ({ page, api }) => {
  // Runs before the app's own scripts, so the app finds this `share` from the start. It records
  // what it is given and resolves at once, as if the fan had shared.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
  });
  // Accepting anything returns the first article of the feed, the same one tapped below.
  const article = await findArticle(page, () => true);
  await openNews(page);
  await feedItems(page).first().click();
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  // The whole list is compared: a second call, or a title sent along with the link, would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ url: article.link }]);
  // The copying used without a share sheet must not run as well.
  await expect(page.getByText('Link copiado')).toHaveCount(0);
  await api.expectHitCounts([
    { type: 'event', category: `Notícia - ${article.title}`, action: 'Toque', label: 'Compartilhar' },
  ]);
});

test('share copies the link where the browser has no share sheet', async ({ page, context }) => {
  // Without these permissions the browser could refuse to read the clipboard in the last check.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  const article = await findArticle(page, () => true);
  await openNews(page);
  await feedItems(page).first().click();
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(toast(page, 'Link copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(article.link);
});
