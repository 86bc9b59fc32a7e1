// A phone-size screenshot of the running app, after a few taps:
//   node scripts/screenshot.mjs http://127.0.0.1:8100/ out.png tap:Notícias wait:500 back
import { chromium, devices } from '@playwright/test';
import { findChrome } from './find-chrome.mjs';

const [url, out, ...steps] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/screenshot.mjs URL OUT.png [tap:TEXT] [wait:MS] [back] [shot:FILE.png]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: await findChrome() });
try {
  const page = await (
    await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } })
  ).newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(url);
  // Steps start only once the splash element has left the page; if it is still there after 20
  // seconds this throws, and the browser is closed without a picture.
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
  for (const step of steps) {
    // Only the first colon separates: `tap:Notícias` gives `tap` and `Notícias`, and `tap:20:30`
    // keeps `20:30` whole. A bare `back` yields no second part, so `arg` falls back to an empty
    // text.
    const [verb, arg = ''] = step.split(/:(.*)/s);
    if (verb === 'tap') await page.getByText(arg, { exact: true }).first().click();
    else if (verb === 'wait') await page.waitForTimeout(Number(arg));
    else if (verb === 'back') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    else if (verb === 'shot') await page.screenshot({ path: arg });
  }
  // Gives the last step's effect time to show before the final picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: out });
} finally {
  await browser.close();
}
