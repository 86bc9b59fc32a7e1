// Main-thread time to open the photo viewer on a 4x slower CPU: the first opening (its code fetched
// and compiled) and a later one, each the median of RUNS fresh pages, with the longest task of each
// (a tap that came meanwhile would wait for it).
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';

const port = Number(process.env.BENCH_PORT ?? 8197);
const runs = Number(process.env.RUNS ?? 5);
/**
 * The votes and other data live in memory, so each start of the benchmark begins with an empty
 * database file-wise and leaves nothing behind.
 */
const server = spawn(
  'node',
  [
    'server/main.mjs',
    '--port',
    String(port),
    '--app-dir',
    process.env.APP_DIR ?? 'dist/app/browser',
    '--db',
    ':memory:',
  ],
  { stdio: 'ignore' },
);
const browser = await chromium.launch({ executablePath: await findChrome() });
try {
  // Up to 50 tries with 200 ms between them, about 10 seconds of waiting; a refused connection
  // counts as not up yet. When the tries run out the run goes on, and the page load is what fails.
  for (let i = 0; i < 50; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/api/race/status.json`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await sleep(200);
  }
  const samples = { first: [], later: [] };
  for (let run = 0; run < runs; run++) {
    // A new context has an empty cache, so the first opening of each run has to fetch the viewer's
    // code again.
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    // An init script runs before the page's own scripts, so the observer is in place from the
    // start.
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) =>
        window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
      ).observe({ type: 'longtask' });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('.tab-bar button', { hasText: 'Mais' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Galerias' }).click();
    await page.getByText('Etapa 2 – Porto Alegre').click();
    await page.locator('app-albums').getByText('Corrida do Quelvo').click();
    // A locator looks its element up at each use, so the same one serves the second opening after
    // the album is shown again.
    const photo = page.getByRole('button', { name: 'Foto 3 de 24' });
    await photo.waitFor();
    await cdp.send('Performance.enable');
    // Set only now, so loading and the way to the album run at full speed; it stays on for both
    // openings.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The metrics are running totals in seconds, hence the × 1000 and the difference of two
    // readings in open().
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name) => metrics.find((m) => m.name === name).value * 1000;
      return { task: value('TaskDuration'), script: value('ScriptDuration') };
    };
    const open = async () => {
      // Drops the long tasks of loading and of the previous opening.
      await page.evaluate(() => (window.__longTasks.length = 0));
      const before = await busy();
      await photo.click();
      await page.waitForFunction(
        () => document.querySelector('app-photos swiper-container')?.swiper?.initialized,
      );
      // The entrance and the first pictures' decoding belong to the opening too.
      await page.waitForTimeout(1200);
      const after = await busy();
      // The 0 covers an opening without long tasks, where Math.max of nothing would be -Infinity.
      const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
      return { task: after.task - before.task, script: after.script - before.script, longest };
    };
    samples.first.push(await open());
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('app-photos').waitFor({ state: 'detached' });
    // The album must be back in view before its photo can be clicked again.
    await page.locator('app-album:not(.ion-page-hidden)').waitFor();
    samples.later.push(await open());
    await context.close();
  }
  // Takes the upper middle for an even count, and needs at least one run: with none there is no
  // value to format.
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)].toFixed(0);
  for (const [name, list] of Object.entries(samples))
    console.log(
      `${name} opening: main thread ${median(list.map((s) => s.task))} ms, ` +
        `script ${median(list.map((s) => s.script))} ms, longest task ${median(list.map((s) => s.longest))} ms ` +
        `(median of ${runs}, CPU 4x slower)`,
    );
} finally {
  await browser.close();
  server.kill();
}
