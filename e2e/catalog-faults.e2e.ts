/*
 * Runs one test for each pair of a table row and a fault kind, to show that a screen whose request
 * fails says so, can be left, and comes right on a second try. A row holds the path to break and
 * the callbacks that know its screen: how to reach it, find its notice, leave, try again and
 * recognise success. The loop at the end calls them in a fixed order: reset, seed, set the fault,
 * reach, await the notice, clear the fault, retry, check. What the screens share, such as the
 * toast, the retry button and race status 1, is a default there, so a row states only what
 * differs.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { Fault, Scenario } from './helpers/local-api';
import {
  loadingOverlay,
  openApp,
  screen,
  screenContent,
  tab,
  toast as toastOf,
  topScreen,
} from './helpers/app';
import { openFromMenu } from './helpers/menu';
import { albumTiles, galleryTiles, openGalleries, photoTiles } from './helpers/galleries';
import { homeVideos } from './helpers/home';
import { openTopic } from './helpers/guide';
import { holdWithFinger, openHoldScreen, storedVotes } from './helpers/hold';
import { FAULT_CELL, FAULT_KINDS } from './helpers/fault-cells';
import { passRequestLimitWhileHeld } from './helpers/request-limit';
import { feedItems } from './helpers/news';
import { openSeason, segment } from './helpers/season';
import { expect, test } from './helpers/test';
import { FAN, castVote, storeFan, voteButton, voteConfirmation, votedSlots, winners } from './helpers/vote';

/**
 * Rows without a `notice` look for this text in the toast; the `race/status` row looks for it in
 * an alert instead.
 */
const LOAD_FAILED = 'Não foi possível carregar. Verifique sua conexão.';
const SEND_FAILED = 'Não foi possível enviar sua mensagem. Tente novamente.';
const VOTE_FAILED = 'Seu voto não foi registrado. Tente novamente.';
/** The answer of an action is not read: any success status counts as done. */
const BODY_NOT_READ = 'the answer is not read: any success status counts as done';

/**
 * Only `path`, `reach` and `recovered` are required; the loop fills in or skips the rest. Rows
 * that share a path need different labels, because Playwright refuses two tests with the same
 * title in one file: `pilots` stands here three times, told apart by "Seguindo", "Temporada" and
 * "Zuvira".
 */
interface Row {
  /** The catalog path the fault hits. */
  path: string;
  /** The row's name in the matrix, where two screens make the same request. */
  label?: string;
  /** Faults the row leaves out, each with the reason the matrix prints. */
  without?: Partial<Record<Fault['kind'], string>>;
  /** The race and voting window the screen needs; the race on by default. */
  scenario?: Scenario;
  /** A fan signed in on an earlier day. */
  signedIn?: boolean;
  /** With a vote cast for the first pilot before the fault. */
  voted?: boolean;
  /** Goes to the screen, which then makes the request; for an action, also does it. */
  reach: (page: Page) => Promise<void>;
  /** The failure notice; the toast of a failed load by default. */
  notice?: (page: Page) => Locator;
  /** The way out of the screen; the start has none, as there is nowhere else to go yet. */
  leave?: (page: Page) => Locator;
  /** Checked while the failure shows: what the fan did is still there, and nothing went through. */
  whileFailed?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Tries again once the fault is cleared; "Tentar novamente" of the notice by default. */
  again?: (page: Page, notice: Locator) => Promise<void>;
  /** What shows once the request has come through. */
  recovered: (page: Page, request: APIRequestContext) => Promise<void>;
}

/**
 * Searched within the top screen only, since a click fails when its locator matches more than one
 * button.
 */
const backOnTop = (page: Page) => topScreen(page).getByRole('button', { name: 'Voltar' });
const toHome = (page: Page) => tab(page, 'Início');
const toNews = (page: Page) => tab(page, 'Notícias');
/**
 * Takes the text now and the page later, so `toast(VOTE_FAILED)` can sit in the table, which is
 * built before any page exists.
 */
const toast = (text: string) => (page: Page) => toastOf(page, text);

/** Opens the app; the splash goes within its 8 s limit whatever the request does. */
async function openAppInTime(page: Page) {
  // Read in the test's own process, so it measures real time even in the `delay` cells, where the
  // page's clock is replaced.
  const started = Date.now();
  await openApp(page);
  // The limit, plus the page's own load and the splash's fade.
  expect(Date.now() - started).toBeLessThan(12_000);
}

