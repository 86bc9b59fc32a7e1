/** The request of the latest videos that both homes show. */
export const LATEST_VIDEOS = { limit: 4, order: 'at DESC' };

/** The weekend's sessions as the web API gives them: date-time texts, empty while unknown. */
export interface RaceSchedule {
  pratice: string[];
  classificatory: string[];
  final: string[];
}

/** The body of `race/pre`, as far as the pre-race home reads it. */
export interface PreRace {
  date: string;
  image: string;
  location: string;
  name: string;
  races: RaceSchedule;
}

export interface PodiumEntry {
  image: string;
  number: string | number;
  name: string;
}

export interface PostRace {
  notice: { image: string; date: string; title: string; description: string };
  classification: { races: number; one: PodiumEntry[]; two: PodiumEntry[] };
}

export interface Video {
  cover: string;
  embed: string;
  title: string;
}

/** Whether a body is a JSON object at all. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Bodies come from outside: a missing or odd field reads as empty, never as a crash.
function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function list<T>(value: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

export function readPreRace(body: unknown): PreRace {
  const pre = record(body);
  const races = record(pre['races']);
  return {
    date: text(pre['date']),
    image: text(pre['image']),
    location: text(pre['location']),
    name: text(pre['name']),
    races: {
      pratice: list(races['pratice'], text),
      classificatory: list(races['classificatory'], text),
      final: list(races['final'], text),
    },
  };
}

function readEntry(value: unknown): PodiumEntry {
  const entry = record(value);
  const number = entry['number'];
  return {
    image: text(entry['image']),
    number: typeof number === 'number' ? number : text(number),
    name: text(entry['name']),
  };
}

export function readPostRace(body: unknown): PostRace {
  const post = record(body);
  const notice = record(post['notice']);
  const classification = record(post['classification']);
  const races = Number(classification['races']);
  return {
    notice: {
      image: text(notice['image']),
      date: text(notice['date']),
      title: text(notice['title']),
      description: text(notice['description']),
    },
    classification: {
      races: Number.isInteger(races) && races > 0 ? races : 0,
      one: list(classification['one'], readEntry),
      two: list(classification['two'], readEntry),
    },
  };
}

/** The list `videos` of a videos response. */
export function readVideos(body: unknown): Video[] {
  return list(record(body)['videos'], (value) => {
    const video = record(value);
    return { cover: text(video['cover']), embed: text(video['embed']), title: text(video['title']) };
  });
}
