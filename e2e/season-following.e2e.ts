/*
 * Follows a pilot from the profile and checks the effect in the news and in the `following` entry
 * of localStorage, a list that reads [1] once this pilot is in it. The helpers split the way
 * there: openProfile is for a fresh start, showProfile needs the tab bar on screen, and backToNews
 * needs a profile on top. The remaining tests cover a stored value of the wrong shape, the link to
 * a social network and a profile read that fails once.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { SETTINGS } from '../src/app/settings/settings';
import { splash, tab, topScreen } from './helpers/app';
import { openSeason, segment } from './helpers/season';

const PILOT = 'Júlio Catarino';

/** From the tab bar: "Temporada", "Pilotos", then the pilot's tile. */
async function showProfile(page: Page, name: string) {
  await tab(page, 'Temporada').click();
  await segment(page, 'Pilotos').click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * For a page that has not opened the app yet: openSeason brings up the tab bar that showProfile
 * then taps.
 */
async function openProfile(page: Page, name: string) {
  await openSeason(page);
  await showProfile(page, name);
}

/** Back from the profile to the tab bar, then on to the news. */
async function backToNews(page: Page) {
  // This tap sends a hit of its own, which is why the test that comes through here twice expects
  // two "Voltar" events.
  await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
  await tab(page, 'Notícias').click();
  // This tab is there whether or not a pilot is followed, so the wait suits both the call after
  // following and the one after unfollowing.
  await expect(page.getByRole('tab', { name: 'Todas as notícias' })).toBeVisible();
}

/**
 * A missing entry comes out as null, which keeps it apart from the [] left behind when the last
 * pilot is unfollowed.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('following') ?? 'null'));

test('a followed pilot shows under "Seguindo" in the news, and after a reload can be unfollowed', async ({
  page,
  api,
}) => {
  await api.reset();
  await openProfile(page, PILOT);

  await page.getByRole('button', { name: 'Seguir piloto' }).click();
  await expect(page.getByRole('button', { name: 'Seguindo piloto' })).toHaveAttribute('aria-pressed', 'true');
  // Read once, without polling: the entry must already be written by the time the button shows its
  // new state.
  expect(await stored(page)).toEqual([1]);
  await backToNews(page);
  await page.getByRole('tab', { name: 'Seguindo' }).click();
  const strip = page.getByRole('list', { name: 'Pilotos que você segue' });
  // Given an array, toHaveText also checks the number of buttons, so a second pilot in the strip
  // would fail here.
  await expect(strip.getByRole('button')).toHaveText([PILOT]);

  // After a reload the news tab is alive when the pilot is unfollowed.
  await page.reload();
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
  await tab(page, 'Notícias').click();
  await expect(page.getByRole('tab', { name: 'Seguindo' })).toBeVisible();
  await showProfile(page, PILOT);
  await page.getByRole('button', { name: 'Seguindo piloto' }).click();
  await expect(page.getByRole('button', { name: 'Seguir piloto' })).toHaveAttribute('aria-pressed', 'false');
  expect(await stored(page)).toEqual([]);
  await backToNews(page);
  await expect(page.getByRole('tab', { name: 'Seguindo' })).toHaveCount(0);

  await api.expectHitCounts([
    { type: 'event', category: `Piloto - ${PILOT}`, action: 'Toque', label: 'Seguir' },
    { type: 'event', category: `Piloto - ${PILOT}`, action: 'Toque', label: 'Deixar de seguir' },
    { type: 'event', category: `Piloto - ${PILOT}`, action: 'Toque', label: 'Voltar' },
    { type: 'event', category: `Piloto - ${PILOT}`, action: 'Toque', label: 'Voltar' },
  ]);
});

test('a stored value that is not a list is removed when a profile is entered', async ({ page, api }) => {
  await api.reset();
  // An init script runs before the page's own code on each load, so the app finds the object
  // already in place when it starts.
  await page.addInitScript(() => localStorage.setItem('following', '{"1":true}'));
  await openProfile(page, PILOT);
  await expect(page.getByRole('button', { name: 'Seguir piloto' })).toBeVisible();
  // The entry has to be gone altogether; an empty list in its place would not pass.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('following'))).toBeNull();
});

test('a social button opens the network address with the pilot handle', async ({ page, api, context }) => {
  await api.reset();
  const instagram = new URL(SETTINGS.instagramProfileUrl);
  // The network's page is outside; answer it here so the new tab can be checked offline.
  await context.route(`${instagram.origin}/**`, (route) => route.fulfill({ body: 'ok' }));
  await openProfile(page, 'Vinícius Quaresma');

  // This pilot has only an Instagram handle.
  await expect(page.getByRole('navigation', { name: 'Redes sociais' }).getByRole('button')).toHaveCount(1);
  // The wait starts before the click, or the new tab could open unnoticed. It is not awaited here,
  // because the tab comes only with the click.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Instagram' }).click();
  // Polled because a new tab can still be on a blank address when its event arrives.
  await expect.poll(async () => (await popup).url()).toBe(`${SETTINGS.instagramProfileUrl}viniquaresma12`);
});

test('a profile that could not be loaded says so, and its retry opens it', async ({ page, api }) => {
  await api.reset();
  // `times: 1` makes just the first read fail, so the retry below gets a real answer.
  await api.fault({ path: 'pilots/view', kind: '500', times: 1 });
  await openSeason(page);
  await segment(page, 'Pilotos').click();
  await page.getByRole('button', { name: PILOT, exact: true }).click();

  await expect(page.getByText('Não foi possível carregar o perfil do piloto.')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(topScreen(page).getByRole('heading', { name: PILOT })).toBeVisible();
});
