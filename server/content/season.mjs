/*
 * Turns the fixtures into the records that the web API answers with. createSeason joins pilots,
 * stages, results, articles and albums by id once, and the methods it returns share those maps and
 * arrays through closures. Dates are worked out anew in each call from the scenario's clock and
 * race start, so a changed schedule moves them without rebuilding the season. News passes through
 * three shapes: newsItem prepares the text, datedNews adds the time and sorts, newsSummary cuts it
 * down to a list record.
 */
import { DAY, MINUTE, isoAt, yearAt } from '../clock.mjs';
import { CURRENT_STAGE, nextSession, publishedSchedule, stageWeekend } from './calendar.mjs';
import * as media from './media.mjs';
import { fold, queryNews } from './news-query.mjs';
import { buildResults } from './results.mjs';

const SITE = 'https://www.vortana.com.br';
/** The last vote's winners, in placing order; the stage they were voted for. */
const LAST_VOTE = { step: CURRENT_STAGE - 1, winners: [11, 3, 8, 14, 19, 1] };

/**
 * Folding comes first, since an accented letter would otherwise become a hyphen: "São Paulo" gives
 * "sao-paulo". Each run of other characters is already one hyphen, so trimming a single one at
 * either end is enough.
 */
const slug = (text) =>
  fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
/**
 * The ampersand is replaced first; later, it would escape the "&" of the entities just written,
 * turning "&lt;" into "&amp;lt;".
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const stripTags = (html) => html.replace(/<[^>]*>/g, '');

/**
 * An article body as the web API's HTML. Each block of the fixture: a paragraph (a text that may
 * hold inline links and emphasis), or `{ h2 }`, `{ h3 }`, `{ ul }`, `{ ol }`, `{ quote, by }`,
 * `{ picture, caption }`.
 */
function articleHtml(blocks) {
  return blocks
    .map((block) => {
      // Inserted as it stands, so that its inline markup survives; the texts of the other block
      // kinds are escaped.
      if (typeof block === 'string') return `<p>${block}</p>`;
      if (block.h2) return `<h2>${escape(block.h2)}</h2>`;
      if (block.h3) return `<h3>${escape(block.h3)}</h3>`;
      // An empty array is truthy, so an empty list still gives a list element with no items.
      if (block.ul || block.ol) {
        const tag = block.ul ? 'ul' : 'ol';
        return `<${tag}>${(block.ul ?? block.ol).map((li) => `<li>${escape(li)}</li>`).join('')}</${tag}>`;
      }
      if (block.quote)
        return `<blockquote><p>${escape(block.quote)}</p><cite>${escape(block.by)}</cite></blockquote>`;
      if (block.picture) {
        const caption = escape(block.caption);
        return `<figure><img src="${media.newsPhoto(block.picture)}" alt="${caption}" width="960" height="640"><figcaption>${caption}</figcaption></figure>`;
      }
      // Articles are rendered while createSeason runs, so an unknown block stops the start instead
      // of dropping out of an article. The tests above go by truthiness: a block whose heading is
      // empty ends here too.
      throw new Error(`bloco de notícia desconhecido: ${JSON.stringify(block)}`);
    })
    .join('');
}

/** The words of an article body that a search finds. */
const bodyText = (blocks) =>
  blocks.map((b) =>
    typeof b === 'string'
      ? stripTags(b)
      : [b.h2, b.h3, b.ul, b.ol, b.quote, b.by, b.caption].flat().filter(Boolean).join(' '),
  );

/**
 * The whole season's content, answered as the web API's records.
 * Dates follow the scenario: the current stage's race starts at the scenario's race start.
 * @param {ReturnType<import('./fixtures.mjs').loadFixtures>} fixtures
 * @param {{ now: () => number, schedule: () => { raceStart: number } }} scenario
 */
