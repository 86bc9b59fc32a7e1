import { Locator, Page } from '@playwright/test';
import { Fault, Scenario } from './helpers/local-api';
import { openApp, tab } from './helpers/app';
import { openFromMenu } from './helpers/menu';
import { openGalleries } from './helpers/galleries';
import { openTopic } from './helpers/guide';
import { feedItems } from './helpers/news';
import { openSeason, segment } from './helpers/season';
import { expect, test } from './helpers/test';
import { castVote, screen, storeFan, voteButton } from './helpers/vote';

const LOAD_FAILED = 'Não foi possível carregar. Verifique sua conexão.';
const QUICK_KINDS: Fault['kind'][] = ['500', 'drop', 'not-json', 'wrong-shape'];
/** Waiting out the 15 s timeout is slow, so only a few requests take the delay as well. */
const WITH_DELAY: Fault['kind'][] = [...QUICK_KINDS, 'delay'];

interface Row {
  /** The catalog path the fault hits. */
  path: string;
  /** The row's name in the matrix, where two screens make the same request. */
  label?: string;
  kinds: Fault['kind'][];
  /** The race and voting window the screen needs; the race on by default. */
  scenario?: Scenario;
  /** A fan signed in on an earlier day. */
  signedIn?: boolean;
  /** With a vote cast for the first pilot before the fault. */
  voted?: boolean;
  /** Goes to the screen, which then makes the request. */
  reach: (page: Page) => Promise<void>;
  /** The way out of the screen. */
  leave: (page: Page) => Locator;
  /** What shows once the request has come through. */
  recovered: (page: Page) => Promise<void>;
}

const back = (screen: string) => (page: Page) => page.locator(screen).getByRole('button', { name: 'Voltar' });
const toHome = (page: Page) => tab(page, 'Início');

async function openNewsTab(page: Page) {
  await openApp(page);
  await tab(page, 'Notícias').click();
}

async function openVote(page: Page) {
  await openApp(page);
  await voteButton(page).click();
}

async function openPilots(page: Page) {
  await openSeason(page);
  await segment(page, 'Pilotos').click();
}

async function openCalendar(page: Page) {
  await openSeason(page);
  await segment(page, 'Calendário').click();
}

