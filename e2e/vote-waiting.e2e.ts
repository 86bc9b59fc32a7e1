/*
 * Covers the screen a fan meets before voting opens, and how it hands over to my votes when the
 * time comes. Each test sets a window that opens in ten minutes, enters by the vote button and
 * then lets exactly that time pass. This relies on the page's clock being installed before the app
 * loads.
 */
import { expect, test } from './helpers/test';
import { openApp, pressBack, screen, stacked } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { storeFan, voteButton, winners } from './helpers/vote';
import { screenTitle } from './helpers/app';

// Far longer than a journey takes to reach the waiting screen: the window opens when it lets the
// time pass, for the page and the server at once.
const WINDOW_OPENS_IN_MS = 10 * 60_000;

test.describe('the waiting screen before the window', () => {
  let api: LocalApi;

  // The clock goes in before any page is opened, so the app's countdown runs on time the test can
  // move. The window itself is left to each test, which sets it before opening the app.
  test.beforeEach(async ({ page, request, api: localApi }) => {
    api = localApi;
    await page.clock.install();
    await api.reset();
    await storeFan(page, request);
  });

  test('counts down, lists the last winners, and opens my votes when the window opens', async ({ page }) => {
    // Ten minutes is 600,000 ms, well under a day, so the countdown's days box reads 0 from the
    // start.
    await api.scenario({ status: 1, window: 'before', windowOpensInMs: WINDOW_OPENS_IN_MS });
    await openApp(page);
    await voteButton(page).click();
    const closed = screen(page, 'Votação fechada');
    await expect(screenTitle(page, 'Votação fechada')).toBeVisible();
    await expect(closed).toContainText('No momento a votação para o Zuvira está fechada');
    await expect(closed).toContainText('A próxima se inicia em:');
    for (const word of ['Dias', 'Horas', 'Minutos', 'Segundos']) await expect(closed).toContainText(word);
    // The first box of the countdown: no day left.
    await expect(closed.getByRole('timer')).toHaveText(/^0\s*Dias/);
    await expect(closed).toContainText('Premiados com Zuvira na etapa 6.');
    await expect(winners(page).first().getByText('André Lustosa', { exact: true })).toBeVisible();
    await expect(closed.getByRole('button', { name: 'Pilotos premiados' })).toHaveCount(0);

    // Checking that my votes is absent first shows that it is the passing of time that brings it
    // up.
    const pushs = screen(page, 'Zuvira');
    await expect(pushs).toHaveCount(0);
    await api.passTime(page, WINDOW_OPENS_IN_MS);
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
    // My votes lies above the waiting screen, which stays below it.
    await pressBack(page);
    // The waiting screen has to be back in view before its timer is counted; otherwise a count of
    // 0 could come from a screen not yet shown. With the window open there is nothing left to
    // count down to.
    await expect(screen(page, 'Votação fechada')).toBeVisible();
    await expect(screen(page, 'Votação fechada').getByRole('timer')).toHaveCount(0);
    // Entered twice: at the vote button and when my votes was closed.
    await api.expectHitCounts([
      { type: 'pageview', page: 'Push - Votação fechada' },
      { type: 'pageview', page: 'Push - Votação fechada' },
    ]);
  });

  test('the rules and back leave one countdown running', async ({ page }) => {
    await api.scenario({ status: 1, window: 'before', windowOpensInMs: WINDOW_OPENS_IN_MS });
    await openApp(page);
    await voteButton(page).click();
    const closed = screen(page, 'Votação fechada');
    await closed.getByRole('button', { name: 'Sobre o Zuvira' }).click();
    await expect(screen(page, 'Sobre Zuvira')).toContainText('COMO FUNCIONA O');
    await screen(page, 'Sobre Zuvira').getByRole('button', { name: 'Voltar' }).click();
    // This check fails if it finds more than one timer, so it also catches a second countdown
    // drawn on return from the rules.
    await expect(screen(page, 'Votação fechada').getByRole('timer')).toBeVisible();
    await api.passTime(page, WINDOW_OPENS_IN_MS);
    await expect(screen(page, 'Zuvira')).toBeVisible();
    // A countdown left over from before the rules would reach zero as well and could open my votes
    // a second time; one copy in the stack rules that out.
    await expect(stacked(page, 'Zuvira')).toHaveCount(1);
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Votação fechada', action: 'Toque', label: 'Sobre' },
      { type: 'pageview', page: 'Push - Sobre' },
      { type: 'event', category: 'Push - Sobre', action: 'Toque', label: 'Voltar' },
    ]);
  });
});
