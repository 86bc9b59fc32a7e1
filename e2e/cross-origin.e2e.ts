/*
 * Drives a separate build of the app, served on one origin, through a whole journey against an API
 * on another. A worker fixture starts both servers, one nested in the other, and hands the tests
 * the two addresses; the page uses the app's, while the test sets up and reads the API directly
 * through `remote`. From before the first load, `watch` collects refused, failed and misdirected
 * requests as well as preflights into two arrays. The steps share one page and one API state, so
 * their order matters: the news must have loaded before its failure is tried, and the collected
 * faults are judged last.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, readFileSync } from 'node:fs';
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { LOAD_FAILED, openApp, screen, tab, toast as toastOf } from './helpers/app';
import { highlights, stageTitle } from './helpers/home';
import { PILOT, holdWithFinger, openHoldScreen, storedVotes } from './helpers/hold';
import { LocalApi } from './helpers/local-api';
import { openFromMenu } from './helpers/menu';
import { feedItems, openNews } from './helpers/news';
import { expect, test } from './helpers/test';
import { FAN, voteButton, voteConfirmation } from './helpers/vote';

// The second build (scripts/cross-origin-build.mjs): the app on 127.0.0.1, the API on localhost,
// on the two ports after the workers' own.
const DIR = 'dist/cross-origin/browser';
/**
 * With E2E_PORT unset the app gets 8199 + 10 = 8209 and the API 8210. A value that is not a number
 * gives NaN and no usable address.
 */
const PORT = Number(process.env.E2E_PORT ?? 8199) + 10;
const APP = `http://127.0.0.1:${PORT}`;
const API = `http://localhost:${PORT + 1}`;
/**
 * The minutes are optional: both "às 9h" and "às 14h05" match. The anchors allow nothing but white
 * space around the sentence.
 */
const SAVED = /^\s*Mostrando dados salvos às \d{1,2}h(\d{2})?\s*$/;
const SHOTS = process.env.SHOTS_DIR;

interface Origins {
  /** Where the page is served. */
  app: string;
  /** The switches and records of the API on its own origin. */
  remote: APIRequestContext;
}

