// The engines smoke: the main roads in WebKitGTK (as on iPhones) and in Firefox ESR, against the build
// of the browser tests and a local API of its own. Fails when an engine or its driver is missing.
// ENGINES_PORT forces the first of its two ports (local API, WebKit's driver), otherwise a free pair
// from 8290 up is reserved; ENGINES: "webkit,firefox";
// ENGINES_SHOTS=1 keeps a screenshot after each road; SKIP_ENGINES=1 skips the smoke, on a machine
// without the engines (CI never sets it).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BROWSER_BUILD_DIR, buildForBrowsers } from './build-for-browsers.mjs';
import { launchFirefox } from './engines/firefox.mjs';
import { startLocalApi } from './engines/local-api.mjs';
import { missingMessage, prerequisites } from './engines/prerequisites.mjs';
import { forcedPort, reservePortRange } from './port-range.mjs';
import { stopAll } from './engines/processes.mjs';
import { ROADS } from './engines/roads.mjs';
import { launchWebKit } from './engines/webkit.mjs';

if (process.env.SKIP_ENGINES) {
  console.log('Engines: skipped (SKIP_ENGINES is set)');
  process.exit(0);
}

const PORT = (await reservePortRange({ count: 2, from: 8290, forced: forcedPort('ENGINES_PORT') })).first;
const ENGINES = (process.env.ENGINES ?? 'webkit,firefox').split(',');
/** A phone's screen, in CSS pixels. */
const VIEWPORT = { width: 390, height: 844 };
const SHOTS_DIR = 'test-results/engines';
/** The whole smoke stops by itself after this, whatever hangs. */
const LIMIT_MS = 5 * 60_000;

const found = prerequisites();
const missing = ENGINES.flatMap((engine) => found[engine] ?? [`an engine named "${engine}"`]);
if (missing.length) {
  console.error(missingMessage(missing));
  process.exit(1);
}

const limit = setTimeout(async () => {
  console.error(`The engines smoke took over ${LIMIT_MS / 60_000} min; stopped.`);
  await stopAll();
  process.exit(1);
}, LIMIT_MS);

const launchers = {
  webkit: (appUrl) => launchWebKit({ appUrl, driverPort: PORT + 1, viewport: VIEWPORT }),
  firefox: (appUrl) => launchFirefox({ appUrl, executablePath: found.firefoxPath, viewport: VIEWPORT }),
};

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
let failures = 0;
let api;
try {
  if (existsSync(join(BROWSER_BUILD_DIR, 'index.html')))
    console.log(`Engines: the build in ${BROWSER_BUILD_DIR}`);
  else await buildForBrowsers();
  api = await startLocalApi(PORT, BROWSER_BUILD_DIR);
  for (const key of ENGINES) failures += await smoke(key);
} finally {
  await api?.stop();
  await stopAll();
  clearTimeout(limit);
}
console.log(
  failures ? `Engines: ${failures} road(s) failed` : `Engines: all roads passed in ${seconds(started)}`,
);
process.exit(failures ? 1 : 0);

/** Runs every road in one engine, stopping at the first failure (later roads build on earlier ones). */
async function smoke(key) {
  const since = Date.now();
  const engine = await launchers[key](api.base);
  console.log(`\n${engine.name}`);
  try {
    for (const [index, [name, road]] of ROADS.entries()) {
      const roadStarted = Date.now();
      try {
        await road(engine, api);
        const errors = await engine.errors();
        if (errors.length) throw new Error(`script errors in the page:\n    ${errors.join('\n    ')}`);
        console.log(`  ✓ ${name} (${seconds(roadStarted)})`);
        if (process.env.ENGINES_SHOTS) await keepScreenshot(engine, `${key}-${index + 1}.png`);
      } catch (error) {
        console.log(`  ✗ ${name} (${seconds(roadStarted)})\n    ${error.message}`);
        const errors = await engine.errors().catch(() => []);
        if (errors.length) console.log(`    script errors in the page:\n    ${errors.join('\n    ')}`);
        await keepScreenshot(engine, `${key}-failed.png`);
        return 1;
      }
    }
    console.log(`  ${engine.name}: ${seconds(since)}`);
    return 0;
  } finally {
    await engine.close();
  }
}

async function keepScreenshot(engine, name) {
  try {
    mkdirSync(SHOTS_DIR, { recursive: true });
    writeFileSync(join(SHOTS_DIR, name), await engine.screenshot());
    console.log(`    screenshot: ${join(SHOTS_DIR, name)}`);
  } catch {
    // The engine may be gone; the failure above says enough.
  }
}
