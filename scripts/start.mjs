// Builds the app with the local settings and serves it with the local championship API.
import { spawn, spawnSync } from 'node:child_process';

for (const [command, args] of [
  ['node', ['scripts/settings/write-overrides.mjs']],
  ['npx', ['ng', 'build', '--configuration', 'local']],
]) {
  const step = spawnSync(command, args, { stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}

const server = spawn('node', ['server/main.mjs', '--app-dir', 'dist/app/browser', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
