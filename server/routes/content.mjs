/*
 * Answers the catalog's GET requests by checking the query or path and handing clean values to
 * season, which holds the content; only the race status also reads scenario. The helpers turn bad
 * input into null, and each route turns that null into a 400 or 404 through refuse. Nothing here
 * changes state.
 */
import { isoAt } from '../clock.mjs';
import { textList, wholeId, wholeWithin } from '../validate.mjs';
import { idOfFile, refuse } from './refuse.mjs';

const GALLERY_KINDS = ['pilots', 'steps'];
/**
 * The value tells whether the order is ascending. Keys are lower case because the route lowers the
 * query value before looking it up.
 */
const VIDEO_ORDERS = { 'at desc': false, 'at asc': true };

/** A list of ids from repeated query values; null when any is not an id. */
function idList(value, maxItems) {
  const list = textList(value, maxItems);
  if (list === null) return null;
  const ids = list.map(wholeId);
  // One bad id refuses the whole list; dropping it silently would widen or change the filter.
  return ids.includes(null) ? null : ids;
}

/** `limit` -1 (everything) or a positive count; absent means everything. */
function listLimit(value) {
  // The range -1 to 1000 lets 0 through, so 0 is turned into null on the next line.
  const limit = value === undefined ? -1 : wholeWithin(value, -1, 1000);
  return limit === 0 ? null : limit;
}

/**
 * The read-only requests of the catalog: race, season, news, galleries and videos.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ season: ReturnType<import('../content/season.mjs').createSeason>, scenario: object }} deps
 */
export function contentRoutes(app, { season, scenario }) {
  // Registers a view route by id. A malformed name such as "abc.json" and an unknown id get the
  // same 404. `find` must give null, not undefined, for an unknown id, and is called as a plain
  // function, so it can't rely on `this`.
  const byId = (path, find, missing) =>
    app.get(`/api/${path}/:file`, (request, reply) => {
      const id = idOfFile(request.params.file);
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
  app.get('/api/circuits_winners/index.json', (request, reply) => {
    const id = wholeId(request.query.circuit_id);
    const answer = id === null ? null : season.circuitWinners(id);
    // The status tells the two cases apart under one text: 400 for a malformed id, 404 for an id
    // without an answer.
    return answer === null ? refuse(reply, id === null ? 400 : 404, 'circuit_id inválido.') : answer;
  });

  app.get('/api/posts/filters.json', () => season.newsFilters());
  app.get('/api/posts.json', (request, reply) => {
    const q = request.query;
    const limit = q.limit === undefined ? 5 : wholeWithin(q.limit, 1, 50);
    const page = q.page === undefined ? 1 : wholeWithin(q.page, 1, 10_000);
    const tags = textList(q['tag[]'], 5);
    const categoryIds = idList(q['category_id[]'], 20);
    // Either spelling may arrive as one string or as an array; flat makes one list of them, so
    // `pilot_id[]=8&pilot_id[]=24&pilot_id=3` gives 8, 24 and 3.
    const pilotIds = idList([q['pilot_id[]'] ?? [], q.pilot_id ?? []].flat(), 50);
    if (limit === null || page === null) return refuse(reply, 400, 'limit ou page inválido.');
    if (tags === null || tags.some((t) => t.length > 100)) return refuse(reply, 400, 'Busca inválida.');
    if (categoryIds === null || pilotIds === null) return refuse(reply, 400, 'Filtro inválido.');
    return season.newsPage({ limit, page, tags, categoryIds, pilotIds });
  });
  byId('posts/view', season.newsView, 'Notícia não encontrada.');

  app.get('/api/videos.json', (request, reply) => {
    const limit = listLimit(request.query.limit);
    const order = request.query.order === undefined ? 'at desc' : String(request.query.order).toLowerCase();
    if (limit === null) return refuse(reply, 400, 'limit inválido.');
    // An own-key check, since a plain lookup or `in` would also accept inherited names such as
    // "constructor".
    if (!Object.hasOwn(VIDEO_ORDERS, order))
      return refuse(reply, 400, 'order inválido: use "at DESC" ou "at ASC".');
    return season.videos({ limit, ascending: VIDEO_ORDERS[order] });
  });
  app.get('/api/galleries.json', (request, reply) => {
    const { filter } = request.query;
    if (listLimit(request.query.limit) === null) return refuse(reply, 400, 'limit inválido.');
    if (filter !== undefined && !GALLERY_KINDS.includes(filter))
      return refuse(reply, 400, 'filter inválido.');
    return season.galleries(filter);
  });
  app.get('/api/albums.json', (request, reply) => {
    const galleryId = wholeId(request.query.gallery_id);
    if (listLimit(request.query.limit) === null) return refuse(reply, 400, 'limit inválido.');
    if (galleryId === null) return refuse(reply, 400, 'gallery_id inválido.');
    // Only null or undefined leads to the 404; a gallery with an empty list of albums is still
    // answered with that list.
    return season.albums(galleryId) ?? refuse(reply, 404, 'Galeria não encontrada.');
  });
  byId('albums/view2', season.albumPhotos, 'Álbum não encontrado.');
}
