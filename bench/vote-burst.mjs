// A burst of votes from a plain HTTP client that keeps the answer of every try, with the server killed
// and started again part of the way through.
import { Agent, get } from 'node:http';
import { performance } from 'node:perf_hooks';

/** One GET; its status and time once the whole answer has arrived, or null when none came back. */
function ask(agent, url) {
  return new Promise((resolve) => {
    const sent = performance.now();
    const request = get(url, { agent, timeout: 10_000 }, (response) => {
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode, ms: performance.now() - sent }));
      response.on('error', () => resolve(null));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
  });
}

/**
 * Sends every try, `concurrency` at a time. Once `restartAfter` answers have come back, `restart` kills
 * the server and starts it again; no try is sent while it is down, and the tries that were in flight
 * are not sent again.
 * @param {{
 *   base: string,
 *   tries: { fanId: string, pilotId: number }[],
 *   concurrency: number,
 *   restartAfter: number,
 *   restart: () => Promise<void>,
 * }} options
 */
export async function voteBurst({ base, tries, concurrency, restartAfter, restart }) {
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const attempts = tries.map((vote) => ({ ...vote, status: null }));
  const latencies = [];
  let next = 0;
  let inFlight = 0;
  let up = Promise.resolve();
  let outage = null;

  const worker = async () => {
    for (;;) {
      await up;
      const i = next++;
      if (i >= attempts.length) return;
      const { fanId, pilotId } = attempts[i];
      inFlight++;
      const answer = await ask(agent, `${base}/api/users/bet.json?facebookId=${fanId}&pilot_id=${pilotId}`);
      inFlight--;
      if (answer === null) continue;
      attempts[i].status = answer.status;
      latencies.push(answer.ms);
      if (latencies.length === restartAfter) {
        const killedAt = performance.now();
        outage = { inFlightAtKill: inFlight, ms: 0 };
        up = restart().then(() => (outage.ms = performance.now() - killedAt));
      }
    }
  };

  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  agent.destroy();
  return { attempts, latencies, seconds: (performance.now() - started) / 1000, outage };
}
