import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { menuEntry, openApp, stacked, tab, topScreen } from './helpers/app';
import { feedItems, openNews } from './helpers/news';
import { openSeason, segment } from './helpers/season';

interface Case {
  name: string;
  /** Opens the place of the thing tapped and returns it. */
  target(page: Page): Promise<Locator>;
  /** The screens opened, shown or hidden below another: one of them is right. */
  opened(page: Page): Locator;
  /** What is on screen again after one "Voltar". */
  origin(page: Page): Locator;
}

const cases: Case[] = [
  {
    name: 'a news item',
    target: async (page) => (await openNews(page), feedItems(page).first()),
    opened: (page) => page.getByRole('article', { includeHidden: true }),
    origin: (page) => feedItems(page).first(),
  },
  {
    name: 'a pilot tile',
    target: async (page) => {
      await openSeason(page);
      await segment(page, 'Pilotos').click();
      return page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(1);
    },
    // Each profile has its one button to follow the pilot.
    opened: (page) => page.getByRole('button', { name: /^Segui(r|ndo) piloto$/, includeHidden: true }),
    origin: (page) => page.getByRole('group', { name: 'Pilotos' }),
  },
  {
    name: 'a menu entry',
    target: async (page) => {
      await openApp(page);
      await tab(page, 'Mais').click();
      const entry = menuEntry(page, 'Contato');
      await expect(entry).toBeVisible();
      return entry;
    },
    opened: (page) => stacked(page, 'Contato'),
    origin: (page) => tab(page, 'Início'),
  },
];

for (const { name, target, opened, origin } of cases) {
  test(`two quick taps on ${name} open one screen, and one "Voltar" closes it`, async ({ page, api }) => {
    await api.reset({ status: 1 });
    const tapped = await target(page);
    // Two taps well within 150 ms, as a quick finger makes them.
    await tapped.click({ clickCount: 2, delay: 50 });
    await expect(opened(page)).toBeVisible();
    await expect(opened(page)).toHaveCount(1);

    await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(opened(page)).toHaveCount(0);
    await expect(origin(page)).toBeVisible();
  });
}
