import { Locator, Page, Request, expect } from '@playwright/test';
import { openApp, screenContent, tab } from './app';

/** Opens the app on the tab "Notícias", with the followed pilots stored beforehand. */
export async function openNews(page: Page, following: number[] = []): Promise<void> {
  if (following.length) {
    await page.addInitScript((ids) => localStorage.setItem('following', JSON.stringify(ids)), following);
  }
  await openApp(page);
  await tab(page, 'Notícias').click();
  await expect(feedItems(page).first()).toBeVisible();
}

/** The items of the tab shown ("Todas as notícias" or "Seguindo"). */
export function feedItems(page: Page) {
  return page.getByRole('list', { name: /^(Todas as notícias|Seguindo)$/ }).getByRole('button');
}

/** The scrolling part of a screen's content, `ion-content` (the framework's types are not at hand here). */
interface ScrollingContent {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
}

/** Scrolls a screen's content (its main part, inside `ion-content`) to `y`, or to its foot. */
export async function scrollContent(content: Locator, y: number | 'bottom'): Promise<void> {
  await content.evaluate((element, to) => {
    const root = element.getRootNode();
    const scrolling = (root instanceof ShadowRoot ? root.host : element) as unknown as ScrollingContent;
    return to === 'bottom' ? scrolling.scrollToBottom(0) : scrolling.scrollToPoint(0, to, 0);
  }, y);
}

/** Scrolls the feed to its foot, where the infinite scroll waits. */
export function scrollFeedDown(page: Page): Promise<void> {
  return scrollContent(screenContent(page), 'bottom');
}

/** The query suffixes of the feed's page requests, as they leave the browser. */
export function feedQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/posts.json') queries.push(decodeURIComponent(url.search));
  });
  return queries;
}

/** The text of an item, or of a line of a list, ending in `text` (a title after its date and category). */
export function endingIn(text: string): RegExp {
  return new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** The text shown at the feed's foot while a further page loads. */
export function loadingMore(page: Page) {
  return page.getByText('Carregando mais notícias…');
}

/** The article shown, its text and its video. */
export function articleShown(page: Page) {
  return page.getByRole('article');
}

/** The video of the article shown, by its title ("Vídeo: " and the article's). */
export function articleVideo(page: Page) {
  return page.getByTitle(/^Vídeo: /);
}

/** The dialog "Sem resultado!". */
export function noResultDialog(page: Page) {
  return page.getByRole('alertdialog').filter({ hasText: 'Sem resultado!' });
}
