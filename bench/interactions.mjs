// Every tap of a fan's round through the app, and the peer's comparable taps, on a phone (390×844,
// touch) with the CPU 4× slower from the end of the start: for each tap its Event Timing duration
// (input to the next paint, as INP measures it) and the time from the tap until the next screen's
// content is on screen. Each tap comes once the main thread is idle (at most a second after the last
// screen arrived). A fresh browser per run, RUNS runs (5), medians; the two apps take turns.
// The browser runs with a window (on an Xvfb of its own when there is no display): headless, its
// compositor leaves some frames unpresented after a screen has come back (a pressed tab repainted, no
// damage reported), so Event Timing ran on to the next screen's build, which a fan's browser does not.
//   node bench/interactions.mjs [--peer <dir>] [--port <n>] [--headless]   (the peer on the port after ours)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { startXvfb } from '../scripts/engines/processes.mjs';
import { startLocalApi } from './local-api.mjs';
import { serveStatic } from './static-server.mjs';
import { interactionDuration, judgeTaps, median, tapMedians } from './tap-figures.mjs';

const { values } = parseArgs({
  options: { peer: { type: 'string' }, port: { type: 'string' }, headless: { type: 'boolean' } },
});
const peerDir = values.peer ?? process.env.PEER_DIR ?? '../shared/peer/conference-app';
const port = Number(values.port ?? process.env.BENCH_PORT ?? 8197);
const runs = Number(process.env.RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// The development sign-in profile of the local API, signed in on an earlier day.
const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };

if (!existsSync(join(peerDir, 'index.html')))
  throw new Error(`No peer build in ${peerDir}: set PEER_DIR or --peer to its folder.`);

// Runs in the page before its own code: keeps the Event Timing entries of interactions, and the time of
// each tap's first pointer down once a step is armed.
function watchTaps() {
  const taps = { events: [], tapAt: null, contentAt: null };
  window.__taps = taps;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        taps.events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (event) => (taps.tapAt ??= event.timeStamp), true);
}

