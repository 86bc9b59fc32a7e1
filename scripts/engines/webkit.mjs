// WebKitGTK: Debian's WebKitWebDriver driving its MiniBrowser, under an Xvfb of the smoke's own.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { start, startXvfb, untilAnswering } from './processes.mjs';
import { readErrors, watchErrors } from './page-errors.mjs';
import { WebDriverSession } from './webdriver.mjs';

const LIBRARY_DIRS = ['/usr/lib', '/usr/libexec', '/usr/local/lib', '/usr/local/libexec'];

/** The MiniBrowser: `WEBKIT_MINIBROWSER`, else the one a webkit2gtk package put under a library folder. */
export function findMiniBrowser(env = process.env, dirs = LIBRARY_DIRS) {
  if (env.WEBKIT_MINIBROWSER) return existsSync(env.WEBKIT_MINIBROWSER) ? env.WEBKIT_MINIBROWSER : null;
  for (const dir of dirs) {
    // The package's folder sits in the library folder itself or in its multiarch one.
    for (const parent of [dir, ...subfolders(dir).map((name) => join(dir, name))]) {
      const found = subfolders(parent)
        .filter((name) => /^webkit2?gtk-\d/.test(name))
        .sort()
        .reverse()
        .map((name) => join(parent, name, 'MiniBrowser'))
        .find((path) => existsSync(path));
      if (found) return found;
    }
  }
  return null;
}

function subfolders(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

/** Opens a MiniBrowser window of about a phone's size on the app at `appUrl`. */
export async function launchWebKit({ appUrl, driverPort, viewport }) {
  const xvfb = await startXvfb();
  const driver = start('WebKitWebDriver', [`--port=${driverPort}`], { env: { DISPLAY: xvfb.display } });
  const base = `http://127.0.0.1:${driverPort}`;
  await untilAnswering(`${base}/status`, driver.child);
  const session = await WebDriverSession.create(base, {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
  });
  await session.setWindowRect(viewport.width, viewport.height);
  const center = (element) =>
    session.execute((node) => {
      const box = node.getBoundingClientRect();
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    }, element);
  const mouse = (steps) => session.actions([{ type: 'pointer', id: 'finger', actions: steps }]);

  return {
    name: 'WebKitGTK',
    async open(path) {
      await session.navigate(appUrl + path);
      // WebDriver classic has no script that runs before the page's own: the watch starts at load.
      await session.execute(watchErrors);
    },
    run: (fn, ...args) => session.execute(fn, ...args),
    element: (fn, ...args) => session.execute(fn, ...args),
    // A press where a finger would land, as the app sees a tap (the driver's own click refuses some).
    async click(element) {
      const { x, y } = await center(element);
      await mouse([
        { type: 'pointerMove', x, y, duration: 0 },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ]);
    },
    type: (element, text) => session.type(element, text),
    async press(element) {
      const { x, y } = await center(element);
      await mouse([
        { type: 'pointerMove', x, y, duration: 0 },
        { type: 'pointerDown', button: 0 },
      ]);
    },
    lift: () => mouse([{ type: 'pointerUp', button: 0 }]),
    screenshot: () => session.screenshot(),
    errors: () => session.execute(readErrors),
    async close() {
      await session.close().catch(() => {});
      await driver.stop();
      await xvfb.stop();
    },
  };
}
