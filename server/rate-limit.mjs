import { refuse } from './routes/refuse.mjs';

export const RATE_WINDOW_MS = 60_000;
/** Requests per client address and minute on each limited route: a household votes well within it. */
export const DEFAULT_RATE_LIMIT = 30;

/**
 * A fixed-window count of requests per client address, for one route. `limit` 0 counts nothing.
 * @param {{ limit: number, now?: () => number }} options
 */
export function createRateLimit({ limit, now = Date.now }) {
  let windowStart = 0;
  let counts = new Map();
  return {
    /** An onRequest hook: past the limit, a 429 that says when to try again. */
    async hook(request, reply) {
      if (limit === 0) return;
      const t = now();
      if (t - windowStart >= RATE_WINDOW_MS) {
        windowStart = t;
        counts = new Map();
      }
      const count = (counts.get(request.ip) ?? 0) + 1;
      counts.set(request.ip, count);
      if (count <= limit) return;
      const seconds = Math.max(1, Math.ceil((windowStart + RATE_WINDOW_MS - t) / 1000));
      reply.header('retry-after', String(seconds));
      return refuse(reply, 429, `Muitas requisições deste endereço. Tente de novo em ${seconds} s.`);
    },
    clear: () => (counts = new Map()),
  };
}