export function createSeason(fixtures, scenario) {
  const { roster } = fixtures;
  const teams = new Map(roster.teams.map((t) => [t.id, t]));
  // Where both sources have a field of the same name, the one from the stage fixtures wins over
  // the roster's.
  const stages = new Map(roster.stages.map((s) => [s.id, { ...s, ...fixtures.stages[s.id] }]));
  const pilotIds = roster.pilots.map((p) => p.id);
  const form = Object.fromEntries(pilotIds.map((id) => [id, fixtures.pilots[id].form]));
  // Computed once, from fixtures alone: points, ranks and podiums don't depend on the scenario's
  // clock.
  const results = buildResults(pilotIds, form, fixtures.results.stages);
  const categories = new Map(fixtures.news.categories.map((c) => [c.id, c]));

  // The pilots method hands out this very array and podiums read from the same records, so a
  // caller that wants other values must copy a record rather than change it.
  const pilots = roster.pilots.map((p) => ({
    id: p.id,
    name: p.name,
    number: p.number,
    image: media.pilotPortrait(p.id),
    mobile: media.pilotTile(p.id),
    helmet: p.helmet ? media.pilotHelmet(p.id) : '',
    equip: teams.get(p.team).name,
    winner: p.winner === true,
  }));
  const pilotById = new Map(pilots.map((p) => [p.id, p]));

  // A function, not a constant, so that each answer reads the schedule in force at that moment.
  const raceStart = () => scenario.schedule().raceStart;
  const weekend = (stage) => stageWeekend(stage.number, raceStart());
  /** A date given by days after a stage's first race, or days before now. */
  const datedAt = (item) =>
    item.stage !== undefined
      ? Math.round((weekend(stages.get(item.stage)).race1 + item.daysAfter * DAY) / MINUTE) * MINUTE
      : scenario.now() - item.daysAgo * DAY;

  // Prepares the parts of an article that don't depend on the time. An item with its own `content`
  // is served as that HTML; otherwise the body blocks are rendered. Only body blocks add to the
  // search text, so words found solely in `content` don't match a search.
  const newsItem = (item) => {
    const category = item.category === null ? null : categories.get(item.category);
    // The names go into the search text, so a search for a pilot finds articles that are linked to
    // the pilot without naming them.
    const names = item.pilots.map((id) => pilotById.get(id).name);
    return {
      id: item.id,
      source: item,
      categoryId: category ? category.id : null,
      category: category ? category.name : '',
      pilots: item.pilots,
      image: item.image === null ? '' : media.newsPhoto(item.image),
      content: item.content ?? articleHtml(item.body),
      searchText: fold(
        [
          item.title,
          item.subtitle,
          category?.name ?? '',
          ...names,
          ...(item.body ? bodyText(item.body) : []),
        ].join(' '),
      ),
    };
  };
  const news = fixtures.news.items.map(newsItem);
  // The scenario "hostile" puts an article whose body and video try to run code on top of the feed.
  const hostile = newsItem(fixtures.hostileArticle);
  // Newest first, as queryNews expects; on equal dates the higher id leads, which keeps the pages
  // stable. Items tied to a stage move with the race start, while the others keep the same age
  // however far the clock runs.
  const datedNews = () =>
    (scenario.settings().news === 'hostile' ? [hostile, ...news] : news)
      .map((n) => ({ ...n, at: datedAt(n.source) }))
      .sort((a, b) => b.at - a.at || b.id - a.id);
  // Takes an item from datedNews, because `at` is set there and not in newsItem.
  const newsSummary = (n) => ({
    id: n.id,
    title: n.source.title,
    subtitle: n.source.subtitle,
    image: n.image,
    date: isoAt(n.at),
    category: n.category,
    category_id: n.categoryId,
  });

  // Runs on through all albums instead of restarting for each, so neighbouring albums show
  // different pictures. Adding an album or changing a photo count shifts the pictures of the
  // albums after it.
  let photoCursor = 0;
  const galleries = fixtures.galleries.galleries.map((g) => ({
    ...g,
    albums: g.albums.map((a) => {
      // Photo numbers run from 1 to 60 and then wrap: after a first album of 40 photos (1 to 40),
      // a second of 30 gets 41 to 60 and then 1 to 10.
      const photos = Array.from({ length: a.photos }, () => (photoCursor++ % media.GALLERY_PHOTOS) + 1);
      // An album without photos takes as cover the number that the next photo will get; the cursor
      // stays where it is.
      return { ...a, galleryId: g.id, photos, cover: photos[0] ?? (photoCursor % media.GALLERY_PHOTOS) + 1 };
    }),
  }));
  // Album ids must be unique across galleries, not just within one: a later duplicate would
  // replace the earlier album here.
  const albums = new Map(galleries.flatMap((g) => g.albums).map((a) => [a.id, a]));

  const podiumEntry = (id) => {
    const p = pilotById.get(id);
    return { id, image: p.image, number: p.number, name: p.name };
  };

  return {
    /** Named by its stages' years: a season that runs into the next year says so ("2026/2027"). */
    season: () => {
      // Smallest and largest year are taken, so the result doesn't depend on the order of the
      // stages in the roster.
      const years = [...stages.values()].map((stage) => yearAt(weekend(stage).race1));
      const [first, last] = [Math.min(...years), Math.max(...years)];
      return first === last ? String(first) : `${first}/${last}`;
    },

    pilots: () => pilots,
    hasPilot: (id) => pilotById.has(id),
    // An unknown id gives false, so ask hasPilot to tell it from a pilot who may be voted for.
    isBlocked: (id) => pilotById.get(id)?.winner === true,
    voteStep: () => CURRENT_STAGE,

    pilotView(id) {
      const pilot = pilotById.get(id);
      if (!pilot) return null;
      const extra = fixtures.pilots[id];
      const record = results.byPilot.get(id);
      return {
        id,
        name: pilot.name,
        url: `${SITE}/pilotos/${id}-${slug(pilot.name)}`,
        facebook: extra.facebook,
        twitter: extra.twitter,
        instagram: extra.instagram,
        image: pilot.image,
        mobile_s3: pilot.mobile,
        number: pilot.number,
        helmet: pilot.helmet,
        age: extra.age,
        hometown: extra.hometown,
        team: pilot.equip,
        victories: record.victories,
        points: record.points,
        rank: record.rank,
        poles: record.poles,
        about: extra.about,
        rank_by_step: [...record.byStage].map(([stageId, points]) => {
          // Stages come in ascending id, since integer keys of the results object are listed in
          // that order and the map keeps it. A stage where the pilot scored nothing is still
          // listed, with 0 points.
          const stage = stages.get(stageId);
          return { number: stage.number, circuit: stage.circuit, step: stage.step, points };
        }),
      };
    },

    standings: () => results.standings,

    steps: () =>
      [...stages.values()].map((s) => ({
        id: s.id,
        number: s.number,
        step: s.step,
        circuit: s.circuit,
        state: s.state,
        date: isoAt(weekend(s).race1),
        image: media.stagePhoto(s.id),
      })),

    stepView(id) {
      const stage = stages.get(id);
      if (!stage) return null;
      const times = weekend(stage);
      const schedule = publishedSchedule(times, stage.tba, isoAt);
      // Sessions still to be announced are passed over. With race 1 at 13:00 and the clock at
      // 14:00 this is race 2 at 16:00; once no announced session lies ahead it is null, sent as an
      // empty text.
      const next = nextSession(times, stage.tba, scenario.now());
      return {
        id,
        number: stage.number,
        step: stage.step,
        circuit: stage.circuit,
        state: stage.state,
        next: next === null ? '' : isoAt(next),
        start: isoAt(times.practice1),
        trains: schedule.practices,
        classification: schedule.qualifying,
        races: schedule.races,
        image: media.circuitMap(id),
        photo: media.stagePhoto(id),
        history: stage.history,
        who_rules: stage.pastWinners.map((w) => ({
          picture: pilotById.get(w.pilot).image,
          pilot: pilotById.get(w.pilot).name,
          year: w.years,
        })),
      };
    },

    preRace() {
      // Looked up by id, while stageWeekend compares the stage's number, so id and number must
      // agree for this stage's first race to fall exactly on the race start.
      const stage = stages.get(CURRENT_STAGE);
      const times = weekend(stage);
      const schedule = publishedSchedule(times, stage.tba, isoAt);
      return {
        id: stage.id,
        number: stage.number,
        date: isoAt(times.race1),
        image: media.stagePhoto(stage.id),
        location: `${stage.step}, ${stage.state}`,
        name: stage.circuit,
        races: { pratice: schedule.practices, classificatory: schedule.qualifying, final: schedule.races },
      };
    },

    postRace() {
      const stage = stages.get(CURRENT_STAGE - 1);
      // The stage before the current one needs an entry in the results fixture; without it this
      // destructuring throws.
      const { one, two } = results.stages.get(stage.id);
      const [first, second] = [pilotById.get(one[0]).name, pilotById.get(two[0]).name];
      return {
        id: stage.id,
        notice: {
          image: media.stagePhoto(stage.id),
          date: isoAt(weekend(stage).race2),
          title: `Etapa ${stage.number}: ${stage.step}`,
          description: `${first} vence a corrida 1 e ${second} leva a corrida 2 no ${stage.circuit}.`,
        },
        classification: {
          races: 2,
          one: one.slice(0, 3).map(podiumEntry),
          two: two.slice(0, 3).map(podiumEntry),
        },
      };
    },

    pushWinners: () => ({ step: LAST_VOTE.step, winners: LAST_VOTE.winners }),

    /** Race winners of a circuit; only the Quelvo race's circuit keeps such a list. */
    circuitWinners(circuitId) {
      // An unknown circuit gives null, a known one without a winners list an empty list. Circuits
      // share their ids with the stages.
      if (!stages.has(circuitId)) return null;
      const list = circuitId === fixtures.quelvo.circuit_id ? fixtures.quelvo.winners : [];
      return {
        circuitswinners: list.map((w) => {
          const p = pilotById.get(w.pilot);
          return { year: w.year, pilot: p.name, number: p.number, image: p.image };
        }),
      };
    },

    newsFilters: () => fixtures.news.categories.map((c) => ({ id: c.id, name: c.name })),

    newsPage(query) {
      const answer = queryNews(datedNews(), query);
      // `posts` is absent when nothing matches, but a page past the end has an empty array. With
      // 25 matches and a limit of 10, page 3 holds the last five and page 4 none, both with a
      // count of 25.
      return answer.posts ? { ...answer, posts: answer.posts.map(newsSummary) } : answer;
    },

    newsView(id) {
      // Searches the dated feed rather than `news`, so the hostile article can be opened only
      // while its setting is on.
      const item = datedNews().find((n) => n.id === id);
      if (!item) return null;
      return {
        ...newsSummary(item),
        link: `${SITE}/noticias/${item.id}-${slug(item.source.title)}`,
        content: item.content,
        video: item.source.video,
        pilots: item.pilots,
      };
    },

    videos({ limit, ascending }) {
      // Sorted while `at` is still a number and turned into text afterwards. On equal dates the
      // lower id comes first in both directions.
      const list = fixtures.videos
        .map((v) => ({
          id: v.id,
          title: v.title,
          embed: v.embed,
          cover: media.videoCover(v.id),
          at: datedAt(v),
        }))
        .sort((a, b) => (ascending ? a.at - b.at : b.at - a.at) || a.id - b.id)
        .map((v) => ({ ...v, at: isoAt(v.at) }));
      // -1 stands for no limit and needs its own case, because slice(0, -1) would drop the last
      // video.
      return { videos: limit === -1 ? list : list.slice(0, limit) };
    },

    galleries(kind) {
      // Without a kind, all galleries are listed. Each one needs at least one album, as its cover
      // is taken from the first.
      const chosen = kind ? galleries.filter((g) => g.kind === kind) : galleries;
      return {
        url: kind ? `${fixtures.galleries.url}?tipo=${kind}` : fixtures.galleries.url,
        galleries: chosen.map((g) => ({
          id: g.id,
          kind: g.kind,
          title: g.title,
          count: g.albums.length,
          cover: media.galleryThumb(g.albums[0].cover),
        })),
      };
    },

    albums(galleryId) {
      const gallery = galleries.find((g) => g.id === galleryId);
      if (!gallery) return null;
      return {
        url: `${fixtures.galleries.url}/${gallery.id}-${slug(gallery.title)}`,
        albums: gallery.albums.map((a) => ({
          id: a.id,
          gallery_id: gallery.id,
          title: a.title,
          count: a.photos.length,
          cover: media.galleryThumb(a.cover),
        })),
      };
    },

    albumPhotos(albumId) {
      const album = albums.get(albumId);
      if (!album) return null;
      // The id comes from the position, since photo numbers recur across albums. Album 3 counts
      // from 301 and reaches 400 at its hundredth photo, so ids stay unique up to 100 photos an
      // album.
      return album.photos.map((n, index) => ({
        id: albumId * 100 + index + 1,
        thumb: media.galleryThumb(n),
        large: media.galleryPhoto(n),
      }));
    },
  };
}
