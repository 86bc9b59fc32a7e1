import { Page } from '@playwright/test';
import { LOAD_FAILED, openApp, splash, toast } from './helpers/app';
import { galleryTiles, openGalleries } from './helpers/galleries';
import { countdown, podiumCards, stageTitle } from './helpers/home';
import { reloadOffline } from './helpers/offline';
import { expect, test } from './helpers/test';
import { controlled, shellKept } from './helpers/worker';

/** The addresses the page asked of the web API, counted from the call on. */
function apiRequests(page: Page): (path: string) => number {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  return (path) => asked.filter((asked) => asked === `/api/${path}.json`).length;
}

/**
 * The page leaves the screen and comes back, as the browser tells it when the phone locks and unlocks
 * or the fan goes to another app: Chromium's own tab is never hidden under the tests.
 */
async function pageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const DIGITS = /^\s*\d+\s*Dias/;
const DASHES = /^\s*–\s*Dias/;

test.describe('with its service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a start without a connection shows the saved home with no countdown; once online the status is read again and the countdown is real', async ({
    page,
    api,
  }) => {
    await api.reset({ status: 1 });
    await openApp(page);
    await expect(countdown(page)).toHaveText(DIGITS);
    await controlled(page);
    await shellKept(page, 'dist/app/browser');

    const offline = await reloadOffline(page);
    const asked = apiRequests(page);
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(stageTitle(page)).not.toBeEmpty();
    await expect(countdown(page)).toHaveText(DASHES);
    await expect(toast(page, LOAD_FAILED)).toBeVisible();

    await offline.online();
    // The status and the home's own data are asked for again, with no tap.
    await expect.poll(() => asked('race/status')).toBeGreaterThanOrEqual(1);
    await expect.poll(() => asked('race/pre')).toBeGreaterThanOrEqual(1);
    await expect(countdown(page)).toHaveText(DIGITS);
    await expect(page.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' })).toHaveCount(0);
    await expect(toast(page, LOAD_FAILED)).toHaveCount(0);
  });
});

test('"Tentar novamente" on the home after the status failed asks for the status too', async ({
  page,
  api,
}) => {
  await api.reset({ status: 1 });
  await openApp(page);
  await expect(countdown(page)).toHaveText(DIGITS);

  // The home's own notice comes last and stands for both failures.
  await api.fault({ path: 'race/status', kind: '500', times: 1 });
  await api.fault({ path: 'race/pre', kind: '500', times: 1 });
  await page.reload();
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(countdown(page)).toHaveText(DASHES);
  const asked = apiRequests(page);
  await toast(page, LOAD_FAILED).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(countdown(page)).toHaveText(DIGITS);
  expect(asked('race/status')).toBe(1);
  await expect(toast(page, LOAD_FAILED)).toHaveCount(0);
});

test('a galleries screen that failed loads by itself when the connection comes back', async ({
  page,
  api,
}) => {
  await api.reset({ status: 1 });
  await api.fault({ path: 'galleries', kind: '500', times: 1 });
  await openApp(page);
  await openGalleries(page);
  await expect(page.getByText('As galerias não carregaram')).toBeVisible();

  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(galleryTiles(page)).toHaveCount(8);
  await expect(page.getByText('As galerias não carregaram')).toHaveCount(0);
  await expect(toast(page, LOAD_FAILED)).toHaveCount(0);
});

test('back in the foreground after more than 30 s the status is read again and the home follows it; after a moment nothing is asked', async ({
  page,
  api,
}) => {
  await api.reset({ status: 1 });
  await page.clock.install();
  await openApp(page);
  await expect(countdown(page)).toHaveText(DIGITS);
  const asked = apiRequests(page);

  await pageHidden(page, true);
  await page.clock.fastForward(10_000);
  await pageHidden(page, false);
  // A moment away: the home shows what it showed, and nothing went out.
  await expect(countdown(page)).toHaveText(DIGITS);
  expect(asked('race/status')).toBe(0);

  // Meanwhile the race has been run.
  await api.scenario({ status: 2 });
  await pageHidden(page, true);
  await page.clock.fastForward(40_000);
  await pageHidden(page, false);
  await expect.poll(() => asked('race/status')).toBe(1);
  await expect(podiumCards(page).first()).toBeVisible();
  expect(asked('race/post')).toBe(1);
  // The news and the season are not asked again for it.
  expect(asked('posts')).toBe(0);
});
