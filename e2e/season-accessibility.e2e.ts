/*
 * Runs the accessibility audit over the season's screens, one test per entry of `visits`. Each
 * test resets the API, opens the season and hands the page to the entry's `reach`, which goes on
 * to the wanted state and waits until it shows; only then does expectNoViolations look at the
 * page. An entry therefore starts on the standings, and its last wait decides what the audit gets
 * to see.
 */
import { Page } from '@playwright/test';
import { LocalApi } from './helpers/local-api';
import { openSeason, segment } from './helpers/season';
import { expect, test } from './helpers/test';
import { expectNoViolations } from './helpers/audit';
import { splash, tab } from './helpers/app';

/** Every screen and state of the season, each audited once it shows. */
const visits: { name: string; reach: (page: Page, api: LocalApi) => Promise<void> }[] = [
  {
    name: 'the standings, all revealed',
    // No step is needed, as the season opens on the standings. Waiting for all 26 rows keeps the
    // audit from running on a list that is still filling.
    reach: async (page) => {
      await expect(page.getByRole('list', { name: 'Classificação' }).getByRole('listitem')).toHaveCount(26);
    },
  },
  {
    name: 'the honeycomb of pilots',
    reach: async (page) => {
      await segment(page, 'Pilotos').click();
      // Without `exact`, Playwright would also accept a button whose name merely contains this
      // one.
      await expect(page.getByRole('button', { name: 'Júlio Catarino', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the calendar',
    reach: async (page) => {
      await segment(page, 'Calendário').click();
      await expect(page.getByRole('list', { name: 'Calendário' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'a pilot profile, followed',
    reach: async (page) => {
      await segment(page, 'Pilotos').click();
      await page.getByRole('button', { name: 'Júlio Catarino', exact: true }).click();
      await page.getByRole('button', { name: 'Seguir piloto' }).click();
      // The button changes its name once the pilot is followed, so the new name shows that the
      // audit meets the followed state.
      await expect(page.getByRole('button', { name: 'Seguindo piloto' })).toBeVisible();
      // The pilot's news is waited for on its own, so that it is part of what gets audited.
      await expect(page.getByRole('region', { name: 'Notícias' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'a coming stage, counting down',
    reach: async (page) => {
      await segment(page, 'Calendário').click();
      await page.getByRole('button', { name: /Londrina/ }).click();
      await expect(page.getByRole('timer', { name: 'Esta etapa inicia em:' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Últimos vencedores' })).toBeVisible();
    },
  },
  {
    name: 'standings saved on an earlier visit, shown under their notice',
    reach: async (page, api) => {
      // The reload must come after this visit's standings were kept, not race them.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('savedAnswers') ?? ''))
        .toContain('steps/season');
      // Set only after the first load has succeeded and been kept. With no `times`, the fault is
      // not limited to a single read.
      await api.fault({ path: 'steps/season', kind: '500' });
      await page.reload();
      // The reload starts the app over, so the season has to be opened again from its tab once the
      // splash has gone.
      await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
      await tab(page, 'Temporada').click();
      await expect(page.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' })).toBeVisible();
    },
  },
  {
    name: 'standings that could not be loaded',
    reach: async (page, api) => {
      // The fault comes before the saved answers are removed, so a standings read that starts in
      // between fails and has nothing to save.
      await api.fault({ path: 'steps/season', kind: '500' });
      // Nothing saved from the visit before, so the failure shows as such.
      await page.evaluate(() => localStorage.removeItem('savedAnswers'));
      await page.reload();
      await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
      await tab(page, 'Temporada').click();
      await expect(page.getByText('Não foi possível carregar a classificação.')).toBeVisible();
    },
  },
];

test.describe('season accessibility', () => {
  // The loop runs while the tests are being collected, so each entry becomes a test of its own,
  // named after it.
  for (const visit of visits) {
    test(`${visit.name} has no violation`, async ({ page, api }) => {
      await api.reset({ status: 1 });
      await openSeason(page);
      await visit.reach(page, api);
      await expectNoViolations(page);
    });
  }
});
