/*
 * Reads the settings first, so a bad flag ends the process with code 2 before the server is built.
 * Then it builds the app, listens, prints the address with the effective scenario, and closes on
 * SIGINT or SIGTERM.
 */
import { buildServer, DEFAULT_DB_PATH } from './app.mjs';
import { readConfig } from './config.mjs';
import { portTakenMessage } from './port.mjs';
import { DEFAULT_SCENARIO } from './scenario.mjs';

let config;
try {
  config = readConfig(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`vortana: ${error.message}`);
  process.exit(2);
}

const app = await buildServer({
  scenario: config.scenario,
  appDir: config.appDir,
  dbPath: config.dbPath ?? DEFAULT_DB_PATH,
  rateLimit: config.rateLimit,
  allowedOrigins: config.allowedOrigins,
  publicUrl: config.publicUrl,
  logger: { level: 'warn' },
});
let address;
try {
  address = await app.listen({ port: config.port, host: config.host });
} catch (error) {
  // Only a taken port becomes the one-line message with code 1; any other listening error is
  // thrown on.
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(portTakenMessage(config.port));
  process.exit(1);
}
console.log(
  `Vortana: API e app em ${address} (cenário: ${JSON.stringify({ ...DEFAULT_SCENARIO, ...config.scenario })})`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => app.close().then(() => process.exit(0)));
}