// Arms a step: from now on, notes the first frame where `content` is on screen (inside the viewport, on
// a screen that is not hidden, with some text or a loaded picture) and no transition is still running.
function armStep({ selector, text }) {
  const taps = window.__taps;
  taps.tapAt = null;
  taps.contentAt = null;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.left < -1 || box.right > innerWidth + 1 || box.bottom <= 0 || box.top >= innerHeight)
      return false;
    if (element.closest('.ion-page-hidden')) return false;
    if (text !== undefined && !(element.textContent ?? '').includes(text)) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  // The flat tree: a slotted element lies inside the shadow part that draws it.
  const within = (outer, element) => {
    for (let node = element; node; node = node.assignedSlot ?? node.parentNode ?? node.host)
      if (node === outer) return true;
    return false;
  };
  // The content's own screen transition and entrance have ended; a spinner that turns for ever counts not.
  const settled = (element) =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.effect?.getComputedTiming().endTime === Infinity ||
          !(a.effect?.target && within(a.effect.target, element)),
      );
  const frame = () => {
    if (taps.tapAt !== null && [...document.querySelectorAll(selector)].some((e) => shown(e) && settled(e))) {
      taps.contentAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const pressBack = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** A finger dragged from right to left across the middle of the screen. */
async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 422;
  const point = (x) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) });
  for (let x = 300; x >= 80; x -= 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tap = (locator) => (page) => locator(page).tap();

/**
 * Our round. Each step: its name, the peer's comparable tap, how it is made, and the next screen's
 * content.
 */
const OURS = [
  {
    tap: 'the tab bar: Notícias',
    like: 'the Speakers tab',
    act: tap((p) => p.getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: 'Notícias' })),
    content: { selector: 'app-news .item__title' },
  },
  {
    tap: 'an article',
    like: 'a session',
    act: tap((p) => p.locator('app-news .item__title').nth(1)),
    content: { selector: 'app-details h1' },
  },
  {
    tap: 'back',
    like: 'back from the session',
    act: tap((p) => p.locator('app-details').getByRole('button', { name: 'Voltar' })),
    content: { selector: 'app-news .item__title' },
  },
  {
    tap: 'the tab bar: Temporada',
    like: 'the Map tab',
    act: tap((p) => p.getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: 'Temporada' })),
    content: { selector: 'app-season .standing__name' },
  },
  {
    tap: 'the Pilotos segment',
    like: 'the About tab',
    act: tap((p) => p.getByRole('tab', { name: 'Pilotos', exact: true })),
    content: { selector: 'app-season .hive button' },
  },
  {
    tap: 'a pilot',
    like: 'a speaker',
    act: tap((p) => p.locator('app-season .hive button').nth(1)),
    content: { selector: 'app-pilot h1, app-pilot h2' },
  },
  {
    tap: 'back',
    like: 'back from the speaker',
    act: tap((p) => p.locator('app-pilot').getByRole('button', { name: 'Voltar' })),
    content: { selector: 'app-season .hive button' },
  },
  {
    tap: 'the side menu',
    like: 'the menu',
    act: tap((p) => p.getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: 'Mais' })),
    content: { selector: 'ion-menu ion-item', text: 'Galerias' },
  },
  {
    tap: 'Galerias',
    like: null,
    act: tap((p) => p.locator('ion-menu ion-item', { hasText: 'Galerias' })),
    content: { selector: 'app-galleries .tile__title' },
  },
  {
    tap: 'a gallery',
    like: null,
    act: tap((p) => p.getByText('Etapa 2 – Porto Alegre')),
    content: { selector: 'app-albums .caption' },
  },
  {
    tap: 'an album',
    like: null,
    act: tap((p) => p.locator('app-albums').getByText('Corrida do Quelvo')),
    content: { selector: 'app-album image.loaded' },
  },
  {
    tap: 'a photo (the viewer opens)',
    like: null,
    act: tap((p) => p.getByRole('button', { name: 'Foto 3 de 24' })),
    content: { selector: 'app-photos swiper-slide.swiper-slide-active image.loaded' },
  },
  {
    tap: 'a swipe in the viewer',
    like: null,
    act: swipeLeft,
    content: {
      selector: 'app-photos swiper-slide.swiper-slide-active image.loaded[aria-label="Foto 4 de 24"]',
    },
  },
  {
    tap: 'the viewer: close',
    like: 'back from the speaker',
    act: tap((p) => p.locator('app-photos').getByRole('button', { name: 'Voltar' })),
    content: { selector: 'app-album image.loaded' },
  },
  {
    tap: 'the vote button',
    like: null,
    // From the album back to the home, unmeasured.
    before: async (page) => {
      const home = page.locator('app-pre .stage__title');
      for (let i = 0; i < 5 && !(await home.isVisible()); i++) {
        await pressBack(page);
        await page.waitForTimeout(600);
      }
      await page.getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: 'Início' }).tap();
      await home.waitFor();
    },
    act: tap((p) => p.getByRole('button', { name: 'Zuvira: votar' })),
    content: { selector: 'app-pushs button', text: 'Escolher piloto' },
  },
  {
    tap: '"Escolher piloto"',
    like: null,
    act: tap((p) => p.locator('app-pushs').getByRole('button', { name: 'Escolher piloto' }).first()),
    content: { selector: 'app-choose .hive button' },
  },
  {
    tap: 'a pilot (the hold screen)',
    like: 'a speaker',
    act: tap((p) => p.locator('app-choose').getByRole('button', { name: 'Júlio Catarino', exact: true })),
    content: { selector: 'app-action button', text: '' },
  },
];

const PEER = [
  {
    tap: 'skip the tutorial',
    act: tap((p) => p.getByText('Skip')),
    content: { selector: 'page-schedule ion-item h3' },
  },
  {
    tap: 'a session',
    act: tap((p) => p.locator('page-schedule ion-item', { hasText: 'Getting Started with Ionic' })),
    content: { selector: 'page-session-detail h1' },
  },
  {
    tap: 'back from the session',
    act: tap((p) => p.locator('page-session-detail ion-back-button')),
    content: { selector: 'page-schedule ion-item h3' },
  },
  {
    tap: 'the Speakers tab',
    act: tap((p) => p.locator('ion-tab-button[tab=speakers]')),
    content: { selector: 'page-speaker-list ion-item h2' },
  },
  {
    tap: 'a speaker',
    act: tap((p) => p.locator('page-speaker-list ion-item h2').first()),
    content: { selector: 'page-speaker-detail h2' },
  },
  {
    tap: 'back from the speaker',
    act: tap((p) => p.locator('page-speaker-detail ion-back-button')),
    content: { selector: 'page-speaker-list ion-item h2' },
  },
  {
    tap: 'the Map tab',
    act: tap((p) => p.locator('ion-tab-button[tab=map]')),
    content: { selector: 'page-map ion-title' },
  },
  {
    tap: 'the About tab',
    act: tap((p) => p.locator('ion-tab-button[tab=about]')),
    content: { selector: 'page-about h3, page-about ion-list' },
  },
  {
    tap: 'the menu',
    act: tap((p) => p.locator('page-about ion-menu-button')),
    content: { selector: 'ion-menu ion-item' },
  },
];

