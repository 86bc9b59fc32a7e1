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
