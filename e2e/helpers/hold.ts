import { APIRequestContext, Page, expect } from '@playwright/test';
import { openApp } from './app';

export const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };
/** A pilot who can receive votes in the local API's season, and his id. */
export const PILOT = { id: 1, name: 'Júlio Catarino' };
export const HOLD_LABEL = 'Pressione e segure para votar';
export const HOLD_HINT = 'Mantenha o botão pressionado para votar.';

/** A registered fan, stored on the phone as an earlier sign-in left them. */
export async function signedInFan(page: Page, request: APIRequestContext): Promise<void> {
  const added = await request.get(`/api/users/add.json?facebook_id=${FAN.id}&email=${FAN.email}`);
  expect(added.ok()).toBe(true);
  await page.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
}

/** From the vote button through my votes and the pilot choice to the hold screen, ready to be held. */
export async function openHoldScreen(page: Page, pilot = PILOT.name): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Zuvira: votar' }).click();
  await choosePilot(page, pilot);
}

/** From my votes: an empty slot, then the pilot; waits until the widget can be held. */
export async function choosePilot(page: Page, pilot = PILOT.name): Promise<void> {
  await page.getByText('Escolher piloto').first().click();
  await page.getByRole('button', { name: `Votar em ${pilot}` }).click();
  await expect(holdButton(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The core comes after the style sheet; until then a press would go nowhere.
  await page.waitForFunction(() => Boolean((window as { Push?: { app?: unknown } }).Push?.app));
}

export function holdButton(page: Page) {
  return page.getByRole('button', { name: HOLD_LABEL });
}

/** The ring's fill, as the widget announces it. */
export async function ringFill(page: Page): Promise<number> {
  return Number(await page.locator('.push_canvas').getAttribute('aria-valuenow'));
}

/** A finger on the button until `until` holds, then lifted. */
export async function holdWithFinger(page: Page, until: () => Promise<unknown>): Promise<void> {
  const box = (await holdButton(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  await until();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every `users/bet` request the page sends, as their query parameters. */
export function watchVotes(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/users/bet.json')) sent.push(new URL(request.url()).searchParams);
  });
  return sent;
}

/** The votes the local API has stored. */
export async function storedVotes(
  request: APIRequestContext,
): Promise<{ facebookId: string; pilotId: number }[]> {
  return ((await (await request.get('/__admin/records')).json()) as { votes: [] }).votes;
}
