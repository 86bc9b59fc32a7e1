// A fan's session on a phone plan: from a cold start, the home; the news and three articles; the season,
// two pilots and the calendar; a gallery, an album and five photos in the viewer; the guide's history.
// The bytes that came over the wire by kind, and every picture's transferred size and natural size
// against the size it is drawn at (390×844, the device's pixel ratio 3). Then the same session again in
// the same profile, the service worker in place; and once more in a fresh one with the data saver on.
// The bytes are counted by a proxy in front of the local API: the page's and the worker's alike.
//   node bench/session-bytes.mjs [--port <n>]   (the proxy on the port, the local API on the next)
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request as forward } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { formatTable } from './figures.mjs';
import { startLocalApi } from './local-api.mjs';
import {
  KINDS,
  PIXEL_BAR,
  bytesByKind,
  drawnSize,
  kindOf,
  oversized,
  pixelRatio,
} from './session-figures.mjs';

const { values } = parseArgs({ options: { port: { type: 'string' } } });
const port = Number(values.port ?? process.env.BENCH_PORT ?? 8197);
const DPR = 3;
const FAN = { id: '10000000000001', email: 'fa@vortana.dev' };

/** Forwards to the local API and keeps, per answer, its path, kind and bytes (headers and body). */
function countingProxy(target) {
  const answers = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const server = createServer((incoming, outgoing) => {
    inFlight++;
    const upstream = forward(
      {
        host: '127.0.0.1',
        port: target,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
        let bytes = answer.rawHeaders.reduce((sum, part) => sum + part.length + 2, 16);
        answer.on('data', (chunk) => (bytes += chunk.length));
        answer.on('end', () => {
          const path = (incoming.url ?? '/').split('?')[0];
          answers.push({
            url: incoming.url,
            path,
            kind: kindOf(path, answer.headers['content-type']),
            status: answer.statusCode,
            bytes,
          });
          inFlight--;
          lastActivity = Date.now();
        });
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => {
      inFlight--;
      outgoing.writeHead(502).end();
    });
    incoming.pipe(upstream);
  });
  return {
    answers,
    server,
    /** Resolves once nothing has come or gone for `quiet` ms. */
    async settled(quiet = 800) {
      while (inFlight > 0 || Date.now() - lastActivity < quiet) await new Promise((r) => setTimeout(r, 100));
    },
    listen: () => new Promise((done) => server.listen(port, '127.0.0.1', done)),
  };
}

// In the page: every picture drawn on screen, with its natural size, its box and how it fits. A picture
// chosen from a `srcset` reports its size divided by the density the browser gave it: the file's own
// pixels come from a copy of it.
async function picturesShown() {
  const seen = [];
  const inView = (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  for (const host of document.querySelectorAll('image.loaded')) {
    const frame = host.querySelector('.frame');
    const probe = host.querySelector('img');
    if (!frame || !probe?.naturalWidth || host.closest('.ion-page-hidden')) continue;
    const box = frame.getBoundingClientRect();
    if (!inView(box)) continue;
    seen.push({
      url: probe.currentSrc,
      natural: { width: probe.naturalWidth, height: probe.naturalHeight },
      box: { width: box.width, height: box.height },
      fit: getComputedStyle(frame).backgroundSize.split(' ')[0],
    });
  }
  for (const img of document.querySelectorAll('img')) {
    if (img.closest('image') || !img.naturalWidth || img.currentSrc.endsWith('.svg')) continue;
    const box = img.getBoundingClientRect();
    if (!inView(box) || img.closest('.ion-page-hidden')) continue;
    seen.push({
      url: img.currentSrc,
      natural: { width: img.naturalWidth, height: img.naturalHeight },
      box: { width: box.width, height: box.height },
      fit: '',
    });
  }
  for (const picture of seen) {
    const copy = new Image();
    copy.src = picture.url;
    await copy.decode().catch(() => undefined);
    if (copy.naturalWidth) picture.natural = { width: copy.naturalWidth, height: copy.naturalHeight };
  }
  return seen;
}

const nav = (page, name) =>
  page.getByRole('navigation', { name: 'Seções' }).getByRole('button', { name, exact: true });
const back = (page, screen) => page.locator(screen).getByRole('button', { name: 'Voltar' }).tap();

async function openFromMenu(page, entry) {
  await nav(page, 'Mais').tap();
  await page.locator('ion-menu ion-item', { hasText: entry }).tap();
}

async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x) => [{ x, y: 422 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) });
  for (let x = 300; x >= 80; x -= 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The session; `look` is called on each screen once its content and pictures are in. */
async function session(page, look) {
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 30_000 });
  await look('home');
  await nav(page, 'Notícias').tap();
  await page.locator('app-news .item__title').first().waitFor();
  await look('news');
  for (const n of [0, 1, 2]) {
    await page.locator('app-news .item__title').nth(n).tap();
    await page.locator('app-details h1').waitFor();
    await look(`article ${n + 1}`);
    await back(page, 'app-details');
    await page.locator('app-details').waitFor({ state: 'detached' });
  }
  await nav(page, 'Temporada').tap();
  await page.locator('app-season .standing__name').first().waitFor();
  await look('standings');
  await page.getByRole('tab', { name: 'Pilotos', exact: true }).tap();
  await page.locator('app-season .hive button').first().waitFor();
  await look('pilots');
  for (const n of [1, 2]) {
    await page.locator('app-season .hive button').nth(n).tap();
    await page.locator('app-pilot h1, app-pilot h2').first().waitFor();
    await look(`pilot ${n}`);
    await back(page, 'app-pilot');
    await page.locator('app-pilot').waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Calendário', exact: true }).tap();
  await page.locator('app-season .stage-card').first().waitFor();
  await look('calendar');
  await openFromMenu(page, 'Galerias');
  await page.getByText('Etapa 2 – Porto Alegre').tap();
  await page.locator('app-albums').getByText('Corrida do Quelvo').tap();
  await page.locator('app-album image.loaded').first().waitFor();
  await look('album');
  await page.getByRole('button', { name: 'Foto 3 de 24' }).tap();
  for (let photo = 3; photo <= 7; photo++) {
    await page.locator(`app-photos image.loaded[aria-label="Foto ${photo} de 24"]`).waitFor();
    await look(`photo ${photo}`);
    if (photo < 7) await swipeLeft(page);
  }
  await back(page, 'app-photos');
  await page.locator('app-photos').waitFor({ state: 'detached' });
  for (let i = 0; i < 3 && (await page.locator('app-album, app-albums, app-galleries').count()); i++) {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(700);
  }
  await openFromMenu(page, 'História');
  await page.getByRole('heading', { level: 2 }).first().waitFor();
  await look('history');
}

