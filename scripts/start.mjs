// Builds the app with the local settings and serves it with the local championship API.
// The flags are the server's; they are checked, and the port tried, before the build.
import { spawn, spawnSync } from 'node:child_process';
import { buildPush } from './build-push.mjs';
import { readConfig } from '../server/config.mjs';
import { portTaken, portTakenMessage } from '../server/port.mjs';

const flags = process.argv.slice(2);
let config;
try {
  config = readConfig(flags, process.env);
} catch (error) {
  console.error(`vortana: ${error.message}`);
  process.exit(2);
}
if (config.port !== 0 && (await portTaken(config.port, config.host))) {
  console.error(portTakenMessage(config.port));
  process.exit(1);
}

await buildPush();
for (const [command, args] of [
  ['node', ['scripts/settings/write-overrides.mjs']],
  ['npx', ['ng', 'build', '--configuration', 'local']],
  ['node', ['scripts/join-start-chunks.mjs']],
  ['node', ['scripts/csp/write-policy.mjs', '--configuration', 'local']],
  ['node', ['scripts/worker-pictures.mjs', '--configuration', 'local']],
  ['node', ['scripts/worker-page-hash.mjs']],
  // Last: the copies are of the page as the policy left it.
  ['node', ['scripts/compress-build.mjs']],
]) {
  const step = spawnSync(command, args, { stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}

const server = spawn('node', ['server/main.mjs', '--app-dir', 'dist/app/browser', ...flags], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
