// The local API serving a build, on a database in memory, for the browser benchmarks.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Starts the local API on `port` serving the build in `appDir` and resolves once it answers.
 * @param {{ port: number, appDir?: string, args?: string[] }} options
 * @returns {Promise<import('node:child_process').ChildProcess>}
 */
export async function startLocalApi({ port, appDir = process.env.APP_DIR ?? 'dist/app/browser', args = [] }) {
  // Another server on the port would answer in its place, with another build.
  await new Promise((done, fail) => {
    const probe = createServer()
      .once('error', () => fail(new Error(`port ${port} is taken: stop what listens there`)))
      .listen(port, '127.0.0.1', () => probe.close(done));
  });
  const server = spawn(
    process.execPath,
    ['server/main.mjs', '--port', String(port), '--app-dir', appDir, '--db', ':memory:', ...args],
    { stdio: 'ignore' },
  );
  let exited = false;
  server.once('exit', () => (exited = true));
  for (let i = 0; i < 50 && !exited; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/api/race/status.json`).then(
      (r) => r.ok,
      () => false,
    );
    if (up && !exited) return server;
    await sleep(200);
  }
  server.kill();
  throw new Error(`the local API did not start on ${port}${exited ? ' (is the port taken?)' : ''}`);
}
