/*
 * Checks what the vote button opens once the window has ended, and the rules screen with its
 * regulation dialog. The setup leaves the window ended, so the button leads to the winners; the
 * test of the rules reopens it to start from my votes. The winners are also loaded through a
 * fault, to see the message and the retry.
 */
import { expect, test } from './helpers/test';
import { LOAD_FAILED, openApp, screen, screenTitle, tab, toast } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { PLACINGS, countRequests, storeFan, voteButton, winners } from './helpers/vote';

test.describe('the winners and the rules', () => {
  let api: LocalApi;

  test.beforeEach(async ({ page, request, api: localApi }) => {
    api = localApi;
    await api.reset({ status: 1, window: 'ended' });
    await storeFan(page, request);
  });

  test('after the window the vote button shows the winners, built once in a run', async ({ page }) => {
    // Counts from before the app opens, so that a request made during the start is included.
    const winnersAsked = countRequests(page, 'bets/push_winners');
    await openApp(page);
    await voteButton(page).click();
    const awarded = screen(page, 'Zuvira');
    await expect(awarded).toContainText('Premiados com Zuvira na etapa 6.');
    // The names are checked in order; the comparison with `PLACINGS` then covers the full text of
    // the entries.
    await expect(winners(page)).toContainText([
      'André Lustosa',
      'Tomás Veríssimo',
      'Luan Fagundes',
      'Ícaro Nóbrega',
      'Sérgio Montenegro',
      'Júlio Catarino',
    ]);
    await expect(winners(page)).toHaveText(PLACINGS);

    await awarded.getByRole('button', { name: 'Voltar' }).click();
    await expect(tab(page, 'Início')).toBeVisible();
    await voteButton(page).click();
    await expect(winners(page)).toHaveCount(6);
    // The winners were shown twice and asked for once: the second visit uses what the first one
    // loaded.
    expect(winnersAsked()).toBe(1);
    // Both visits are reported as pageviews, even though the second one loads nothing.
    await api.expectHitCounts([
      { type: 'pageview', page: 'Push - Premiados' },
      { type: 'pageview', page: 'Push - Premiados' },
      { type: 'event', category: 'Push - Premiados', action: 'Toque', label: 'Voltar' },
    ]);
  });

  test('winners that fail to load say so, and "Tentar novamente" brings them', async ({ page }) => {
    // Fails through the content of the answer rather than through an error status, and must end in
    // the same toast. It happens once, so the retry succeeds.
    await api.fault({ path: 'bets/push_winners', kind: 'not-json', times: 1 });
    await openApp(page);
    await voteButton(page).click();
    await expect(toast(page, LOAD_FAILED)).toBeVisible();
    await expect(screen(page, 'Zuvira')).toContainText('Os premiados ainda não chegaram.');
    await toast(page, LOAD_FAILED).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(winners(page)).toHaveCount(6);
  });

  test('the rules open from my votes and close with "Entendi!"', async ({ page }) => {
    // Replaces the ended window of the setup; otherwise the vote button would open the winners
    // instead of my votes.
    await api.scenario({ status: 1, window: 'open' });
    await openApp(page);
    await voteButton(page).click();
    await screen(page, 'Zuvira').getByRole('button', { name: 'Sobre o Zuvira' }).click();
    const info = screen(page, 'Sobre Zuvira');
    await expect(screenTitle(page, 'Sobre Zuvira')).toBeVisible();
    await expect(info).toContainText(
      'Votação popular que premia os pilotos mais votados com um push adicional.',
    );
    await expect(info).toContainText('Os 6 mais bem votados receberão a potência de um ZUVIRA.');

    await info.getByRole('button', { name: 'Leia o regulamento' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'CAMPEONATO BRASILEIRO DE VORTANA' });
    await expect(dialog).toBeVisible();
    await expect(page.getByText('Definições', { exact: true })).toBeVisible();
    // Anchored at the start, so the heading of the article itself must be there, not a mention of
    // it within another sentence.
    await expect(page.getByText(/^Art\. 18º/)).toBeVisible();
    await page.getByRole('button', { name: 'Entendi!' }).click();
    // "Entendi!" closes the regulation but leaves the rules screen open, so "Voltar" is still
    // needed to reach my votes.
    await expect(dialog).toBeHidden();

    await info.getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'Zuvira')).toBeVisible();
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Sobre' },
      { type: 'pageview', page: 'Push - Sobre' },
      { type: 'event', category: 'Push - Sobre', action: 'Toque', label: 'Regras' },
      { type: 'event', category: 'Push - Sobre', action: 'Toque', label: 'Voltar' },
    ]);
  });
});
