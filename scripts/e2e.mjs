// Browser tests: build the app with the local settings (whatever the deployment sets), and once more
// with the API on another origin; find a Chromium, run the journeys; each Playwright worker starts its
// own local API on the first build.
import { buildForBrowsers, run } from './build-for-browsers.mjs';
import { buildCrossOrigin } from './cross-origin-build.mjs';
import { findChrome } from './find-chrome.mjs';

await buildForBrowsers();
const crossOrigin = buildCrossOrigin();
if (crossOrigin !== 0) process.exit(crossOrigin);
const chrome = await findChrome();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome });
