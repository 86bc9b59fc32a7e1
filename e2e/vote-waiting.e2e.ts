import { expect, test } from './helpers/test';
import { openApp, pressBack } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { screen, storeFan, voteButton } from './helpers/vote';

test.describe('the waiting screen before the window', () => {
  let api: LocalApi;

  test.beforeEach(async ({ page, request, api: localApi }) => {
    api = localApi;
    await api.reset();
    await storeFan(page, request);
  });

  test('counts down, lists the last winners, and opens my votes when the window opens', async ({ page }) => {
    await api.scenario({ status: 1, window: 'before', windowOpensInMs: 8_000 });
    await openApp(page);
    await voteButton(page).click();
    const closed = screen(page, 'app-closed');
    await expect(closed.locator('ion-title')).toHaveText('Votação fechada');
    await expect(closed).toContainText('No momento a votação para o Zuvira está fechada');
    await expect(closed).toContainText('A próxima se inicia em:');
    for (const word of ['Dias', 'Horas', 'Minutos', 'Segundos']) await expect(closed).toContainText(word);
    await expect(closed.locator('.counter__number').first()).toHaveText('0');
    await expect(closed).toContainText('Premiados com Zuvira na etapa 6.');
    await expect(closed.locator('.winner__name').first()).toHaveText('André Lustosa');
    await expect(closed.getByRole('button', { name: 'Pilotos premiados' })).toHaveCount(0);

    const pushs = screen(page, 'app-pushs');
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3, { timeout: 15_000 });
    // My votes lies above the waiting screen, which stays below it.
    await pressBack(page);
    await expect(screen(page, 'app-closed')).toBeVisible();
    await expect(screen(page, 'app-closed').locator('.counter')).toHaveCount(0);
    // Entered twice: at the vote button and when my votes was closed.
    await api.expectHitCounts([
      { type: 'pageview', page: 'Push - Votação fechada' },
      { type: 'pageview', page: 'Push - Votação fechada' },
    ]);
  });

  test('the rules and back leave one countdown running', async ({ page }) => {
    await api.scenario({ status: 1, window: 'before', windowOpensInMs: 10_000 });
    await openApp(page);
    await voteButton(page).click();
    const closed = screen(page, 'app-closed');
    await closed.getByRole('button', { name: 'Sobre o Zuvira' }).click();
    await expect(screen(page, 'app-info')).toContainText('COMO FUNCIONA O');
    await screen(page, 'app-info').getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'app-closed').locator('.counter')).toBeVisible();
    await expect(screen(page, 'app-pushs')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('app-pushs')).toHaveCount(1);
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Votação fechada', action: 'Toque', label: 'Sobre' },
      { type: 'pageview', page: 'Push - Sobre' },
      { type: 'event', category: 'Push - Sobre', action: 'Toque', label: 'Voltar' },
    ]);
  });
});
