import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Each worker runs its own local API (see e2e/helpers/test.ts), so journeys never share a scenario.
const workers = Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['./e2e/helpers/fault-matrix-reporter.ts']],
  use: {
    ...devices['Pixel 7'],
    // A fan's phone in the championship's own zone; journeys about other zones set their own.
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    serviceWorkers: 'block',
    trace: 'off',
  },
});
