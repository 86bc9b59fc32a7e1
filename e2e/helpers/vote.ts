import { APIRequestContext, Page, Request, expect } from '@playwright/test';

/** The development sign-in profile of the local API. */
export const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };

/** A fan who signed in on an earlier day: registered with the local API and stored on the phone. */
export async function storeFan(page: Page, request: APIRequestContext): Promise<void> {
  const added = await request.get(`/api/users/add.json?facebook_id=${FAN.id}&email=${FAN.email}`);
  expect(added.ok()).toBe(true);
  await page.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
}

/** Casts a vote straight through the local API, as if from another phone of the same fan. */
export async function castVote(request: APIRequestContext, pilotId: number): Promise<void> {
  const vote = await request.get(`/api/users/bet.json?facebookId=${FAN.id}&pilot_id=${pilotId}`);
  expect(vote.ok()).toBe(true);
}

export function voteButton(page: Page) {
  return page.getByRole('button', { name: 'Zuvira: votar' });
}

/** The screen on top of the navigation stack, by its element name. */
export function screen(page: Page, name: string) {
  return page.locator(`${name}:not(.ion-page-hidden)`);
}

/** Counts the page's requests to one path of the web API from now on. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === `/api/${path}.json`) count++;
  });
  return () => count;
}

/** Holds the press-and-hold button until the vote has gone out and been answered, then lets go. */
export async function holdToVote(page: Page): Promise<void> {
  const button = screen(page, 'app-action').locator('.push_click');
  await expect(button).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const box = await button.boundingBox();
  if (!box) throw new Error('the press-and-hold button has no box');
  const answered = page.waitForResponse((response) => response.url().includes('/api/users/bet.json'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await answered;
  await page.mouse.up();
}
