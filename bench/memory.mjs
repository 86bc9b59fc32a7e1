// Opens and closes a pushed screen 50 times and compares the heap after garbage collection.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';

const port = Number(process.env.BENCH_PORT ?? 8196);
const rounds = Number(process.env.ROUNDS ?? 50);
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
  const openAndClose = async () => {
    await page.locator('.tab-bar button', { hasText: 'Mais' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Contato' }).click();
    await page.locator('ion-title', { hasText: 'Contato' }).waitFor();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('ion-title', { hasText: 'Contato' }).waitFor({ state: 'detached' });
  };

  // A few rounds first, so lazy chunks and caches are warm before the baseline.
  for (let i = 0; i < 10; i++) await openAndClose();
  const before = await heap();
  for (let i = 0; i < rounds; i++) await openAndClose();
  const after = await heap();
  const kb = (n) => (n / 1024).toFixed(0);
  console.log(
    `heap after warm-up ${kb(before)} KB, after ${rounds} more rounds ${kb(after)} KB, growth ${kb(after - before)} KB`,
  );
} finally {
  await browser.close();
  server.kill();
}
