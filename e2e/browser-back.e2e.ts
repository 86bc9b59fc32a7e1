/*
 * Drives the browser's history and checks that a step back closes one layer of the app: the
 * viewer, a stacked screen, the menu, a dialog, or a tab other than the first. With nothing left
 * to close, back brings up the exit question instead of leaving. `goBack` takes the step and
 * proves that the app is still loaded; the tests then look at which layer went and what shows
 * below it. The local API is reset before a test opens the app.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { menuEntry, openApp, screenTitle, splash, stacked, tab } from './helpers/app';
import { albumTiles, openGalleries, viewer } from './helpers/galleries';

const exitQuestion = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Prosseguir?' });

/** The browser's back, which must keep the fan inside the app. */
async function goBack(page: Page): Promise<void> {
  await page.goBack();
  // The URL about:blank has the origin "null", so this fails when a back has left the app for the
  // blank page the tab began on.
  expect(new URL(page.url()).origin).not.toBe('null');
  // Still the app: its vote button is in the page, whatever lies over it.
  await expect(page.getByRole('button', { name: 'Zuvira: votar', includeHidden: true })).toHaveCount(1);
}

test.describe("the browser's back", () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  test('walks back from the photo viewer screen by screen, asks before leaving, and "Continuar" leaves', async ({
    page,
  }) => {
    await openApp(page);
    await openGalleries(page);
    await page.getByText('Etapa 2 – Porto Alegre').click();
    await albumTiles(page).getByText('Corrida do Quelvo').click();
    await page.getByRole('button', { name: 'Foto 3 de 24' }).click();
    await expect(viewer(page)).toHaveCount(1);

    // The viewer, the album, the albums: each closed in turn, with the screen below it shown.
    for (const [closed, shown] of [
      [viewer(page), screenTitle(page, 'Corrida do Quelvo')],
      [stacked(page, 'Corrida do Quelvo'), screenTitle(page, 'Álbuns')],
      [stacked(page, 'Álbuns'), screenTitle(page, 'Galerias')],
    ]) {
      await goBack(page);
      // Locators are looked up when asserted, so the pairs built before the loop still see the
      // page as it is after this back.
      await expect(closed).toHaveCount(0);
      await expect(shown).toBeVisible();
    }
    // The fourth back closes Galerias, the last stacked screen, and lands on the first tab.
    await goBack(page);
    await expect(stacked(page, 'Galerias')).toHaveCount(0);
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');

    // The question takes a back of its own, and the history never runs out while it shows.
    for (let round = 0; round < 2; round++) {
      // In a round the first back raises the question and the second closes it. The second round
      // would leave the app if the first had used up a history entry without putting one back.
      await goBack(page);
      await expect(exitQuestion(page)).toBeVisible();
      await goBack(page);
      await expect(exitQuestion(page)).toHaveCount(0);
      await expect(tab(page, 'Início')).toBeVisible();
    }

    await goBack(page);
    await exitQuestion(page).getByRole('button', { name: 'Continuar' }).click();
    // Leaving is a navigation that may end after the click returns, hence the poll. The blank page
    // is what the tab held before the app was opened.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('closes the menu, then selects the first tab, and a dialog closed by its button is no step', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Notícias').click();
    // The menu opens over Notícias without taking its place as the current tab, so two layers now
    // lie above the start: the menu and the tab.
    await tab(page, 'Mais').click();
    await expect(menuEntry(page, 'Galerias')).toBeVisible();

    await goBack(page);
    await expect(menuEntry(page, 'Galerias')).toBeHidden();
    await expect(tab(page, 'Notícias')).toHaveAttribute('aria-current', 'page');
    await goBack(page);
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');
    await expect(exitQuestion(page)).toHaveCount(0);

    await goBack(page);
    await exitQuestion(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(exitQuestion(page)).toHaveCount(0);
    // Its entry went with it: the next back asks again, and the one after closes the question.
    await goBack(page);
    await expect(exitQuestion(page)).toBeVisible();
    await goBack(page);
    await expect(exitQuestion(page)).toHaveCount(0);
  });

  test('a jump of two entries back, from the list behind the back button, is two presses', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Notícias').click();
    await tab(page, 'Mais').click();
    await expect(menuEntry(page, 'Galerias')).toBeVisible();

    // The browser makes this jump in one traversal, yet it must count as two presses: the first
    // closes the menu, the second goes from Notícias to Início. The exit question would mean that
    // a third had been counted.
    await page.evaluate(() => history.go(-2));
    await expect(menuEntry(page, 'Galerias')).toBeHidden();
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');
    await expect(exitQuestion(page)).toHaveCount(0);
  });

  test('forward brings no closed screen back', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Mais').click();
    await menuEntry(page, 'Contato').click();
    await expect(screenTitle(page, 'Contato')).toBeVisible();
    const contact = stacked(page, 'Contato');
    await goBack(page);
    await expect(contact).toHaveCount(0);

    // Contato is already closed here, so an entry still ahead in the history must not reopen it.
    await page.goForward();
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');
    await expect(contact).toHaveCount(0);
    // Forward left the history as it was: one back asks before leaving.
    await goBack(page);
    await expect(exitQuestion(page)).toBeVisible();
  });

  test('after a reload deep inside, the app starts at the home and its back still works', async ({
    page,
  }) => {
    await openApp(page);
    await openGalleries(page);
    await page.getByText('Etapa 2 – Porto Alegre').click();
    await expect(screenTitle(page, 'Álbuns')).toBeVisible();

    // A reload drops the open screens from memory but keeps the tab's history, so entries made for
    // Galerias and Álbuns can outlive the screens they stood for.
    await page.reload();
    // `openApp` is not called again, so the test waits for the splash to go by itself.
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(stacked(page, 'Galerias')).toHaveCount(0);
    await tab(page, 'Notícias').click();

    await goBack(page);
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');
    await goBack(page);
    await expect(exitQuestion(page)).toBeVisible();
    await goBack(page);
    await expect(exitQuestion(page)).toHaveCount(0);
    // The older entries must not bring back a screen that was open before the reload.
    await expect(stacked(page, 'Galerias')).toHaveCount(0);
  });
});
