import { Page, expect } from '@playwright/test';

/** Opens the app and waits for the splash screen to go. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
}

/** A press of the phone's hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The splash screen: a picture over the page until the app is ready, with nothing to name it. */
export function splash(page: Page) {
  return page.locator('#splash'); // decorative: no name
}

/** The tab bar's buttons by their label ("Mais" opens the menu and is a plain button). */
export function tab(page: Page, title: string) {
  return page.getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: title, exact: true });
}

/** The side menu, while it is open. */
export function sideMenu(page: Page) {
  return page.getByRole('navigation', { name: 'menu' });
}

/** An entry of the side menu. */
export function menuEntry(page: Page, title: string) {
  return sideMenu(page).getByRole('button', { name: title, exact: true });
}

/**
 * The screen on top, header and content: the last one shown, as screens further down the stack are
 * hidden. A header's parent holds its whole screen.
 */
export function topScreen(page: Page) {
  return page.getByRole('banner').last().locator('..');
}

/** The scrolling content of the screen on top (or of a dialog over it). */
export function screenContent(page: Page) {
  return page.getByRole('main').last();
}

/**
 * The screen on top with this title in its header ("Zuvira", "Pilotos", the pilot's name): screens
 * further down the stack are hidden. A header's parent holds its whole screen.
 */
export function screen(page: Page, title: string | RegExp) {
  return page
    .getByRole('banner')
    .filter({ has: page.getByText(title, { exact: true }) })
    .last()
    .locator('..');
}

/** Whether a screen with this title is anywhere on the navigation stack, shown or hidden below. */
export function stacked(page: Page, title: string | RegExp) {
  return page
    .getByRole('banner', { includeHidden: true })
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** The title in the header of a screen shown. */
export function screenTitle(page: Page, title: string | RegExp) {
  return page.getByRole('banner').getByText(title, { exact: true });
}

/** The loading overlay over the screen. */
export function loadingOverlay(page: Page) {
  return page.getByRole('dialog', { name: 'Carregando' });
}

/** A toast at the foot of the screen, by its message: the message's parent holds the toast's buttons too. */
export function toast(page: Page, message: string | RegExp) {
  return page.getByRole('status').filter({ hasText: message }).locator('..');
}

/** The slim bar at the top while the connection is lost. */
export function offlineBar(page: Page) {
  return page.getByRole('status').filter({ hasText: /^Sem conexão com a Internet\.$/ });
}

/** The failure notice of a load, with its button "Tentar novamente". */
export const LOAD_FAILED = 'Não foi possível carregar. Verifique sua conexão.';

/** A finger swipe across the screen at height `y`, `dx` pixels (negative: towards the left). */
export async function swipe(page: Page, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x0 = dx < 0 ? 340 : 50;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * step) / 12, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every toast's message the page shows from its start, in order, even one gone before a look. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { toastsSeen?: string[] }).toastsSeen = seen;
    document.addEventListener('ionToastWillPresent', (event) => {
      seen.push(String((event.target as { message?: unknown }).message ?? ''));
    });
  });
  return () => page.evaluate(() => [...((window as { toastsSeen?: string[] }).toastsSeen ?? [])]);
}
