/*
 * Walks the app through a table of screens and states and audits them for accessibility. An entry
 * pairs a scenario for the local API with a `reach` function that starts from the opened app and
 * ends on an assertion that the wanted state is showing, and the loop turns it into a test. The
 * failure of the race status has a test of its own, because its fault must be set between the
 * reset and the opening of the app, where the table has no hook.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { menuEntry, openApp, pressBack, tab } from './helpers/app';
import { expectNoViolations } from './helpers/audit';
import { podiumCards } from './helpers/home';
import { LocalApi, Scenario } from './helpers/local-api';

/** Every screen and state a fan can reach, each audited once it shows. */
const visits: { name: string; scenario: Scenario; reach: (page: Page, api: LocalApi) => Promise<void> }[] = [
  {
    name: 'the home before the race, counting down',
    scenario: { status: 1 },
    reach: async (page) => void (await expect(page.getByRole('timer')).toBeVisible()),
  },
  {
    name: 'the home once the race has begun, with its schedule',
    scenario: { status: 1, raceStartInMs: -3_600_000 },
    // The start lies 3,600,000 ms, one hour, in the past while the status is still 1, so here the
    // clock and not the status separates this home from the countdown.
    reach: async (page) => void (await expect(page.getByText('Treinos livres')).toBeVisible()),
  },
  {
    name: 'the home after the race, its podium revealed',
    scenario: { status: 2 },
    reach: async (page) => void (await expect(podiumCards(page)).toHaveCount(3)),
  },
  {
    name: 'the side menu',
    scenario: { status: 1 },
    reach: async (page) => {
      await tab(page, 'Mais').click();
      await expect(menuEntry(page, 'Galerias')).toBeVisible();
    },
  },
  {
    name: 'the exit question',
    scenario: { status: 1 },
    reach: async (page) => {
      await pressBack(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'signing in to vote',
    scenario: { status: 1, window: 'open' },
    reach: async (page) => {
      await page.getByRole('button', { name: 'Zuvira: votar' }).click();
      await expect(page.getByText('Entrar com facebook')).toBeVisible();
    },
  },
  {
    name: 'the offline notice',
    scenario: { status: 1 },
    reach: async (page) => {
      // The connection is cut after the app has loaded; cut earlier, it would hit the loading of
      // the app itself.
      await page.context().setOffline(true);
      await expect(page.getByText('Sem conexão com a Internet.')).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  for (const visit of visits) {
    // The name becomes the test's title, and Playwright refuses two equal titles in a file, so a
    // new entry needs a name of its own.
    test(`${visit.name} has no violation`, async ({ page, api }) => {
      await api.reset(visit.scenario);
      await openApp(page);
      await visit.reach(page, api);
      await expectNoViolations(page);
    });
  }

  test('the race status failure has no violation', async ({ page, api }) => {
    await api.reset({ status: 1 });
    // Set before the app opens, since the status is asked for during start-up.
    await api.fault({ path: 'race/status', kind: '500' });
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expectNoViolations(page);
  });
});
