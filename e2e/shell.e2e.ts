/*
 * Exercises the frame around the screens: tab bar, side menu, back button, touch reports, and what
 * is shown when the network or the API fails. The tests in the group share a reset to an open
 * vote, and some then add a fault or a stored user before opening the app. The two tests after the
 * group reset for themselves and cut the network only once the app is running, since they check
 * how an open app copes.
 */
import { expect, test } from './helpers/test';
import { stageTitle } from './helpers/home';
import {
  LOAD_FAILED,
  menuEntry,
  offlineBar,
  openApp,
  pressBack,
  screenTitle,
  sideMenu,
  stacked,
  tab,
  toast,
} from './helpers/app';

test.describe('the app shell', () => {
  test.beforeEach(async ({ api }) => {
    // A test that needs a fault sets it after this reset and before openApp, so that the app's
    // first request meets it.
    await api.reset({ status: 1, window: 'open' });
  });

  test('starts with the tab bar, and the back button walks menu, tabs and the exit question', async ({
    page,
  }) => {
    await openApp(page);
    for (const title of ['Início', 'Notícias', 'Temporada', 'Mais'])
      await expect(tab(page, title)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zuvira: votar' })).toBeVisible();

    await tab(page, 'Mais').click();
    const galleries = menuEntry(page, 'Galerias');
    await expect(galleries).toBeVisible();
    await expect(menuEntry(page, 'Entrar')).toBeVisible();
    await expect(sideMenu(page)).toContainText('x.x');
    // The first press only closes the menu. The next ones, further down, lead from Notícias to
    // Início and from Início to the exit question, so the order of these steps is what is being
    // tested.
    await pressBack(page);
    await expect(galleries).toBeHidden();

    await tab(page, 'Notícias').click();
    await expect(tab(page, 'Notícias')).toHaveAttribute('aria-current', 'page');
    await pressBack(page);
    await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');
    await pressBack(page);
    const exit = page.getByRole('alertdialog');
    await expect(exit).toContainText('Prosseguir?');
    await expect(exit).toContainText('Você está saindo do Vortana.');
    // Cancelling must leave the app open, with the question gone.
    await exit.getByRole('button', { name: 'Cancelar' }).click();
    await expect(exit).toBeHidden();
  });

  test('reports the touches with their exact names, never the automatic first selection', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await tab(page, 'Notícias').click();
    await tab(page, 'Mais').click();
    await menuEntry(page, 'Contato').click();
    await expect(screenTitle(page, 'Contato')).toBeVisible();

    // The labels are not always the visible titles: the tab shown as "Mais" reports "Menu".
    await api.expectHitCounts([
      { type: 'event', category: 'Menu aba', action: 'Toque', label: 'Notícias' },
      { type: 'event', category: 'Menu aba', action: 'Toque', label: 'Menu' },
      { type: 'event', category: 'Menu lateral', action: 'Toque', label: 'Contato' },
    ]);
    // The whole list of hits is searched as well, because Início is selected at the start without
    // a touch and must not be reported as one.
    const hits = await api.hits();
    expect(hits).not.toContainEqual(expect.objectContaining({ label: 'Início' }));

    // The back button closes the pushed screen and the tab shown before comes back.
    await pressBack(page);
    // A count of zero means the screen has left the page, and is not merely covered.
    await expect(stacked(page, 'Contato')).toHaveCount(0);
    await expect(tab(page, 'Notícias')).toHaveAttribute('aria-current', 'page');
  });

  test('a failed race status offers a retry that brings the tab bar', async ({ page, api }) => {
    await api.fault({ path: 'race/status', kind: '500', times: 1 });
    await openApp(page);
    await expect(page.getByText('Não foi possível carregar. Verifique sua conexão.')).toBeVisible();
    // Without a race status there is no tab bar at all, so its arrival after the retry shows that
    // the second request was used.
    await expect(tab(page, 'Início')).toHaveCount(0);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tab(page, 'Início')).toBeVisible();
  });

  test('a body that is not JSON counts as a failure too', async ({ page, api }) => {
    await api.fault({ path: 'race/status', kind: 'not-json', times: 1 });
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });

  test('a fan stored on an earlier day is signed in again without a request', async ({ page }) => {
    // An init script runs before the page's own scripts, so the user is already in storage when
    // the app starts.
    await page.addInitScript(() =>
      localStorage.setItem('user', JSON.stringify({ id: '77', name: 'Fã', email: 'fa@vortana.dev' })),
    );
    await openApp(page);
    await tab(page, 'Mais').click();
    await expect(menuEntry(page, 'Sair')).toBeVisible();
  });
});

test('a lost connection keeps the home on screen under a slim bar, clear of the tab bar, until it is back', async ({
  page,
  context,
  api,
}) => {
  await api.reset({ status: 1 });
  await openApp(page);
  const stage = stageTitle(page);
  // The home must have its content before the connection drops, or there would be nothing to keep
  // on screen.
  await expect(stage).not.toBeEmpty();
  await context.setOffline(true);
  const bar = offlineBar(page);
  await expect(bar).toHaveText('Sem conexão com a Internet.');
  // What the home shows stays visible: no full notice covers it.
  await expect(page.getByRole('heading', { name: 'Sem conexão com a Internet.' })).toHaveCount(0);
  await expect(stage).toBeVisible();
  // The three boxes are measured together, while the bar is showing, so that they describe the
  // same layout.
  const [barBox, header, tabBar] = await Promise.all([
    bar.boundingBox(),
    page.getByRole('banner').boundingBox(),
    page.getByRole('navigation', { name: 'Seções' }).boundingBox(),
  ]);
  // One pixel of tolerance absorbs fractional positions: with a bar from 0 to 24, the header may
  // start at 23 or lower down the screen. The tab bar's lower edge gets the same allowance against
  // the viewport.
  expect(header!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 1);
  expect(tabBar!.y + tabBar!.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
  expect(tabBar!.y).toBeGreaterThan(barBox!.y + barBox!.height);

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await expect(tab(page, 'Início')).toBeVisible();
});

test('a screen whose code cannot be fetched says so, and opens on the retry', async ({ page, api }) => {
  await api.reset({ status: 1 });
  await openApp(page);
  await tab(page, 'Mais').click();
  const contact = menuEntry(page, 'Contato');
  await expect(contact).toBeVisible();

  // Blocking starts only after the app and its menu are up, so it hits the script chunks requested
  // from now on, such as the one for the contact screen.
  await page.route('**/chunk-*.js', (route) => route.abort('internetdisconnected'));
  await contact.click();
  const notice = toast(page, LOAD_FAILED);
  await expect(notice).toBeVisible();

  // The block is lifted before the retry is pressed, otherwise the second fetch would be aborted
  // too.
  await page.unrouteAll();
  await notice.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screenTitle(page, 'Contato')).toBeVisible();
});
