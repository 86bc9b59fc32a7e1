// Browser tests: build the app with the local settings, find a Chromium, run the journeys.
import { spawnSync } from 'node:child_process';
import { buildPush } from './build-push.mjs';
import { findChrome } from './find-chrome.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

await buildPush();
run('npx', ['ng', 'build', '--configuration', 'local']);
const chrome = await findChrome();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome });
