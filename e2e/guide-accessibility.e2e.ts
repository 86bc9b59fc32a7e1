/*
 * Builds one accessibility test from each row of a table. A row names the menu entry to open and a
 * `reach` step that goes further if needed and resolves once the screen shows its content; only
 * then does the audit run. Entries appear twice where a page and a screen below it are both
 * audited.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectNoViolations } from './helpers/audit';
import { openFromMenu } from './helpers/menu';

/** A stage's card: circuit, city and day ("Circuito Guaíba Porto Alegre 18/out"). */
const STAGE_CARD = /\d{2}\/[a-z]{3}$/;

/** The guide's and the contact's screens, each audited once it shows. */
const visits: { name: string; entry: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'the history',
    entry: 'História',
    reach: async (page) =>
      void (await expect(page.getByRole('heading', { name: 'A primeira temporada' })).toBeVisible()),
  },
  {
    name: 'a chapter',
    entry: 'História',
    // Goes one screen deeper than the row before. The level 1 heading tells the opened chapter
    // from the list, where the same words are also a heading.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Ler o capítulo A primeira temporada' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'A primeira temporada' })).toBeVisible();
    },
  },
  {
    name: 'the race formats',
    entry: 'Categoria',
    reach: async (page) => void (await expect(page.getByRole('heading', { name: 'Etapa' })).toBeVisible()),
  },
  {
    name: 'the stages topic',
    entry: 'Categoria',
    // The cards come with the stages list, so waiting for all twelve keeps the audit from running
    // on a topic without them.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Ler sobre Etapa' }).click();
      await expect(page.getByRole('button', { name: STAGE_CARD })).toHaveCount(12);
    },
  },
  {
    name: 'the car',
    entry: 'A Máquina',
    reach: async (page) =>
      void (await expect(page.getByRole('listitem').getByRole('button')).toHaveCount(10)),
  },
  {
    name: 'a part of the car',
    entry: 'A Máquina',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Suspensão' }).click();
      await expect(page.getByRole('img', { name: 'Fabricante' })).toBeVisible();
    },
  },
  {
    name: 'the sponsors',
    entry: 'Patrocinadores',
    // Waits for the class `shown`, not just for the element, so the audit starts after the app has
    // marked the picture as shown.
    reach: async (page) => {
      const picture = page.getByRole('img', { name: 'Patrocinadores e fornecedores oficiais da Vortana' });
      await expect(picture).toHaveClass(/shown/);
    },
  },
  {
    name: 'the contact form',
    entry: 'Contato',
    reach: async (page) => void (await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible()),
  },
];

test.describe('accessibility of the guide and the contact form', () => {
  // The tests are registered while the file loads, and `visit.name` becomes part of the title, so
  // names must stay distinct. Each test opens its own page and inherits no screen from another
  // row.
  for (const visit of visits) {
    test(`${visit.name} has no violation`, async ({ page, api }) => {
      await api.reset({ status: 1 });
      await openFromMenu(page, visit.entry);
      await visit.reach(page);
      await expectNoViolations(page);
    });
  }
});
