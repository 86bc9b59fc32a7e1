// Lighthouse, mobile with simulated throttling, on the home screen served by the local API: the median of N runs.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChrome } from '../scripts/find-chrome.mjs';

const runs = Number(process.env.RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8197);
const url = `http://127.0.0.1:${port}/`;

const server = spawn(
  'node',
  ['server/main.mjs', '--port', String(port), '--app-dir', 'dist/app/browser', '--db', ':memory:'],
  {
    stdio: 'ignore',
  },
);
try {
  for (let i = 0; i < 50; i++) {
    if (
      await fetch(`${url}api/race/status.json`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await sleep(200);
  }
  const chrome = await chromeLauncher.launch({
    chromePath: await findChrome(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance', 'accessibility'],
        // Nothing leaves this machine: only loopback is reachable.
        blockedUrlPatterns: [
          '*googletagmanager*',
          '*google-analytics*',
          '*youtube*',
          '*ytimg*',
          '*facebook*',
        ],
      });
      results.push({
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        fcp: lhr.audits['first-contentful-paint'].numericValue,
      });
    }
  } finally {
    await chrome.kill();
  }
  const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  console.log(JSON.stringify(results));
  console.log(
    `median of ${runs}: performance ${median('performance')}, accessibility ${median('accessibility')}, ` +
      `LCP ${(median('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(median('tbt'))} ms, FCP ${(median('fcp') / 1000).toFixed(2)} s`,
  );
} finally {
  server.kill();
}
