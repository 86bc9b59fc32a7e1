/**
 * The read requests in the order the app makes them, each step's ids found in the lists read before:
 * the race status, the home's requests, news and a first article, pilots and a first profile with
 * its news, the season and a first stage, the Quelvo winners, galleries down to an album, videos and
 * the vote's winners.
 */

const first = (list, field = 'id') =>
  Array.isArray(list) && list.length > 0 && list[0] !== null && typeof list[0] === 'object'
    ? list[0][field]
    : undefined;
const asId = (value) => (typeof value === 'number' || typeof value === 'string' ? String(value) : undefined);

/**
 * Walks the reads, asking each through `ask`; a step whose id no earlier answer gave is skipped.
 * @param {(step: { path: string }) => Promise<{ body?: unknown }>} ask `path` after the base address
 * @param {{ bothHomes?: boolean }} [options] `bothHomes`: both homes' requests, whatever the status
 * @returns {Promise<{ skipped: string[] }>}
 */
export async function walkReads(ask, { bothHomes = false } = {}) {
  const skipped = [];
  const byId = async (path, id, what) =>
    id === undefined
      ? skipped.push(`${path}{id}.json (${what})`)
      : ask({ path: `${path}${encodeURIComponent(id)}.json` });

  const status = (await ask({ path: 'race/status.json' })).body;
  const stage = status !== null && typeof status === 'object' ? status.status : undefined;
  if (bothHomes || stage !== 2) await ask({ path: 'race/pre.json' });
  if (bothHomes || stage === 2 || stage === 3) await ask({ path: 'race/post.json' });
  await ask({ path: 'videos.json?limit=4&order=at%20DESC' });

  await ask({ path: 'posts/filters.json' });
  const news = (await ask({ path: 'posts.json?limit=5&page=1' })).body;
  await byId('posts/view/', asId(first(news?.posts)), 'nenhuma notícia na lista');

  const pilots = (await ask({ path: 'pilots.json' })).body;
  const pilotId = asId(first(pilots));
  await byId('pilots/view/', pilotId, 'nenhum piloto na lista');
  if (pilotId !== undefined)
    await ask({ path: `posts.json?limit=4&pilot_id=${encodeURIComponent(pilotId)}` });

  const stages = (await ask({ path: 'steps.json' })).body;
  await ask({ path: 'steps/season.json' });
  await byId('steps/view/', asId(first(stages)), 'nenhuma etapa no calendário');
  await ask({ path: 'circuits_winners/index.json?circuit_id=2' });

  const galleries = (await ask({ path: 'galleries.json?limit=-1' })).body;
  const galleryId = asId(first(galleries?.galleries));
  if (galleryId === undefined) skipped.push('albums.json (nenhuma galeria na lista)');
  const albums =
    galleryId === undefined
      ? undefined
      : (await ask({ path: `albums.json?limit=-1&gallery_id=${encodeURIComponent(galleryId)}` })).body;
  await byId('albums/view2/', asId(first(albums?.albums)), 'nenhum álbum na galeria');

  await ask({ path: 'videos.json?limit=-1' });
  await ask({ path: 'bets/push_winners.json' });
  return { skipped };
}

/** The sign-in's and the votes screen's requests for a test fan; never a vote. */
export async function walkWrites(ask, { facebookId, email, contact = false }) {
  const id = encodeURIComponent(facebookId);
  await ask({ path: `users/verify_email.json?facebookId=${id}` });
  await ask({ path: `users/add.json?facebook_id=${id}&email=${encodeURIComponent(email)}` });
  await ask({ path: `users/my_bets.json?facebookId=${id}` });
  if (contact)
    await ask({
      path: 'contacts/add.json',
      method: 'POST',
      body: {
        name: 'Teste da API',
        email,
        subject: 'Teste de conexão',
        sector: 'Dúvida sobre ingressos',
        phone: '(11) 9 8765-4321',
        message: 'Mensagem de teste enviada por check-api; pode ser apagada.',
      },
    });
}