/** The home's notice sits above the tab bar and the vote button, so the fan can leave. */
async function noticeAboveVoteButton(page: Page) {
  // `boundingBox` gives null for an element that is not visible, which the `!` rules out for the
  // compiler only. The loop calls this after it has seen the notice, and that order has to stay.
  const notice = (await toast(LOAD_FAILED)(page).boundingBox())!;
  const vote = (await voteButton(page).boundingBox())!;
  // y grows downwards, so the notice's lower edge may not pass the button's upper one; the extra 1
  // absorbs fractional pixels. A notice at 600 with height 48 ends at 648 and passes with the
  // button at 647 or lower on the screen.
  expect(notice.y + notice.height).toBeLessThanOrEqual(vote.y + 1);
}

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

async function openPilotProfile(page: Page) {
  await openPilots(page);
  // `nth` counts from zero, so this opens the second pilot. The pilot list has to load for that,
  // which it can because the rows that come here break `pilots/view` or `posts`, not `pilots`.
  await page.getByRole('group', { name: 'Pilotos' }).getByRole('button').nth(1).click();
}

/**
 * The keys are the field names of a stored record, as the whole object is spread into the
 * comparison in `recovered`. `phone` is the form the field shows, not the digits typed.
 */
const MESSAGE = {
  subject: 'Ingressos',
  sector: 'Dúvida sobre ingressos',
  phone: '(11) 8765-4321',
  message: 'Há meia-entrada para estudantes?',
};

/**
 * The exact match matters for "Mensagem": labels match by part and without regard to case by
 * default, so it would also find "Assunto da mensagem".
 */
function contactField(page: Page, label: string) {
  return screen(page, 'Contato').getByLabel(label, { exact: true });
}

/**
 * Asks the local API directly instead of reading the page, so a message that was stored while the
 * screen reports a failure is still noticed.
 */
async function storedMessages(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const { messages } = (await (await request.get('/__admin/records')).json()) as {
    messages: Record<string, unknown>[];
  };
  return messages;
}

/**
 * Unlike the texts above, this is a function: call it with the page to get the locator.
 */
const VOTE_CONFIRMED = voteConfirmation;

