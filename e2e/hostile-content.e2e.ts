/*
 * Walks the app through families of screens on a narrow phone while the local API serves its
 * hostile content, and checks that the content shows as text, springs no trap and does not push
 * the layout sideways. Each family is one test on one page: its screens run in array order, and a
 * screen's `reach` starts from wherever the previous one left the page. Once a screen has settled
 * it is photographed, asked for sprung traps and measured. Dialogs and errors gather in one record
 * over the whole walk and are compared at the end.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, pressBack, screen, screenContent, topScreen } from './helpers/app';
import { albumTiles, galleryTiles, openGalleries, photoTiles, viewer } from './helpers/galleries';
import { holdButton } from './helpers/hold';
import { highlights, podiumCards } from './helpers/home';
import { openTopic } from './helpers/guide';
import { setTraps, sidewaysOverflow, trapped } from './helpers/hostile';
import { LocalApi } from './helpers/local-api';
import { openFromMenu } from './helpers/menu';
import { feedItems, openNews } from './helpers/news';
import { openSeason, segment } from './helpers/season';
import { castVote, holdToVote, pilotTiles, storeFan, voteButton, winners } from './helpers/vote';

/**
 * What a `reach` may draw on. `api` switches the scenario in the middle of a walk; `request` calls
 * the web API directly, which the vote family needs to register a fan and cast votes without the
 * screens.
 */
interface Reach {
  page: Page;
  api: LocalApi;
  request: APIRequestContext;
}

/** A screen of a family: how to get there, its element, and what it shows once its content is in. */
interface Screen {
  /**
   * Serves as the step's title, as the message of a failed check and, with its spaces turned to
   * hyphens, as part of the screenshot's file name.
   */
  name: string;
  /**
   * Moves on from the previous screen of the family, so an entry that is inserted, removed or
   * moved can break the ones after it.
   */
  reach: (on: Reach) => Promise<void>;
  /** The element checked for overflow: the screen on top, or an overlay. */
  element: (page: Page) => Locator;
  /**
   * Must match exactly one element, because `toBeVisible` rejects a locator that resolves to
   * several; hence the `first`, `last` and `nth` in the entries. A high `nth` also proves a
   * length: `nth(23)` passes only with at least 24 matches.
   */
  shows: (page: Page) => Locator;
}

// Parts of the corpus that a screen shows as plain text once it has read them.
const LONG_TITLE = 'Título de dez mil caracteres';
/**
 * `getByText` with a string matches part of an element's text, so a piece of the longer text is
 * enough.
 */
const LONG_WORD = 'Superultramegavelocidade';

