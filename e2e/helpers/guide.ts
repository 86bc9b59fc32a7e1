import { Locator, Page, expect } from '@playwright/test';

/** Opens a topic of the race formats from its symbol on the strip. */
export async function openTopic(page: Page, title: string): Promise<void> {
  const symbol = page.getByRole('button', { name: title, exact: true });
  // A tap without the pointer, so that nothing scrolls the strip but the tap itself.
  if ((await symbol.getAttribute('aria-current')) !== 'true') await symbol.dispatchEvent('click');
  await expect(symbol).toHaveAttribute('aria-current', 'true');
  // The active symbol opens its topic once the strip has come to rest on it.
  await expect.poll(() => offCentre(symbol)).toBe(0);
  await symbol.dispatchEvent('click');
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
}

/** How far a symbol's centre lies from the screen's centre, in whole pixels. */
export function offCentre(symbol: Locator): Promise<number> {
  return symbol.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Math.round(box.left + box.width / 2 - window.innerWidth / 2);
  });
}