/** Every request of the catalog that a screen makes, and the two actions that send what the fan did. */
const rows: Row[] = [
  {
    path: 'race/status',
    reach: openAppInTime,
    notice: (page) => page.getByRole('alert').filter({ hasText: LOAD_FAILED }),
    // Looks for the button in the whole page, where the default `retry` looks inside the notice.
    again: (page) => page.getByRole('button', { name: 'Tentar novamente' }).click(),
    recovered: async (page) => void (await expect(tab(page, 'Início')).toBeVisible()),
  },
  {
    path: 'race/pre',
    reach: openAppInTime,
    leave: toNews,
    whileFailed: noticeAboveVoteButton,
    recovered: async (page) => void (await expect(page.getByText('Próxima etapa')).toBeVisible()),
  },
  {
    path: 'race/post',
    scenario: { status: 2 },
    reach: openAppInTime,
    leave: toNews,
    whileFailed: noticeAboveVoteButton,
    // Race status 2 makes the home ask for `race/post` in place of `race/pre`; under the default
    // status 1 the fault would not be met.
    recovered: async (page) => void (await expect(page.getByText('Etapa anterior')).toBeVisible()),
  },
  {
    path: 'videos',
    label: 'videos (Início)',
    reach: openAppInTime,
    leave: toNews,
    whileFailed: noticeAboveVoteButton,
    recovered: async (page) => {
      // The videos are on the second of the home's three pages, so the test has to turn to it
      // before it can see one.
      await page.getByRole('button', { name: 'Página 2 de 3' }).click();
      await expect(homeVideos(page).first()).toBeVisible();
    },
  },
  {
    path: 'posts',
    reach: openNewsTab,
    leave: toHome,
    recovered: async (page) => void (await expect(feedItems(page).first()).toBeVisible()),
  },
  {
    path: 'posts/filters',
    reach: openNewsTab,
    leave: toHome,
    // Judged by the feed and not by the filters: after the retry the news themselves must be
    // there.
    recovered: async (page) => void (await expect(feedItems(page).first()).toBeVisible()),
  },
  {
    path: 'pilots',
    label: 'pilots (Seguindo)',
    reach: async (page) => {
      // Init scripts run before the app's own code at each page load, so this has to be registered
      // before the app is opened. It stores `[1]`, the list of followed ids with one pilot in it.
      await page.addInitScript((id) => localStorage.setItem('following', JSON.stringify([id])), 1);
      await openNewsTab(page);
      await page.getByRole('tab', { name: 'Seguindo' }).click();
    },
    leave: toHome,
    // Given an array, `toHaveText` checks the number of buttons too: one followed id must give
    // exactly one pilot.
    recovered: async (page) =>
      void (await expect(
        page.getByRole('list', { name: 'Pilotos que você segue' }).getByRole('button'),
      ).toHaveText(['Júlio Catarino'])),
  },
  {
    path: 'posts/view',
    reach: async (page) => {
      await openNewsTab(page);
      await feedItems(page).first().click();
    },
    leave: backOnTop,
    recovered: async (page) =>
      void (await expect(page.getByRole('article').getByRole('heading', { level: 1 })).toBeVisible()),
  },
  {
    path: 'steps/season',
    reach: async (page) => {
      await openApp(page);
      await tab(page, 'Temporada').click();
    },
    leave: toHome,
    recovered: async (page) =>
      void (await expect(screenContent(page).getByRole('listitem').first()).toBeVisible()),
  },
  {
    path: 'pilots',
    label: 'pilots (Temporada)',
    reach: openPilots,
    leave: toHome,
    recovered: async (page) =>
      void (await expect(
        page.getByRole('group', { name: 'Pilotos' }).getByRole('button').first(),
      ).toBeVisible()),
  },
  {
    path: 'steps',
    label: 'steps (Calendário)',
    reach: openCalendar,
    leave: toHome,
    recovered: async (page) =>
      void (await expect(
        page.getByRole('list', { name: 'Calendário' }).getByRole('button').first(),
      ).toBeVisible()),
  },
  {
    path: 'pilots/view',
    reach: openPilotProfile,
    leave: backOnTop,
    recovered: async (page) =>
      void (await expect(topScreen(page).getByRole('heading').first()).toBeVisible()),
  },
  {
    path: 'posts',
    label: 'posts (piloto)',
    reach: openPilotProfile,
    leave: backOnTop,
    // The fault is on `posts`, so the profile's own request goes through and a heading would prove
    // nothing; the check looks inside the news region.
    recovered: async (page) =>
      void (await expect(
        topScreen(page).getByRole('region', { name: 'Notícias' }).getByRole('button').first(),
      ).toBeVisible()),
  },
  {
    path: 'steps/view',
    reach: async (page) => {
      await openCalendar(page);
      await page
        .getByRole('list', { name: 'Calendário' })
        .getByRole('button', { name: /Londrina/ })
        .click();
    },
    leave: backOnTop,
    recovered: async (page) =>
      void (await expect(topScreen(page).getByRole('heading', { name: /Londrina/ })).toBeVisible()),
  },
  {
    path: 'galleries',
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
    },
    leave: backOnTop,
    // An exact count, so a list that came back in part, or was added twice by the retry, fails as
    // well.
    recovered: async (page) => void (await expect(galleryTiles(page)).toHaveCount(8)),
  },
  {
    path: 'videos',
    label: 'videos (Galerias)',
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await page.getByRole('tab', { name: 'Vídeos' }).click();
    },
    leave: backOnTop,
    recovered: async (page) => void (await expect(galleryTiles(page).first()).toBeVisible()),
  },
  {
    path: 'albums',
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await page.getByText('Etapa 2 – Porto Alegre').click();
    },
    leave: backOnTop,
    recovered: async (page) =>
      void (await expect(albumTiles(page).getByText('Corrida do Quelvo')).toBeVisible()),
  },
  {
    path: 'albums/view2',
    // The gallery and album lists are not under this fault and must load first; only the request
    // made by the last click fails.
    reach: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await page.getByText('Etapa 2 – Porto Alegre').click();
      await albumTiles(page).getByText('Corrida do Quelvo').click();
    },
    leave: backOnTop,
    recovered: async (page) =>
      // A tile's picture: the tile carries the name.
      void (await expect(photoTiles(page).first().locator('img').first()).toBeVisible()),
  },
  {
    path: 'steps',
    label: 'steps (Etapa)',
    reach: async (page) => {
      await openFromMenu(page, 'Categoria');
      await openTopic(page, 'Etapa');
    },
    leave: backOnTop,
    // Picks the buttons whose name ends in a date: two digits, a slash and three lower-case
    // letters. "Londrina 15/mar" counts, while "15/mar Londrina" does not, because of the `$`.
    recovered: async (page) =>
      void (await expect(screenContent(page).getByRole('button', { name: /\d{2}\/[a-z]{3}$/ })).toHaveCount(
        12,
      )),
  },
  {
    path: 'circuits_winners/index',
    reach: async (page) => {
      await openFromMenu(page, 'Categoria');
      await openTopic(page, 'Corrida do quelvo');
    },
    leave: backOnTop,
    recovered: async (page) =>
      void (await expect(page.getByRole('list', { name: 'Vencedores' }).getByRole('listitem')).toHaveCount(
        8,
      )),
  },
  {
    path: 'pilots',
    label: 'pilots (Zuvira)',
    scenario: { status: 1, window: 'open' },
    signedIn: true,
    voted: true,
    reach: openVote,
    leave: backOnTop,
    // The vote cast before the fault is there once, beside the two slots left.
    recovered: async (page) => {
      await expect(votedSlots(page)).toHaveCount(1);
      await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(2);
    },
  },
  {
    path: 'users/my_bets',
    scenario: { status: 1, window: 'open' },
    signedIn: true,
    voted: true,
    reach: openVote,
    leave: backOnTop,
    // The vote was cast through the API and not on this page, so the screen can know of it only
    // from an answer, here the one that failed at first.
    recovered: async (page) => {
      await expect(votedSlots(page)).toHaveCount(1);
      await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' })).toHaveCount(2);
    },
  },
  {
    path: 'bets/push_winners',
    label: 'bets/push_winners (espera)',
    scenario: { status: 1, window: 'before' },
    signedIn: true,
    reach: openVote,
    leave: backOnTop,
    recovered: async (page) =>
      void (await expect(winners(page).first().getByText('André Lustosa', { exact: true })).toBeVisible()),
  },
  {
    path: 'bets/push_winners',
    label: 'bets/push_winners (premiados)',
    scenario: { status: 1, window: 'ended' },
    signedIn: true,
    reach: openVote,
    leave: backOnTop,
    // The same request as in the row before, told apart by the voting window: `ended` must list
    // all six winners, where `before` is checked by the first one's name.
    recovered: async (page) => void (await expect(winners(page)).toHaveCount(6)),
  },
  {
    path: 'users/bet',
    without: {
      'wrong-shape': BODY_NOT_READ,
      drop: 'a vote with no answer is not known until the looks at the votes end: vote-hold-unknown.e2e.ts',
      delay: 'a vote that outlasts the 15 s limit is looked for among the votes: vote-hold-unknown.e2e.ts',
    },
    scenario: { status: 1, window: 'open' },
    signedIn: true,
    // The wait for the failure toast is the callback of the hold, so the notice has already been
    // seen once when the loop looks for it.
    reach: async (page) => {
      await openHoldScreen(page);
      await holdWithFinger(page, () => expect(toast(VOTE_FAILED)(page)).toBeVisible({ timeout: 20_000 }));
    },
    notice: toast(VOTE_FAILED),
    leave: backOnTop,
    // No stored vote at this point means that the single one found in `recovered` comes from the
    // second try.
    whileFailed: async (page, request) => {
      await expect(VOTE_CONFIRMED(page)).toBeHidden();
      expect(await storedVotes(request)).toEqual([]);
    },
    // Trying again means making the gesture anew, so the notice that the loop passes in is not
    // used.
    again: (page) =>
      holdWithFinger(page, () => expect(VOTE_CONFIRMED(page)).toContainText('Você ainda pode')),
    // Counted once: the failed try left nothing behind.
    recovered: async (_page, request) => expect(await storedVotes(request)).toEqual([[FAN.id, 1]]),
  },
  {
    path: 'contacts/add',
    without: {
      'wrong-shape': BODY_NOT_READ,
      delay:
        'a message that outlasts the 15 s limit may still land after the notice; sent again, it would be stored twice',
    },
    signedIn: true,
    // Name and e-mail are left alone because the form takes them from the signed-in fan.
    reach: async (page) => {
      await openFromMenu(page, 'Contato');
      await contactField(page, 'Assunto da mensagem').fill(MESSAGE.subject);
      await contactField(page, 'Setor').selectOption(MESSAGE.sector);
      // Typed key by key so that the field can format as it goes: the ten digits 1187654321 end up
      // as "(11) 8765-4321".
      await contactField(page, 'Celular').pressSequentially('1187654321');
      await contactField(page, 'Mensagem').fill(MESSAGE.message);
      await screen(page, 'Contato').getByRole('button', { name: 'Enviar' }).click();
    },
    notice: toast(SEND_FAILED),
    leave: backOnTop,
    whileFailed: async (page, request) => {
      await expect(contactField(page, 'Assunto da mensagem')).toHaveValue(MESSAGE.subject);
      await expect(contactField(page, 'Setor')).toHaveValue(MESSAGE.sector);
      await expect(contactField(page, 'Celular')).toHaveValue(MESSAGE.phone);
      await expect(contactField(page, 'Mensagem')).toHaveValue(MESSAGE.message);
      expect(await storedMessages(request)).toEqual([]);
    },
    // Sends the form without filling it in again, which works only because the failed try kept
    // every field.
    again: (page) => screen(page, 'Contato').getByRole('button', { name: 'Enviar' }).click(),
    recovered: async (page, request) => {
      const sent = page.getByRole('alertdialog');
      await expect(sent).toContainText('Mensagem enviada com sucesso!');
      const messages = await storedMessages(request);
      expect(messages).toHaveLength(1);
      // `toMatchObject` lets the record carry further fields, such as ones the API adds, but each
      // one named here must be equal.
      expect(messages[0]).toMatchObject({ name: FAN.name, email: FAN.email, ...MESSAGE });
      // Closed here because the loop goes on to click the way out of the screen.
      await sent.getByRole('button', { name: 'Ok' }).click();
      await expect(sent).toHaveCount(0);
    },
  },
];

