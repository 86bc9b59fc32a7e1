// The main thread's long tasks of a first visit to the home, with the CPU 4x slower: each task of
// 50 ms or more, and the long frames with the scripts that ran in them, in one fresh browser. Shows
// where the blocking time goes.
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { startLocalApi } from './local-api.mjs';

const port = Number(process.env.BENCH_PORT ?? 8198);
const server = await startLocalApi({ port });
const browser = await chromium.launch({ executablePath: await findChrome() });
try {
  console.log(`Chromium ${browser.version()}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  // Init scripts run before the page's own code, so both arrays and observers exist when the first
  // app script starts.
  await context.addInitScript(() => {
    window.__tasks = [];
    window.__frames = [];
    new PerformanceObserver((list) => window.__tasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
    new PerformanceObserver((list) => window.__frames.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slowdown must be set before the navigation, or the start of the load would run at full
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`);
  // The splash leaving the DOM marks the app as started; the fixed wait after it also catches
  // tasks that follow.
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(3000);
  // The entries are reduced to plain objects in the page, because evaluate hands back only
  // serialized data. Rendering time runs from renderStart to the frame's end: start 100, duration
  // 80 and renderStart 150 give 30 ms. A renderStart of 0 falls back to the end and gives 0.
  const { tasks, frames } = await page.evaluate(() => ({
    tasks: window.__tasks.map((t) => ({ start: Math.round(t.startTime), duration: Math.round(t.duration) })),
    frames: window.__frames.map((f) => ({
      start: Math.round(f.startTime),
      duration: Math.round(f.duration),
      render: Math.round(f.startTime + f.duration - (f.renderStart || f.startTime + f.duration)),
      scripts: f.scripts.map((s) => ({
        invoker: s.invoker.replace(/^https?:\/\/[^/]+\//, ''),
        source: `${(s.sourceURL ?? '').split('/').pop()} ${s.sourceFunctionName ?? ''}`.trim(),
        duration: Math.round(s.duration),
      })),
    })),
  }));
  console.log('Long tasks (ms at start ms):', tasks.map((t) => `${t.duration}@${t.start}`).join(', '));
  console.log('Long frames, with their scripts of 5 ms or more and the rendering at their end:');
  for (const frame of frames) {
    console.log(
      `${String(frame.duration).padStart(4)} ms at ${frame.start} ms, rendering ${frame.render} ms`,
    );
    for (const script of frame.scripts.filter((s) => s.duration >= 5))
      console.log(`       ${String(script.duration).padStart(4)} ms ${script.invoker} (${script.source})`);
  }
  // Only the part of a task beyond 50 ms counts as blocking: tasks of 120 and 60 ms add 70 + 10 =
  // 80 ms.
  const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  console.log(`${tasks.length} long tasks, ${blocking} ms over 50 ms in all`);
} finally {
  // Runs after a failed measurement too, so neither the browser nor the API process is left
  // holding the port.
  await browser.close();
  server.kill();
}
