/*
 * Follows a fan signing in with Facebook from the vote button or the side menu, signing out again,
 * and the cases that must leave nobody signed in. The result is checked on both sides:
 * `storedUser` reads what the browser keeps, and `knownEmail` asks the API what was registered.
 * Each test starts from the same reset with the voting window open, and those that need another
 * profile, a fault or a stored fan set it up before the app opens.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  loadingOverlay,
  menuEntry,
  openApp,
  pressBack,
  screen,
  sideMenu,
  splash,
  stacked,
  tab,
} from './helpers/app';

/**
 * The fan expected when a test sets no profile of its own. The stored user is compared with
 * `toEqual`, so an extra field in storage would fail the test.
 */
const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };

/** The sign-in screen's button, shown or hidden below another screen. */
const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Entrar com facebook', includeHidden: true });

/** The side menu's entry that signs in or out, by either of its names. */
const facebookEntry = (page: Page) => sideMenu(page).getByRole('button', { name: /^(Entrar|Sair)$/ });

/**
 * Works only while nobody is signed in: the fan's votes open from the same button under the same
 * title, so the wait is for the Facebook button's text.
 */
async function openSignIn(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Zuvira: votar' }).click();
  await expect(screen(page, 'Zuvira')).toContainText('Entrar com facebook');
}

/**
 * A missing key parses the text 'null', so a signed-out browser gives null rather than an error.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));

async function knownEmail(request: APIRequestContext, id: string) {
  const response = await request.get(`/api/users/verify_email.json?facebookId=${id}`);
  return ((await response.json()) as { email: string }).email;
}

test.describe('signing in', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1, window: 'open' });
  });

  test('from the vote button: registers the fan, stores them, and the vote takes the sign-in screen’s place', async ({
    page,
    request,
    api,
  }) => {
    await openSignIn(page);
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Entrar com facebook' })).toBeVisible();
    await api.expectHitCounts([{ type: 'pageview', page: 'Push - Facebook Login' }]);

    await page.getByRole('button', { name: 'Entrar com facebook' }).click();
    await expect(
      screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first(),
    ).toBeVisible();
    // This locator also matches hidden buttons, so a count of zero means the sign-in screen has
    // left the page and is not just covered by the vote.
    await expect(signInButton(page)).toHaveCount(0);
    expect(await storedUser(page)).toEqual(FAN);
    expect(await knownEmail(request, FAN.id)).toBe(FAN.email);
    await api.expectHitCounts([
      { type: 'event', category: 'Push - Facebook Login', action: 'Toque', label: 'Entrar' },
    ]);

    // Back from the vote leads to the tab bar, not to the sign-in screen.
    await pressBack(page);
    await expect(stacked(page, 'Zuvira')).toHaveCount(0);
    await expect(tab(page, 'Início')).toBeVisible();
    await expect(signInButton(page)).toHaveCount(0);

    await tab(page, 'Mais').click();
    // A locator is looked up again at each use and this one matches both names, so it still finds
    // the entry after the sign-out and the reload.
    const entry = facebookEntry(page);
    await expect(entry).toHaveAccessibleName('Sair');
    await entry.click();
    await expect(entry).toHaveAccessibleName('Entrar');
    expect(await storedUser(page)).toBeNull();

    // Starting the app afresh shows that the sign-out lasts and was not only a change in the
    // menu's memory.
    await page.reload();
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await tab(page, 'Mais').click();
    await expect(entry).toHaveAccessibleName('Entrar');
  });

  test('without an e-mail from Facebook: asks for one, refuses a bad shape, and signs in from the menu', async ({
    page,
    request,
    api,
  }) => {
    const fan = { id: '10000000000077', name: 'Bia Souza' };
    // This profile has no e-mail, which is what brings up the prompt. The answer is checked here
    // so that a refused setup fails at once instead of as a missing prompt.
    expect((await request.post('/__admin/graph-profile', { data: fan })).ok()).toBe(true);
    await openApp(page);
    await tab(page, 'Mais').click();
    await facebookEntry(page).click();

    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('Atenção');
    await expect(prompt).toContainText('Você precisa entrar com seu e-mail.');
    const field = prompt.getByPlaceholder('E-mail');
    // With no dot after the @ the address is refused, and the prompt has to stay open for the
    // second try to use the same field.
    await field.fill('bia@exemplo');
    await prompt.getByRole('button', { name: 'Enviar' }).click();
    await expect(prompt).toBeVisible();
    await field.fill('bia@exemplo.com.br');
    await prompt.getByRole('button', { name: 'Enviar' }).click();
    await expect(prompt).toBeHidden();

    await expect(facebookEntry(page)).toHaveAccessibleName('Sair');
    expect(await storedUser(page)).toEqual({ ...fan, email: 'bia@exemplo.com.br' });
    // The typed address must reach the registration as well as the browser's storage.
    expect(await knownEmail(request, fan.id)).toBe('bia@exemplo.com.br');
    await api.expectHitCounts([
      { type: 'event', category: 'Menu lateral', action: 'Toque', label: 'Entrar no facebook' },
    ]);
  });

  test('a failed registration says so and stores nobody', async ({ page, api }) => {
    // Facebook answers here but the registration fails, so the fan must not be stored: the app
    // would otherwise show someone signed in whom the API never registered.
    await api.fault({ path: 'users/add', kind: '500' });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Entrar com facebook' }).click();
    await expect(page.getByText('Não foi possível entrar. Tente novamente.')).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Entrar com facebook' })).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });

  test('the Apple button in a browser says it is for iOS only', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Continuar com a Apple' }).click();
    const notice = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(notice).toContainText('Esta funcionalidade só está disponível para iOS');
    // The fan closes it with its own button.
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    expect(await storedUser(page)).toBeNull();
  });

  test('a stored fan without an e-mail counts as nobody, everywhere, and is removed', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs on every page load. The flag in `sessionStorage` makes it seed the fan
      // once, so a later load could not bring back the one the app removed.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user', JSON.stringify({ id: '10000000000001', name: 'Fã Vortana' }));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await openApp(page);
    await tab(page, 'Mais').click();
    await expect(menuEntry(page, 'Entrar')).toBeVisible();
    await pressBack(page);
    await page.getByRole('button', { name: 'Zuvira: votar' }).click();
    await expect(screen(page, 'Zuvira')).toContainText('Entrar com facebook');
    // Ignoring the incomplete fan is not enough: the entry itself has to be gone from storage.
    expect(await storedUser(page)).toBeNull();
  });
});
