import { APIRequestContext, Page, expect } from '@playwright/test';
import { loadingOverlay, openApp, screen } from './app';
import { voteButton } from './vote';

/** A pilot who can receive votes in the local API's season, and his id. */
export const PILOT = { id: 1, name: 'Júlio Catarino' };
export const HOLD_HINT = 'Mantenha o botão pressionado para votar.';

/** From the vote button through my votes and the pilot choice to the hold screen, ready to be held. */
export async function openHoldScreen(page: Page, pilot = PILOT.name): Promise<void> {
  await openApp(page);
  await voteButton(page).click();
  await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
  await choosePilot(page, pilot);
}

/** On the pilot choice: the pilot's tile; waits until the widget can be held. */
export async function choosePilot(page: Page, pilot = PILOT.name): Promise<void> {
  await screen(page, 'Pilotos').getByRole('button', { name: pilot, exact: true }).click();
  await expect(holdButton(page)).toBeVisible();
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The core comes after the style sheet; until then a press would go nowhere.
  await page.waitForFunction(() => Boolean((window as { Push?: { app?: unknown } }).Push?.app));
}

export function holdButton(page: Page) {
  return page.getByRole('button', { name: 'Pressione e segure para votar' });
}

/** The ring's fill, as the widget announces it. */
export async function ringFill(page: Page): Promise<number> {
  return Number(await page.getByRole('progressbar', { name: 'Carga do voto' }).getAttribute('aria-valuenow'));
}

/** A finger on the button until `until` settles, then lifted. */
export async function holdWithFinger(page: Page, until: () => Promise<unknown>): Promise<void> {
  const box = await holdButton(page).boundingBox();
  if (!box) throw new Error('the press-and-hold button has no box');
  const cdp = await page.context().newCDPSession(page);
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  await until();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every `users/bet` request the page sends from now on, as their query parameters. */
export function watchVotes(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/users/bet.json')) sent.push(new URL(request.url()).searchParams);
  });
  return sent;
}

/** The votes the local API has stored, as fan and pilot. */
export async function storedVotes(request: APIRequestContext): Promise<[string, number][]> {
  const { votes } = (await (await request.get('/__admin/records')).json()) as {
    votes: { facebookId: string; pilotId: number }[];
  };
  return votes.map((vote) => [vote.facebookId, vote.pilotId]);
}
