import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Audits the screen at rest (WCAG 2.1 AA and best practice): no violation allowed. */
export async function expectNoViolations(page: Page): Promise<void> {
  // Entrances take 200 ms; audit the screen once they are over.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
