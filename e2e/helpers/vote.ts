import { APIRequestContext, Page, Request, expect } from '@playwright/test';
import { loadingOverlay } from './app';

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

/** The slots of my votes, in order: a pilot voted for, or an empty one to choose. */
export function voteSlots(page: Page) {
  return page.getByRole('list', { name: 'Seus votos' }).getByRole('listitem');
}

/** The slots of my votes that hold a pilot. */
export function votedSlots(page: Page) {
  return voteSlots(page).filter({ hasNot: page.getByRole('button', { name: 'Escolher piloto' }) });
}

/**
 * The tiles of the pilot choice: every pilot's; with `free` only those who can still be chosen; with
 * `includeHidden` the pattern's empty cells too.
 */
export function pilotTiles(page: Page, { free = false, includeHidden = false } = {}) {
  return page
    .getByRole('group', { name: 'Pilotos' })
    .getByRole('button', { includeHidden, ...(free ? { disabled: false } : {}) });
}

/** The confirmation of a vote on the hold screen, once it shows. */
export function voteConfirmation(page: Page) {
  return page.getByRole('status').filter({ hasText: 'Recebeu seu' });
}

/** The pilots awarded in the last window, in their order. */
export function winners(page: Page) {
  return page.getByRole('list', { name: 'Pilotos premiados' }).getByRole('listitem');
}

/** The placings of the six winners, each at the end of its line ("1º"). */
export const PLACINGS = [1, 2, 3, 4, 5, 6].map((place) => new RegExp(`${place}º$`));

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
  const button = page.getByRole('button', { name: 'Pressione e segure para votar' });
  await expect(button).toBeVisible();
  await expect(loadingOverlay(page)).toHaveCount(0);
  const box = await button.boundingBox();
  if (!box) throw new Error('the press-and-hold button has no box');
  const answered = page.waitForResponse((response) => response.url().includes('/api/users/bet.json'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await answered;
  await page.mouse.up();
}
