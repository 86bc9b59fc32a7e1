// Time to the first real content of the home on a slow phone: Chromium with the network at 1.6 Mbit/s
// and 150 ms round trip and the CPU 4x slower, median of N. Cold is a first visit in a fresh browser with
// a fresh profile (no HTTP cache, no service worker, no storage); warm is the second visit in that browser.
// Status 1: the stage title and a moving countdown with the splash gone. Status 2: the podium's first card.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { startLocalApi } from './local-api.mjs';

const runs = Number(process.env.RUNS ?? 5);
const basePort = Number(process.env.BENCH_PORT ?? 8196);
const statuses = (process.env.STATUSES ?? '1,2').split(',').map(Number);

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** What counts as content, per status: checked in the page at every frame. */
const CONTENT = {
  1: { selector: '.stage__title', moving: '.countdown' },
  2: { selector: '.podium .card', moving: null },
};

// Runs in the page before its own code: notes the first frame (ms since navigation) where the content
// is on screen and the splash is gone, and whether the countdown then changes.
function watchContent({ selector, moving }) {
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && (element.textContent ?? '').trim() !== '';
  };
  const splashGone = () => {
    const splash = document.getElementById('splash');
    return !splash || Number(getComputedStyle(splash).opacity) < 0.05;
  };
  const result = { at: null, moved: moving === null };
  window.__contentTime = result;
  let firstText = null;
  const frame = () => {
    if (result.at === null) {
      const ready =
        splashGone() &&
        visible(document.querySelector(selector)) &&
        (moving === null || visible(document.querySelector(moving)));
      if (ready) {
        result.at = performance.now();
        firstText = moving ? document.querySelector(moving).textContent : null;
      }
    } else if (!result.moved && document.querySelector(moving)?.textContent !== firstText) {
      result.moved = true;
      return;
    } else if (result.moved) return;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function visit(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__contentTime?.at !== null && window.__contentTime?.moved, null, {
    timeout: 30_000,
    polling: 100,
  });
  const { at } = await page.evaluate(() => window.__contentTime);
  // What came over the wire until the content was on screen.
  const bytes = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .concat(performance.getEntriesByType('navigation'))
        .filter((entry) => entry.responseEnd <= until)
        .reduce((sum, entry) => sum + (entry.transferSize ?? 0), 0),
    at,
  );
  return { at, bytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = await findChrome();
const launch = () =>
  chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

let version = null;
for (const [index, status] of statuses.entries()) {
  const port = basePort + index;
  const server = await startLocalApi({ port, args: ['--status', String(status)] });
  const url = `http://127.0.0.1:${port}/`;
  const cold = [];
  const warm = [];
  try {
    for (let i = 0; i < runs; i++) {
      // Playwright gives every launch a new temporary profile.
      const browser = await launch();
      try {
        version ??= browser.version();
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        await context.addInitScript(watchContent, CONTENT[status]);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', NETWORK);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        cold.push(await visit(page, url));
        // A second visit: the same profile, its cache (and worker) as the first visit left them.
        await sleep(1500);
        warm.push(await visit(page, url));
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.kill();
  }
  const seconds = (list) => (median(list.map((r) => r.at)) / 1000).toFixed(2);
  const kb = (list) => Math.round(median(list.map((r) => r.bytes)) / 1024);
  if (index === 0) console.log(`Chromium ${version}`);
  console.log(
    JSON.stringify({
      status,
      cold: cold.map((r) => Math.round(r.at)),
      warm: warm.map((r) => Math.round(r.at)),
    }),
  );
  console.log(
    `status ${status}, median of ${runs}: cold ${seconds(cold)} s (${kb(cold)} KB until the content), ` +
      `warm ${seconds(warm)} s (${kb(warm)} KB until the content)`,
  );
}
