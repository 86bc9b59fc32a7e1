import { id, isRecord, list, num, picture, record, text } from '@app/core/api/body-readers';
import { PilotId } from '@app/core/state/models';

/** A line of "Por etapa": the pilot's points at one stage. */
export interface StageResult {
  number: number | string;
  circuit: string;
  step: string;
  points: number;
}

/** A news item about the pilot, as the news feed lists it. */
export interface PilotNews {
  id: number | string;
  image: string;
  date: string;
  category: string;
  title: string;
}

/** The body of `pilots/view/{id}`, with the pilot's news once they have arrived. */
export interface PilotView {
  id: PilotId;
  name: string;
  url: string;
  facebook: string;
  twitter: string;
  instagram: string;
  mobile_s3: string;
  number: number | string;
  helmet: string;
  age: number | null;
  team: string;
  victories: number;
  points: number;
  rank: number | null;
  poles: number;
  about: string;
  rank_by_step: StageResult[];
  news: PilotNews[];
}

const wholeOrText = (value: unknown) => (typeof value === 'number' ? value : text(value));
const optionalNumber = (value: unknown) => {
  const n = num(value, NaN);
  return Number.isFinite(n) ? n : null;
};

/** The pilot view, or null for a body that is not a pilot record. */
export function readPilotView(body: unknown): PilotView | null {
  if (!isRecord(body) || id(body['id']) === '') return null;
  return {
    id: id(body['id']),
    name: text(body['name']),
    url: text(body['url']),
    facebook: text(body['facebook']),
    twitter: text(body['twitter']),
    instagram: text(body['instagram']),
    mobile_s3: picture(body['mobile_s3']),
    number: wholeOrText(body['number']),
    helmet: picture(body['helmet']),
    age: optionalNumber(body['age']),
    team: text(body['team']),
    victories: num(body['victories']),
    points: num(body['points']),
    rank: optionalNumber(body['rank']),
    poles: num(body['poles']),
    about: text(body['about']),
    rank_by_step: list(body['rank_by_step'], (value) => {
      const result = record(value);
      return {
        number: wholeOrText(result['number']),
        circuit: text(result['circuit']),
        step: text(result['step']),
        points: num(result['points']),
      };
    }),
    news: [],
  };
}

/** The `posts` of a news answer; a record without them gives no news, anything else is no answer. */
export function readPilotNews(body: unknown): PilotNews[] | null {
  if (!isRecord(body)) return null;
  return list(body['posts'], (value) => {
    const item = record(value);
    return {
      id: id(item['id']),
      image: picture(item['image']),
      date: text(item['date']),
      category: typeof item['category'] === 'string' ? item['category'] : '',
      title: text(item['title']),
    };
  });
}
