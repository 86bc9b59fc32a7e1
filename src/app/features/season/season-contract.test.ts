/*
 * Feeds the pilot, news and racetrack readers to the shared contract check together with the
 * OpenAPI document, then pins down what the pilot reader gives for the least answer the contract
 * allows.
 */
import contractDocument from '@contract/openapi.json';
import {
  answerAt,
  answerSchema,
  Contract,
  ContractReader,
  itReadsEveryEdge,
} from '@testing/contract-answers';
import { readPilotNews, readPilotView } from './pilot/pilot-record';
import { readRacetrack } from './racetrack/racetrack-record';

/**
 * Going through unknown means the compiler does not check the JSON's shape against Contract.
 */
const contract = contractDocument as unknown as Contract;

const READERS: ContractReader[] = [
  { path: '/pilots/view/{id}.json', read: readPilotView, inMemory: ['news'] },
  { path: '/posts.json', read: (b) => ({ posts: readPilotNews(b) }) },
  { path: '/steps/view/{id}.json', read: readRacetrack },
];

describe("the season screens' readers against the web API contract", () => {
  itReadsEveryEdge(contract, READERS);

  it('reads a profile without age, rank or stages as the profile expects it', () => {
    const least = answerAt(contract, answerSchema(contract, '/pilots/view/{id}.json'), 'least');
    expect(readPilotView(least)).toMatchObject({ age: null, rank: null, rank_by_step: [], about: '' });
  });
});
