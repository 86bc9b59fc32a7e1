/*
 * Drives the home in a browser against the worker's own local API, first with a race ahead, then
 * with one finished, with reduced motion, and with a status that leaves the home empty. Each test
 * sets the API through `api.reset` before `openApp`, so the app finds that state as it loads, and
 * then works the home as a fan would. Several tests end by comparing the hits the API has received
 * with the taps, slides and views just made. The countdown tests run on the page's clock, and
 * failures come from `api.fault` or from a request held back in the browser.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './helpers/test';
import { SETTINGS } from '../src/app/settings/settings';
import { LOAD_FAILED, openApp, screen, stacked, swipe, tab, toast } from './helpers/app';
import { galleryTiles, openGalleries } from './helpers/galleries';
import { highlights, homeVideos } from './helpers/home';

/**
 * `PRE` and `POST` serve both as the page of a pageview and as the category of an event, so a
 * changed name breaks the hit checks throughout these tests.
 */
const PRE = 'Home - Antes da corrida';
const POST = 'Home - Depois da corrida';
const HOUR = 3_600_000;

/**
 * The locators are functions that look the elements up anew, so `podiumCards` reads race 1 at
 * first and race 2 once its tab is chosen.
 */
const podiumCards = (page: Page) => page.getByRole('list', { name: 'Pódio' }).getByRole('listitem');
const timer = (page: Page) => page.getByRole('timer');
// The home's own selectors, in its highlights.
const preTabs = (page: Page) => highlights(page).getByRole('tab');

