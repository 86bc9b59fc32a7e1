/*
 * Leaves the hold screen before confirming and enters it again, checking that the way back is
 * reported and that the second entry makes no loading overlay. The count starts between the two
 * visits, so an overlay from the first one does not matter.
 */
import { expect, test } from './helpers/test';
import { screen, stacked } from './helpers/app';
import { PILOT, choosePilot, holdButton, openHoldScreen } from './helpers/hold';
import { storeFan } from './helpers/vote';

test('back before confirming returns to the choice, and the second hold screen needs no overlay', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  await openHoldScreen(page);

  await screen(page, PILOT.name).getByRole('button', { name: 'Voltar' }).click();
  await expect(stacked(page, PILOT.name)).toHaveCount(0);
  await expect(screen(page, 'Pilotos')).toBeVisible();
  await api.expectHitCounts([
    { type: 'event', category: `Push - ${PILOT.name}`, action: 'Toque', label: 'Fechar' },
  ]);

  // Count every loading overlay the page makes from here on.
  await page.evaluate(() => {
    // The counter sits on window so that the later evaluate call, which runs separately, can read
    // it.
    const seen = window as { overlaysMade?: number };
    seen.overlaysMade = 0;
    // An observer also catches an overlay that comes and goes quickly, which a look at the page
    // afterwards would miss.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') seen.overlaysMade!++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await choosePilot(page);
  // The widget's four pictures, beside its button.
  await expect(holdButton(page).locator('..').locator('img')).toHaveCount(4); // decorative: alt is empty
  expect(await page.evaluate(() => (window as { overlaysMade?: number }).overlaysMade)).toBe(0);
});
