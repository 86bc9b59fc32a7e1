// Browser tests: build the app with the local settings (whatever the deployment sets), and once more
// with the API on another origin; find a Chromium, run the journeys; each Playwright worker starts its
// own local API on the first build.
import { spawnSync } from 'node:child_process';
import { buildPush } from './build-push.mjs';
import { buildCrossOrigin } from './cross-origin-build.mjs';
import { findChrome } from './find-chrome.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node', ['scripts/settings/write-overrides.mjs', '--none']);
await buildPush();
run('npx', ['ng', 'build', '--configuration', 'local']);
run('node', ['scripts/join-start-chunks.mjs']);
run('node', ['scripts/csp/write-policy.mjs', '--configuration', 'local']);
run('node', ['scripts/worker-page-hash.mjs']);
// Last: the copies are of the page as the policy left it.
run('node', ['scripts/compress-build.mjs']);
const crossOrigin = buildCrossOrigin();
if (crossOrigin !== 0) process.exit(crossOrigin);
const chrome = await findChrome();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome });
