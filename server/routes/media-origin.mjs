import { isApiRequest } from '../api-request.mjs';

/** A root-relative picture address in a JSON answer, a rich text's among them (`\"/media/`). */
const MEDIA_ADDRESS = /"\/media\//g;

/**
 * The scenario's `mediaOrigin`: the API's answers give every picture on that origin instead of their
 * own, as a championship that keeps its pictures on a storage or delivery host of its own does.
 * Without one, `publicUrl` (this server's address as an app elsewhere reaches it) makes them absolute.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ scenario: object, publicUrl?: string }} deps
 */
export function mediaOriginHook(app, { scenario, publicUrl = '' }) {
  app.addHook('onSend', async (request, reply, payload) => {
    const origin = scenario.settings().mediaOrigin || publicUrl;
    if (!origin || typeof payload !== 'string' || !isApiRequest(request)) return payload;
    return payload.replace(MEDIA_ADDRESS, `"${origin}/media/`);
  });
}
