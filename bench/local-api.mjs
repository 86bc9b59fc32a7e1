// The local API serving a build, on a database in memory, for the browser benchmarks.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Starts the local API on `port` serving the build in `appDir` and resolves once it answers.
 * @param {{ port: number, appDir?: string, args?: string[] }} options
 * @returns {Promise<import('node:child_process').ChildProcess>}
 */
export async function startLocalApi({ port, appDir = process.env.APP_DIR ?? 'dist/app/browser', args = [] }) {
  const server = spawn(
    process.execPath,
    ['server/main.mjs', '--port', String(port), '--app-dir', appDir, '--db', ':memory:', ...args],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 50; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/api/race/status.json`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return server;
    await sleep(200);
  }
  server.kill();
  throw new Error(`the local API did not start on ${port}`);
}
