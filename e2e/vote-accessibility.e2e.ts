/*
 * Runs an accessibility audit on the screens and states of the vote. A table pairs each state with
 * the API scenario it needs and a function that walks to it, and a loop turns each entry into a
 * test of its own. Every test resets, stores a fan, opens the app, walks to the state and audits
 * it. Each walk ends by waiting for something typical of its state, so the audit does not run on a
 * screen still arriving.
 */
import { Page } from '@playwright/test';
import { openApp, screen } from './helpers/app';
import { expectNoViolations } from './helpers/audit';
import { Scenario } from './helpers/local-api';
import { expect, test } from './helpers/test';
import { castVote, storeFan, voteButton, votedSlots, winners } from './helpers/vote';

/**
 * Several slots can offer the same button, so the first is taken. Waiting for a named pilot means
 * the list has loaded and not just the screen's frame.
 */
async function openChoice(page: Page) {
  await voteButton(page).click();
  await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
  await expect(
    screen(page, 'Pilotos').getByRole('button', { name: 'Júlio Catarino', exact: true }),
  ).toBeVisible();
}

/** Every vote screen and state, each audited once it shows. */
const visits: { name: string; scenario: Scenario; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'my votes with a vote cast and two slots',
    scenario: { status: 1, window: 'open' },
    reach: async (page) => {
      await voteButton(page).click();
      await expect(votedSlots(page)).toHaveCount(1);
      // Together with the one voted slot above, this makes three slots in all.
      await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(2);
    },
  },
  {
    name: 'the pilot choice with voted and blocked pilots',
    scenario: { status: 1, window: 'open' },
    reach: openChoice,
  },
  {
    name: 'a search that finds nobody',
    scenario: { status: 1, window: 'open' },
    reach: async (page) => {
      await openChoice(page);
      const field = screen(page, 'Pilotos').getByRole('searchbox', { name: 'Buscar piloto' });
      await field.fill('zzz');
      // The text alone is not relied on: Enter submits the search before the results line is
      // awaited.
      await field.press('Enter');
      await expect(screen(page, 'Pilotos')).toContainText('Resultados para zzz');
    },
  },
  {
    name: 'the waiting screen',
    scenario: { status: 1, window: 'before' },
    reach: async (page) => {
      await voteButton(page).click();
      await expect(screen(page, 'Votação fechada')).toBeVisible();
      await expect(winners(page)).toHaveCount(6);
    },
  },
  {
    name: 'the winners',
    scenario: { status: 1, window: 'ended' },
    reach: async (page) => {
      await voteButton(page).click();
      await expect(screen(page, 'Zuvira')).toContainText('Premiados com Zuvira');
      await expect(winners(page)).toHaveCount(6);
    },
  },
  {
    name: 'the rules dialog',
    scenario: { status: 1, window: 'open' },
    reach: async (page) => {
      await voteButton(page).click();
      await screen(page, 'Zuvira').getByRole('button', { name: 'Sobre o Zuvira' }).click();
      // The rules are reached through the screen about Zuvira, so that screen has to open first.
      await screen(page, 'Sobre Zuvira').getByRole('button', { name: 'Leia o regulamento' }).click();
      await expect(page.getByRole('button', { name: 'Entendi!' })).toBeVisible();
    },
  },
];

test.describe('accessibility of the vote', () => {
  for (const visit of visits) {
    test(`${visit.name} has no violation`, async ({ page, request, api }) => {
      await api.reset(visit.scenario);
      // The fan is stored before the app opens, so that the vote button leads to the vote and not
      // to signing in.
      await storeFan(page, request);
      // A vote is cast beforehand only where the window is open. The waiting and winners screens
      // are audited without one.
      if (visit.scenario.window === 'open') await castVote(request, 2);
      await openApp(page);
      await visit.reach(page);
      await expectNoViolations(page);
    });
  }
});