/** One run of a round in a fresh browser: each step's Event Timing duration and time to content. */
async function runRound(executablePath, display, { url, steps, ready, prepare }) {
  // Playwright gives every launch a new temporary profile.
  const browser = await chromium.launch({
    executablePath,
    headless: display === null,
    env: display ? { ...process.env, DISPLAY: display } : undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await prepare?.(context);
    await context.addInitScript(watchTaps);
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const samples = [];
    for (const step of steps) {
      await step.before?.(page);
      // A fan's next tap comes once the screen has settled, not in the very frame it arrived.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 1000 })));
      await page.evaluate(armStep, step.content);
      await step.act(page);
      await page
        .waitForFunction(() => window.__taps.contentAt !== null, null, { timeout: 30_000 })
        .catch((error) => {
          throw new Error(`${url}: after "${step.tap}" no ${step.content.selector} came on screen`, {
            cause: error,
          });
        });
      // The entries come after the next paint, once the browser has a moment.
      const { tapAt, contentAt, events } = await page
        .waitForFunction(
          () => {
            const { tapAt, events } = window.__taps;
            return events.some((e) => e.start >= tapAt - 1) && window.__taps;
          },
          null,
          { timeout: 1000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => page.evaluate(() => window.__taps));
      const ids = new Set(
        events.filter((e) => e.start >= tapAt - 1 && e.start <= tapAt + 500).map((e) => e.id),
      );
      const first = Math.min(...ids);
      const durations = events.filter((e) => e.id === first).map((e) => e.duration);
      samples.push({ tap: step.tap, inp: interactionDuration(durations), content: contentAt - tapAt });
    }
    return { samples, version: browser.version() };
  } finally {
    await browser.close();
  }
}

const ROUNDS = {
  ours: {
    url: `http://127.0.0.1:${port}/`,
    steps: OURS,
    ready: (page) => page.locator('#splash').waitFor({ state: 'detached', timeout: 30_000 }),
    async prepare(context) {
      const added = await fetch(
        `http://127.0.0.1:${port}/api/users/add.json?facebook_id=${FAN.id}&email=${FAN.email}`,
      );
      if (!added.ok) throw new Error(`the fan could not be registered: ${added.status}`);
      await context.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
    },
  },
  peer: {
    url: `http://127.0.0.1:${port + 1}/tutorial`,
    steps: PEER,
    ready: (page) => page.getByText('Skip').waitFor(),
  },
};

const executablePath = await findChrome();
const xvfb = values.headless || process.env.DISPLAY ? null : await startXvfb();
const display = values.headless ? null : (process.env.DISPLAY ?? xvfb.display);
const ours = await startLocalApi({ port });
const peer = await serveStatic(peerDir, port + 1);
const results = { ours: [], peer: [] };
let version = null;
try {
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['ours', 'peer'] : ['peer', 'ours'];
    for (const who of order) {
      const run = await runRound(executablePath, display, ROUNDS[who]);
      version ??= run.version;
      results[who].push(run.samples);
      console.log(
        `${who} ${i + 1}: ` +
          run.samples.map((s) => `${s.tap} ${Math.round(s.inp)}/${Math.round(s.content)}`).join(', '),
      );
    }
  }
} finally {
  ours.kill();
  peer.close();
  await xvfb?.stop();
}

const oursTable = tapMedians(results.ours);
const peerTable = tapMedians(results.peer);
const ms = (v) => (v === null ? '–' : `${Math.round(v)} ms`);
console.log(
  `\nChromium ${version}${display ? ' with a window' : ', headless'}, 390×844 touch, CPU ${CPU_SLOWDOWN}× ` +
    `slower after the start, median of ${runs}`,
);
console.log("| our tap | INP | to content | the peer's tap | INP | to content |\n|---|---|---|---|---|---|");
const peerRows = new Map(peerTable.map((row) => [row.tap, row]));
for (const [index, row] of oursTable.entries()) {
  const like = OURS[index].like ? peerRows.get(OURS[index].like) : null;
  console.log(
    `| ${row.tap} | ${ms(row.inp)} | ${ms(row.content)} | ${like?.tap ?? '–'} | ${ms(like?.inp ?? null)} | ` +
      `${ms(like?.content ?? null)} |`,
  );
}
console.log(
  "\nthe peer's round: " + peerTable.map((r) => `${r.tap} ${ms(r.inp)} / ${ms(r.content)}`).join('; '),
);
const verdict = judgeTaps(oursTable, peerTable);
console.log(
  `median tap: ours ${ms(verdict.ourMedian)}, the peer's ${ms(verdict.peerMedian)}; ` +
    `over 100 ms: ${verdict.over.length ? verdict.over.join(', ') : 'none'}; ` +
    `median of the contents: ours ${ms(median(oursTable.map((r) => r.content)))}, the peer's ${ms(median(peerTable.map((r) => r.content)))}`,
);
if (!verdict.passed) process.exitCode = 1;
