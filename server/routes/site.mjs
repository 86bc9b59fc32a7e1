import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import { refuse } from './refuse.mjs';

/** The build's names with a content hash (`main-ABCD1234.js`): their content never changes. */
const HASHED = /-[A-Z0-9]{8}\.(?:js|css|woff2?|ttf|png|jpe?g|webp|svg)(?:\.br|\.gz)?$/;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** Cache headers of the build's files: hashed ones for a year, the rest checked each time. */
export function setBuildHeaders(res, path) {
  res.setHeader(
    'cache-control',
    HASHED.test(path) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache',
  );
  // One address, several encodings: a shared cache must tell them apart.
  res.setHeader('vary', 'accept-encoding');
}

const NOT_PAGES = ['/api/', '/media/', '/__admin/', '/__dev/', '/collect'];

const NOT_BUILT = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Vortana</title></head>
<body><h1>O app ainda não foi gerado</h1>
<p>Rode <code>npm run build</code> e reinicie o servidor. A API continua em <code>/api/</code>.</p></body></html>`;

/**
 * The policy the built page holds in its meta element, as a header too, with what only a header can
 * say: no other site may frame the app. Null when the page holds none.
 */
export function headerPolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return meta ? `${meta[1]}; frame-ancestors 'none'` : null;
}

/** The service worker's scripts: their policy is the one the worker runs under. */
const WORKER_SCRIPTS = ['/ngsw-worker.js', '/safety-worker.js', '/worker-basic.min.js'];

/**
 * The policy of the app's service worker: it fetches the page's pictures on its behalf, so it may
 * connect wherever the page's pictures may come from (the page itself still connects only to the API).
 */
export function workerPolicy(policy) {
  const directives = policy.split('; ');
  const pictures =
    directives
      .find((d) => d.startsWith('img-src '))
      ?.split(' ')
      .slice(1) ?? [];
  return directives
    .map((d) => (d.startsWith('connect-src ') ? [...new Set([...d.split(' '), ...pictures])].join(' ') : d))
    .join('; ');
}

/** Whether a request that matched no file asks for a page of the app (its router then takes over). */
function wantsPage(request) {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !NOT_PAGES.some((prefix) => request.url.startsWith(prefix)) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/**
 * The app's build on the same origin, with its pages falling back to index.html, and the
 * season's pictures under /media/.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ appDir: string, mediaDir: string }} dirs
 */
export async function siteRoutes(app, { appDir, mediaDir }) {
  const built = existsSync(join(appDir, 'index.html'));
  // Read once: the page's policy is written at build time, before the server starts.
  const policy = built ? headerPolicy(readFileSync(join(appDir, 'index.html'), 'utf8')) : null;
  if (policy) {
    const forWorker = workerPolicy(policy);
    app.addHook('onSend', async (request, reply) => {
      const path = request.url.split('?')[0];
      reply.header('content-security-policy', WORKER_SCRIPTS.includes(path) ? forWorker : policy);
    });
  }
  if (built) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      // No dotfile is ever served (".env", ".git/..."): they answer as if missing.
      dotfiles: 'ignore',
      preCompressed: true,
      cacheControl: false,
      setHeaders: setBuildHeaders,
    });
  }
  if (existsSync(mediaDir)) {
    await app.register(fastifyStatic, {
      root: mediaDir,
      prefix: '/media/',
      decorateReply: false,
      index: false,
      dotfiles: 'ignore',
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return refuse(reply, 404, 'Recurso não encontrado.');
    if (!built) return reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
