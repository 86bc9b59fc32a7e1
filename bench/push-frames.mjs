// Frame times of the vote ring while the button is held, on a 4× slower CPU: the app is opened as a
// signed-in fan, the hold screen is reached through my votes and the pilot choice, and the button is
// held with a finger (touch events) several times, each release just before the ring is full.
// Needs a build (`npm run build`). Figures go to the console and bench/results/push-frames.json.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';

const port = Number(process.env.BENCH_PORT ?? 8197);
const holds = Number(process.env.HOLDS ?? 6);
const throttling = Number(process.env.CPU_THROTTLING ?? 4);
const base = `http://127.0.0.1:${port}`;
const FAN = { id: '10000000000042', name: 'Fã de Bancada', email: 'bancada@vortana.dev' };
// A pilot who can receive votes in the local API's season.
const PILOT = 'Júlio Catarino';

const server = spawn(
  'node',
  ['server/main.mjs', '--port', String(port), '--app-dir', 'dist/app/browser', '--db', ':memory:'],
  { stdio: 'ignore' },
);
const browser = await chromium.launch({ executablePath: await findChrome() });

/** Median, 95th percentile and dropped frames of a list of frame intervals (ms). */
function summarise(intervals, frameMs) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  return { frames: intervals.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1), dropped };
}

try {
  for (let i = 0; i < 50; i++) {
    if (
      await fetch(`${base}/api/race/status.json`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await sleep(200);
  }
  await fetch(`${base}/api/users/add.json?facebook_id=${FAN.id}&email=${encodeURIComponent(FAN.email)}`);

  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
  // Nothing leaves this machine.
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByRole('button', { name: 'Zuvira: votar' }).click();
  await page.getByText('Escolher piloto').first().click();
  await page.locator('app-choose').getByRole('button', { name: PILOT, exact: true }).click();
  const button = page.getByRole('button', { name: 'Pressione e segure para votar' });
  await button.waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForFunction(() => Boolean(window.Push?.app));

  // The display's own frame interval, measured before throttling.
  const frameMs = await page.evaluate(
    () =>
      new Promise((done) => {
        const stamps = [];
        const tick = (t) => (
          stamps.push(t),
          stamps.length < 61 ? requestAnimationFrame(tick) : done((t - stamps[0]) / 60)
        );
        requestAnimationFrame(tick);
      }),
  );

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await cdp.send('Performance.enable');
  const box = await button.boundingBox();
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const intervals = [];
  let layouts = 0;
  let styleRecalcs = 0;
  let scriptSeconds = 0;
  let busySeconds = 0;
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  // The same span at rest, for what the page costs without a finger on the button.
  const restStart = await metrics();
  const restFrames = await page.evaluate(
    () =>
      new Promise((done) => {
        let frames = 0;
        const end = performance.now() + 1500;
        const tick = (t) => (frames++, t < end ? requestAnimationFrame(tick) : done(frames));
        requestAnimationFrame(tick);
      }),
  );
  const restEnd = await metrics();
  const restBusyMsPerFrame = ((restEnd.TaskDuration - restStart.TaskDuration) * 1000) / restFrames;
  for (let round = 0; round < holds; round++) {
    const before = await metrics();
    // Frame stamps from the press until the ring passes 90 %, read from the ring's own progress value.
    const recording = page.evaluate(
      () =>
        new Promise((done) => {
          const ring = document.querySelector('.push_canvas');
          const stamps = [];
          const tick = (t) => {
            stamps.push(t);
            if (Number(ring.getAttribute('aria-valuenow')) >= 90) done(stamps);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    const stamps = await recording;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const after = await metrics();
    layouts += after.LayoutCount - before.LayoutCount;
    styleRecalcs += after.RecalcStyleCount - before.RecalcStyleCount;
    scriptSeconds += after.ScriptDuration - before.ScriptDuration;
    busySeconds += after.TaskDuration - before.TaskDuration;
    for (let i = 1; i < stamps.length; i++) intervals.push(stamps[i] - stamps[i - 1]);
    // Let the ring drop and the notice of the early release go before the next hold.
    await sleep(3500);
  }

  const result = {
    cpuThrottling: throttling,
    holds,
    displayFrameMs: frameMs,
    ...summarise(intervals, frameMs),
    layoutsPerHold: layouts / holds,
    styleRecalcsPerHold: styleRecalcs / holds,
    // Main-thread time per frame: the scripts alone, and every task (scripts, style, layout, paint).
    scriptMsPerFrame: (scriptSeconds * 1000) / intervals.length,
    busyMsPerFrame: (busySeconds * 1000) / intervals.length,
    restBusyMsPerFrame,
    // Frame times on a shared machine follow its load; this is the one-minute load at the end.
    machineLoad: loadavg()[0],
  };
  const round2 = (n) => Number(n.toFixed(2));
  for (const [key, value] of Object.entries(result)) result[key] = round2(value);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/push-frames.json', JSON.stringify(result, null, 2));
  console.log(
    `ring while held (CPU ${throttling}× slower, ${holds} holds, ${result.frames} frames): ` +
      `median ${result.median} ms, p95 ${result.p95} ms, max ${result.max} ms, dropped ${result.dropped} ` +
      `(display ${result.displayFrameMs} ms); main thread per frame ${result.busyMsPerFrame} ms ` +
      `(at rest ${result.restBusyMsPerFrame} ms), of which scripts ${result.scriptMsPerFrame} ms; ` +
      `layouts per hold ${result.layoutsPerHold}, ` +
      `style recalculations per hold ${result.styleRecalcsPerHold} (machine load ${result.machineLoad})`,
  );
} finally {
  await browser.close();
  server.kill();
}
