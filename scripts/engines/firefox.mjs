// Firefox ESR, driven by puppeteer-core over WebDriver BiDi: the installed browser, no download.
import puppeteer from 'puppeteer-core';

/**
 * Tried in this order, so the ESR build wins when both are on the PATH.
 */
const NAMES = ['firefox-esr', 'firefox'];

/** Firefox: `FIREFOX_PATH`, else the first Firefox on the PATH. */
export function findFirefox(env = process.env, onPath) {
  if (env.FIREFOX_PATH) return env.FIREFOX_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * Gives the engine object the roads drive: `run` and `element` send a function into the page, and
 * an element from `element` goes back into `click`, `type` or `press`.
 */
export async function launchFirefox({ appUrl, executablePath, viewport }) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    extraPrefsFirefox: { 'dom.w3c_touch_events.enabled': 1 },
  });
  const page = await browser.newPage();
  // At scale 1 a screenshot has one pixel per CSS pixel: 390 wide for a 390 px viewport.
  await page.setViewport({ ...viewport, deviceScaleFactor: 1 });
  // Filled from before the first `open`, so errors during loading count too; the list is not
  // emptied between roads.
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const center = async (element) => {
    const box = await element.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  return {
    name: 'Firefox ESR',
    async open(path) {
      await page.goto(appUrl + path, { waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(fn, ...args),
    async element(fn, ...args) {
      const handle = await page.evaluateHandle(fn, ...args);
      // `evaluateHandle` gives a handle even for a null result; that one is disposed and null
      // returned, so a caller can poll again.
      return handle.asElement() ?? (await handle.dispose(), null);
    },
    click: (element) => element.click(),
    type: (element, text) => element.type(text),
    // Leaves the mouse button down: the press lasts until `lift`, which the caller must reach even
    // on failure.
    async press(element) {
      const { x, y } = await center(element);
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    lift: () => page.mouse.up(),
    screenshot: () => page.screenshot({ type: 'png' }),
    errors: async () => errors,
    close: () => browser.close(),
  };
}
