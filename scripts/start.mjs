// Builds the app with the local settings and serves it with the local championship API.
import { spawn, spawnSync } from 'node:child_process';
import { buildPush } from './build-push.mjs';

await buildPush();
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['server/main.mjs', '--app-dir', 'dist/app/browser', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
