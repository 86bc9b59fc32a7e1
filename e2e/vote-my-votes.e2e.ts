/*
 * Checks my votes and the pilot choice against a local server whose votes are set up in advance.
 * The tests start from a reset server with an open window and a stored fan, and then vary the
 * votes cast, the motion setting or a fault before the app opens. From there they go through the
 * vote button to my votes, and some on to the honeycomb of pilots.
 */
import { expect, test } from './helpers/test';
import { LOAD_FAILED, loadingOverlay, openApp, screen, toast } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import {
  castVote,
  countRequests,
  pilotTiles,
  storeFan,
  voteButton,
  voteSlots,
  votedSlots,
} from './helpers/vote';

test.describe('my votes and the pilot choice', () => {
  // Filled anew before each test from the fixture, so that a test can use the server without
  // asking for the fixture itself.
  let api: LocalApi;

  test.beforeEach(async ({ page, request, api: localApi }) => {
    api = localApi;
    await api.reset({ status: 1, window: 'open' });
    await storeFan(page, request);
  });

  test('three empty slots lead to the honeycomb; the search is blind to accents; going back keeps the list', async ({
    page,
  }) => {
    // Counting has to start before the app opens, or the first load of the votes could be missed.
    const myBets = countRequests(page, 'users/my_bets');
    await openApp(page);
    await voteButton(page).click();
    const pushs = screen(page, 'Zuvira');
    await expect(pushs).toContainText('Você pode dar 3 votos nesta etapa.');
    await expect(pushs).toContainText('Escolha seus pilotos favoritos:');
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);

    // `nth(1)` is the second slot, which is why the hit expected at the end carries the label
    // "Push 2".
    await pushs.getByRole('button', { name: 'Escolher piloto' }).nth(1).click();
    const choose = screen(page, 'Pilotos');
    await expect(choose).toContainText('Escolha o seu piloto favorito e dê um PUSH!');
    await expect(choose).toContainText('[ Atenção: o seu voto não poderá ser modificado ]');
    await expect(pilotTiles(page, { free: true })).toHaveCount(24);

    const field = choose.getByPlaceholder('Buscar piloto');
    await field.fill('JULIO');
    await field.press('Enter');
    await expect(choose).toContainText('Resultados para JULIO');
    // "JULIO" differs from "Júlio" in both case and accent, so a single match shows that the
    // search ignores the two.
    await expect(pilotTiles(page, { free: true })).toHaveCount(1);
    await expect(choose.getByRole('button', { name: 'Júlio Catarino', exact: true })).toBeVisible();

    await field.fill('zzz');
    await choose.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(choose).toContainText('Resultados para zzz');
    // No pilot, only the pattern's empty cells, which are not controls.
    await expect(pilotTiles(page)).toHaveCount(0);
    // With hidden elements included the four cells are found, so the count of zero above means
    // that they are hidden, not that the pattern is missing.
    await expect(pilotTiles(page, { includeHidden: true })).toHaveCount(4);

    // An empty search brings back the opening text in place of the results, and it is reported
    // too, with an empty label.
    await field.fill('');
    await field.press('Enter');
    await expect(choose).toContainText('Escolha o seu piloto favorito e dê um PUSH!');

    // A blocked pilot is refused: the touch is reported, and nothing opens.
    await choose
      .getByRole('button', { name: 'André Lustosa, não pode receber votos' })
      .click({ force: true });
    await expect(screen(page, 'Pilotos')).toBeVisible();

    await choose.getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
    // My votes was shown twice but loaded once: coming back from the choice reuses the list.
    expect(myBets()).toBe(1);

    // The my-votes pageview stands here twice, for the first opening and for the return from the
    // choice.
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
    // Cast in the reverse of the expected order: pilot 4 is Caio Marçal and pilot 2 Renan
    // Albuquerque, so slots shown in casting order would fail the check below.
    await castVote(request, 4);
    await castVote(request, 2);
    await openApp(page);
    await voteButton(page).click();
    const pushs = screen(page, 'Zuvira');
    await expect(votedSlots(page)).toContainText(['Renan Albuquerque', 'Caio Marçal']);
    await expect(votedSlots(page).first()).toContainText('#11');
    await expect(votedSlots(page).first()).toContainText('Aurora Motorsport');
    // Three slots less two votes leave one. This also bounds the voted slots, since
    // `toContainText` with a list accepts further elements.
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(1);

    await pushs.getByRole('button', { name: 'Escolher piloto' }).click();
    const choose = screen(page, 'Pilotos');
    const voted = choose.getByRole('button', { name: 'Caio Marçal, já tem o seu voto' });
    await expect(voted).toBeVisible();
    await expect(voted.locator('[data-frame]')).toHaveAttribute('data-frame', 'voted');
    // `force` skips Playwright's actionability checks, which could otherwise hold the click back
    // on a control that refuses votes.
    await voted.click({ force: true });
    await expect(screen(page, 'Pilotos')).toBeVisible();
    // The voted slots come first, so the one left empty is the third.
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 3' },
    ]);
  });

  test('under reduced motion every entry still comes in', async ({ page, request }) => {
    await castVote(request, 2);
    // Set before the app opens, so that the entries meet the reduced-motion setting from their
    // first showing.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await voteButton(page).click();
    // One voted slot and two empty ones: an entry whose appearance hung on a skipped animation
    // would be missing here.
    await expect(voteSlots(page)).toHaveCount(3);
  });

  test('with every vote cast there is no empty slot', async ({ page, request }) => {
    for (const id of [1, 5, 9]) await castVote(request, id);
    await openApp(page);
    await voteButton(page).click();
    const pushs = screen(page, 'Zuvira');
    await expect(pushs).toContainText('Você fez seus 3 votos.');
    await expect(votedSlots(page)).toHaveCount(3);
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(0);
  });

  test('votes that fail to load say so, and "Tentar novamente" brings them', async ({ page }) => {
    // One failure is enough: the first load gets the 500, and the retry from the toast is answered
    // normally.
    await api.fault({ path: 'users/my_bets', kind: '500', times: 1 });
    await openApp(page);
    await voteButton(page).click();
    await expect(toast(page, LOAD_FAILED)).toBeVisible();
    await expect(screen(page, 'Zuvira')).toContainText('Seus votos ainda não chegaram.');
    // A failed load has to take its overlay away too.
    await expect(loadingOverlay(page)).toHaveCount(0);
    await toast(page, LOAD_FAILED).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
  });
});
