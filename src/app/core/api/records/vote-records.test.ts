/*
 * Covers the vote readers together with the pilot reader. Vote bodies must be records and pilot
 * bodies must be lists, or the result is null; inside an accepted body, gaps become blanks.
 */
import { readPilots } from './pilot-records';
import { readMyVotes, readWinnersAnswer } from './vote-records';

describe('vote records', () => {
  it.each([null, 'texto', [], 7])('refuse %j, which is no record', (body) => {
    expect(readMyVotes(body)).toBeNull();
    expect(readWinnersAnswer(body)).toBeNull();
  });

  it('read missing fields as empty, without a crash', () => {
    expect(readMyVotes({})).toEqual({ remaining: 0, votes: [], step: '' });
    expect(readWinnersAnswer({ winners: 'x' })).toEqual({ step: '', winners: [] });
    // An empty record is refused here though `readMyVotes` accepts it, since pilots come as a bare
    // list.
    expect(readPilots({})).toBeNull();
    expect(readPilots([{}])).toEqual([
      { id: '', name: '', number: '', image: '', mobile: '', helmet: '', equip: '', winner: false },
    ]);
  });

  // The invisible direction marks around the name are dropped and its letters keep their order, 17
  // becomes '17', and the three picture values, none a plain address, come back empty.
  it('read a hostile pilot as plain text and no picture', () => {
    expect(
      readPilots([
        {
          id: 4,
          name: '\u202eodnaxelA\u202c',
          equip: 17,
          image: "javascript:alert('x')",
          mobile: 'data:image/svg+xml,<svg onload="alert(1)"/>',
          helmet: 'x) ; background:url(javascript:alert(1))',
        },
      ]),
    ).toEqual([
      { id: 4, name: 'odnaxelA', number: '', image: '', mobile: '', helmet: '', equip: '17', winner: false },
    ]);
  });

  // Ids keep their type, 4 as a number and '9' as text, whereas `step` is always turned into text.
  it('keep ids as the web API gives them', () => {
    expect(readMyVotes({ remaining: 1, votes: [4, '9'], step: 6 })).toEqual({
      remaining: 1,
      votes: [4, '9'],
      step: '6',
    });
    expect(readWinnersAnswer({ step: 6, winners: [11, 3] })).toEqual({ step: '6', winners: [11, 3] });
    expect(readPilots([{ id: 3, name: 'A', number: 7, winner: true }])?.[0]).toMatchObject({
      id: 3,
      number: 7,
      winner: true,
    });
  });
});
