/*
 * Audits the hold screen twice, at rest and after a finger has held the button until the control
 * to continue voting shows, because confirming changes what is on the screen.
 */
import { expectNoViolations } from './helpers/audit';
import { holdWithFinger, openHoldScreen } from './helpers/hold';
import { expect, test } from './helpers/test';
import { storeFan } from './helpers/vote';

test('the hold screen at rest and confirmed has no violation', async ({ page, request, api }) => {
  await api.reset({ status: 1, window: 'open' });
  await storeFan(page, request);
  await openHoldScreen(page);
  await expectNoViolations(page);

  const continueControl = page.getByRole('button', { name: 'Continuar votando' });
  await holdWithFinger(page, () => expect(continueControl).toBeVisible());
  await expectNoViolations(page);
});
