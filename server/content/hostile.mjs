/**
 * The scenario `content: "hostile"`: every text and picture that a screen shows comes from the
 * hostile corpus (fixtures/hostile.json), while ids, dates and the shape that routing needs stay
 * valid, so every screen can still be reached. List items take the corpus in turn, with their own
 * value as one more turn, so that each screen also shows something ordinary.
 */

/** A field that the answer leaves out altogether. */
const MISSING = Symbol('missing');

/** A corpus entry as a value: `{ repeat, length }` grows to that many characters, `{ missing }` drops. */
function expand(entry) {
  if (entry === null || typeof entry !== 'object') return entry;
  if (entry.missing) return MISSING;
  return entry.repeat.repeat(Math.ceil(entry.length / entry.repeat.length)).slice(0, entry.length);
}

const expandAll = (group) => Object.fromEntries(Object.entries(group).map(([k, v]) => [k, expand(v)]));

/** The corpus with every entry grown to its value. */
export function readCorpus(fixture) {
  return {
    texts: expandAll(fixture.texts),
    pictures: expandAll(fixture.pictures),
    links: expandAll(fixture.links),
  };
}

/** Sets each field to its value; MISSING leaves it out. */
function spoiled(record, values) {
  const out = { ...record };
  for (const [field, value] of Object.entries(values)) {
    if (value === MISSING) delete out[field];
    else out[field] = value;
  }
  return out;
}

/**
 * The season's answers with the corpus in their texts and pictures while `isOn()` holds.
 * @param {ReturnType<import('./season.mjs').createSeason>} season
 * @param {ReturnType<typeof readCorpus>} corpus
 * @param {string} articleBody the hostile article's HTML, the body of every article
 * @param {() => boolean} isOn
 */
export function hostileSeason(season, corpus, articleBody, isOn) {
  const { texts: T, pictures: P, links: L } = corpus;
  const textTurns = Object.values(T);
  const pictureTurns = Object.values(P);
  /** The n-th turn of a list; the last turn of all is the record's own value. */
  const turn = (list, n, own) => {
    const all = [...list, own];
    return all[((n % all.length) + all.length) % all.length];
  };
  const text = (n, own) => turn(textTurns, n, own);
  const picture = (n, own) => turn(pictureTurns, n, own);

  const stageText = (id, own) => ({ circuit: text(id, own.circuit), step: text(id + 3, own.step) });

  const answers = {
    preRace: (pre) =>
      spoiled(pre, {
        name: T.longTitle,
        location: `${T.bidi}, ${T.markup}`,
        image: P.cssQuote,
        // A list that comes as null: no practice sessions to show.
        races: { ...pre.races, pratice: null, classificatory: [...pre.races.classificatory, T.script] },
      }),

    postRace: (post) =>
      spoiled(post, {
        notice: spoiled(post.notice, { title: T.longTitle, description: T.longWord, image: P.cssParen }),
        classification: {
          ...post.classification,
          one: post.classification.one.map((entry, i) =>
            spoiled(entry, {
              name: [T.bidi, T.longWord, T.markup][i],
              image: picture(i, entry.image),
              number: [T.script, T.empty, T.number][i],
            }),
          ),
          two: null,
        },
      }),

    pilots: (pilots) =>
      pilots.map((p) =>
        spoiled(p, {
          name: text(p.id, p.name),
          equip: text(p.id + 1, p.equip),
          image: picture(p.id, p.image),
          mobile: picture(p.id + 1, p.mobile),
          helmet: picture(p.id + 2, p.helmet),
        }),
      ),

    pilotView: (view) =>
      view &&
      spoiled(view, {
        name: text(view.id, view.name),
        team: text(view.id + 1, view.team),
        hometown: T.bidi,
        about: `${T.longTitle} ${T.markup} ${T.longWord}`,
        age: T.markup,
        image: picture(view.id, view.image),
        mobile_s3: picture(view.id + 1, view.mobile_s3),
        helmet: picture(view.id + 2, view.helmet),
        url: L.javascript,
        facebook: L.markup,
        twitter: L.data,
        instagram: L.javascript,
        rank_by_step:
          view.id % 2 === 0
            ? null
            : view.rank_by_step.map((r, i) =>
                spoiled(r, { circuit: text(i, r.circuit), step: text(i + 1, r.step) }),
              ),
      }),

    steps: (steps) => steps.map((s) => spoiled(s, { ...stageText(s.id, s), image: picture(s.id, s.image) })),

    stepView: (view) =>
      view &&
      spoiled(view, {
        ...stageText(view.id, view),
        history: `${T.markup} ${T.longTitle} ${T.longWord} ${T.bidi}`,
        image: picture(view.id, view.image),
        photo: picture(view.id + 1, view.photo),
        trains: null,
        who_rules: [
          ...view.who_rules.map((w, i) =>
            spoiled(w, { pilot: text(i, w.pilot), picture: picture(i, w.picture) }),
          ),
          { pilot: T.longWord, picture: P.cssQuote, year: null },
          { pilot: T.number, picture: P.number, year: [T.script, T.number] },
        ],
      }),

    circuitWinners: (answer) =>
      answer && {
        circuitswinners: answer.circuitswinners.map((w, i) =>
          spoiled(w, { pilot: text(i, w.pilot), image: picture(i, w.image), number: text(i + 5, w.number) }),
        ),
      },

    newsFilters: (filters) => filters.map((c, i) => spoiled(c, { name: text(i, c.name) })),

    newsPage: (page) =>
      page.posts
        ? {
            ...page,
            posts: page.posts.map((n, i) =>
              spoiled(n, {
                title: text(i, n.title),
                subtitle: text(i + 1, n.subtitle),
                category: text(i + 2, n.category),
                image: picture(i, n.image),
              }),
            ),
          }
        : page,

    newsView: (view) =>
      view &&
      spoiled(view, {
        title: T.longTitle,
        subtitle: `${T.bidi} ${T.markup}`,
        category: T.longWord,
        image: P.cssQuote,
        link: L.javascript,
        content: `${articleBody}<p>${T.longWord}</p><p>${T.bidi}</p>`,
        video: T.attributes,
      }),

    videos: (answer) => ({
      videos: answer.videos.map((v, i) =>
        spoiled(v, {
          title: text(i, v.title),
          cover: picture(i, v.cover),
          embed: i % 3 === 0 ? L.markup : v.embed,
        }),
      ),
    }),

    galleries: (answer) => ({
      url: L.javascript,
      galleries: answer.galleries.map((g, i) =>
        spoiled(g, { title: text(i, g.title), cover: picture(i, g.cover), count: text(i + 1, g.count) }),
      ),
    }),

    albums: (answer) =>
      answer && {
        url: L.data,
        albums: answer.albums.map((a, i) =>
          spoiled(a, { title: text(i, a.title), cover: picture(i, a.cover), count: text(i + 2, a.count) }),
        ),
      },

    albumPhotos: (photos) =>
      photos &&
      photos.map((p, i) => spoiled(p, { thumb: picture(i, p.thumb), large: picture(i + 1, p.large) })),
  };

  const served = { ...season };
  for (const [name, spoil] of Object.entries(answers)) {
    served[name] = (...args) => {
      const answer = season[name](...args);
      return isOn() ? spoil(answer) : answer;
    };
  }
  return served;
}
