import { expect, test } from './helpers/test';
import { PILOT, choosePilot, openHoldScreen } from './helpers/hold';
import { storeFan } from './helpers/vote';

test('back before confirming returns to the choice, and the second hold screen needs no overlay', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  await openHoldScreen(page);

  await page.locator('app-action').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('app-action')).toHaveCount(0);
  await expect(page.locator('app-choose')).toBeVisible();
  await api.expectHitCounts([
    { type: 'event', category: `Push - ${PILOT.name}`, action: 'Toque', label: 'Fechar' },
  ]);

  // Count every loading overlay the page makes from here on.
  await page.evaluate(() => {
    const seen = window as { overlaysMade?: number };
    seen.overlaysMade = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') seen.overlaysMade!++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await choosePilot(page);
  await expect(page.locator('.push_sdk img')).toHaveCount(4);
  expect(await page.evaluate(() => (window as { overlaysMade?: number }).overlaysMade)).toBe(0);
});
