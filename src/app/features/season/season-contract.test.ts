import contractDocument from '@contract/openapi.json';
import {
  answerAt,
  answerSchema,
  Contract,
  ContractReader,
  EDGES,
  readAtEdge,
} from '@testing/contract-answers';
import { readPilotNews, readPilotView } from './pilot/pilot-record';
import { readRacetrack } from './racetrack/racetrack-record';

const contract = contractDocument as unknown as Contract;

const READERS: ContractReader[] = [
  { path: '/pilots/view/{id}.json', read: readPilotView, inMemory: ['news'] },
  { path: '/posts.json', read: (b) => ({ posts: readPilotNews(b) }) },
  { path: '/steps/view/{id}.json', read: readRacetrack },
];

describe("the season screens' readers against the web API contract", () => {
  it.each(READERS.flatMap((reader) => EDGES.map((edge) => ({ reader, edge, path: reader.path }))))(
    '$path at its $edge edge reads without a throw into a record of the contract',
    ({ reader, edge }) => {
      const read = readAtEdge(contract, reader, edge);
      expect(read.record).not.toBeNull();
      expect({ undocumented: read.undocumented, emptied: read.emptied, cut: read.cut }).toEqual({
        undocumented: [],
        emptied: [],
        cut: [],
      });
    },
  );

  it('reads a profile without age, rank or stages as the profile expects it', () => {
    const least = answerAt(contract, answerSchema(contract, '/pilots/view/{id}.json'), 'least');
    expect(readPilotView(least)).toMatchObject({ age: null, rank: null, rank_by_step: [], about: '' });
  });
});