test.describe('every request of the catalog under faults', () => {
  for (const row of rows) {
    for (const kind of FAULT_KINDS) {
      // For instance "videos (Início) × delay"; it serves as the test's title and as the text of
      // its annotation.
      const cell = `${row.label ?? row.path} × ${kind}`;
      test(cell, { annotation: { type: FAULT_CELL, description: cell } }, async ({ page, api, request }) => {
        const reason = row.without?.[kind];
        // With no reason given the condition is false and the test goes on. Otherwise it stops
        // here, before anything is set up, and the cell is reported as skipped with its reason.
        test.skip(reason !== undefined, reason);
        test.setTimeout(40_000);
        // A delay outlasts the app's limit for a request on the page's clock, moved past it.
        if (kind === 'delay') await page.clock.install();
        // Both listeners are in place before the app opens, so errors during its start count too.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Angular reports what nothing caught as "ERROR ..." on the console.
        page.on('console', (message) => {
          if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
        });
        await api.reset(row.scenario ?? { status: 1 });
        // Fan and vote are put in place before the fault is set, so the seeding cannot run into
        // it.
        if (row.signedIn) await storeFan(page, request);
        if (row.voted) await castVote(request, 1);
        // No `times`: Chromium silently repeats a dropped GET once, so the fault stays until cleared.
        // The delay outlasts the app's 15 s limit for a request.
        await api.fault({ path: row.path, kind, delayMs: 20_000 });
        // Started before `reach`, which makes the request, and left running beside it. For the
        // other kinds it stays undefined and the later `stop` is skipped.
        const limits = kind === 'delay' ? passRequestLimitWhileHeld(page, row.path) : undefined;
        await row.reach(page);

        // A locator is looked up anew at each use, so this one serves to see the notice, to retry
        // from it and to confirm that it is gone.
        const notice = (row.notice ?? toast(LOAD_FAILED))(page);
        // Longer than the app's 15 s limit for a request, which some failures have to reach before
        // the notice can show.
        await expect(notice).toBeVisible({ timeout: 20_000 });
        await limits?.stop();
        await expect(loadingOverlay(page)).toHaveCount(0);
        // Nothing covers the way out while the notice shows.
        if (row.leave) await row.leave(page).click({ trial: true });
        await row.whileFailed?.(page, request);
        // Has to come before the retry: the fault has no count, so a second request would meet it
        // again.
        await api.clearFaults();

        await (row.again ?? retry)(page, notice);
        await row.recovered(page, request);
        await expect(notice).toHaveCount(0);
        // The earlier trial click only checked that the button could be pressed and left the
        // screen in place for the retry; this one really leaves.
        if (row.leave) await row.leave(page).click();
        // Compared last, so an error thrown while retrying or leaving the screen fails the cell
        // too.
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * The page comes first only to fit the signature of `again`, for which this is the default.
 */
function retry(_page: Page, notice: Locator) {
  return notice.getByRole('button', { name: 'Tentar novamente' }).click();
}
