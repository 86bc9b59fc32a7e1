/*
 * Lets the voting window run out while the fan is on different vote screens, and checks that each
 * one ends at the winners. The tests share a pattern: reach a screen with the window open, wait
 * until it is drawn, pass the whole remaining time, then let one helper check the dialog, the
 * winners and the emptied stack. The rules screen is the exception, where the news waits until the
 * fan goes back.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, pressBack, screen, stacked, tab } from './helpers/app';
import { PLACINGS, storeFan, voteButton, winners } from './helpers/vote';
import { screenTitle } from './helpers/app';

// Far longer than any journey takes to reach its screen: the end comes only when the journey lets
// this time pass, for the page and the server at once.
const WINDOW_LEFT_MS = 10 * 60_000;

/**
 * Call it once the end has passed and a vote screen is showing. It leaves the page on the tab bar,
 * so it has to be a test's last step. Both ways of closing the dialog must lead to the same
 * winners.
 */
async function windowEnds(page: Page, close: 'Ok' | 'the back key' = 'Ok') {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Votação encerrada!');
  if (close === 'Ok') await dialog.getByRole('button', { name: 'Ok' }).click();
  else await pressBack(page);
  // My votes and the winners share the title "Zuvira", so the title alone proves nothing; the
  // "Premiados" text tells that the winners have taken its place.
  const awarded = screen(page, 'Zuvira');
  await expect(awarded).toContainText('Premiados com Zuvira na etapa 6.');
  await expect(winners(page)).toHaveText(PLACINGS);
  // The vote screens the winners replaced are gone: going back leads to the tab bar.
  await awarded.getByRole('button', { name: 'Voltar' }).click();
  await expect(tab(page, 'Início')).toBeVisible();
  for (const title of ['Zuvira', 'Pilotos', 'Júlio Catarino'])
    await expect(stacked(page, title)).toHaveCount(0);
}

test.describe('the close of the voting window', () => {
  test.beforeEach(async ({ page, request, api }) => {
    // Installed before the app opens, so that its timers follow the time each test passes.
    await page.clock.install();
    await api.reset();
    await storeFan(page, request);
    await api.scenario({ status: 1, window: 'open', windowClosesInMs: WINDOW_LEFT_MS });
  });

  test('on my votes', async ({ page, api }) => {
    await openApp(page);
    await voteButton(page).click();
    // Three free slots show that my votes was open and drawn before the end, so the dialog that
    // follows is caused by the time passed.
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
    await api.passTime(page, WINDOW_LEFT_MS);
    await windowEnds(page);
  });

  test('on the pilot choice, the dialog closed with the back key', async ({ page, api }) => {
    await openApp(page);
    await voteButton(page).click();
    await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
    // Waiting for a pilot's button makes sure the end comes while the choice is on screen, not
    // while my votes is still giving way to it.
    await expect(
      screen(page, 'Pilotos').getByRole('button', { name: 'Júlio Catarino', exact: true }),
    ).toBeVisible();
    await api.passTime(page, WINDOW_LEFT_MS);
    await windowEnds(page, 'the back key');
  });

  test('on the press-and-hold screen', async ({ page, api }) => {
    await openApp(page);
    await voteButton(page).click();
    await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
    await screen(page, 'Pilotos').getByRole('button', { name: 'Júlio Catarino', exact: true }).click();
    // The end has to meet the hold screen at rest: the title is awaited, and no press is started.
    await expect(screenTitle(page, 'Júlio Catarino')).toBeVisible();
    await api.passTime(page, WINDOW_LEFT_MS);
    await windowEnds(page);
  });

  test('entering a vote screen after the end says so at once', async ({ page, request, api }) => {
    await openApp(page);
    await voteButton(page).click();
    await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
    await screen(page, 'Pilotos').getByRole('button', { name: 'Sobre o Zuvira' }).click();
    await expect(screen(page, 'Sobre Zuvira')).toBeVisible();
    // The rules screen runs no timer: the end passes unseen until the pilot choice is shown again.
    await api.passTime(page, WINDOW_LEFT_MS);
    // Asks the server itself, so that the missing dialog below means the rules screen stayed quiet
    // and not that the window is still open.
    const state = (await (await request.get('/__admin/state')).json()) as { votingOpen: boolean };
    expect(state.votingOpen).toBe(false);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Going back shows the pilot choice again, which now finds the window closed and raises the
    // dialog without any more time passing.
    await screen(page, 'Sobre Zuvira').getByRole('button', { name: 'Voltar' }).click();
    await windowEnds(page);
  });
});
