import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Waits until every entrance and transition of the page has run (endless ones, a spinner, aside), and
 * each navigation stack shows one screen: a screen just pushed may not have begun its transition yet.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-nav')].every(
        (nav) =>
          [...nav.children].filter(
            (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
          ).length <= 1,
      ) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Audits the screen at rest (WCAG 2.1 AA and best practice): no violation allowed. */
export async function expectNoViolations(page: Page): Promise<void> {
  await untilAtRest(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
