import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, tab } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { castVote, holdToVote, screen, storeFan, voteButton } from './helpers/vote';

async function choosePilot(page: Page, name: string) {
  await screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' }).first().click();
  await screen(page, 'app-choose').getByRole('button', { name, exact: true }).click();
  await expect(screen(page, 'app-action').locator('ion-title')).toHaveText(name);
}

async function votesRecorded(request: APIRequestContext): Promise<number> {
  const records = (await (await request.get('/__admin/records')).json()) as { votes: unknown[] };
  return records.votes.length;
}

test.describe('the fan’s road', () => {
  let api: LocalApi;

  test.beforeEach(async ({ api: localApi }) => {
    api = localApi;
    await api.reset({ status: 1, window: 'open' });
  });

  test('signs in from the vote button, votes twice, and each new my votes replaces the vote screens', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await voteButton(page).click();
    await screen(page, 'app-login').getByRole('button', { name: 'Entrar com facebook' }).click();
    const pushs = screen(page, 'app-pushs');
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
    await expect(page.locator('app-login')).toHaveCount(0);

    await choosePilot(page, 'Júlio Catarino');
    await holdToVote(page);
    const action = screen(page, 'app-action');
    await expect(action).toContainText('Push na etapa 7');
    await expect(action).toContainText('Você ainda pode');
    await expect(action).toContainText('fazer 2 votos');
    await action.getByRole('button', { name: 'Continuar votando' }).click();

    await expect(screen(page, 'app-pushs').locator('.slot__name')).toHaveText(['Júlio Catarino']);
    await expect(screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(2);
    await expect(page.locator('app-choose, app-action')).toHaveCount(0);
    await expect(page.locator('app-pushs')).toHaveCount(1);

    // The second vote: the first pilot is marked as voted and refused on the choice.
    await screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' }).first().click();
    await expect(
      screen(page, 'app-choose').getByRole('button', { name: 'Júlio Catarino, já tem o seu voto' }),
    ).toBeVisible();
    await screen(page, 'app-choose').getByRole('button', { name: 'Caio Marçal', exact: true }).click();
    await holdToVote(page);
    await expect(screen(page, 'app-action')).toContainText('fazer 1 voto');
    await screen(page, 'app-action').getByRole('button', { name: 'Continuar votando' }).click();
    await expect(screen(page, 'app-pushs').locator('.slot__name')).toHaveText([
      'Júlio Catarino',
      'Caio Marçal',
    ]);
    await expect(screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(1);

    expect(await votesRecorded(request)).toBe(2);

    // Back from my votes leads to the tab bar: the sign-in and the old vote screens are gone.
    await screen(page, 'app-pushs').getByRole('button', { name: 'Voltar' }).click();
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(page.locator('app-pushs, app-choose, app-action, app-login')).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 1' },
      { type: 'event', category: 'Push - Pilotos', action: 'Toque', label: 'Júlio Catarino' },
      { type: 'pageview', page: 'Push - Júlio Catarino' },
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 2' },
    ]);
  });

  test('a vote the local API refuses is shown as refused and not counted', async ({ page, request }) => {
    await storeFan(page, request);
    await openApp(page);
    await voteButton(page).click();
    await choosePilot(page, 'Renan Albuquerque');
    // Meanwhile the same fan votes for this pilot on another phone.
    await castVote(request, 2);
    await holdToVote(page);
    await expect(page.locator('ion-toast')).toContainText('Seu voto não foi registrado.');
    await expect(page.locator('ion-toast')).toContainText('Você já votou neste piloto nesta etapa.');
    const action = screen(page, 'app-action');
    await expect(action.getByRole('button', { name: 'Continuar votando' })).toHaveCount(0);

    expect(await votesRecorded(request)).toBe(1);

    // Going back before a confirmed vote returns to the pilot choice, unchanged.
    await action.getByRole('button', { name: 'Voltar' }).click();
    await expect(
      screen(page, 'app-choose').getByRole('button', { name: 'Renan Albuquerque', exact: true }),
    ).toBeVisible();
  });
});
