// The browser tests' second build: the same app with the API on another origin, as a phone or a
// web deployment on two hosts runs it. The journey across origins (e2e/cross-origin.e2e.ts) serves
// it from 127.0.0.1 and the API from localhost, on the two ports after the workers' own.
import { spawnSync } from 'node:child_process';

export const CROSS_ORIGIN_DIR = 'dist/cross-origin/browser';

/** The app's origin and the API's for the journey: E2E_PORT plus 10 and 11. */
export function crossOrigins(env = process.env) {
  const port = Number(env.E2E_PORT ?? 8199) + 10;
  return { app: `http://127.0.0.1:${port}`, api: `http://localhost:${port + 1}` };
}

/**
 * The deployment settings of that build. The collector and the development Graph answer stay off:
 * the local API never answers them across origins, so the sign-in uses a fixed profile.
 */
export function crossOriginSettings({ api }) {
  return {
    VORTANA_API_BASE_URL: `${api}/api/`,
    VORTANA_WEBSITE_URL: `${api}/media/site/`,
    VORTANA_ANALYTICS_COLLECTOR_URL: '',
    VORTANA_DEVELOPMENT_SIGN_IN: JSON.stringify({
      graphUrl: '',
      profile: { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' },
    }),
  };
}

/** Builds it into CROSS_ORIGIN_DIR; the settings module is left empty again whatever happens. */
export function buildCrossOrigin(env = process.env) {
  // Only these settings: a deployer's own in the environment have no place in a test build.
  const clean = Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('VORTANA_')));
  const settingsEnv = { ...clean, ...crossOriginSettings(crossOrigins(env)) };
  const steps = [
    ['node', ['scripts/settings/write-overrides.mjs'], settingsEnv],
    ['npx', ['ng', 'build', '--configuration', 'local', '--output-path', 'dist/cross-origin']],
    ['node', ['scripts/join-start-chunks.mjs', CROSS_ORIGIN_DIR]],
    ['node', ['scripts/csp/write-policy.mjs', '--configuration', 'local', '--dir', CROSS_ORIGIN_DIR]],
    ['node', ['scripts/worker-pictures.mjs', '--configuration', 'local', '--dir', CROSS_ORIGIN_DIR]],
    ['node', ['scripts/worker-page-hash.mjs', CROSS_ORIGIN_DIR]],
    ['node', ['scripts/compress-build.mjs', CROSS_ORIGIN_DIR]],
  ];
  try {
    for (const [command, args, stepEnv = env] of steps) {
      const result = spawnSync(command, args, { stdio: 'inherit', env: stepEnv });
      if (result.status !== 0) return result.status ?? 1;
    }
    return 0;
  } finally {
    spawnSync('node', ['scripts/settings/write-overrides.mjs', '--none'], { stdio: 'inherit' });
  }
}
