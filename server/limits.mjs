import fastifyRateLimit from '@fastify/rate-limit';

export const RATE_WINDOW_MS = 60_000;
/** Requests per client address and minute on each limited route: a household votes well within it. */
export const DEFAULT_RATE_LIMIT = 30;
/** Addresses remembered per route; past it the one heard from longest ago is forgotten. */
const MAX_ADDRESSES = 10_000;

const tooMany = (seconds) => `Muitas requisições deste endereço. Tente de novo em ${seconds} s.`;
const secondsOf = (ttl) => Math.max(1, Math.ceil(ttl / 1000));

/**
 * A sliding window for the rate-limit plugin, whose own store counts in a fixed window (a burst at
 * its edge passes twice the limit): each address keeps the times of the requests it was granted,
 * and a request passes only while fewer than `max` of them lie in the last `timeWindow`.
 * @param {() => number} now
 * @param {Set<object>} stores every store made, so that a reset can clear them all
 */
function slidingWindowStore(now, stores) {
  return class SlidingWindowStore {
    constructor() {
      this.granted = new Map();
      stores.add(this);
    }

    incr(key, done, timeWindow, max) {
      const t = now();
      const times = (this.granted.get(key) ?? []).filter((at) => at > t - timeWindow);
      this.granted.delete(key);
      const passes = times.length < max;
      if (passes) times.push(t);
      this.granted.set(key, times);
      if (this.granted.size > MAX_ADDRESSES) this.granted.delete(this.granted.keys().next().value);
      // Past the limit: how long until the oldest grant leaves the window.
      done(null, {
        current: passes ? times.length : max + 1,
        ttl: passes ? timeWindow : times[0] + timeWindow - t,
      });
    }

    child() {
      return new SlidingWindowStore();
    }

    clear() {
      this.granted.clear();
    }
  };
}

/**
 * The limits per client address, through the framework's rate-limit plugin: each limited route
 * gets its budget of `limit` requests per sliding minute, counted once the request is known to be
 * well formed, and requests refused as malformed (400) count in a budget of their own, so that a
 * script's garbage cannot lock a household's fan out. `limit` 0 limits nothing.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ limit: number, now?: () => number }} options
 */
export async function registerLimits(app, { limit, now = Date.now }) {
  const stores = new Set();
  await app.register(fastifyRateLimit, {
    global: false,
    store: slidingWindowStore(now, stores),
    keyGenerator: (request) => request.ip,
    // Only Retry-After, as before: the plugin's own X-RateLimit headers would be new to every answer.
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    errorResponseBuilder: (request, { ttl }) =>
      Object.assign(new Error(tooMany(secondsOf(ttl))), {
        statusCode: 429,
        refusal: tooMany(secondsOf(ttl)),
      }),
  });
  const malformed =
    limit === 0
      ? null
      : app.createRateLimit({
          max: limit,
          timeWindow: RATE_WINDOW_MS,
          keyGenerator: (request) => `${request.ip} ${request.routeOptions.url}`,
        });
  return {
    /** A limited route's `config.rateLimit`; after validation, so a malformed request spends none of it. */
    route: limit === 0 ? false : { max: limit, timeWindow: RATE_WINDOW_MS, hook: 'preHandler' },
    /**
     * Counts a malformed request of a limited route; past its budget, the 429 to answer instead.
     * @returns {Promise<{ seconds: number, error: string } | null>}
     */
    async malformed(request) {
      if (malformed === null || !request.routeOptions.config?.rateLimit) return null;
      const { isExceeded, ttl } = await malformed(request);
      return isExceeded ? { seconds: secondsOf(ttl), error: tooMany(secondsOf(ttl)) } : null;
    },
    clear: () => stores.forEach((store) => store.clear()),
  };
}
