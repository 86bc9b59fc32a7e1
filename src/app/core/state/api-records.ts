import { GalleriesAnswer } from '@app/core/api/records/gallery-records';
import { NewsCategory } from '@app/core/api/records/news-records';
import { PostRace, PreRace, Video } from '@app/core/api/records/race-records';
import { StageCard } from '@app/core/api/records/season-records';
import { RaceWinner } from '@app/core/api/records/stage-records';
import { MyVotesRecord } from '@app/core/api/records/vote-records';
import { WinnersRecord } from '@app/core/vote/winners-record';
import { Pilot } from './models';

/**
 * The typed records of the response cache, each parsed once when its response arrives.
 * `unknown` marks a record whose screen reads it as it comes.
 */
export interface ApiRecords {
  race: PreRace | PostRace;
  pilots: Pilot[];
  pushPushs: MyVotesRecord;
  pushAwarded: WinnersRecord;
  newsFilter: NewsCategory[];
  /** The standings: the pilot list's own records, in standings order. */
  classification: Pilot[];
  racetracks: StageCard[];
  /** The Quelvo race's past winners. */
  raceWinners: RaceWinner[];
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
