// Browser tests: build the app once with the local settings (whatever the deployment sets), find a
// Chromium, run the journeys; each Playwright worker starts its own local API on that build.
import { buildForBrowsers, run } from './build-for-browsers.mjs';
import { findChrome } from './find-chrome.mjs';

await buildForBrowsers();
const chrome = await findChrome();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome });
