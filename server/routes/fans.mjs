import { createHash } from 'node:crypto';
import * as valid from '../validate.mjs';
import { refuse } from './refuse.mjs';

/** Votes each fan may give in one voting window. */
export const VOTES_PER_WINDOW = 3;

const REFUSALS = {
  duplicate: [409, 'Você já votou neste piloto nesta etapa.'],
  limit: [409, 'Você já usou todos os seus votos nesta etapa.'],
};

/**
 * Fans, votes and contact messages: the requests of the catalog that change something.
 * @param {import('fastify').FastifyInstance} app
 */
export function fanRoutes(app, { store, season, scenario, limits }) {
  const votesAnswer = (votes) => ({
    remaining: Math.max(0, VOTES_PER_WINDOW - votes.length),
    votes,
    step: season.voteStep(),
  });

  app.get('/api/users/verify_email.json', { onRequest: limits.emailChecks.hook }, (request, reply) => {
    const id = valid.facebookId(request.query.facebookId);
    if (id === null) return refuse(reply, 400, 'facebookId inválido.');
    const fan = store.fan(id);
    return fan ? { status: true, email: fan.email } : { status: false, email: '' };
  });

  app.get('/api/users/add.json', { onRequest: limits.registration.hook }, (request, reply) => {
    const id = valid.facebookId(request.query.facebook_id);
    const email = valid.email(request.query.email);
    if (id === null) return refuse(reply, 400, 'facebook_id inválido.');
    if (email === null) return refuse(reply, 400, 'E-mail inválido.');
    store.register(id, email, scenario.now());
    return { status: true, id, email };
  });

  // The fan asks from the app to be forgotten: their record, e-mail and votes go; a resend finds nobody.
  app.post(
    '/api/users/delete.json',
    { bodyLimit: 1024, onRequest: limits.deletion.hook },
    (request, reply) => {
      const id = valid.deletionRequest(request.body);
      if (id === null) return refuse(reply, 400, 'facebookId inválido.');
      if (!store.deleteFan(id)) return refuse(reply, 404, 'Fã não cadastrado.');
      return { status: true };
    },
  );

  app.get('/api/users/my_bets.json', (request, reply) => {
    const id = valid.facebookId(request.query.facebookId);
    if (id === null) return refuse(reply, 400, 'facebookId inválido.');
    if (!store.fan(id)) return refuse(reply, 404, 'Fã não cadastrado.');
    return votesAnswer(store.votesOf(id, season.voteStep()));
  });

  app.get('/api/users/bet.json', { onRequest: limits.votes.hook }, (request, reply) => {
    const id = valid.facebookId(request.query.facebookId);
    const pilotId = valid.wholeId(request.query.pilot_id);
    if (id === null) return refuse(reply, 400, 'facebookId inválido.');
    if (pilotId === null) return refuse(reply, 400, 'pilot_id inválido.');
    if (!store.fan(id)) return refuse(reply, 404, 'Fã não cadastrado.');
    if (!season.hasPilot(pilotId)) return refuse(reply, 404, 'Piloto não encontrado.');
    if (season.isBlocked(pilotId))
      return refuse(reply, 403, 'Este piloto não pode receber votos nesta etapa.');
    if (!scenario.votingOpen()) return refuse(reply, 403, 'A votação não está aberta.');
    const outcome = store.castVote(id, season.voteStep(), pilotId, VOTES_PER_WINDOW, scenario.now());
    if (outcome.refused) return refuse(reply, ...REFUSALS[outcome.refused]);
    return { status: true, ...votesAnswer(outcome.votes) };
  });

  app.post(
    '/api/contacts/add.json',
    { bodyLimit: 16 * 1024, onRequest: limits.contacts.hook },
    (request, reply) => {
      const header = request.headers['idempotency-key'];
      const key = header === undefined ? null : valid.idempotencyKey(header);
      if (header !== undefined && key === null)
        return refuse(reply, 400, 'Idempotency-Key inválida: use de 1 a 255 caracteres ASCII visíveis.');
      const { value, problem } = valid.contactMessage(request.body);
      if (problem) return refuse(reply, 400, `Mensagem recusada: ${problem}.`);
      const fingerprint = createHash('sha256').update(JSON.stringify(value)).digest('hex');
      const { answer, repeat } = store.addMessage(value, scenario.now(), key && { key, fingerprint });
      if (repeat && repeat.fingerprint !== fingerprint)
        return refuse(reply, 422, 'Esta Idempotency-Key já foi usada para outra mensagem.');
      if (repeat) reply.header('idempotent-replayed', 'true');
      return reply.code(answer.status).send(answer.body);
    },
  );
}
