import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import Fastify from 'fastify';
import { isUncachedRequest } from './api-request.mjs';
import { loadFixtures } from './content/fixtures.mjs';
import { registerCors } from './cors.mjs';
import { pictureSize } from './content/picture-sizes.mjs';
import { hostileSeason, readCorpus } from './content/hostile.mjs';
import { createSeason } from './content/season.mjs';
import { createFaults } from './faults.mjs';
import { createHitLog } from './hits.mjs';
import { adminRoutes } from './routes/admin.mjs';
import { collectorRoutes } from './routes/collector.mjs';
import { contentRoutes } from './routes/content.mjs';
import { faultHook } from './routes/fault-hook.mjs';
import { answerBadUrl, answerClientError, answerConnect } from './framework-answers.mjs';
import { fanRoutes } from './routes/fans.mjs';
import { mediaOriginHook } from './routes/media-origin.mjs';
import { refuse } from './routes/refuse.mjs';
import { siteRoutes } from './routes/site.mjs';
import { DEFAULT_RATE_LIMIT, registerLimits } from './limits.mjs';
import { refusalFor, validatorCompiler } from './request-schemas.mjs';
import { createScenario } from './scenario.mjs';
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
  VORTANA_BODY_NOT_UTF8: 'Corpo da requisição não é UTF-8 válido.',
};

const UTF8 = new TextDecoder('utf-8', { fatal: true });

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
 *   the fan's votes read, votes and contact messages per client address in any minute (0: no limit); `allowedOrigins` may read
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
  // A CONNECT never reaches the framework: Node hands it over as a tunnel, which this API is not.
  app.server.on('connect', answerConnect);
  app.setValidatorCompiler(validatorCompiler());
  // JSON is UTF-8: a body that is not is refused, where decoding it would store U+FFFD in its place.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text;
    try {
      text = UTF8.decode(body);
    } catch {
      return done(
        Object.assign(new Error('body not UTF-8'), { statusCode: 400, code: 'VORTANA_BODY_NOT_UTF8' }),
      );
    }
    parseJson(request, text, done);
  });
  // First, so every answer after it (the API's, the page's fallback) is compressed when asked for;
  // the build's files come pre-compressed and pass through untouched.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  // Only these two of the plugin's headers: the page's policy comes from the build (see siteRoutes).
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xFrameOptions: false,
    xPermittedCrossDomainPolicies: false,
    xPoweredBy: false,
    xXssProtection: false,
    xContentTypeOptions: true,
    // Another site learns at most the app's origin, never a screen's address.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
  app.addHook('onSend', async (request, reply) => {
    if (isUncachedRequest(request)) reply.header('cache-control', 'no-store');
  });
  const limits = await registerLimits(app, {
    limit: options.rateLimit ?? DEFAULT_RATE_LIMIT,
    now: options.realNow,
  });
  app.setErrorHandler(async (error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 400) {
      const overBudget = await limits.malformed(request);
      if (overBudget)
        return refuse(reply.header('retry-after', String(overBudget.seconds)), 429, overBudget.error);
    }
    if (error.validation)
      return refuse(reply, 400, refusalFor(request.routeOptions.config?.refusals ?? {}, error.validation));
    if (error.refusal) return refuse(reply, status, error.refusal);
    if (status === 500) request.log.error(error);
    return refuse(
      reply,
      status,
      FRAMEWORK_ERRORS[error.code] ?? (status === 500 ? 'Erro interno.' : 'Requisição inválida.'),
    );
  });

  const deps = { scenario, season, store, faults, hits, limits };
  await registerCors(app, { allowedOrigins: options.allowedOrigins });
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
