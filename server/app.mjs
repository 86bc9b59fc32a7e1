import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import Fastify from 'fastify';
import { loadFixtures } from './content/fixtures.mjs';
import { corsHooks } from './cors.mjs';
import { pictureSize } from './content/picture-sizes.mjs';
import { hostileSeason, readCorpus } from './content/hostile.mjs';
import { createSeason } from './content/season.mjs';
import { createFaults } from './faults.mjs';
import { createHitLog } from './hits.mjs';
import { adminRoutes } from './routes/admin.mjs';
import { collectorRoutes } from './routes/collector.mjs';
import { contentRoutes } from './routes/content.mjs';
import { faultHook } from './routes/fault-hook.mjs';
import { answerBadUrl, answerClientError } from './framework-answers.mjs';
import { fanRoutes } from './routes/fans.mjs';
import { mediaOriginHook } from './routes/media-origin.mjs';
import { refuse } from './routes/refuse.mjs';
import { siteRoutes } from './routes/site.mjs';
import { createRateLimit, DEFAULT_RATE_LIMIT } from './rate-limit.mjs';
import { createScenario } from './scenario.mjs';
import { SECURITY_HEADERS } from './security-headers.mjs';
import { openStore } from './store.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist/app/browser', import.meta.url));
export const DEFAULT_DB_PATH = here('./data/vortana.db');

/** How long a request may take to arrive, headers and body (Node's own limit for headers). */
export const REQUEST_TIMEOUT_MS = 60_000;

/** Messages for the framework's own refusals, in the app's language. */
const FRAMEWORK_ERRORS = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Corpo da requisição grande demais.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não aceito.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Corpo JSON vazio.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'JSON inválido.',
};

/**
 * The local championship API with the app's build on the same origin.
 * @param {{
 *   scenario?: object,
 *   appDir?: string,
 *   mediaDir?: string,
 *   dbPath?: string,
 *   logger?: boolean | object,
 *   realNow?: () => number,
 *   rateLimit?: number,
 *   allowedOrigins?: readonly string[],
 *   publicUrl?: string,
 *   requestTimeout?: number,
 * }} [options] `dbPath` defaults to an in-memory database; `rateLimit` is registrations, deletions, e-mail checks,
 *   votes and contact messages per client address and minute (0: no limit); `allowedOrigins` may read
 *   the API across origins (by default a phone's web views); `publicUrl` is this server's address as an
 *   app elsewhere reaches it, which picture addresses then start with; `requestTimeout` in ms
 */
export async function buildServer(options = {}) {
  const scenario = createScenario(options.scenario ?? {}, options.realNow ?? Date.now);
  const fixtures = loadFixtures();
  const season = hostileSeason(
    createSeason(fixtures, scenario),
    readCorpus(fixtures.hostile),
    fixtures.hostileArticle.content,
    () => scenario.settings().content === 'hostile',
  );
  const store = openStore(options.dbPath ?? ':memory:');
  const faults = createFaults();
  const hits = createHitLog();
  const limit = options.rateLimit ?? DEFAULT_RATE_LIMIT;
  const limits = {
    registration: createRateLimit({ limit, now: options.realNow }),
    deletion: createRateLimit({ limit, now: options.realNow }),
    votes: createRateLimit({ limit, now: options.realNow }),
    emailChecks: createRateLimit({ limit, now: options.realNow }),
    contacts: createRateLimit({ limit, now: options.realNow }),
  };

  const requestTimeout = options.requestTimeout ?? REQUEST_TIMEOUT_MS;
  const mediaDir = resolve(options.mediaDir ?? here('./fixtures/media'));
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 64 * 1024,
    trustProxy: false,
    // A picture asked for in a phone size is its smaller or WebP copy, before any route is chosen.
    rewriteUrl: (request) => pictureSize(request.url ?? '/', mediaDir),
    // Headers and body share one limit: fastify's default would let a trickling body run forever.
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(30_000, requestTimeout / 4),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: answerBadUrl,
  });
  app.addHook('onClose', async () => store.close());
  // First, so every answer after it (the API's, the page's fallback) is compressed when asked for;
  // the build's files come pre-compressed and pass through untouched.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  app.addHook('onSend', async (request, reply) => {
    reply.headers(SECURITY_HEADERS);
    if (request.url.startsWith('/api/') || request.url.startsWith('/__'))
      reply.header('cache-control', 'no-store');
  });
  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return refuse(
      reply,
      status,
      FRAMEWORK_ERRORS[error.code] ?? (status === 500 ? 'Erro interno.' : 'Requisição inválida.'),
    );
  });

  const deps = { scenario, season, store, faults, hits, limits };
  corsHooks(app, { allowedOrigins: options.allowedOrigins });
  faultHook(app, deps);
  mediaOriginHook(app, { ...deps, publicUrl: options.publicUrl });
  await app.register(adminRoutes, deps);
  collectorRoutes(app, deps);
  contentRoutes(app, deps);
  fanRoutes(app, deps);
  await siteRoutes(app, {
    appDir: resolve(options.appDir ?? DEFAULT_APP_DIR),
    mediaDir,
  });
  return app;
}
