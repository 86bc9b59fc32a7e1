const MAX_KEPT = 10_000;
const MAX_PER_REQUEST = 100;
const MAX_TEXT = 500;

const isText = (v) => typeof v === 'string' && v.length <= MAX_TEXT;
const optionalText = (v) => v === undefined || isText(v);

/** One analytics hit with only the members its kind carries; null when malformed. */
function readHit(hit) {
  if (hit === null || typeof hit !== 'object') return null;
  if (hit.type === 'pageview' && isText(hit.page)) return { type: 'pageview', page: hit.page };
  if (hit.type === 'event' && isText(hit.category) && optionalText(hit.action) && optionalText(hit.label)) {
    const event = { type: 'event', category: hit.category };
    if (hit.action !== undefined) event.action = hit.action;
    if (hit.label !== undefined) event.label = hit.label;
    return event;
  }
  return null;
}

/**
 * Reads a collector body: `{ hits: [...] }` or one hit, as an object or as JSON text
 * (beacons arrive as text/plain).
 * @returns {{ value?: object[], problem?: string }}
 */
export function readHits(body) {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return { problem: 'corpo não é JSON' };
    }
  }
  const list = parsed && Array.isArray(parsed.hits) ? parsed.hits : [parsed];
  if (list.length === 0 || list.length > MAX_PER_REQUEST)
    return { problem: `envie de 1 a ${MAX_PER_REQUEST} hits` };
  const hits = list.map(readHit);
  return hits.includes(null) ? { problem: 'hit malformado' } : { value: hits };
}

/** The hits received, in order of arrival, the oldest dropped past a bound. */
export function createHitLog() {
  let hits = [];
  return {
    add(list) {
      hits.push(...list);
      if (hits.length > MAX_KEPT) hits = hits.slice(-MAX_KEPT);
    },
    list: () => hits.slice(),
    clear: () => (hits = []),
  };
}
