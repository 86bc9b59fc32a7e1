import fastifyCors from '@fastify/cors';
import { isApiRequest } from './api-request.mjs';
import { refuse } from './routes/refuse.mjs';

/**
 * The web views of a bundled phone build: iOS (`capacitor://localhost`), Android (`https://localhost`,
 * or `http://localhost` when synced with the "http" scheme to reach a local API over plain HTTP).
 */
export const CAPACITOR_ORIGINS = Object.freeze([
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
]);

/** What the catalog sends: GETs, and one JSON POST (the contact form), whose type asks first. */
const ALLOW_METHODS = 'GET, POST';
const ALLOW_HEADERS = 'Content-Type, Idempotency-Key';
/** A phone that sends two messages in ten minutes asks once. */
const MAX_AGE_SECONDS = 600;

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s*@]+$/;

/**
 * Reads a comma-separated list of origins (`scheme://host[:port]`, nothing after), lower-cased.
 * Refuses "*" and "null": the list names each origin, never every one.
 * @returns {string[]}
 */
export function readOrigins(text) {
  return text
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter(Boolean)
    .map((origin) => {
      if (!ORIGIN.test(origin) || (/^https?:/.test(origin) && new URL(origin).origin !== origin))
        throw new Error(`origem inválida: ${origin} (escreva esquema://host[:porta], sem barra no fim)`);
      return origin;
    });
}

/**
 * Lets the listed origins, and the app's own, read the API across origins, as a public API does,
 * through the framework's CORS plugin: each named back in `Access-Control-Allow-Origin` (never "*",
 * never with credentials), preflights answered with 204. Only `/api/` (by the route chosen, however
 * the address is written): the admin API and the analytics collector answer no other origin.
 * Registered before the fault switches, so a simulated failure still reaches the app as itself.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ allowedOrigins?: readonly string[] }} [options]
 */
export async function registerCors(app, { allowedOrigins = CAPACITOR_ORIGINS } = {}) {
  const originsFor = (request) => [...allowedOrigins, `http://${request.headers.host}`];
  // What the plugin cannot say: it answers a preflight from an origin it does not name with a 204
  // and no CORS header; refuse it plainly instead. First, so the plugin never answers it.
  app.addHook('onRequest', async (request, reply) => {
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (preflight && isApiRequest(request) && !originsFor(request).includes(request.headers.origin)) {
      reply.header('vary', 'Origin');
      return refuse(reply, 403, 'Origem não permitida.');
    }
  });
  await app.register(fastifyCors, {
    delegator: (request, done) =>
      done(
        null,
        isApiRequest(request)
          ? {
              origin: originsFor(request),
              methods: ALLOW_METHODS,
              allowedHeaders: ALLOW_HEADERS,
              maxAge: MAX_AGE_SECONDS,
              // A plain OPTIONS (no method asked for) is no preflight; the plugin's strict mode
              // would answer it in English plain text.
              strictPreflight: false,
            }
          : { origin: false },
      ),
  });
  // The plugin names Origin in Vary on every answer it sees, even where it allowed nothing. Off the
  // API that would make caches, the service worker's among them, keep the build's files per origin
  // (an offline start then finds none), and it would hide their own Vary on the encoding.
  app.addHook('onSend', async (request, reply) => {
    if (isApiRequest(request)) return;
    // The plugin's Vary sits on the reply; the build's own (its encodings) on the raw answer.
    const names = [reply.getHeader('vary'), reply.raw.getHeader('vary')]
      .flat()
      .filter((value) => typeof value === 'string')
      .flatMap((value) => value.split(','))
      .map((name) => name.trim())
      .filter((name, i, all) => name !== '' && all.indexOf(name) === i);
    if (!names.some((name) => name.toLowerCase() === 'origin')) return;
    const rest = names.filter((name) => name.toLowerCase() !== 'origin');
    reply.removeHeader('vary');
    reply.raw.removeHeader('vary');
    if (rest.length > 0) reply.header('vary', rest.join(', '));
  });
}
