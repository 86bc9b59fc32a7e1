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
 * Lets the listed origins, and the app's own, read the API across origins, as a public API does:
 * each named back in `Access-Control-Allow-Origin` (never "*", never with credentials), preflights
 * answered here with 204. Only `/api/`: the admin API and the analytics collector answer no other
 * origin, whatever the list says.
 * Registered before the fault switches, so a simulated failure still reaches the app as itself.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ allowedOrigins?: readonly string[] }} [options]
 */
export function corsHooks(app, { allowedOrigins = CAPACITOR_ORIGINS } = {}) {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    // The answer depends on the Origin: a shared cache must not hand one origin's answer to another.
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    const ownOrigin = origin === `http://${request.headers.host}`;
    if (origin === undefined || !(allowed.has(origin) || ownOrigin))
      return preflight ? refuse(reply, 403, 'Origem não permitida.') : undefined;
    reply.header('access-control-allow-origin', origin);
    if (!preflight) return;
    reply.header('access-control-allow-methods', ALLOW_METHODS);
    reply.header('access-control-allow-headers', ALLOW_HEADERS);
    reply.header('access-control-max-age', String(MAX_AGE_SECONDS));
    return reply.code(204).send();
  });
}