/** Every request of the catalog that a screen reads (the home's are in home-faults). */
const rows: Row[] = [
  {
    path: 'posts',
    kinds: WITH_DELAY,
    reach: async (page) => {
      await openApp(page);
      await tab(page, 'Notícias').click();
    },
    leave: toHome,
    recovered: async (page) => void (await expect(feedItems(page).first()).toBeVisible()),
  },
  {
    path: 'posts/view',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openApp(page);
      await tab(page, 'Notícias').click();
      await feedItems(page).first().click();
    },
    leave: back('app-details'),
    recovered: async (page) => void (await expect(page.locator('app-details h1').first()).toBeVisible()),
  },
  {
    path: 'steps/season',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openApp(page);
      await tab(page, 'Temporada').click();
    },
    leave: toHome,
    recovered: async (page) =>
      void (await expect(page.locator('app-season').getByRole('listitem').first()).toBeVisible()),
  },
  {
    path: 'pilots',
    kinds: QUICK_KINDS,
    reach: openPilots,
    leave: toHome,
    recovered: async (page) =>
      void (await expect(
        page.getByRole('group', { name: 'Pilotos' }).getByRole('button').first(),
      ).toBeVisible()),
  },
  {
    path: 'steps',
    kinds: QUICK_KINDS,
    reach: openCalendar,
    leave: toHome,
    recovered: async (page) =>
      void (await expect(
        page.getByRole('list', { name: 'Calendário' }).getByRole('button').first(),
      ).toBeVisible()),
  },
  {
    path: 'pilots/view',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openPilots(page);
      await page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(1).click();
    },
    leave: back('app-pilot'),
    recovered: async (page) =>
      void (await expect(page.locator('app-pilot').getByRole('heading').first()).toBeVisible()),
  },
  {
    path: 'steps/view',
    kinds: WITH_DELAY,
    reach: async (page) => {
      await openCalendar(page);
      await page
        .getByRole('list', { name: 'Calendário' })
        .getByRole('button', { name: /Londrina/ })
        .click();
    },
    leave: back('app-racetrack'),
    recovered: async (page) =>
      void (await expect(
        page.locator('app-racetrack').getByRole('heading', { name: /Londrina/ }),
      ).toBeVisible()),
  },
  {
    path: 'galleries',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
    },
    leave: back('app-galleries'),
    recovered: async (page) => void (await expect(page.locator('app-galleries .tile')).toHaveCount(8)),
  },
  {
    path: 'albums',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await page.getByText('Etapa 2 – Porto Alegre').click();
    },
    leave: back('app-albums'),
    recovered: async (page) =>
      void (await expect(page.locator('app-albums').getByText('Corrida do Quelvo')).toBeVisible()),
  },
  {
    path: 'albums/view2',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await page.getByText('Etapa 2 – Porto Alegre').click();
      await page.locator('app-albums').getByText('Corrida do Quelvo').click();
    },
    leave: back('app-album'),
    recovered: async (page) => void (await expect(page.locator('app-album img').first()).toBeVisible()),
  },
  {
    path: 'circuits_winners/index',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openFromMenu(page, 'Categoria');
      await openTopic(page, 'Corrida do quelvo');
    },
    leave: back('app-category'),
    recovered: async (page) => void (await expect(page.locator('app-category .winner')).toHaveCount(8)),
  },
  {
    path: 'posts/filters',
    kinds: QUICK_KINDS,
    reach: openNewsTab,
    leave: toHome,
    recovered: async (page) => void (await expect(feedItems(page).first()).toBeVisible()),
  },
  {
    path: 'videos',
    label: 'videos (Galerias)',
    kinds: QUICK_KINDS,
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await page.getByRole('tab', { name: 'Vídeos' }).click();
    },
    leave: back('app-galleries'),
    recovered: async (page) => void (await expect(page.locator('app-galleries .tile').first()).toBeVisible()),
  },
  {
    path: 'users/my_bets',
    kinds: QUICK_KINDS,
    scenario: { status: 1, window: 'open' },
    signedIn: true,
    voted: true,
    reach: openVote,
    leave: back('app-pushs'),
    // The vote cast before the fault is still there, beside the two slots left.
    recovered: async (page) => {
      await expect(screen(page, 'app-pushs').locator('.slot--pilot')).toHaveCount(1);
      await expect(screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(2);
    },
  },
  {
    path: 'bets/push_winners',
    kinds: QUICK_KINDS,
    scenario: { status: 1, window: 'ended' },
    signedIn: true,
    reach: openVote,
    leave: back('app-awarded'),
    recovered: async (page) =>
      void (await expect(screen(page, 'app-awarded').locator('.winner')).toHaveCount(6)),
  },
];

test.describe('every read of the catalog under faults', () => {
  for (const row of rows) {
    for (const kind of row.kinds) {
      test(`${row.label ?? row.path} × ${kind}`, async ({ page, api, request }) => {
        test.setTimeout(kind === 'delay' ? 60_000 : 40_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Angular reports what nothing caught as "ERROR ..." on the console.
        page.on('console', (message) => {
          if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
        });
        await api.reset(row.scenario ?? { status: 1 });
        if (row.signedIn) await storeFan(page, request);
        if (row.voted) await castVote(request, 1);
        // No `times`: Chromium silently repeats a dropped GET once, so the fault stays until cleared.
        await api.fault({ path: row.path, kind, delayMs: 20_000 });
        await row.reach(page);

        const notice = page.locator('ion-toast').filter({ hasText: LOAD_FAILED });
        await expect(notice).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Nothing covers the way out while the notice shows.
        await row.leave(page).click({ trial: true });
        await api.clearFaults();

        await notice.getByRole('button', { name: 'Tentar novamente' }).click();
        await row.recovered(page);
        await expect(notice).toHaveCount(0);
        await row.leave(page).click();
        expect(errors).toEqual([]);
        console.log(`${row.label ?? row.path} × ${kind}: the notice, a way out, then recovered`);
      });
    }
  }
});