const FAMILIES: { family: string; screens: Screen[] }[] = [
  {
    family: 'home',
    screens: [
      {
        name: 'before the race',
        reach: async ({ page, api }) => {
          // Set before the app opens, so that the home loads in this state. It names only the
          // status; the content was chosen by the reset at the start of the test.
          await api.scenario({ status: 1 });
          await openApp(page);
        },
        element: topScreen,
        shows: (page) => highlights(page).getByText(LONG_TITLE),
      },
      {
        name: 'videos',
        reach: async ({ page }) => {
          const dot = page.getByRole('button', { name: 'Página 2 de 3' });
          await dot.click();
          // Waits for the second page to become the current one, so the check that follows does
          // not run while the first is still current.
          await expect(dot).toHaveAttribute('aria-current', 'true');
        },
        element: topScreen,
        shows: (page) => highlights(page).getByRole('listitem').getByRole('button').first(),
      },
      {
        name: 'after the race',
        reach: async ({ page, api }) => {
          // The switch alone does not move the page: the app is opened again so that it starts
          // with status 2.
          await api.scenario({ status: 2 });
          await openApp(page);
        },
        element: topScreen,
        shows: (page) => podiumCards(page).getByText(LONG_WORD),
      },
      {
        // The second race's podium comes as null: its tab shows an empty podium.
        name: 'second race',
        reach: ({ page }) => page.getByRole('tab', { name: 'Classificação corrida 2' }).click(),
        element: topScreen,
        // With no podium entry to look for, the tab's selected state is the evidence that the
        // click took effect.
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
        element: topScreen,
        shows: (page) => feedItems(page).nth(4),
      },
      {
        name: 'category filter',
        reach: ({ page }) => page.getByRole('button', { name: 'Filtrar por categoria' }).click(),
        // The dialog is an overlay, so it is measured itself and not the screen beneath it.
        element: (page) => page.getByRole('alertdialog'),
        shows: (page) => page.getByRole('alertdialog').getByRole('checkbox').first(),
      },
      {
        name: 'article',
        reach: async ({ page }) => {
          // The filter dialog of the previous step is still open and has to go before a feed item
          // can be clicked.
          await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
          await feedItems(page).first().click();
        },
        element: topScreen,
        shows: (page) => screenContent(page).getByRole('article').getByText(LONG_WORD).last(),
      },
    ],
  },
  {
    family: 'season',
    screens: [
      {
        name: 'standings',
        reach: ({ page }) => openSeason(page),
        element: topScreen,
        shows: (page) => page.getByRole('list', { name: 'Classificação' }).getByRole('listitem').nth(23),
      },
      {
        name: 'pilots',
        reach: ({ page }) => segment(page, 'Pilotos').click(),
        element: topScreen,
        shows: (page) => page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(23),
      },
      {
        name: 'calendar',
        reach: ({ page }) => segment(page, 'Calendário').click(),
        element: topScreen,
        shows: (page) => page.getByRole('list', { name: 'Calendário' }).getByRole('button').nth(5),
      },
      {
        name: 'pilot profile',
        reach: async ({ page }) => {
          // The walk stands on the calendar here, so it returns to the pilots before it picks the
          // second one.
          await segment(page, 'Pilotos').click();
          await page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(1).click();
        },
        element: topScreen,
        shows: (page) => topScreen(page).getByText(LONG_WORD).first(),
      },
      {
        name: 'stage details',
        reach: async ({ page }) => {
          // Leaves the pilot profile first, since the season's segments are needed next.
          await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
          await segment(page, 'Calendário').click();
          await page.getByRole('list', { name: 'Calendário' }).getByRole('button').nth(2).click();
        },
        element: topScreen,
        shows: (page) => topScreen(page).getByText(LONG_WORD).first(),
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
        element: topScreen,
        shows: (page) => galleryTiles(page).nth(7),
      },
      {
        name: 'videos',
        reach: ({ page }) => page.getByRole('tab', { name: 'Vídeos' }).click(),
        element: topScreen,
        shows: (page) => galleryTiles(page).nth(3),
      },
      {
        name: 'albums',
        reach: async ({ page }) => {
          // The step before left the videos tab selected.
          await page.getByRole('tab', { name: 'Fotos' }).click();
          await galleryTiles(page).first().click();
        },
        element: topScreen,
        shows: (page) => albumTiles(page).first(),
      },
      {
        name: 'photos',
        reach: ({ page }) => albumTiles(page).first().click(),
        element: topScreen,
        shows: (page) => photoTiles(page).nth(5),
      },
      {
        name: 'photo viewer',
        reach: ({ page }) => photoTiles(page).nth(4).click(),
        element: topScreen,
        shows: (page) => viewer(page),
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
          // Both the fan and the votes come before `openApp`: `storeFan` writes the stored user
          // through an init script, which runs only when a page loads, and `castVote` uses the id
          // registered here.
          await storeFan(page, request);
          await castVote(request, 2);
          await castVote(request, 5);
          await openApp(page);
          await voteButton(page).click();
        },
        element: topScreen,
        // The locator has to match a single button, so this holds only if the two votes just cast
        // leave exactly one empty slot.
        shows: (page) => screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }),
      },
      {
        name: 'pilot choice',
        reach: ({ page }) => screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).click(),
        element: topScreen,
        // The pattern's empty cells count here too, so the 24th tile need not be the 24th pilot.
        shows: (page) => pilotTiles(page, { includeHidden: true }).nth(23),
      },
      {
        name: 'press and hold',
        reach: ({ page }) => pilotTiles(page, { free: true }).first().click(),
        element: topScreen,
        shows: (page) => holdButton(page),
      },
      {
        name: 'vote confirmed',
        // `holdToVote` lets go only after the vote's response has arrived, so the confirmation is
        // looked for once the API has answered.
        reach: ({ page }) => holdToVote(page),
        element: topScreen,
        shows: (page) => topScreen(page).getByText('Recebeu seu'),
      },
      {
        name: 'winners',
        reach: async ({ page, api }) => {
          // Ends the window after the vote was cast; in the app opened anew, the same vote button
          // leads to the winners.
          await api.scenario({ window: 'ended' });
          await openApp(page);
          await voteButton(page).click();
        },
        element: topScreen,
        shows: (page) => winners(page).nth(5),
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
        element: topScreen,
        shows: (page) => screenContent(page).getByRole('button').nth(5),
      },
      {
        name: 'Quelvo race winners',
        reach: async ({ page }) => {
          // Goes back from the stages so that the next topic can be opened.
          await pressBack(page);
          await openTopic(page, 'Corrida do quelvo');
        },
        element: topScreen,
        shows: (page) => page.getByRole('list', { name: 'Vencedores' }).getByRole('listitem').nth(5),
      },
    ],
  },
];

test.describe('hostile content on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // Twice the usual budget: a family reaches up to five screens, each left to settle (the network
  // idle, the animations done), photographed and measured; on a busy machine that is most of 30 s.
  test.describe.configure({ timeout: 60_000 });

  for (const { family, screens } of FAMILIES) {
    test(`${family}: every screen shows the corpus as text, runs none of it and stays within the screen`, async ({
      page,
      api,
      request,
    }, testInfo) => {
      await api.reset({ content: 'hostile' });
      // The traps go in before the first `reach` opens the app, so that content acting during the
      // first load is caught too.
      const incidents = await setTraps(page);
      for (const { name, reach, element, shows } of screens) {
        await test.step(name, async () => {
          await reach({ page, api, request });
          // Comes before the wait for an idle network, which alone could be met before the
          // screen's requests have begun.
          await expect(shows(page)).toBeVisible();
          await page.waitForLoadState('networkidle');
          // An endless animation stays `running` for good, so those with infinite iterations are
          // passed over; otherwise the wait would end in a timeout.
          await page.waitForFunction(() =>
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
          );
          // The screen `before the race` of `home` gives `home-before-the-race.png`. It is taken
          // before the checks, so a screen that fails them still leaves its picture.
          await page.screenshot({ path: testInfo.outputPath(`${family}-${name.replace(/\W+/g, '-')}.png`) });
          expect(await trapped(page), name).toEqual({ pwned: undefined, violations: [] });
          // Rows that slide in settle within the wait; a layout that breaks out stays so.
          await expect.poll(() => sidewaysOverflow(element(page)), { message: name }).toEqual([]);
        });
      }
      // An error on an early screen fails the test only here, after the later screens have had
      // their own checks.
      expect(incidents).toEqual({ dialogs: [], consoleErrors: [], pageErrors: [] });
    });
  }
});
