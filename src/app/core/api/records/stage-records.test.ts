import { readRaceWinners, readRacetracks, readWinners } from './stage-records';

describe('stage records', () => {
  it('reads the stages list, odd fields as empty', () => {
    expect(
      readRacetracks([
        {
          id: 2,
          number: 2,
          step: 'Porto Alegre',
          circuit: 'Circuito Guaíba',
          date: '2026-10-04T13:00:00-03:00',
          image: '/media/stages/2.jpg',
          state: 'RS',
        },
        { id: 3, step: null },
      ]),
    ).toEqual([
      {
        id: 2,
        step: 'Porto Alegre',
        circuit: 'Circuito Guaíba',
        date: '2026-10-04T13:00:00-03:00',
        image: '/media/stages/2.jpg',
      },
      { id: 3, step: '', circuit: '', date: '', image: '' },
    ]);
  });

  it.each([[{}], ['<html>'], [null]])('refuses a stages body that is no list: %j', (body) => {
    expect(readRacetracks(body)).toBeNull();
  });

  it('reads the Quelvo winners; a body without the list has none', () => {
    const winner = { year: 2025, pilot: 'Tomás Veríssimo', number: 3, image: '/media/pilots/3-portrait.jpg' };
    expect(readRaceWinners({ circuitswinners: [winner] })).toEqual([winner]);
    expect(readRaceWinners({})).toEqual([]);
    expect(readRaceWinners([winner])).toBeNull();
    // The cache keeps the list itself, read again by the screens that share it.
    expect(readWinners(readRaceWinners({ circuitswinners: [winner] }))).toEqual([winner]);
  });
});
