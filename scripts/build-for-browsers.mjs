// The build the browser tests run against: the app with the local settings, whatever the deployment sets.
import { spawnSync } from 'node:child_process';
import { buildPush } from './build-push.mjs';

export const BROWSER_BUILD_DIR = 'dist/app/browser';

export function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export async function buildForBrowsers() {
  run('node', ['scripts/settings/write-overrides.mjs', '--none']);
  await buildPush();
  run('npx', ['ng', 'build', '--configuration', 'local']);
  run('node', ['scripts/join-start-chunks.mjs']);
  run('node', ['scripts/csp/write-policy.mjs', '--configuration', 'local']);
  run('node', ['scripts/worker-pictures.mjs', '--configuration', 'local']);
  run('node', ['scripts/worker-page-hash.mjs']);
  // Last: the copies are of the page as the policy left it.
  run('node', ['scripts/compress-build.mjs']);
}

// `npm run build:local`: the same build on its own, for the benchmarks.
if (import.meta.url === `file://${process.argv[1]}`) await buildForBrowsers();
