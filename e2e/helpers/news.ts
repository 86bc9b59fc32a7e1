import { Page, Request, expect } from '@playwright/test';
import { openApp, tab } from './app';

/** Opens the app on the tab "Notícias", with the followed pilots stored beforehand. */
export async function openNews(page: Page, following: number[] = []): Promise<void> {
  if (following.length) {
    await page.addInitScript((ids) => localStorage.setItem('following', JSON.stringify(ids)), following);
  }
  await openApp(page);
  await tab(page, 'Notícias').click();
  await expect(feedItems(page).first()).toBeVisible();
}

/** The items of the tab shown. */
export function feedItems(page: Page) {
  return page.locator('app-news .feed .item');
}

/** Scrolls the feed to its foot, where the infinite scroll waits. */
export async function scrollFeedDown(page: Page): Promise<void> {
  await page.locator('app-news ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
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

/** The dialog "Sem resultado!". */
export function noResultDialog(page: Page) {
  return page.getByRole('alertdialog').filter({ hasText: 'Sem resultado!' });
}
