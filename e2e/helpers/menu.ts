import { Page, expect } from '@playwright/test';
import { openApp, sideMenu, tab } from './app';

/** Opens the app and then one entry of the side menu. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openApp(page);
  await tab(page, 'Mais').click();
  const menu = sideMenu(page);
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: entry, exact: true }).click();
  // The closing menu hands the focus back to itself and takes touches until it is gone: gone from the
  // screen, not only from screen readers, which it leaves as soon as it starts to close.
  await expect(page.getByRole('navigation', { name: 'menu', includeHidden: true })).toBeHidden();
  // The screen takes touches once its entrance has run.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
