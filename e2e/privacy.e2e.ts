/*
 * Exercises the privacy screen from end to end: the usage statistics switch, the deletion of the
 * account with and without a working connection, and an accessibility audit at two phone sizes.
 * Results are checked on both sides, in the page through its toasts and `localStorage`, and on the
 * test server through its records, votes and hits. The helpers at the top reach the screen and
 * start a deletion, while the tests judge the outcome. The server is reset before each test, so
 * the steps within one test build on each other but the tests do not.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectNoViolations } from './helpers/audit';
import { menuEntry, openApp, pressBack, screen, sideMenu, splash, stacked, tab, toast } from './helpers/app';
import { PILOT, choosePilot, holdWithFinger, storedVotes } from './helpers/hold';
import { FAN, castVote, storeFan, voteConfirmation } from './helpers/vote';

const DELETED = 'Sua conta foi excluída.';
const DELETE_FAILED = 'Não foi possível excluir sua conta. Tente novamente.';

/** The usage statistics switch of the privacy screen. */
const statisticsSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Compartilhar estatísticas de uso' });

/** The confirm dialog of "Excluir minha conta". */
const deleteDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Excluir sua conta?' });

/** From the tab bar through the side menu to the privacy screen. */
async function openPrivacy(page: Page): Promise<void> {
  await tab(page, 'Mais').click();
  await menuEntry(page, 'Privacidade').click();
  await expect(screen(page, 'Privacidade')).toBeVisible();
  // Waits until no animation is running, so that the taps, audits and screenshots that follow meet
  // a screen at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Expects the privacy screen to be open with a signed-in fan. It returns right after the
 * confirming tap, without waiting for an answer, so callers must wait for the toast before reading
 * any records.
 */
async function deleteAccount(page: Page): Promise<void> {
  await screen(page, 'Privacidade').getByRole('button', { name: 'Excluir minha conta' }).click();
  await deleteDialog(page).getByRole('button', { name: 'Excluir' }).click();
}

/**
 * Reads the server's own records, so a deletion is proved there and not just by what the app
 * shows.
 */
async function records(request: APIRequestContext) {
  return (await (await request.get('/__admin/records')).json()) as { fans: { id: string }[] };
}

/**
 * Gives null when no user is stored, which is how the tests tell a signed-out app.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('user'));

test.describe('privacy', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1, window: 'open' });
  });

  test('sign in, vote, turn statistics off across a restart, then delete the account', async ({
    page,
    request,
    api,
  }) => {
    await openApp(page);
    await tab(page, 'Mais').click();
    await menuEntry(page, 'Entrar').click();
    await expect(menuEntry(page, 'Sair')).toBeVisible();
    await pressBack(page);
    await expect(sideMenu(page)).toBeHidden();

    await page.getByRole('button', { name: 'Zuvira: votar' }).click();
    await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
    await choosePilot(page);
    await holdWithFinger(page, () => expect(voteConfirmation(page)).toContainText('Você ainda pode'));
    // Each vote is a pair of fan id and pilot id; this one must exist for the empty list after the
    // deletion to prove anything.
    expect(await storedVotes(request)).toEqual([[FAN.id, PILOT.id]]);
    await page.getByRole('button', { name: 'Continuar votando' }).click();
    await pressBack(page);
    await expect(stacked(page, 'Zuvira')).toHaveCount(0);

    await openPrivacy(page);
    await api.expectHitCounts([{ type: 'pageview', page: 'Privacidade' }]);
    await expect(statisticsSwitch(page)).toBeChecked();
    await statisticsSwitch(page).click();
    await expect(statisticsSwitch(page)).not.toBeChecked();
    // Empties the collected hits once the switch is off, so that the first hit found later is also
    // the first one sent since then.
    expect((await request.delete('/__admin/hits')).ok()).toBe(true);

    // Screens and touches while off, then a restart: the first screen of the start is no exception.
    await pressBack(page);
    await tab(page, 'Notícias').click();
    // The reload starts the app afresh, so the switch can be found off below only if the choice
    // was kept.
    await page.reload();
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await tab(page, 'Temporada').click();
    await openPrivacy(page);
    await expect(statisticsSwitch(page)).not.toBeChecked();

    // On again: reporting resumes from that touch; hits go out in order, so anything sent while off
    // would have reached the collector before it.
    await statisticsSwitch(page).click();
    await expect(statisticsSwitch(page)).toBeChecked();
    const back = { type: 'event', category: 'Privacidade', action: 'Toque', label: 'Voltar' } as const;
    await screen(page, 'Privacidade').getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => api.hits()).toContainEqual(back);
    // Index 0 matters: a hit sent while the switch was off would stand ahead of this one.
    expect((await api.hits())[0]).toEqual(back);

    await openPrivacy(page);
    await deleteAccount(page);
    await expect(toast(page, DELETED)).toBeVisible();
    await expect(stacked(page, 'Privacidade')).toHaveCount(0);
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');
    // `toMatchObject` ignores other keys of the records but compares array lengths, so one
    // remaining fan would fail here.
    expect(await records(request)).toMatchObject({ fans: [] });
    expect(await storedVotes(request)).toEqual([]);
    expect(await storedUser(page)).toBeNull();
    // The statistics choice outlives the account: the user is gone from storage, while this
    // setting keeps the value from the last tap.
    expect(await page.evaluate(() => localStorage.getItem('usageStatistics'))).toBe('true');
    await tab(page, 'Mais').click();
    await expect(menuEntry(page, 'Entrar')).toBeVisible();
    await menuEntry(page, 'Privacidade').click();
    await expect(screen(page, 'Privacidade')).toBeVisible();
    // With nobody signed in there is no account to delete, so the screen opens without the button.
    await expect(page.getByRole('button', { name: 'Excluir minha conta' })).toHaveCount(0);
  });

  test('without a connection nothing is deleted; an answer that is lost is asked again and counts', async ({
    page,
    request,
    api,
  }) => {
    // Stores the fan and casts the vote through helpers instead of the screens, as signing in and
    // voting are covered by the test above.
    await storeFan(page, request);
    await castVote(request, PILOT.id);
    await openApp(page);
    await openPrivacy(page);
    const deletions: string[] = [];
    // Keeps the body of each delete request, so that both the number of attempts and what they
    // carry can be compared.
    page.on('request', (sent) => {
      if (sent.url().includes('/api/users/delete.json')) deletions.push(sent.postData() ?? '');
    });

    await page.context().setOffline(true);
    await deleteAccount(page);
    await expect(toast(page, DELETE_FAILED)).toBeVisible();
    await page.context().setOffline(false);
    // A failed deletion must leave both sides as they were: the user still stored in the page, the
    // fan still on the server, and the button there for another try.
    expect(await storedUser(page)).not.toBeNull();
    expect((await records(request)).fans).toHaveLength(1);
    await expect(
      screen(page, 'Privacidade').getByRole('button', { name: 'Excluir minha conta' }),
    ).toBeVisible();

    // Drops what the offline attempt may have recorded. The array is emptied in place because the
    // listener keeps pushing to this same one.
    deletions.length = 0;
    await api.fault({ path: 'users/delete', kind: 'lost-answer', times: 1 });
    await deleteAccount(page);
    await expect(toast(page, DELETED)).toBeVisible();
    // One tap gives two requests with the same body: the first loses its answer, the second is the
    // app asking again. The fan sees just the success toast.
    expect(deletions).toEqual([
      JSON.stringify({ facebookId: FAN.id }),
      JSON.stringify({ facebookId: FAN.id }),
    ]);
    expect((await records(request)).fans).toEqual([]);
    expect(await storedUser(page)).toBeNull();
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    // The size is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`the screen and its dialog pass the audit at ${viewport.width}×${viewport.height}`, async ({
      page,
      request,
    }, testInfo) => {
      // Set before the app opens, so it is laid out at this size from the start.
      await page.setViewportSize(viewport);
      await storeFan(page, request);
      await openApp(page);
      await openPrivacy(page);
      const size = `${viewport.width}x${viewport.height}`;
      await expectNoViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`privacy-${size}.png`) });
      // Brings the delete button into view, so that the second screenshot shows the part of the
      // screen a small viewport may cut off.
      await screen(page, 'Privacidade')
        .getByRole('button', { name: 'Excluir minha conta' })
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`privacy-end-${size}.png`) });

      await screen(page, 'Privacidade').getByRole('button', { name: 'Excluir minha conta' }).click();
      await expect(deleteDialog(page)).toBeVisible();
      // Audited again because the open dialog adds content that the first pass could not see.
      await expectNoViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`privacy-dialog-${size}.png`) });
      await deleteDialog(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(deleteDialog(page)).toHaveCount(0);
      // Cancelling closes the dialog and leaves the fan signed in.
      expect(await storedUser(page)).not.toBeNull();
    });
  }
});
