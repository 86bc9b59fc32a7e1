/*
 * Registers the requests that read or change what is kept about fans: registration, deletion,
 * votes and contact messages. Each route is checked against the contract and carries the same
 * rate-limit settings, so the handlers work on validated fields and test only what depends on
 * current state. `store` keeps the records, `season` knows the pilots and the step being voted on,
 * and `scenario` gives the time and says whether voting is open. Votes are written and read under
 * the same step, so a new step starts with a full allowance.
 */
import { createHash } from 'node:crypto';
import { contractRoute } from '../request-schemas.mjs';
import * as valid from '../validate.mjs';
import { refuse } from './refuse.mjs';

/** Votes each fan may give in one voting window. */
export const VOTES_PER_WINDOW = 3;

/**
 * Keyed by the reason that `castVote` gives in `refused`; the pair is spread into the status and
 * text of the refusal. A reason without an entry here would throw when spread.
 */
const REFUSALS = {
  duplicate: [409, 'Você já votou neste piloto nesta etapa.'],
  limit: [409, 'Você já usou todos os seus votos nesta etapa.'],
};

/**
 * The order decides which problem is told: with both name and email wrong, the fan reads about the
 * name.
 */
const CONTACT_FIELDS = [
  ['name', 'nome inválido'],
  ['email', 'e-mail inválido'],
  ['subject', 'assunto inválido'],
  ['sector', 'setor inválido'],
  ['phone', 'celular inválido'],
  ['message', 'mensagem inválida'],
].map(([field, problem]) => [field, `Mensagem recusada: ${problem}.`]);

/**
 * Fans, votes and contact messages: the requests of the catalog that change something. Their
 * queries and bodies are checked against the contract before a handler runs.
 * @param {import('fastify').FastifyInstance} app
 */
export function fanRoutes(app, { store, season, scenario, limits }) {
  const limited = { rateLimit: limits.route };
  // Two votes leave 1 remaining and three leave 0; the floor at 0 keeps a longer list from giving
  // a negative number.
  const votesAnswer = (votes) => ({
    remaining: Math.max(0, VOTES_PER_WINDOW - votes.length),
    votes,
    step: season.voteStep(),
  });
  const byFanId = { fields: [['facebookId', 'facebookId inválido.']] };

  app.get(
    '/api/users/verify_email.json',
    contractRoute('get', '/users/verify_email.json', byFanId, limited),
    (request) => {
      // An unknown id also gets a 200, so the caller has to read `status` and not the HTTP code.
      const fan = store.fan(request.query.facebookId);
      return fan ? { status: true, email: fan.email } : { status: false, email: '' };
    },
  );

  app.get(
    '/api/users/add.json',
    contractRoute(
      'get',
      '/users/add.json',
      {
        fields: [
          ['facebook_id', 'facebook_id inválido.'],
          ['email', 'E-mail inválido.'],
        ],
      },
      limited,
    ),
    (request) => {
      // This is a GET that writes. The id stays text, as it does in every lookup of a fan, and the
      // time comes from the scenario's clock, which the test controls can move.
      const { facebook_id: id, email } = request.query;
      store.register(id, email, scenario.now());
      return { status: true, id, email };
    },
  );

  // The fan asks from the app to be forgotten: their record, e-mail and votes go; a resend finds nobody.
  app.post(
    '/api/users/delete.json',
    {
      bodyLimit: 1024,
      ...contractRoute('post', '/users/delete.json', { ...byFanId, whole: 'facebookId inválido.' }, limited),
    },
    (request, reply) => {
      if (!store.deleteFan(request.body.facebookId)) return refuse(reply, 404, 'Fã não cadastrado.');
      return { status: true };
    },
  );

  // Limited too: its 200 against 404 tells a registered fan from an unknown id.
  app.get(
    '/api/users/my_bets.json',
    contractRoute('get', '/users/my_bets.json', byFanId, limited),
    (request, reply) => {
      const id = request.query.facebookId;
      if (!store.fan(id)) return refuse(reply, 404, 'Fã não cadastrado.');
      // Only votes of the current step are returned, so those of earlier steps do not reduce what
      // remains.
      return votesAnswer(store.votesOf(id, season.voteStep()));
    },
  );

  app.get(
    '/api/users/bet.json',
    contractRoute(
      'get',
      '/users/bet.json',
      { fields: [...byFanId.fields, ['pilot_id', 'pilot_id inválido.']] },
      limited,
    ),
    (request, reply) => {
      // The checks run from the most basic to the most passing, and the first to fail gives the
      // answer: an unknown pilot gets a 404 even while voting is closed, and a blocked one gets
      // its own text.
      const id = request.query.facebookId;
      const pilotId = Number(request.query.pilot_id);
      if (!store.fan(id)) return refuse(reply, 404, 'Fã não cadastrado.');
      if (!season.hasPilot(pilotId)) return refuse(reply, 404, 'Piloto não encontrado.');
      if (season.isBlocked(pilotId))
        return refuse(reply, 403, 'Este piloto não pode receber votos nesta etapa.');
      if (!scenario.votingOpen()) return refuse(reply, 403, 'A votação não está aberta.');
      // The store decides on duplicates and on the limit, since it holds the votes. Nothing is
      // awaited between the check for open voting and this call, so no other request can run in
      // between.
      const outcome = store.castVote(id, season.voteStep(), pilotId, VOTES_PER_WINDOW, scenario.now());
      if (outcome.refused) return refuse(reply, ...REFUSALS[outcome.refused]);
      return { status: true, ...votesAnswer(outcome.votes) };
    },
  );

  app.post(
    '/api/contacts/add.json',
    {
      bodyLimit: 16 * 1024,
      ...contractRoute(
        'post',
        '/contacts/add.json',
        { fields: CONTACT_FIELDS, whole: 'Mensagem recusada: a mensagem deve ser um objeto.' },
        limited,
      ),
    },
    (request, reply) => {
      // Without the header the message is stored with no protection against repeats. A header that
      // is present but malformed is refused, so the sender does not believe a resend to be
      // covered.
      const header = request.headers['idempotency-key'];
      const key = header === undefined ? null : valid.idempotencyKey(header);
      if (header !== undefined && key === null)
        return refuse(reply, 400, 'Idempotency-Key inválida: use de 1 a 255 caracteres ASCII visíveis.');
      // Only the form's fields are stored; anything else it may carry is left out.
      const { name, email, subject, sector, phone, message } = request.body;
      // The fields are written out in a fixed order because the fingerprint hashes the JSON text.
      // A resend with its fields in another order, or with extra ones, still gives the same
      // fingerprint.
      const value = { name, email, subject, sector, phone, message };
      const fingerprint = createHash('sha256').update(JSON.stringify(value)).digest('hex');
      // `key &&` passes null when there is no key. For a key already used, the store returns the
      // earlier entry as `repeat`, with the fingerprint it was saved under.
      const { answer, repeat } = store.addMessage(value, scenario.now(), key && { key, fingerprint });
      // The same key with another content is an error of the sender and gets a 422. With the same
      // content, the answer is sent with a header that marks it as replayed, so a retry after a
      // lost reply succeeds.
      if (repeat && repeat.fingerprint !== fingerprint)
        return refuse(reply, 422, 'Esta Idempotency-Key já foi usada para outra mensagem.');
      if (repeat) reply.header('idempotent-replayed', 'true');
      return reply.code(answer.status).send(answer.body);
    },
  );
}