/** Starts the local API with these flags; stops it when the worker ends. */
async function serve(port: number, flags: string[], use: () => Promise<void>): Promise<void> {
  // The database lives in memory, so nothing stored outlasts the process. Only its error output
  // reaches the test run.
  const server = spawn(
    process.execPath,
    ['server/main.mjs', '--port', String(port), '--db', ':memory:', ...flags],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // Listened for from the start: if the process ended early, a listener added after the kill would
  // miss the event and wait forever.
  const exited = once(server, 'exit');
  try {
    // Until the server listens, fetch rejects; that counts as false, so polling goes on instead of
    // ending the start-up.
    await expect
      .poll(
        () =>
          fetch(`http://127.0.0.1:${port}/api/race/status.json`).then(
            (r) => r.ok,
            () => false,
          ),
        {
          timeout: 20_000,
        },
      )
      .toBe(true);
    await use();
  } finally {
    // Reached also when the start-up times out or `use` fails. Waiting for the exit keeps the
    // process from outliving the fixture and holding its port.
    server.kill();
    await exited;
  }
}

const crossTest = test.extend<{ remote: APIRequestContext }, { origins: Origins }>({
  origins: [
    async ({ playwright }, use) => {
      // The page must carry the API's address for these very ports. Checked before any server
      // starts, a build for other ports stops here with the E2E_PORT to build with, rather than as
      // failed requests later.
      const page = readFileSync(`${DIR}/index.html`, 'utf8');
      if (!page.includes(`${API}/api/`))
        throw new Error(`${DIR} was built for another API address; build it with E2E_PORT=${PORT - 10}.`);
      // The app's origin serves the second build and nothing it asks for; the API allows that origin only.
      await serve(PORT, ['--app-dir', DIR], () =>
        serve(
          PORT + 1,
          ['--app-dir', '/nonexistent', '--allowed-origins', APP, '--public-url', API],
          async () => {
            // Created once both servers answer and disposed before either stops. On the way out
            // the API ends first, then the app's server.
            const remote = await playwright.request.newContext({ baseURL: API });
            await use({ app: APP, remote });
            await remote.dispose();
          },
        ),
      );
    },
    { scope: 'worker', timeout: 50_000 },
  ],
  // Lets `page.goto('/')` reach the second build, and by asking for `origins` has the servers
  // running first.
  baseURL: async ({ origins }, use) => use(origins.app),
  remote: async ({ origins }, use) => use(origins.remote),
});

/** Everything the page asks of its own origin beyond the app's files, every refusal and every failure. */
function watch(page: Page): { wrong: string[]; preflights: string[] } {
  // Preflights are no page requests; the browser's own network log shows them.
  const wrong: string[] = [];
  const preflights: string[] = [];
  // A request that lost the API's address would resolve against the page's origin and land on one
  // of these paths.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === APP && /^\/(api|media|collect|__)/.test(url.pathname))
      wrong.push(`asked of the app: ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    // Aborted: the journey moved on while it loaded. A refusal fails otherwise, and says so in the console.
    const error = r.failure()?.errorText;
    if (error !== 'net::ERR_ABORTED') wrong.push(`failed: ${r.url()} ${error}`);
  });
  page.on('console', (m) => {
    if (/CORS|Content Security Policy|Refused/i.test(m.text())) wrong.push(`refused: ${m.text()}`);
  });
  page.on('pageerror', (e) => wrong.push(`error: ${e.message}`));
  // Not awaited, so `watch` returns at once and the arrays fill while the page runs. The listener
  // is in place before the network events are switched on; preflights are noted from then on.
  void page
    .context()
    .newCDPSession(page)
    .then(async (cdp) => {
      cdp.on('Network.responseReceived', (e) => {
        if (e.type === 'Preflight') preflights.push(`${e.response.status} ${e.response.url}`);
      });
      await cdp.send('Network.enable');
    });
  return { wrong, preflights };
}

/** The pictures in `scope` that come from the API's answers load, from the API's origin. */
async function expectPicturesFromApi(scope: Locator): Promise<void> {
  const pictures = scope.locator('img');
  await expect(pictures.first()).toBeVisible();
  // One loaded picture from the API is enough. Lazy ones are left out, as they may not have begun
  // to load, and the width is checked because a broken picture also counts as complete.
  await expect
    .poll(() =>
      pictures.evaluateAll((list) =>
        (list as HTMLImageElement[])
          .filter((img) => img.currentSrc && img.loading !== 'lazy')
          .map((img) => [new URL(img.currentSrc).origin, img.complete && img.naturalWidth > 0]),
      ),
    )
    .toEqual(expect.arrayContaining([[API, true]]));
  // The app's own pictures come with its files; every other one from the API.
  const elsewhere = await pictures.evaluateAll(
    (list, api) =>
      (list as HTMLImageElement[])
        .map((img) => img.currentSrc)
        .filter((src) => src && !src.startsWith(api) && !new URL(src).pathname.startsWith('/assets/')),
    API,
  );
  expect(elsewhere).toEqual([]);
}

crossTest.use({ viewport: { width: 390, height: 844 } });

crossTest(
  'the app on one origin and the API on another: content, pictures, vote, contact, a failure and saved data',
  async ({ page, remote }) => {
    // One road through every kind of request across the origins, each step waiting on its answers.
    crossTest.setTimeout(90_000);
    const api = new LocalApi(remote);
    await api.reset({ status: 1, window: 'open' });
    expect((await remote.get(`/api/users/add.json?facebook_id=${FAN.id}&email=${FAN.email}`)).ok()).toBe(
      true,
    );
    // Must precede the first navigation: the script runs before the page's own on each load, so
    // the app finds the user already stored.
    await page.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
    const seen = watch(page);

    await crossTest.step('the home, with its pictures, under a policy that names the API', async () => {
      // This load is for its response headers; `openApp` then loads the page again and waits for
      // the splash screen to go.
      const response = await page.goto('/');
      const policy = response?.headers()['content-security-policy'] ?? '';
      // `[^;]*` keeps the match inside one directive, so the API's address under another directive
      // would not pass.
      expect(policy).toMatch(new RegExp(`connect-src [^;]*${API}/api/`));
      expect(policy).toMatch(new RegExp(`img-src [^;]*(${API}|http:)( |;)`));
      await openApp(page);
      await expect(stageTitle(page)).not.toBeEmpty();
      await expectPicturesFromApi(highlights(page));
      if (SHOTS) {
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: `${SHOTS}/cross-origin-home.png` });
      }
    });

    await crossTest.step('the news and an article', async () => {
      await tab(page, 'Notícias').click();
      await expect(feedItems(page).first()).toBeVisible();
      await expectPicturesFromApi(page.getByRole('list', { name: 'Todas as notícias' }));
      await feedItems(page).first().click();
      await expect(page.getByRole('article').getByRole('heading', { level: 1 })).toBeVisible();
    });

    await crossTest.step('a hold is counted once, in the API’s records', async () => {
      await openHoldScreen(page);
      const confirmation = voteConfirmation(page);
      await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
      await expect(confirmation).toContainText('fazer 2 votos');
      // The whole list is compared: a hold stored twice would give two pairs and fail.
      expect(await storedVotes(remote)).toEqual([[FAN.id, PILOT.id]]);
    });

    await crossTest.step('the contact form, its preflight and its POST', async () => {
      await openFromMenu(page, 'Contato');
      const form = screen(page, 'Contato');
      await expect(form.getByLabel('Nome completo')).toHaveValue(FAN.name);
      await form.getByLabel('Assunto da mensagem').fill('Ingressos');
      await form.getByLabel('Setor').selectOption('Imprensa');
      await form.getByLabel('Celular').pressSequentially('11987654321');
      await form.getByLabel('Mensagem', { exact: true }).fill('Mensagem de outra origem.');
      await form.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Mensagem enviada com sucesso!');
      const { messages } = (await (await remote.get('/__admin/records')).json()) as { messages: unknown[] };
      expect(messages).toEqual([expect.objectContaining({ message: 'Mensagem de outra origem.' })]);
      // Covers the journey so far, not just this step: one preflight, for the form, and none noted
      // for the reads and the vote before it.
      expect(seen.preflights).toEqual([`204 ${API}/api/contacts/add.json`]);
    });

    await crossTest.step(
      'a failed read keeps the saved answer, and "Tentar novamente" brings a fresh one',
      async () => {
        // The earlier steps have loaded the news, so there is a saved answer to fall back on.
        await api.fault({ path: 'posts', kind: '500' });
        await openNews(page);
        const notice = page.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' });
        await expect(notice).toHaveText(SAVED);
        const toast = toastOf(page, LOAD_FAILED);
        // Cleared before the tap, or the new attempt would meet the same 500.
        await api.clearFaults();
        await toast.getByRole('button', { name: 'Tentar novamente' }).click();
        await expect(notice).toHaveCount(0);
        await expect(feedItems(page).first()).toBeVisible();
        await expect(voteButton(page)).toBeVisible();
      },
    );

    // Read last to take in each step. The 500 provoked above does not count: an answer with an
    // error status is still a finished request, not a failed one.
    expect(seen.wrong).toEqual([]);
  },
);
