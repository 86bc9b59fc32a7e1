/*
 * Walks the voting journey from the vote button to the confirmation and back to my votes, checking
 * both the screens and what the server recorded. One test starts signed out and spends two of the
 * three votes; the other starts with a stored fan whose vote for the same pilot arrives from
 * elsewhere first. Each begins from a fresh open window, since the recorded totals are compared as
 * exact numbers.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, screen, screenTitle, stacked, tab, toast, topScreen } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { castVote, holdToVote, storeFan, voteButton, voteConfirmation, votedSlots } from './helpers/vote';

/**
 * Needs my votes on screen with a free slot left, and ends once the pilot's own title shows, so
 * that a hold can follow at once. The exact name matters: a pilot already voted for is labelled
 * with his name plus "já tem o seu voto", which a loose match would also accept.
 */
async function choosePilot(page: Page, name: string) {
  await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
  await screen(page, 'Pilotos').getByRole('button', { name, exact: true }).click();
  await expect(screenTitle(page, name)).toBeVisible();
}

/**
 * Counts what the server holds, independent of what the page claims. It does not filter by fan or
 * pilot, so the total means something only after the reset before each test.
 */
async function votesRecorded(request: APIRequestContext): Promise<number> {
  const records = (await (await request.get('/__admin/records')).json()) as { votes: unknown[] };
  return records.votes.length;
}

test.describe('the fan’s road', () => {
  // Filled anew before each test, which is why the fixture is renamed there: the tests below use
  // this variable without asking for the fixture.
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
    const signIn = page.getByRole('button', { name: 'Entrar com facebook' });
    await signIn.click();
    const pushs = screen(page, 'Zuvira');
    // Three free slots stand for three votes. Each vote takes one away: 2 are left after the first
    // and 1 after the second, in step with the "fazer 2 votos" and "fazer 1 voto" of the
    // confirmations.
    await expect(pushs.getByRole('button', { name: 'Escolher piloto' })).toHaveCount(3);
    // The sign-in screen is gone from the stack, not only hidden below.
    await expect(stacked(page, 'Zuvira')).toHaveCount(1);
    await expect(signIn).toHaveCount(0);

    await choosePilot(page, 'Júlio Catarino');
    await holdToVote(page);
    const action = topScreen(page);
    await expect(action).toContainText('Push na etapa 7');
    await expect(action).toContainText('Você ainda pode');
    await expect(action).toContainText('fazer 2 votos');
    await action.getByRole('button', { name: 'Continuar votando' }).click();

    // The one-item list also demands that exactly one slot is filled, not just that this pilot is
    // among them.
    await expect(votedSlots(page)).toContainText(['Júlio Catarino']);
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(2);
    await expect(stacked(page, 'Pilotos')).toHaveCount(0);
    await expect(stacked(page, 'Júlio Catarino')).toHaveCount(0);
    await expect(stacked(page, 'Zuvira')).toHaveCount(1);

    // The second vote: the first pilot is marked as voted and refused on the choice.
    await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
    await expect(
      screen(page, 'Pilotos').getByRole('button', { name: 'Júlio Catarino, já tem o seu voto' }),
    ).toBeVisible();
    await screen(page, 'Pilotos').getByRole('button', { name: 'Caio Marçal', exact: true }).click();
    await holdToVote(page);
    await expect(topScreen(page)).toContainText('fazer 1 voto');
    await topScreen(page).getByRole('button', { name: 'Continuar votando' }).click();
    await expect(votedSlots(page)).toContainText(['Júlio Catarino', 'Caio Marçal']);
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(1);

    // Read once, without retrying: both confirmations have been shown by now, so both votes must
    // already be stored.
    expect(await votesRecorded(request)).toBe(2);

    // Back from my votes leads to the tab bar: the sign-in and the old vote screens are gone.
    await screen(page, 'Zuvira').getByRole('button', { name: 'Voltar' }).click();
    await expect(tab(page, 'Início')).toBeVisible();
    for (const title of ['Zuvira', 'Pilotos', 'Júlio Catarino', 'Caio Marçal'])
      await expect(stacked(page, title)).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 1' },
      { type: 'event', category: 'Push - Pilotos', action: 'Toque', label: 'Júlio Catarino' },
      { type: 'pageview', page: 'Push - Júlio Catarino' },
      { type: 'event', category: 'Push - Meus pushs', action: 'Toque', label: 'Push 2' },
    ]);
  });

  test('a vote refused as a second one for a pilot the fan voted for elsewhere stands, counted once', async ({
    page,
    request,
  }) => {
    // Storing the fan before the app opens makes it start signed in, so the vote button leads
    // straight to my votes.
    await storeFan(page, request);
    await openApp(page);
    await voteButton(page).click();
    // The pilot must be chosen before the other phone's vote is cast; afterwards the choice could
    // mark him as voted and the hold screen would be out of reach.
    await choosePilot(page, 'Renan Albuquerque');
    // Meanwhile the same fan votes for this pilot on another phone.
    await castVote(request, 2);
    await holdToVote(page);
    // The web API refuses the repeat, and its list of the fan's votes holds the pilot: the vote stands.
    const action = screen(page, 'Renan Albuquerque');
    await expect(voteConfirmation(page)).toContainText('Recebeu seu Push na etapa');
    await expect(toast(page, 'Seu voto não foi registrado.')).toHaveCount(0);
    // The one record is the other phone's vote; the refused hold added none.
    expect(await votesRecorded(request)).toBe(1);

    await action.getByRole('button', { name: 'Continuar votando' }).click();
    await expect(votedSlots(page)).toContainText(['Renan Albuquerque']);
  });
});
