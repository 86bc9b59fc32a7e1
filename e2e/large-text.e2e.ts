/*
 * Opens the app's main screens with enlarged text on a small phone and checks each for
 * readability, at the top and again at the foot. A table of visits gives each screen its API
 * scenario, an optional stored fan and the way to reach it; the loops at the end turn it into one
 * test per visit and text size. Within a test the order is fixed: the API is reset and the fan
 * stored, then the text size is set, and only then does the visit open the app. A last test covers
 * the tab bar, whose labels give way to icons at the largest size.
 */
import { mkdirSync } from 'node:fs';
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, screen, screenContent, tab, topScreen } from './helpers/app';
import { podiumCards } from './helpers/home';
import { expectReadable, setTextSize } from './helpers/large-text';
import { openFromMenu } from './helpers/menu';
import { LocalApi, Scenario } from './helpers/local-api';
import { articleShown, feedItems, openNews, scrollContent } from './helpers/news';
import { openSeason, segment } from './helpers/season';
import { storeFan, voteButton } from './helpers/vote';

/**
 * Folder for the screenshots; when it is unset, none are taken.
 */
const SHOTS = process.env.SHOTS_DIR;

/**
 * One screen to measure. Unlike steps of a walk, visits do not build on each other: each runs in a
 * test of its own and opens the app itself.
 */
interface Visit {
  name: string;
  /**
   * Handed whole to `api.reset`, so a visit starts from its own state and not from what an earlier
   * test left.
   */
  scenario: Scenario;
  /** A fan stored on the phone, signed in on an earlier day. */
  fan?: boolean;
  /**
   * Should return only once the screen's content is in, because the test body has no other wait
   * before it measures at 130%.
   */
  reach: (page: Page, api: LocalApi) => Promise<void>;
}

/**
 * Goes through the season's calendar to one stage and returns once its details show. `step` is
 * tested against the button's accessible name, so the city is enough, but it must fit only one
 * button or the click is refused.
 */
