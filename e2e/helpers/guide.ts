import { Locator, Page, expect } from '@playwright/test';

/** Opens a topic of "Categoria": a first tap centres its symbol, a second opens it. */
export async function openTopic(page: Page, title: string): Promise<void> {
  const symbol = page
    .locator('app-categories app-symbol-strip')
    .getByRole('button', { name: title, exact: true });
  // A tap without the pointer, so that nothing scrolls the strip but the tap itself.
  if ((await symbol.getAttribute('aria-current')) !== 'true') {
    await symbol.dispatchEvent('click');
    await expect(symbol).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => offCentre(symbol)).toBe(0);
  }
  await symbol.dispatchEvent('click');
  await expect(page.locator('app-category h1')).toHaveText(title);
}

/** How far a symbol's centre lies from the screen's centre, in whole pixels. */
function offCentre(symbol: Locator) {
  return symbol.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Math.round(box.left + box.width / 2 - window.innerWidth / 2);
  });
}