test.describe('before the race', () => {
  test('the countdown runs, and the schedule is one tap away', async ({ page, api }) => {
    await api.reset({ status: 1, raceStartInMs: 2 * 24 * HOUR + 5 * HOUR });
    // The page's clock, so that the ticks of a hidden home can be run on demand.
    await page.clock.install();
    // The clock must be in place before the app loads; timers the page had already set would stay
    // on real time, out of reach of `runFor`.
    await openApp(page);

    await expect(page.getByText('Próxima etapa')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Londrina, PR' })).toBeVisible();
    await expect(timer(page)).toContainText('Dias');
    const first = await timer(page).textContent();
    // An installed clock goes on at its normal pace until told otherwise, so the text changes by
    // itself and the poll needs no tick by hand.
    await expect.poll(() => timer(page).textContent()).not.toBe(first);

    // Leaving the tab stops the countdown: the hidden home's countdown keeps its text.
    await tab(page, 'Notícias').click();
    // Waiting for the tab to be current comes before reading the hidden timer; read earlier, the
    // text could still change by a last tick and fail the comparison.
    await expect(tab(page, 'Notícias')).toHaveAttribute('aria-current', 'page');
    // Role queries skip hidden elements, so without `includeHidden` the covered home's timer would
    // not be found.
    const hiddenTimer = page.getByRole('timer', { name: 'Tempo até a largada', includeHidden: true });
    const left = await hiddenTimer.textContent();
    await page.clock.runFor(2_000); // two ticks, were it still running
    expect(await hiddenTimer.textContent()).toBe(left);

    // Coming back starts it again.
    await tab(page, 'Início').click();
    // Read afresh after the return: a difference from `left` could come from a single redraw,
    // while a difference from this text shows that the countdown ticks.
    const again = await timer(page).textContent();
    await expect.poll(() => timer(page).textContent()).not.toBe(again);

    await expect(preTabs(page)).toHaveText(['Contagem regressiva', 'Informações']);
    await preTabs(page).filter({ hasText: 'Informações' }).click();
    await expect(page.getByRole('heading', { name: 'Treinos livres' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Classificatório' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Corrida 2' })).toBeVisible();
    // The stage's second practice has no time yet.
    await expect(page.getByText('Em breve')).toBeVisible();
    // The two tabs replace each other's content, so the timer must go. A count of 0 holds whether
    // it was removed or merely hidden, as the role query skips hidden elements.
    await expect(timer(page)).toHaveCount(0);

    // One view per entry into the tab.
    await api.expectHitCounts([
      { type: 'pageview', page: PRE },
      { type: 'pageview', page: PRE },
      { type: 'event', category: PRE, action: 'Toque', label: 'Informações' },
    ]);
  });

  test('once the race has begun only "Informações" is offered', async ({ page, api }) => {
    // A start one hour in the past while the status stays 1: the home is still the one from before
    // the race, but its heading and tabs change.
    await api.reset({ status: 1, raceStartInMs: -HOUR });
    await openApp(page);

    await expect(page.getByText('Etapa atual')).toBeVisible();
    await expect(preTabs(page)).toHaveText(['Informações']);
    await expect(page.getByRole('heading', { name: 'Corrida 1' })).toBeVisible();
    await expect(timer(page)).toHaveCount(0);
  });

  test('reaching the start while shown turns the countdown into the schedule', async ({ page, api }) => {
    // The app reads the start and the server's time once, then runs on the page's clock:
    // moving that clock reaches the start however long the app took to come up.
    await api.reset({ status: 1, raceStartInMs: HOUR });
    // Installed before the app opens, so the timers that the countdown sets are the ones
    // `fastForward` moves.
    await page.clock.install();
    await openApp(page);
    await expect(timer(page)).toBeVisible();
    await expect(page.getByText('Próxima etapa')).toBeVisible();

    // The start lies one hour after the reset and the app opened later than that, so a jump of a
    // full hour passes it: if the app took 5 s, the page stands about 5 s beyond the start.
    await page.clock.fastForward(HOUR);
    await expect(timer(page)).toHaveCount(0);
    await expect(page.getByText('Etapa atual')).toBeVisible();
    await expect(preTabs(page)).toHaveText(['Informações']);
    await expect(page.getByRole('heading', { name: 'Treinos livres' })).toBeVisible();
  });

  test('slides, videos and the car banner are reported with their names', async ({
    page,
    request,
    context,
    api,
  }) => {
    await api.reset({ status: 1 });
    // The titles and embeds expected below come from the API's own list, so the test follows its
    // data instead of repeating it.
    const { videos } = await (await request.get('/api/videos.json?limit=4&order=at%20DESC')).json();
    const watch = new URL(SETTINGS.videoWatchUrl);
    // The watch page is outside; answer it here so the new tab can be checked offline.
    await context.route(`${watch.origin}/**`, (route) => route.fulfill({ body: 'ok' }));
    await openApp(page);

    await page.getByRole('button', { name: 'Página 2 de 3' }).click();
    // The wait begins before the click, since a tab opened before anyone listens would be missed.
    // It is awaited only inside the poll.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: videos[0].title }).click();
    // A new tab can exist before it has reached its address, so the address is polled rather than
    // read once.
    await expect
      .poll(async () => (await popup).url())
      .toBe(SETTINGS.videoWatchUrl + encodeURIComponent(videos[0].embed));

    await page.getByRole('button', { name: 'Página 3 de 3' }).click();
    await page.getByRole('button', { name: 'A máquina' }).click();
    await expect(screen(page, 'A Máquina')).toBeVisible();

    // Slides are reported counting from 0 while the pager counts from 1: "Página 2 de 3" gives
    // "Posição 1" and "Página 3 de 3" gives "Posição 2".
    await api.expectHitCounts([
      { type: 'event', category: PRE, action: 'deslize', label: 'Slide - Posição 1' },
      { type: 'event', category: PRE, action: 'Toque', label: `Vídeo - ${videos[0].title}` },
      { type: 'event', category: PRE, action: 'deslize', label: 'Slide - Posição 2' },
      { type: 'event', category: PRE, action: 'Toque', label: 'A máquina' },
    ]);
  });

  test('a swipe moves the carousel like the pager, and is reported once per slide', async ({ page, api }) => {
    await api.reset({ status: 1 });
    await openApp(page);
    const slide = (position: number) => ({
      type: 'event' as const,
      category: PRE,
      action: 'deslize',
      label: `Slide - Posição ${position}`,
    });

    // The sign gives the direction: -260 leads on to the second page, and 260 further down leads
    // back to the first.
    await swipe(page, 500, -260);
    await expect(page.getByRole('button', { name: 'Página 2 de 3' })).toHaveAttribute('aria-current', 'true');
    await api.expectHitCounts([slide(1)]);
    await swipe(page, 500, 260);
    await expect(page.getByRole('button', { name: 'Página 1 de 3' })).toHaveAttribute('aria-current', 'true');
    await api.expectHitCounts([slide(1), slide(0)]);
    // Counts every slide event whatever its label, so an extra one for some other position fails
    // here as well.
    expect((await api.hits()).filter((hit) => hit.type === 'event' && hit.action === 'deslize')).toHaveLength(
      2,
    );
  });

  test('a failed stage request lets the splash go and can be tried again', async ({ page, api }) => {
    await api.reset({ status: 1 });
    // `times: 1` spends the fault on the first request, so the retry below succeeds without
    // clearing anything.
    await api.fault({ path: 'race/pre', kind: '500', times: 1 });
    await openApp(page);

    await expect(page.getByText('Não foi possível carregar. Verifique sua conexão.')).toBeVisible();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('Próxima etapa')).toBeVisible();
    await expect(timer(page)).toBeVisible();
  });

  test('a failed videos request: the notice goes with the tab, and coming back asks again', async ({
    page,
    api,
  }) => {
    await api.reset({ status: 1 });
    await api.fault({ path: 'videos', kind: '500' });
    await openApp(page);
    const notice = toast(page, LOAD_FAILED);
    await expect(notice).toBeVisible();
    // This fault has no `times`, so it must be cleared before the fan comes back; the request made
    // on the return would otherwise fail too.
    await api.clearFaults();

    await tab(page, 'Notícias').click();
    await expect(notice).toHaveCount(0);
    await tab(page, 'Início').click();
    await page.getByRole('button', { name: 'Página 2 de 3' }).click();
    await expect(homeVideos(page).first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('videos that fail while the galleries cover the home wait for the home to say so', async ({
    page,
    api,
  }) => {
    await api.reset({ status: 1 });
    const held: Route[] = [];
    // The handler only stores the route and neither answers nor continues it, so the request stays
    // pending until the test aborts it.
    await page.route(/\/api\/videos\.json\?limit=4/, (route) => void held.push(route));
    await openApp(page);
    // The request must be under way before the galleries open; otherwise it would not fail behind
    // them, and `held[0]` could be undefined.
    await expect.poll(() => held.length).toBe(1);
    await openGalleries(page);
    await expect(galleryTiles(page).first()).toBeVisible();
    // Listening starts before the abort, so the failure cannot slip by unnoticed.
    const failed = page.waitForEvent('requestfailed');
    await held[0].abort();
    await failed;
    // With the route left in place, the request made on the way back would be held as well and the
    // videos would never show.
    await page.unrouteAll();

    // Over the galleries, its retry would repeat a request the fan cannot see.
    const notice = toast(page, LOAD_FAILED);
    // Time must pass: a notice that must not come can only be seen not to come.
    await page.waitForTimeout(1_000);
    await expect(notice).toHaveCount(0);
    // Back on the home, the videos are asked for again.
    await screen(page, 'Galerias').getByRole('button', { name: 'Voltar' }).click();
    // The galleries must have left the stack before the pager beneath them is used.
    await expect(stacked(page, 'Galerias')).toHaveCount(0);
    await page.getByRole('button', { name: 'Página 2 de 3' }).click();
    await expect(homeVideos(page).first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('after the race', () => {
  test('reveals the podium card by card, then switches to race 2', async ({ page, request, api }) => {
    await api.reset({ status: 2 });
    const { classification } = await (await request.get('/api/race/post.json')).json();
    await openApp(page);

    await expect(page.getByText('Etapa anterior')).toBeVisible();
    const second = page.getByRole('tab', { name: 'Classificação corrida 2' });
    // An array asks for exactly these cards in this order, and the check repeats until the reveal
    // has brought in the last. The first entry becomes `#1`, optional white space, then the name.
    await expect(podiumCards(page)).toHaveText(
      classification.one.map(
        (entry: { name: string }, i: number) => new RegExp(`#${i + 1}\\s*${entry.name}`),
      ),
    );
    // The tab for race 2 is expected to be usable once the podium is complete; the reduced-motion
    // test takes the same sign for the end of the reveal.
    await expect(second).toBeEnabled();

    await second.click();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(podiumCards(page)).toHaveText(
      classification.two.map(
        (entry: { name: string }, i: number) => new RegExp(`#${i + 1}\\s*${entry.name}`),
      ),
    );

    await page.getByRole('button', { name: 'Página 3 de 3' }).click();
    await page.getByRole('button', { name: 'A máquina' }).click();
    await api.expectHitCounts([
      { type: 'pageview', page: POST },
      { type: 'event', category: POST, action: 'Toque', label: 'Classificação corrida 2' },
      { type: 'event', category: POST, action: 'deslize', label: 'Slide - Posição 2' },
      { type: 'event', category: POST, action: 'Toque', label: 'A máquina' },
    ]);
  });
});

test.describe('after the race, with reduced motion', () => {
  // Holds for this describe block alone; the tests above run with the default motion setting.
  test.use({ reducedMotion: 'reduce' });

  test('the reveal still runs to the end', async ({ page, api }) => {
    await api.reset({ status: 2 });
    await openApp(page);

    await expect(podiumCards(page)).toHaveCount(3);
    await expect(page.getByRole('tab', { name: 'Classificação corrida 2' })).toBeEnabled();
  });
});

test('under review the home is empty and the splash still goes', async ({ page, api }) => {
  await api.reset({ status: 3 });
  await openApp(page);

  await expect(tab(page, 'Início')).toBeVisible();
  // The home's content is there, and holds nothing.
  const home = page.getByRole('main');
  // Asks for presence, not visibility: an element without content may have no height, and
  // Playwright counts such a box as hidden.
  await expect(home).toBeAttached();
  await expect(home).toHaveText('');
});
