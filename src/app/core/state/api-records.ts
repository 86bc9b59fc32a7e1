import { GalleriesAnswer } from '@app/core/api/records/gallery-records';
import { NewsCategory } from '@app/core/api/records/news-records';
import { PostRace, PreRace, Video } from '@app/core/api/records/race-records';
import { Pilot } from './models';

/**
 * The typed records of the response cache, each parsed once when its response arrives.
 * `unknown` marks a record whose screen reads it as it comes.
 */
export interface ApiRecords {
  race: PreRace | PostRace;
  pilots: Pilot[];
  pushPushs: unknown;
  pushAwarded: unknown;
  newsFilter: NewsCategory[];
  classification: unknown;
  racetracks: unknown;
  raceWinners: unknown;
  /** The first unfiltered galleries answer of the run: its list and its share address. */
  galleries: GalleriesAnswer;
  videos: Video[];
}

export type ApiKey = keyof ApiRecords;

export const API_KEYS: readonly ApiKey[] = [
  'race',
  'pilots',
  'pushPushs',
  'pushAwarded',
  'newsFilter',
  'classification',
  'racetracks',
  'raceWinners',
  'galleries',
  'videos',
] satisfies readonly ApiKey[];
