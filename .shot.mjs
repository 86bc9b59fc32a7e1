/*
 * Opens a page in a phone-sized Chromium, runs the command-line actions strictly in order and
 * saves a last screenshot to the output path. Console messages and page errors are echoed
 * meanwhile.
 */
import { chromium, devices } from '@playwright/test';
const [url = 'http://127.0.0.1:8100/', out = '/tmp/shots/a.png', ...actions] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
const page = await ctx.newPage();
// Both listeners are attached before the navigation, so messages from the page's loading are
// printed too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(3500);
for (const a of actions) {
  // `click:Vote` clicks the first element whose whole text is "Vote".
  if (a.startsWith('click:')) await page.getByText(a.slice(6), { exact: true }).first().click();
  else if (a === 'back') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else if (a.startsWith('wait:')) await page.waitForTimeout(Number(a.slice(5)));
  else if (a.startsWith('shot:')) await page.screenshot({ path: a.slice(5) });
}
await page.waitForTimeout(800);
await page.screenshot({ path: out });
await browser.close();
