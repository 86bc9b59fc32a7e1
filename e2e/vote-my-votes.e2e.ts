import { expect, test } from './helpers/test';
import { openApp } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { castVote, countRequests, screen, storeFan, voteButton } from './helpers/vote';

// The tiles of the pilots who can still be chosen.
const FREE_TILES = 'app-honeycomb button:not([aria-hidden]):not([aria-disabled])';

test.describe('my votes and the pilot choice', () => {
  let api: LocalApi;

  test.beforeEach(async ({ page, request, api: localApi }) => {
    api = localApi;
    await api.reset({ status: 1, window: 'open' });
    await storeFan(page, request);
  });

  test('three empty slots lead to the honeycomb; the search is blind to accents; going back keeps the list', async ({
    page,
  }) => {
    const myBets = countRequests(page, 'users/my_bets');
    await openApp(page);
    await voteButton(page).click();
    const pushs = screen(page, 'app-pushs');
    await expect(pushs).toContainText('Você pode dar 3 votos nesta etapa.');
    await expect(pushs).toContainText('Escolha seus pilotos favoritos:');
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);

    await pushs.getByRole('button', { name: 'Escolher piloto' }).nth(1).click();
    const choose = screen(page, 'app-choose');
    await expect(choose).toContainText('Escolha o seu piloto favorito e dê um PUSH!');
    await expect(choose).toContainText('[ Atenção: o seu voto não poderá ser modificado ]');
    await expect(choose.locator(FREE_TILES)).toHaveCount(24);

    const field = choose.getByPlaceholder('Buscar piloto');
    await field.fill('JULIO');
    await field.press('Enter');
    await expect(choose).toContainText('Resultados para JULIO');
    await expect(choose.locator(FREE_TILES)).toHaveCount(1);
    await expect(choose.getByRole('button', { name: 'Júlio Catarino', exact: true })).toBeVisible();

    await field.fill('zzz');
    await choose.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(choose).toContainText('Resultados para zzz');
    await expect(choose.locator('app-honeycomb button')).toHaveCount(4);

    await field.fill('');
    await field.press('Enter');
    await expect(choose).toContainText('Escolha o seu piloto favorito e dê um PUSH!');

    // A blocked pilot is refused: the touch is reported, and nothing opens.
    await choose
      .getByRole('button', { name: 'André Lustosa, não pode receber votos' })
      .click({ force: true });
    await expect(screen(page, 'app-choose')).toBeVisible();

    await choose.getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
    expect(myBets()).toBe(1);

    await api.expectHitCounts([
      { type: 'pageview', page: 'Push - Meus pushs' },
      { type: 'pageview', page: 'Push - Meus pushs' },
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 2' },
      { type: 'pageview', page: 'Push - Pilotos' },
      { type: 'event', category: 'Push - Pilotos', action: 'Busca', label: 'JULIO' },
      { type: 'event', category: 'Push - Pilotos', action: 'Busca', label: '' },
      { type: 'event', category: 'Push - Pilotos', action: 'Toque', label: 'André Lustosa' },
      { type: 'event', category: 'Push - Pilotos', action: 'Toque', label: 'Voltar' },
    ]);
  });

  test('votes cast show in the order of the pilot list, and the choice marks and refuses them', async ({
    page,
    request,
  }) => {
    await castVote(request, 4);
    await castVote(request, 2);
    await openApp(page);
    await voteButton(page).click();
    const pushs = screen(page, 'app-pushs');
    await expect(pushs.locator('.slot__name')).toHaveText(['Renan Albuquerque', 'Caio Marçal']);
    await expect(pushs.locator('.slot--pilot').first()).toContainText('#11');
    await expect(pushs.locator('.slot--pilot').first()).toContainText('Aurora Motorsport');
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(1);

    await pushs.getByRole('button', { name: 'Escolher piloto' }).click();
    const choose = screen(page, 'app-choose');
    const voted = choose.getByRole('button', { name: 'Caio Marçal, já tem o seu voto' });
    await expect(voted).toBeVisible();
    await expect(voted.locator('[data-frame]')).toHaveAttribute('data-frame', 'voted');
    await voted.click({ force: true });
    await expect(screen(page, 'app-choose')).toBeVisible();
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 3' },
    ]);
  });

  test('under reduced motion every entry still comes in', async ({ page, request }) => {
    await castVote(request, 2);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await voteButton(page).click();
    await expect(screen(page, 'app-pushs').locator('.pushs__entry')).toHaveCount(3);
  });

  test('with every vote cast there is no empty slot', async ({ page, request }) => {
    for (const id of [1, 5, 9]) await castVote(request, id);
    await openApp(page);
    await voteButton(page).click();
    const pushs = screen(page, 'app-pushs');
    await expect(pushs).toContainText('Você fez seus 3 votos.');
    await expect(pushs.locator('.slot--pilot')).toHaveCount(3);
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(0);
  });

  test('votes that fail to load say so, and "Tentar novamente" brings them', async ({ page }) => {
    await api.fault({ path: 'users/my_bets', kind: '500', times: 1 });
    await openApp(page);
    await voteButton(page).click();
    const notice = page.locator('ion-toast');
    await expect(notice).toContainText('Não foi possível carregar. Verifique sua conexão.');
    await expect(screen(page, 'app-pushs')).toContainText('Seus votos ainda não chegaram.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
  });
});
