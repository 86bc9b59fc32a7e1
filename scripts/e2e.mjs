// Browser tests: reserve a free range of ports (E2E_PORT forces its first), build the app with the
// local settings (whatever the deployment sets), and once more with the API on another origin; find a
// Chromium, run the journeys; each Playwright worker starts its own local API on the first build.
import { buildForBrowsers, run } from './build-for-browsers.mjs';
import { buildCrossOrigin } from './cross-origin-build.mjs';
import { findChrome } from './find-chrome.mjs';
import { forcedPort, reservePortRange } from './port-range.mjs';

// The workers' APIs (at most six), the new-build journey's (+ 8), the two origins of the second build
// (+ 10, + 11), which that build names: the range is chosen before it.
const E2E_PORTS = 12;
const ports = await reservePortRange({ count: E2E_PORTS, from: 8199, forced: forcedPort('E2E_PORT') });
process.env.E2E_PORT = String(ports.first);
console.log(`Journeys: ports ${ports.first} to ${ports.first + E2E_PORTS - 1}`);

await buildForBrowsers();
const crossOrigin = buildCrossOrigin();
if (crossOrigin !== 0) process.exit(crossOrigin);
const chrome = await findChrome();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome });
