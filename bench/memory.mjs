// Opens and closes a pushed screen many times and compares the heap after garbage collection:
//   node bench/memory.mjs [contact|photos]   (ROUNDS sets the count; photos: the viewer on an album of 24)
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';

const pressBack = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const openFromMenu = async (page, entry) => {
  await page.locator('.tab-bar button', { hasText: 'Mais' }).click();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
};

/** Each screen: how to reach the screen below it once, and one opening and closing. */
const SCREENS = {
  contact: {
    rounds: 50,
    reach: async () => undefined,
    async openAndClose(page) {
      await openFromMenu(page, 'Contato');
      await page.locator('ion-title', { hasText: 'Contato' }).waitFor();
      await pressBack(page);
      await page.locator('ion-title', { hasText: 'Contato' }).waitFor({ state: 'detached' });
    },
  },
  photos: {
    rounds: 30,
    async reach(page) {
      await openFromMenu(page, 'Galerias');
      await page.getByText('Etapa 2 – Porto Alegre').click();
      await page.locator('app-albums').getByText('Corrida do Quelvo').click();
      await page.getByRole('button', { name: 'Foto 3 de 24' }).waitFor();
    },
    async openAndClose(page) {
      await page.getByRole('button', { name: 'Foto 3 de 24' }).click();
      // The photo itself, not the spinner beside it while it loads.
      await page.locator('app-photos swiper-slide.swiper-slide-active img:not([aria-hidden])').waitFor();
      await pressBack(page);
      await page.locator('app-photos').waitFor({ state: 'detached' });
      // The album below takes touches again once the viewer's exit is over.
      await page.locator('app-album:not(.ion-page-hidden)').waitFor();
    },
  },
};

const name = process.argv[2] ?? 'contact';
const screen = SCREENS[name];
if (!screen) {
  console.error(`unknown screen "${name}"; one of: ${Object.keys(SCREENS).join(', ')}`);
  process.exit(2);
}
const port = Number(process.env.BENCH_PORT ?? 8196);
const rounds = Number(process.env.ROUNDS ?? screen.rounds);
const server = spawn(
  'node',
  ['server/main.mjs', '--port', String(port), '--app-dir', 'dist/app/browser', '--db', ':memory:'],
  {
    stdio: 'ignore',
  },
);
const browser = await chromium.launch({ executablePath: await findChrome() });
try {
  for (let i = 0; i < 50; i++) {
    if (
      await fetch(`http://127.0.0.1:${port}/api/race/status.json`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await sleep(200);
  }
  const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const nodes = async () => (await cdp.send('Memory.getDOMCounters')).nodes;

  await screen.reach(page);
  // A few rounds first, so lazy chunks and caches are warm before the baseline.
  for (let i = 0; i < 10; i++) await screen.openAndClose(page);
  const before = await heap();
  const nodesBefore = await nodes();
  for (let i = 0; i < rounds; i++) await screen.openAndClose(page);
  const after = await heap();
  const nodesAfter = await nodes();
  const kb = (n) => (n / 1024).toFixed(0);
  console.log(
    `${name}: heap after warm-up ${kb(before)} KB, after ${rounds} more rounds ${kb(after)} KB, ` +
      `growth ${kb(after - before)} KB; DOM nodes ${nodesBefore} -> ${nodesAfter}`,
  );
} finally {
  await browser.close();
  server.kill();
}
