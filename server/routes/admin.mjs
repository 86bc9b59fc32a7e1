import { isoAt } from '../clock.mjs';
import { readFault } from '../faults.mjs';
import * as valid from '../validate.mjs';
import { refuse } from './refuse.mjs';

export const DEFAULT_GRAPH_PROFILE = Object.freeze({
  id: '10000000000001',
  name: 'Fã Vortana',
  email: 'fa@vortana.dev',
});

/** Whether a peer address is this machine. */
export function isLoopback(address) {
  return address === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address ?? '');
}

/** Whether a Host header names this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host) {
  return /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?$/i.test(host ?? '');
}

const isJson = (contentType) => /^application\/json\s*(?:;|$)/i.test(contentType ?? '');

/** Checks a development Graph record: an id, a name and perhaps an e-mail. */
function readGraphProfile(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const id = valid.facebookId(body.id);
  const name = valid.boundedText(body.name, 1, 100) ? body.name : null;
  const email = body.email === undefined ? undefined : valid.email(body.email);
  if (id === null || name === null || email === null) return null;
  return email === undefined ? { id, name } : { id, name, email };
}

/**
 * The test controls: scenario, faults, reset, analytics hits, stored records and the development
 * sign-in. They answer only to peers on this machine, whatever address the server listens on, and
 * only under a loopback Host (a name rebound to 127.0.0.1 by a page elsewhere is refused). A POST
 * must carry JSON: a page elsewhere can send a plain-text or empty POST without asking, not a JSON one.
 * Registered as a plugin of its own, so that these checks cover exactly these routes, however
 * their address is written.
 * @param {import('fastify').FastifyInstance} app
 */
export async function adminRoutes(app, { scenario, faults, hits, store, limits }) {
  let graphProfile = { ...DEFAULT_GRAPH_PROFILE };

  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return refuse(reply, 403, 'Disponível apenas localmente.');
    if (!isLoopbackHost(request.headers.host))
      return refuse(reply, 403, 'Disponível apenas por localhost, 127.0.0.1 ou [::1].');
    if (request.method === 'POST' && !isJson(request.headers['content-type']))
      return refuse(reply, 415, 'Envie o corpo como application/json.');
  });

  const state = () => {
    const { raceStart } = scenario.schedule();
    return {
      scenario: scenario.settings(),
      now: isoAt(scenario.now()),
      nowMs: scenario.now(),
      zuvira: scenario.zuvira(),
      votingOpen: scenario.votingOpen(),
      raceStart: isoAt(raceStart),
      faults: faults.list(),
      hits: hits.list().length,
      graphProfile,
    };
  };

  app.get('/__admin/state', state);

  app.post('/__admin/scenario', (request, reply) => {
    try {
      scenario.update(request.body ?? {});
    } catch (error) {
      return refuse(reply, 400, error.message);
    }
    return state();
  });

  // The journeys move the page's clock and this one by the same step, instead of waiting for it.
  app.post('/__admin/clock', (request, reply) => {
    try {
      scenario.advance(request.body?.advanceMs);
    } catch (error) {
      return refuse(reply, 400, error.message);
    }
    return state();
  });

  app.post('/__admin/faults', (request, reply) => {
    const { value, problem } = readFault(request.body);
    if (problem) return refuse(reply, 400, problem);
    faults.set(value);
    return { faults: faults.list() };
  });
  app.delete('/__admin/faults', () => {
    faults.clear();
    return { faults: [] };
  });

  app.post('/__admin/reset', () => {
    scenario.reset();
    faults.clear();
    hits.clear();
    store.clear();
    limits.clear();
    graphProfile = { ...DEFAULT_GRAPH_PROFILE };
    return state();
  });

  app.get('/__admin/hits', () => ({ hits: hits.list() }));
  app.delete('/__admin/hits', () => {
    hits.clear();
    return { hits: [] };
  });

  app.get('/__admin/records', () => store.records());

  app.post('/__admin/graph-profile', (request, reply) => {
    const profile = readGraphProfile(request.body);
    if (profile === null)
      return refuse(reply, 400, 'Perfil inválido: informe id (dígitos), name e, se quiser, email.');
    graphProfile = profile;
    return graphProfile;
  });
  app.get('/__dev/graph/me', () => graphProfile);
}