const openStageOf = async (page: Page, step: RegExp) => {
  await openSeason(page);
  await segment(page, 'Calendário').click();
  await page.getByRole('list', { name: 'Calendário' }).getByRole('button', { name: step }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Informações sobre a etapa' })).toBeVisible();
};

/**
 * Where this lands depends on the visit: the sign-in without a stored fan; with one, the fan's
 * votes while the window is open, a timer before it and the winners after it.
 */
const openVote = async (page: Page) => {
  await openApp(page);
  await voteButton(page).click();
};

/** Every main screen, as the fan reaches it. */
const visits: Visit[] = [
  {
    name: 'home-countdown',
    scenario: { status: 1 },
    reach: async (page) => {
      await openApp(page);
      await expect(page.getByRole('timer', { name: 'Tempo até a largada' })).toBeVisible();
    },
  },
  {
    name: 'home-schedule',
    scenario: { status: 1 },
    reach: async (page) => {
      await openApp(page);
      // The schedule shares the home with the countdown and shows only after its tab is chosen.
      await page.getByRole('tab', { name: 'Informações' }).click();
      await expect(page.getByText('Treinos livres')).toBeVisible();
    },
  },
  {
    name: 'home-podium',
    scenario: { status: 2 },
    reach: async (page) => {
      await openApp(page);
      // Waits for the full podium; a check for one visible card could let the measuring begin
      // before the others are there.
      await expect(podiumCards(page)).toHaveCount(3);
    },
  },
  {
    name: 'news',
    scenario: { status: 1 },
    reach: (page) => openNews(page),
  },
  {
    name: 'article',
    scenario: { status: 1 },
    reach: async (page) => {
      await openNews(page);
      await feedItems(page).first().click();
      await expect(articleShown(page)).toBeVisible();
    },
  },
  {
    name: 'season-standings',
    scenario: { status: 1 },
    reach: async (page) => {
      await openSeason(page);
      await expect(
        page.getByRole('list', { name: 'Classificação' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'season-pilots',
    scenario: { status: 1 },
    reach: async (page) => {
      await openSeason(page);
      await segment(page, 'Pilotos').click();
      await expect(page.getByRole('group', { name: 'Pilotos' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'season-calendar',
    scenario: { status: 1 },
    reach: async (page) => {
      await openSeason(page);
      await segment(page, 'Calendário').click();
      await expect(page.getByRole('list', { name: 'Calendário' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'pilot',
    scenario: { status: 1 },
    reach: async (page) => {
      await openSeason(page);
      await segment(page, 'Pilotos').click();
      await page.getByRole('group', { name: 'Pilotos' }).getByRole('button').first().click();
      // Accepts the button in either state, following or not, so the visit does not depend on
      // which pilot comes first.
      await expect(topScreen(page).getByRole('button', { name: /^(Seguir|Seguindo)/ })).toBeVisible();
    },
  },
  {
    name: 'stage',
    scenario: { status: 1 },
    reach: (page) => openStageOf(page, /Londrina/),
  },
  {
    name: 'zuvira-sign-in',
    scenario: { status: 1, window: 'open' },
    reach: async (page) => {
      await openVote(page);
      // This visit stores no fan, which is why the vote button leads to the sign-in.
      await expect(page.getByRole('button', { name: 'Entrar com facebook' })).toBeVisible();
    },
  },
  {
    name: 'zuvira-my-votes',
    scenario: { status: 1, window: 'open' },
    fan: true,
    reach: async (page) => {
      await openVote(page);
      // No vote has been cast in this visit, so several slots may be empty; `first` keeps the
      // locator to one element.
      await expect(
        screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'zuvira-choice',
    scenario: { status: 1, window: 'open' },
    fan: true,
    reach: async (page) => {
      await openVote(page);
      await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
      await expect(screen(page, 'Pilotos').getByRole('group', { name: 'Pilotos' })).toBeVisible();
    },
  },
  {
    name: 'zuvira-hold',
    scenario: { status: 1, window: 'open' },
    fan: true,
    reach: async (page) => {
      await openVote(page);
      await screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first().click();
      await screen(page, 'Pilotos')
        .getByRole('group', { name: 'Pilotos' })
        .getByRole('button')
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Pressione e segure para votar' })).toBeVisible();
    },
  },
  {
    name: 'zuvira-waiting',
    scenario: { status: 1, window: 'before' },
    fan: true,
    reach: async (page) => {
      await openVote(page);
      await expect(page.getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'zuvira-winners',
    scenario: { status: 1, window: 'ended' },
    fan: true,
    reach: async (page) => {
      await openVote(page);
      // The count retries until six winners are listed, so the whole list is measured and not a
      // part of it.
      await expect(page.getByRole('list', { name: 'Pilotos premiados' }).getByRole('listitem')).toHaveCount(
        6,
      );
    },
  },
  {
    name: 'zuvira-rules',
    scenario: { status: 1, window: 'open' },
    fan: true,
    reach: async (page) => {
      await openVote(page);
      await screen(page, 'Zuvira').getByRole('button', { name: 'Sobre o Zuvira' }).click();
      await expect(screen(page, 'Sobre Zuvira')).toBeVisible();
    },
  },
  {
    name: 'contact',
    scenario: { status: 1 },
    reach: async (page) => {
      await openFromMenu(page, 'Contato');
      // Asks only that the button is in the DOM, which is less than `toBeVisible` would demand.
      await expect(screen(page, 'Contato').getByRole('button', { name: 'Enviar' })).toBeAttached();
    },
  },
  {
    name: 'preferences',
    scenario: { status: 2 },
    reach: async (page) => {
      await openFromMenu(page, 'Preferências');
      await expect(page.getByRole('switch', { name: 'Sem spoilers' })).toBeVisible();
    },
  },
  {
    name: 'privacy',
    scenario: { status: 1 },
    fan: true,
    reach: async (page) => {
      await openFromMenu(page, 'Privacidade');
      await expect(page.getByRole('switch', { name: 'Compartilhar estatísticas de uso' })).toBeAttached();
    },
  },
];

/**
 * Has to run before the app opens: the fan is stored by an init script, which acts on the next
 * page load. The reset goes first, so the fan is registered in the state the visit will use.
 */
async function prepare(visit: Visit, page: Page, api: LocalApi, request: APIRequestContext) {
  await api.reset(visit.scenario);
  if (visit.fan) await storeFan(page, request);
}

// With 20 visits this makes 40 tests; the percentage in the group's title tells the two runs of a
// visit apart.
for (const percent of [130, 200]) {
  test.describe(`text at ${percent}% on a 360×640 phone`, () => {
    test.use({ viewport: { width: 360, height: 640 } });

    for (const visit of visits) {
      test(`${visit.name}: nothing cut or overlapping, every target at least 44 px`, async ({
        page,
        api,
        request,
      }) => {
        await prepare(visit, page, api, request);
        await setTextSize(page, percent);
        await visit.reach(page, api);
        // The file name carries no percentage, so pictures from both sizes would overwrite each
        // other; only the larger size is kept.
        if (SHOTS && percent === 200) {
          // Lets finite animations finish before the picture. One that repeats forever has an
          // infinite end time and is skipped, or the wait would not end.
          await page.waitForFunction(() =>
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
          );
          // With `recursive`, an existing folder is no error, so each test can make this call.
          mkdirSync(SHOTS, { recursive: true });
          await page.screenshot({ path: `${SHOTS}/large-text-${visit.name}.png` });
        }
        await expectReadable(page);
        // The foot of a long screen too.
        await scrollContent(screenContent(page), 'bottom');
        // The first check ran before any scrolling by the test; this one measures what the scroll
        // has brought into view.
        await expectReadable(page);
      });
    }
  });
}

test('at 200% the tab bar shows its icons, its labels kept for screen readers', async ({ page, api }) => {
  await api.reset({ status: 1 });
  await setTextSize(page, 200);
  // Set by hand, because this test stands outside the groups whose `test.use` gives the size.
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await expect(tab(page, 'Notícias')).toBeVisible();
  const label = tab(page, 'Notícias').getByText('Notícias');
  // `evaluate` needs the label in the DOM, so taking it out of the page would fail here, while a
  // label shrunk to 1 px passes.
  expect(await label.evaluate((element) => element.getBoundingClientRect().width)).toBeLessThanOrEqual(1);
});
