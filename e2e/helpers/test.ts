import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { expect, test as base } from '@playwright/test';
import { LocalApi } from './local-api';

/** The first worker's port; each further worker takes the next one. */
const BASE_PORT = Number(process.env.E2E_PORT ?? 8199);
const START_TIMEOUT_MS = 30_000;

interface WorkerFixtures {
  /** The port of this worker's own local API, with its own in-memory database. */
  apiPort: number;
}

interface TestFixtures {
  /** The switches of this worker's local API. */
  api: LocalApi;
}

/** Every journey takes `test` and `expect` from here, so it talks to its worker's own local API. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  apiPort: [
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      // Another program's server on the port would answer in place of this worker's own.
      if (await portTaken(port))
        throw new Error(
          `Port ${port} is taken; npm run test:e2e finds a free range, or set E2E_PORT to the first of one.`,
        );
      const server = spawn(
        process.execPath,
        ['server/main.mjs', '--port', String(port), '--app-dir', 'dist/app/browser', '--db', ':memory:'],
        { stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const exited = once(server, 'exit');
      try {
        await untilAnswering(`http://127.0.0.1:${port}/api/race/status.json`, () => server.exitCode !== null);
        await use(port);
      } finally {
        server.kill();
        await exited;
      }
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 5_000 },
  ],
  baseURL: async ({ apiPort }, use) => use(`http://127.0.0.1:${apiPort}`),
  api: async ({ request }, use) => use(new LocalApi(request)),
});

export { expect };

function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(true) : reject(error),
    );
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

async function untilAnswering(url: string, stopped: () => boolean): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (stopped()) throw new Error(`The local API behind ${url} stopped at its start.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url} within ${START_TIMEOUT_MS / 1000} s.`);
}
