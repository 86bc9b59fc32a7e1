import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import { refuse } from './refuse.mjs';

const NOT_PAGES = ['/api/', '/media/', '/__admin/', '/__dev/', '/collect'];

const NOT_BUILT = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Vortana</title></head>
<body><h1>O app ainda não foi gerado</h1>
<p>Rode <code>npm run build</code> e reinicie o servidor. A API continua em <code>/api/</code>.</p></body></html>`;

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
  // No dotfile is ever served (".env", ".git/..."): they answer as if missing.
  if (built) await app.register(fastifyStatic, { root: appDir, prefix: '/', dotfiles: 'ignore' });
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
