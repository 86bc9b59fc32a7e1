// One Lighthouse run (mobile preset, simulated throttling) in a browser of its own with a fresh profile,
// as a first visitor meets the page: no HTTP cache, no service worker, no storage.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChrome } from '../scripts/find-chrome.mjs';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Nothing leaves this machine: only loopback is reachable.
const BLOCKED = ['*googletagmanager*', '*google-analytics*', '*youtube*', '*ytimg*', '*facebook*'];

/**
 * @param {string} url
 * @returns {Promise<{ browser: string, performance: number, accessibility: number, tbt: number,
 *   lcp: number, fcp: number, bytes: number, requests: number,
 *   longTasks: { url: string, start: number, duration: number }[] }>}
 */
export async function freshLighthouse(url) {
  // chrome-launcher gives every launch a new temporary profile and removes it on kill.
  const chrome = await chromeLauncher.launch({ chromePath: await findChrome(), chromeFlags: FLAGS });
  try {
    const version = await fetch(`http://127.0.0.1:${chrome.port}/json/version`).then((r) => r.json());
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
      blockedUrlPatterns: BLOCKED,
    });
    const audit = (id) => lhr.audits[id];
    return {
      browser: version.Browser,
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      tbt: audit('total-blocking-time').numericValue,
      lcp: audit('largest-contentful-paint').numericValue,
      fcp: audit('first-contentful-paint').numericValue,
      bytes: audit('total-byte-weight').numericValue,
      requests: audit('network-requests').details?.items?.length ?? 0,
      longTasks: (audit('long-tasks').details?.items ?? []).map((task) => ({
        url: task.url,
        start: Math.round(task.startTime),
        duration: Math.round(task.duration),
      })),
    };
  } finally {
    await chrome.kill();
  }
}

/** The middle value of a key over runs (the upper middle for an even count). */
export function medianOf(results, key) {
  const values = results.map((r) => r[key]).sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}
