import { readHits } from '../hits.mjs';
import { refuse } from './refuse.mjs';

/** The analytics collector of development: records the hits the app reports, in order. */
export function collectorRoutes(app, { hits }) {
  app.post('/collect', { bodyLimit: 64 * 1024 }, (request, reply) => {
    const { value, problem } = readHits(request.body);
    if (problem) return refuse(reply, 400, problem);
    hits.add(value);
    return reply.code(204).send();
  });
}
