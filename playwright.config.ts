import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One local API holds the scenario, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `node server/main.mjs --port ${port} --app-dir dist/app/browser --db :memory:`,
    url: `http://127.0.0.1:${port}/api/race/status.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
