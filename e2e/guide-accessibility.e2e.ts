import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openFromMenu } from './helpers/menu';

/** The guide's and the contact's screens, each audited once it shows. */
const visits: { name: string; entry: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'the history',
    entry: 'História',
    reach: async (page) => void (await expect(page.locator('app-histories .heading')).toBeVisible()),
  },
  {
    name: 'a chapter',
    entry: 'História',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Ler o capítulo A primeira temporada' }).click();
      await expect(page.locator('app-history h1')).toBeVisible();
    },
  },
  {
    name: 'the race formats',
    entry: 'Categoria',
    reach: async (page) => void (await expect(page.locator('app-categories .heading')).toBeVisible()),
  },
  {
    name: 'the stages topic',
    entry: 'Categoria',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Ler sobre Etapa' }).click();
      await expect(page.locator('app-category button.stage')).toHaveCount(12);
    },
  },
  {
    name: 'the car',
    entry: 'A Máquina',
    reach: async (page) => void (await expect(page.locator('app-machine button.part')).toHaveCount(10)),
  },
  {
    name: 'a part of the car',
    entry: 'A Máquina',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Suspensão' }).click();
      await expect(page.locator('app-part img.manufacturer')).toBeVisible();
    },
  },
  {
    name: 'the sponsors',
    entry: 'Patrocinadores',
    reach: async (page) => void (await expect(page.locator('app-sponsors img.shown')).toBeVisible()),
  },
  {
    name: 'the contact form',
    entry: 'Contato',
    reach: async (page) => void (await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible()),
  },
];

test.describe('accessibility of the guide and the contact form', () => {
  for (const visit of visits) {
    test(`${visit.name} has no violation`, async ({ page, api }) => {
      await api.reset({ status: 1 });
      await openFromMenu(page, visit.entry);
      await visit.reach(page);
      // Entrances take 200 ms; audit the screen at rest.
      await page.waitForTimeout(400);
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
        [],
      );
    });
  }
});
