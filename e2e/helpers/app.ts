import { Page, expect } from '@playwright/test';

/** Opens the app and waits for the splash screen to go. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
}

/** A press of the phone's hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The tab bar's buttons by their label ("Mais" opens the menu and is a plain button). */
export function tab(page: Page, title: string) {
  return page.locator('.tab-bar button', { hasText: title });
}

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
