/*
 * Holds the body readers to the web API's OpenAPI document. `READERS` pairs a contract path with
 * the function that reads its answer, and the shared helper takes that table together with the
 * contract. The tests here add what the screens rely on for the barest answers, and a check that
 * the table and the contract name the same paths. A path added to the contract therefore needs a
 * reader, or a place in one of the two exception lists.
 */
import contractDocument from '@contract/openapi.json';
import { readRaceStatus } from '@app/core/race/race-status';
import {
  answerAt,
  answerSchema,
  Contract,
  ContractReader,
  itReadsEveryEdge,
} from '@testing/contract-answers';
import { readAlbum, readAlbums, readGalleries } from './records/gallery-records';
import { readArticle, readNewsFilter, readNewsPage } from './records/news-records';
import { readPilots } from './records/pilot-records';
import { readPostRace, readPreRace, readVideos } from './records/race-records';
import { readStages, readStandings } from './records/season-records';
import { readRaceWinners } from './records/stage-records';
import { readMyVotes, readWinnersAnswer } from './records/vote-records';

/**
 * The cast goes through `unknown` because the type inferred from the JSON import is its own;
 * nothing is checked at run time.
 */
const contract = contractDocument as unknown as Contract;

// Readers that return a part of the answer are wrapped back into the answer's shape.
const READERS: ContractReader[] = [
  // The status record keeps the answer's other fields as they came.
  { path: '/race/status.json', read: readRaceStatus, inMemory: ['campo_a_mais'] },
  { path: '/race/pre.json', read: readPreRace, inMemory: ['kind'] },
  { path: '/race/post.json', read: readPostRace, inMemory: ['kind'] },
  { path: '/videos.json', read: (b) => ({ videos: readVideos(b) }) },
  { path: '/posts/filters.json', read: readNewsFilter },
  { path: '/posts.json', read: readNewsPage },
  { path: '/posts/view/{id}.json', read: readArticle },
  { path: '/pilots.json', read: readPilots },
  { path: '/steps.json', read: readStages },
  { path: '/steps/season.json', read: readStandings },
  { path: '/circuits_winners/index.json', read: (b) => ({ circuitswinners: readRaceWinners(b) }) },
  { path: '/galleries.json', read: readGalleries },
  { path: '/albums.json', read: readAlbums },
  { path: '/albums/view2/{id}.json', read: readAlbum },
  { path: '/bets/push_winners.json', read: readWinnersAnswer },
  { path: '/users/my_bets.json', read: readMyVotes },
];
/** Read by the season screens, and tested beside them. */
const READ_BY_FEATURES = ['/pilots/view/{id}.json', '/steps/view/{id}.json'];

describe('the readers against the web API contract', () => {
  itReadsEveryEdge(contract, READERS);

  // These defaults are relied on as they stand: an empty page gives `posts: null` and not an empty
  // list, while missing sessions and votes give empty lists.
  it('reads the least answers as the screens expect them: nothing found, no window, no sessions', () => {
    const least = (path: string) => answerAt(contract, answerSchema(contract, path), 'least');
    expect(readNewsPage(least('/posts.json'))).toEqual({ page: 1, count: 0, posts: null });
    expect(readRaceStatus(least('/race/status.json'))?.zuvira).toEqual({ start: '', end: '' });
    expect(readPreRace(least('/race/pre.json')).races).toEqual({
      pratice: [],
      classificatory: [],
      final: [],
    });
    expect(readMyVotes(least('/users/my_bets.json'))).toEqual({ remaining: 0, votes: [], step: '' });
  });

  it('covers every answer of the contract that the app reads', () => {
    // The answers of a registration, a vote and a message are not read; the e-mail check's is
    // read by the sign-in flow alone, two fields.
    const unread = ['getCreation', 'getPush', 'getValidation'];
    // Paths without a GET operation drop out first, then the unread ones by their `operationId`,
    // so renaming an operation in the contract brings its path back into the comparison.
    const reads = Object.entries(contract.paths)
      .filter(([, item]) => item['get'] && !unread.includes(String(item['get']['operationId'])))
      .map(([path]) => path);
    // Compared in both directions: a contract path without a reader fails, and so does a reader
    // whose path has left the contract. The set lets a path have more than one reader, and sorting
    // makes the order of the tables irrelevant.
    expect([...new Set([...READERS.map((r) => r.path), ...READ_BY_FEATURES])].sort()).toEqual(reads.sort());
  });
});
