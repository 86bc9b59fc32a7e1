/*
 * Registers the catalog's GET routes, which change nothing themselves and leave the content to
 * `season`. Where a request has a contract schema, its query is validated first; the handler then
 * turns the checked text into numbers, fills in defaults and asks `season`. Requests for one
 * record go through a shared helper that answers 404 when nothing is found. The race status also
 * takes its clock and settings from `scenario`, read anew on each request.
 */
import { isoAt } from '../clock.mjs';
import { contractRoute } from '../request-schemas.mjs';
import { idOfFile, refuse } from './refuse.mjs';

/**
 * The read-only requests of the catalog: race, season, news, galleries and videos.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ season: ReturnType<import('../content/season.mjs').createSeason>, scenario: object }} deps
 */
export function contentRoutes(app, { season, scenario }) {
  // Registers a route for one record whose id is in the last part of the path. `find` is called
  // without its object, so the `season` methods passed here must not rely on `this`. They must
  // return `null` for an unknown id, since `undefined` would not count as missing.
  const byId = (path, find, missing) =>
    app.get(`/api/${path}/:file`, (request, reply) => {
      const id = idOfFile(request.params.file);
      // A file name that yields no id skips the lookup and gets the same 404 as an unknown id.
      const record = id === null ? null : find(id);
      return record === null ? refuse(reply, 404, missing) : record;
    });

  app.get('/api/race/status.json', () => ({
    status: scenario.settings().status,
    now: isoAt(scenario.now()),
    zuvira: scenario.zuvira(),
    season: season.season(),
  }));
  app.get('/api/race/pre.json', () => season.preRace());
  app.get('/api/race/post.json', () => season.postRace());

  app.get('/api/pilots.json', () => season.pilots());
  byId('pilots/view', season.pilotView, 'Piloto não encontrado.');
  app.get('/api/bets/push_winners.json', () => season.pushWinners());

  app.get('/api/steps.json', () => season.steps());
  app.get('/api/steps/season.json', () => season.standings());
  byId('steps/view', season.stepView, 'Etapa não encontrada.');
  // A malformed circuit_id is refused with 400 by the schema; a well-formed one that `season` does
  // not know gets a 404 with the same text.
  app.get(
    '/api/circuits_winners/index.json',
    contractRoute('get', '/circuits_winners/index.json', {
      fields: [['circuit_id', 'circuit_id inválido.']],
    }),
    (request, reply) =>
      season.circuitWinners(Number(request.query.circuit_id)) ?? refuse(reply, 404, 'circuit_id inválido.'),
  );

  app.get('/api/posts/filters.json', () => season.newsFilters());
  // The order of `fields` decides which text is sent when several are wrong: a bad page is
  // reported before a bad tag.
  app.get(
    '/api/posts.json',
    contractRoute('get', '/posts.json', {
      fields: [
        ['limit', 'limit ou page inválido.'],
        ['page', 'limit ou page inválido.'],
        ['tag[]', 'Busca inválida.'],
        ['category_id[]', 'Filtro inválido.'],
        ['pilot_id[]', 'Filtro inválido.'],
        ['pilot_id', 'Filtro inválido.'],
      ],
    }),
    (request) => {
      // The values are still text after validation. `limit=4&pilot_id=1` gives limit 4, page 1 and
      // pilotIds [1]; without a limit it is 5. Both spellings of the pilot filter are joined, so
      // `pilot_id[]=12&pilot_id=7` gives [12, 7].
      const q = request.query;
      return season.newsPage({
        limit: q.limit === undefined ? 5 : Number(q.limit),
        page: q.page === undefined ? 1 : Number(q.page),
        tags: q['tag[]'] ?? [],
        categoryIds: (q['category_id[]'] ?? []).map(Number),
        pilotIds: [...(q['pilot_id[]'] ?? []), ...(q.pilot_id === undefined ? [] : [q.pilot_id])].map(Number),
      });
    },
  );
  byId('posts/view', season.newsView, 'Notícia não encontrada.');

  const limitRefused = ['limit', 'limit inválido.'];
  // Without an order the list is descending, because only the exact text `at ASC` makes it
  // ascending. An absent limit is passed on as -1, a value that a request may also send itself.
  app.get(
    '/api/videos.json',
    contractRoute('get', '/videos.json', {
      fields: [limitRefused, ['order', 'order inválido: use "at DESC" ou "at ASC".']],
    }),
    (request) =>
      season.videos({
        limit: request.query.limit === undefined ? -1 : Number(request.query.limit),
        ascending: request.query.order === 'at ASC',
      }),
  );
  app.get(
    '/api/galleries.json',
    contractRoute('get', '/galleries.json', { fields: [limitRefused, ['filter', 'filter inválido.']] }),
    (request) => season.galleries(request.query.filter),
  );
  // `season` answers null or undefined for an unknown gallery, which becomes the 404; an empty
  // list is not nullish and is sent as it is.
  app.get(
    '/api/albums.json',
    contractRoute('get', '/albums.json', { fields: [limitRefused, ['gallery_id', 'gallery_id inválido.']] }),
    (request, reply) =>
      season.albums(Number(request.query.gallery_id)) ?? refuse(reply, 404, 'Galeria não encontrada.'),
  );
  byId('albums/view2', season.albumPhotos, 'Álbum não encontrado.');
}