async function run(executablePath, proxy, profile, { saveData = false } = {}) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: DPR,
    isMobile: true,
    hasTouch: true,
    ...(saveData ? { extraHTTPHeaders: { 'Save-Data': 'on' } } : {}),
  });
  try {
    if (saveData)
      await context.addInitScript(() =>
        Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } }),
      );
    await context.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
    const page = context.pages()[0] ?? (await context.newPage());
    const from = proxy.answers.length;
    const pictures = new Map();
    await page.goto(`http://127.0.0.1:${port}/`);
    await session(page, async () => {
      await proxy.settled();
      for (const picture of await page.evaluate(picturesShown)) pictures.set(picture.url, picture);
    });
    // The worker keeps what it fetches ahead once the page has been idle a while.
    await proxy.settled(3000);
    const answers = proxy.answers.slice(from);
    return { answers, pictures: [...pictures.values()], version: context.browser()?.version() };
  } finally {
    await context.close();
  }
}

const executablePath = await findChrome();
const api = await startLocalApi({ port: port + 1 });
const proxy = countingProxy(port + 1);
await proxy.listen();
const profiles = [];
const profile = async () => {
  const dir = await mkdtemp(join(tmpdir(), 'session-bytes-'));
  profiles.push(dir);
  return dir;
};
try {
  await fetch(`http://127.0.0.1:${port}/api/users/add.json?facebook_id=${FAN.id}&email=${FAN.email}`);
  const first = await profile();
  const cold = await run(executablePath, proxy, first);
  const again = await run(executablePath, proxy, first);
  const saving = await run(executablePath, proxy, await profile(), { saveData: true });
  console.log(`Chromium ${cold.version ?? ''}, 390×844 at a pixel ratio of ${DPR}`);

  const kb = (bytes) => Math.round(bytes / 102.4) / 10;
  const split = [
    ['cold start', cold],
    ['again, the worker in place', again],
    ['cold, the data saver on', saving],
  ].map(([label, result]) => {
    const sums = bytesByKind(result.answers);
    return [label, ...KINDS.map((kind) => kb(sums[kind])), kb(sums.total)];
  });
  console.log(`\nKB over the wire\n${formatTable(['session', ...KINDS, 'total'], split)}`);

  // A 304 is the browser's check that the worker's script is still the same, not a fetch.
  const refetched = again.answers.filter(
    (a) => (a.kind === 'pictures' || a.kind === 'scripts') && a.status !== 304,
  );
  console.log(
    `\nagain, the worker in place: ${refetched.length} pictures or scripts fetched again` +
      (refetched.length ? `: ${refetched.map((a) => a.url).join(', ')}` : ''),
  );

  const bytesOf = (result, url) => {
    const path = new URL(url).pathname + new URL(url).search;
    return result.answers.filter((a) => a.url === path).reduce((sum, a) => sum + a.bytes, 0);
  };
  const table = (result) => {
    const rows = result.pictures
      .map((picture) => {
        const drawn = drawnSize(picture.box, picture.natural, picture.fit);
        const url = new URL(picture.url);
        return {
          ...picture,
          path: url.pathname + url.search,
          sizable: url.pathname.startsWith('/media/'),
          ratio: pixelRatio(picture.natural, drawn, DPR),
          drawn,
          bytes: bytesOf(result, picture.url),
        };
      })
      .sort((a, b) => b.ratio - a.ratio);
    return rows;
  };
  for (const [label, result] of [
    ['cold start', cold],
    ['the data saver on', saving],
  ]) {
    const rows = table(result);
    console.log(
      `\npictures, ${label}\n` +
        formatTable(
          ['picture', 'KB', 'natural', `drawn × ${DPR}`, 'pixels ÷ drawn'],
          rows.map((r) => [
            r.path,
            kb(r.bytes),
            `${r.natural.width}×${r.natural.height}`,
            `${Math.round(r.drawn.width * DPR)}×${Math.round(r.drawn.height * DPR)}`,
            Math.round(r.ratio * 100) / 100,
          ]),
        ),
    );
    const over = oversized(rows);
    console.log(
      `${label}: ${over.length} of ${rows.length} pictures over ${PIXEL_BAR}× their drawn pixels where the host sizes` +
        (over.length ? `: ${over.map((r) => r.path).join(', ')}` : ''),
    );
    if (over.length) process.exitCode = 1;
  }
  if (refetched.length) process.exitCode = 1;
  // Every answer of each session, for a closer look.
  await mkdir('bench/results', { recursive: true });
  await writeFile(
    'bench/results/session-bytes.json',
    `${JSON.stringify({ cold: cold.answers, again: again.answers, saveData: saving.answers }, null, 2)}\n`,
  );
} finally {
  api.kill();
  proxy.server.close();
  for (const dir of profiles) await rm(dir, { recursive: true, force: true });
}
