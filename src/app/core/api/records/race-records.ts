/*
 * Converts untyped answers about a race weekend into typed records. The pre-race and post-race
 * readers accept whatever body they get and return every field, so callers need no null check, and
 * a wrong body looks like an empty race. The videos reader instead returns null when there is no
 * list, which keeps a failure apart from an empty page.
 */
import { list, picture, record, text } from '../body-readers';

/** The weekend's sessions as the web API gives them: date-time texts, empty while unknown. */
export interface RaceSchedule {
  /**
   * The spelling matches the key read from the body; renaming one without the other would leave
   * this list empty.
   */
  pratice: string[];
  classificatory: string[];
  final: string[];
}

/** The body of `race/pre`, as far as the pre-race home reads it. */
export interface PreRace {
  /**
   * A fixed tag set by the reader, not taken from the body; it tells this record from a
   * `PostRace`.
   */
  kind: 'pre';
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
  kind: 'post';
  notice: { image: string; date: string; title: string; description: string };
  classification: { races: number; one: PodiumEntry[]; two: PodiumEntry[] };
}

export interface Video {
  cover: string;
  embed: string;
  title: string;
}

export function readPreRace(body: unknown): PreRace {
  const pre = record(body);
  const races = record(pre['races']);
  return {
    kind: 'pre',
    date: text(pre['date']),
    image: picture(pre['image']),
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
  // A number is kept as it is and anything else goes through `text`, so a missing one becomes ''.
  const number = entry['number'];
  return {
    image: picture(entry['image']),
    number: typeof number === 'number' ? number : text(number),
    name: text(entry['name']),
  };
}

export function readPostRace(body: unknown): PostRace {
  const post = record(body);
  const notice = record(post['notice']);
  const classification = record(post['classification']);
  // Only a positive whole number counts: '2' gives 2, while 2.5, -1 and a missing value (NaN) give
  // 0.
  const races = Number(classification['races']);
  return {
    kind: 'post',
    notice: {
      image: picture(notice['image']),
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

/** The videos of a page; null when the body is not such a page, so the screen says it failed. */
export function readVideos(body: unknown): Video[] | null {
  const videos = record(body)['videos'];
  if (!Array.isArray(videos)) return null;
  return list(videos, (value) => {
    const video = record(value);
    return { cover: picture(video['cover']), embed: text(video['embed']), title: text(video['title']) };
  });
}
