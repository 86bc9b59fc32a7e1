// The smoke's own local API: the production build, an in-memory database, the admin switches.
import { start, untilAnswering } from './processes.mjs';

/**
 * The script path is relative, so this must run from the repository's root. The in-memory database
 * ends with the process.
 */
export async function startLocalApi(port, appDir) {
  const base = `http://127.0.0.1:${port}`;
  const server = start(process.execPath, [
    'server/main.mjs',
    '--port',
    String(port),
    '--app-dir',
    appDir,
    '--db',
    ':memory:',
  ]);
  // Watching the child makes a server that exits at its start fail at once, not after the full
  // wait.
  await untilAnswering(`${base}/api/race/status.json`, server.child);
  const admin = async (method, path, body) => {
    const response = await fetch(base + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json();
  };
  return {
    base,
    // The scenario is posted once the reset has answered, never alongside it.
    async reset(scenario) {
      await admin('POST', '/__admin/reset', {});
      await admin('POST', '/__admin/scenario', scenario);
    },
    records: () => admin('GET', '/__admin/records'),
    stop: server.stop,
  };
}
