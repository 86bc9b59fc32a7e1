import { readRaceWinners, readWinners } from './stage-records';

describe('the Quelvo winners record', () => {
  it('reads the Quelvo winners; a body without the list has none', () => {
    const winner = { year: 2025, pilot: 'Tomás Veríssimo', number: 3, image: '/media/pilots/3-portrait.jpg' };
    expect(readRaceWinners({ circuitswinners: [winner] })).toEqual([winner]);
    expect(readRaceWinners({})).toEqual([]);
    expect(readRaceWinners([winner])).toBeNull();
    // The cache keeps the list itself, read again by the screens that share it.
    expect(readWinners(readRaceWinners({ circuitswinners: [winner] }))).toEqual([winner]);
  });
});
