import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, pressBack, screen } from './helpers/app';
import { openGalleries } from './helpers/galleries';
import { openTopic } from './helpers/guide';
import { setTraps, sidewaysOverflow, trapped } from './helpers/hostile';
import { LocalApi } from './helpers/local-api';
import { openFromMenu } from './helpers/menu';
import { feedItems, openNews } from './helpers/news';
import { openSeason, segment } from './helpers/season';
import { castVote, holdToVote, storeFan, voteButton } from './helpers/vote';

interface Reach {
  page: Page;
  api: LocalApi;
  request: APIRequestContext;
}

/** A screen of a family: how to get there, its element, and what it shows once its content is in. */
interface Screen {
  name: string;
  reach: (on: Reach) => Promise<void>;
  /** The element checked for overflow: the screen on top, or an overlay. */
  element: string;
  shows: (page: Page) => Locator;
}

const top = (name: string) => `${name}:not(.ion-page-hidden)`;
// Parts of the corpus that a screen shows as plain text once it has read them.
const LONG_TITLE = 'Título de dez mil caracteres';
const LONG_WORD = 'Superultramegavelocidade';

const FAMILIES: { family: string; screens: Screen[] }[] = [
  {
    family: 'home',
    screens: [
      {
        name: 'before the race',
        reach: async ({ page, api }) => {
          await api.scenario({ status: 1 });
          await openApp(page);
        },
        element: top('app-pre'),
        shows: (page) => page.locator('app-pre .stage').getByText(LONG_TITLE),
      },
      {
        name: 'videos',
        reach: async ({ page }) => {
          const dot = page.getByRole('button', { name: 'Página 2 de 3' });
          await dot.click();
          await expect(dot).toHaveAttribute('aria-current', 'true');
        },
        element: top('app-pre'),
        shows: (page) => page.locator('app-pre app-home-videos').getByRole('button').first(),
      },
      {
        name: 'after the race',
        reach: async ({ page, api }) => {
          await api.scenario({ status: 2 });
          await openApp(page);
        },
        element: top('app-post'),
        shows: (page) => page.locator('app-post .card__name').getByText(LONG_WORD),
      },
      {
        // The second race's podium comes as null: its tab shows an empty podium.
        name: 'second race',
        reach: ({ page }) => page.getByRole('tab', { name: 'Classificação corrida 2' }).click(),
        element: top('app-post'),
        shows: (page) => page.getByRole('tab', { name: 'Classificação corrida 2', selected: true }),
      },
    ],
  },
  {
    family: 'news',
    screens: [
      {
        name: 'feed',
        reach: ({ page }) => openNews(page),
        element: top('app-news'),
        shows: (page) => feedItems(page).nth(4),
      },
      {
        name: 'category filter',
        reach: ({ page }) => page.getByRole('button', { name: 'Filtrar por categoria' }).click(),
        element: 'ion-alert',
        shows: (page) => page.getByRole('alertdialog').getByRole('checkbox').first(),
      },
      {
        name: 'article',
        reach: async ({ page }) => {
          await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
          await feedItems(page).first().click();
        },
        element: top('app-details'),
        shows: (page) => page.locator('app-details app-rich-text').getByText(LONG_WORD),
      },
    ],
  },
  {
    family: 'season',
    screens: [
      {
        name: 'standings',
        reach: ({ page }) => openSeason(page),
        element: top('app-season'),
        shows: (page) => page.locator('app-season .standing').nth(23),
      },
      {
        name: 'pilots',
        reach: ({ page }) => segment(page, 'Pilotos').click(),
        element: top('app-season'),
        shows: (page) => page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(23),
      },
      {
        name: 'calendar',
        reach: ({ page }) => segment(page, 'Calendário').click(),
        element: top('app-season'),
        shows: (page) => page.getByRole('list', { name: 'Calendário' }).getByRole('button').nth(5),
      },
      {
        name: 'pilot profile',
        reach: async ({ page }) => {
          await segment(page, 'Pilotos').click();
          await page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(1).click();
        },
        element: top('app-pilot'),
        shows: (page) => page.locator('app-pilot').getByText(LONG_WORD).first(),
      },
      {
        name: 'stage details',
        reach: async ({ page }) => {
          await page.locator('app-pilot').getByRole('button', { name: 'Voltar' }).click();
          await segment(page, 'Calendário').click();
          await page.getByRole('list', { name: 'Calendário' }).getByRole('button').nth(2).click();
        },
        element: top('app-racetrack'),
        shows: (page) => page.locator('app-racetrack').getByText(LONG_WORD).first(),
      },
    ],
  },
  {
    family: 'galleries',
    screens: [
      {
        name: 'galleries',
        reach: async ({ page }) => {
          await openApp(page);
          await openGalleries(page);
        },
        element: top('app-galleries'),
        shows: (page) => page.locator('app-galleries .tile').nth(7),
      },
      {
        name: 'videos',
        reach: ({ page }) => page.getByRole('tab', { name: 'Vídeos' }).click(),
        element: top('app-galleries'),
        shows: (page) => page.getByRole('list', { name: 'Vídeos' }).locator('.tile').nth(3),
      },
      {
        name: 'albums',
        reach: async ({ page }) => {
          await page.getByRole('tab', { name: 'Fotos' }).click();
          await page.locator('app-galleries .tile').first().click();
        },
        element: top('app-albums'),
        shows: (page) => page.locator('app-albums .tile').first(),
      },
      {
        name: 'photos',
        reach: ({ page }) => page.locator('app-albums .tile').first().click(),
        element: top('app-album'),
        shows: (page) => page.locator('app-album .tile').nth(5),
      },
      {
        name: 'photo viewer',
        reach: ({ page }) => page.locator('app-album .tile').nth(4).click(),
        element: top('app-photos'),
        shows: (page) => page.locator('app-photos swiper-container'),
      },
    ],
  },
  {
    family: 'vote',
    screens: [
      {
        name: 'my votes',
        reach: async ({ page, api, request }) => {
          await api.scenario({ status: 1, window: 'open' });
          await storeFan(page, request);
          await castVote(request, 2);
          await castVote(request, 5);
          await openApp(page);
          await voteButton(page).click();
        },
        element: top('app-pushs'),
        shows: (page) => screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' }),
      },
      {
        name: 'pilot choice',
        reach: ({ page }) =>
          screen(page, 'app-pushs').getByRole('button', { name: 'Escolher piloto' }).click(),
        element: top('app-choose'),
        shows: (page) => screen(page, 'app-choose').locator('app-honeycomb button').nth(23),
      },
      {
        name: 'press and hold',
        reach: ({ page }) =>
          screen(page, 'app-choose')
            .locator('app-honeycomb button:not([aria-hidden]):not([aria-disabled])')
            .first()
            .click(),
        element: top('app-action'),
        shows: (page) => screen(page, 'app-action').locator('.push_click'),
      },
      {
        name: 'vote confirmed',
        reach: ({ page }) => holdToVote(page),
        element: top('app-action'),
        shows: (page) => screen(page, 'app-action').getByText('Recebeu seu'),
      },
      {
        name: 'winners',
        reach: async ({ page, api }) => {
          await api.scenario({ window: 'ended' });
          await openApp(page);
          await voteButton(page).click();
        },
        element: top('app-awarded'),
        shows: (page) => screen(page, 'app-awarded').locator('.winner').nth(5),
      },
    ],
  },
  {
    family: 'guide',
    screens: [
      {
        name: 'stages of the season',
        reach: async ({ page }) => {
          await openFromMenu(page, 'Categoria');
          await openTopic(page, 'Etapa');
        },
        element: top('app-category'),
        shows: (page) => page.locator('app-category .stage').nth(5),
      },
      {
        name: 'Quelvo race winners',
        reach: async ({ page }) => {
          await pressBack(page);
          await openTopic(page, 'Corrida do quelvo');
        },
        element: top('app-category'),
        shows: (page) => page.locator('app-category .winner').nth(5),
      },
    ],
  },
];

test.describe('hostile content on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const { family, screens } of FAMILIES) {
    test(`${family}: every screen shows the corpus as text, runs none of it and stays within the screen`, async ({
      page,
      api,
      request,
    }, testInfo) => {
      await api.reset({ content: 'hostile' });
      const incidents = await setTraps(page);
      for (const { name, reach, element, shows } of screens) {
        await test.step(name, async () => {
          await reach({ page, api, request });
          await expect(shows(page)).toBeVisible();
          await page.waitForLoadState('networkidle');
          await page.waitForFunction(() =>
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
          );
          await page.screenshot({ path: testInfo.outputPath(`${family}-${name.replace(/\W+/g, '-')}.png`) });
          expect(await trapped(page), name).toEqual({ pwned: undefined, violations: [] });
          // Rows that slide in settle within the wait; a layout that breaks out stays so.
          await expect.poll(() => sidewaysOverflow(page, element), { message: name }).toEqual([]);
        });
      }
      expect(incidents).toEqual({ dialogs: [], consoleErrors: [], pageErrors: [] });
    });
  }
});
