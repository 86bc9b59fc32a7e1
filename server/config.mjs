/*
 * Turns command-line flags and environment variables into one checked settings object. The
 * settings table drives it: an argument must match one of its flags, then each row finds its text,
 * reads it, and files the value at the top level or, where marked `scenario`, in a nested object.
 * The number reader answers NaN for bad text instead of throwing, so the checks at the end of
 * readConfig must stay after the loop. Scenario values are judged together by scenarioProblem.
 */
import { readOrigins } from './cors.mjs';
import { scenarioProblem } from './scenario.mjs';

/** Each setting: its flag, its environment variable, and how its text is read. */
const SETTINGS = [
  { key: 'port', flag: '--port', env: 'VORTANA_PORT', read: readWhole },
  { key: 'host', flag: '--host', env: 'VORTANA_HOST', read: (t) => t },
  { key: 'appDir', flag: '--app-dir', env: 'VORTANA_APP_DIR', read: (t) => t },
  { key: 'dbPath', flag: '--db', env: 'VORTANA_DB', read: (t) => t },
  { key: 'rateLimit', flag: '--rate-limit', env: 'VORTANA_RATE_LIMIT', read: readWhole },
  { key: 'allowedOrigins', flag: '--allowed-origins', env: 'VORTANA_ALLOWED_ORIGINS', read: readOrigins },
  { key: 'publicUrl', flag: '--public-url', env: 'VORTANA_PUBLIC_URL', read: readPublicUrl },
  { key: 'status', flag: '--status', env: 'VORTANA_STATUS', read: readWhole, scenario: true },
  { key: 'window', flag: '--window', env: 'VORTANA_WINDOW', read: (t) => t, scenario: true },
  {
    key: 'clockOffsetMs',
    flag: '--clock-offset',
    env: 'VORTANA_CLOCK_OFFSET',
    read: readWhole,
    scenario: true,
  },
  {
    key: 'raceStartInMs',
    flag: '--race-start-in',
    env: 'VORTANA_RACE_START_IN',
    read: readWhole,
    scenario: true,
  },
  {
    key: 'windowOpensInMs',
    flag: '--window-opens-in',
    env: 'VORTANA_WINDOW_OPENS_IN',
    read: readWhole,
    scenario: true,
  },
  {
    key: 'windowClosesInMs',
    flag: '--window-closes-in',
    env: 'VORTANA_WINDOW_CLOSES_IN',
    read: readWhole,
    scenario: true,
  },
  { key: 'news', flag: '--news', env: 'VORTANA_NEWS', read: (t) => t, scenario: true },
  { key: 'content', flag: '--content', env: 'VORTANA_CONTENT', read: (t) => t, scenario: true },
];

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';

/** An http(s) address with nothing after its origin: picture addresses are appended to it. */
function readPublicUrl(text) {
  let url;
  try {
    url = new URL(text.trim());
  } catch {
    url = null;
  }
  // The parser writes a bare origin with one closing slash, which is taken off before comparing; a
  // path, query, fragment or user name makes the two differ and is refused.
  if (!url || !/^https?:$/.test(url.protocol) || url.href.replace(/\/$/, '') !== url.origin)
    throw new Error(`endereço público inválido: ${text} (escreva http(s)://host[:porta])`);
  return url.origin;
}

/**
 * Digits with an optional minus sign: "8100" gives 8100, while "80.5" and "1e3" give NaN. Negative
 * numbers get through, so the port and rate limit checks test the sign themselves.
 */
function readWhole(text) {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : NaN;
}

/**
 * Reads the server's settings from command-line flags, then environment variables, then defaults.
 * @param {string[]} argv arguments after the script name
 * @param {Record<string, string | undefined>} env
 * @returns {{ port: number, host: string, appDir?: string, dbPath?: string, rateLimit?: number,
 *   allowedOrigins?: string[], publicUrl?: string, scenario: object }}
 */
export function readConfig(argv, env) {
  const flags = new Map();
  for (let i = 0; i < argv.length; i++) {
    // The capture group keeps later equals signs: `--db=a=b` gives `--db` and `a=b`. Without an
    // equals sign `inline` is undefined and the next argument is consumed as the value.
    const [name, inline] = argv[i].split(/=(.*)/s, 2);
    if (!SETTINGS.some((s) => s.flag === name)) throw new Error(`opção desconhecida: ${argv[i]}`);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`falta o valor de ${name}`);
    flags.set(name, value);
  }

  const config = { port: DEFAULT_PORT, host: DEFAULT_HOST, scenario: {} };
  for (const setting of SETTINGS) {
    // An empty flag such as `--port=` still hides the environment variable, as `??` passes over
    // only a missing one; the empty text is then skipped and the default stays.
    const text = flags.get(setting.flag) ?? env[setting.env];
    if (text === undefined || text === '') continue;
    const value = setting.read(text);
    if (setting.scenario) config.scenario[setting.key] = value;
    else config[setting.key] = value;
  }

  if (!Number.isInteger(config.port) || config.port < 0 || config.port > 65535) {
    throw new Error('a porta deve ser um número de 0 a 65535');
  }
  if (config.rateLimit !== undefined && !(Number.isInteger(config.rateLimit) && config.rateLimit >= 0)) {
    throw new Error('o limite por minuto deve ser um número inteiro, 0 para nenhum');
  }
  const problem = scenarioProblem(config.scenario);
  if (problem) throw new Error(problem);
  return config;
}
