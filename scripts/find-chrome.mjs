// Finds a Chromium for the browser tests and benchmarks: CHROME_PATH, then `chromium` on PATH,
// then Playwright's own browser, then the one shipped inside the @sparticuz/chromium package.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

async function playwrightOwn() {
  try {
    const { chromium } = await import('@playwright/test');
    const path = chromium.executablePath();
    return path && existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

async function packaged() {
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    return await chromium.executablePath();
  } catch {
    return null;
  }
}

export async function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const path = onPath() ?? (await playwrightOwn()) ?? (await packaged());
  if (!path) throw new Error('No Chromium found: install one, or set CHROME_PATH.');
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await findChrome());
}
