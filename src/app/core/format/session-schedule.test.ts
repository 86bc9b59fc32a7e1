/*
 * Pins down which schedule blocks a stage shows and what their lines say, by passing session lists
 * and a device zone straight to `scheduleBlocks`. Nothing is shared between cases but one constant
 * time.
 */
import { scheduleBlocks } from './session-schedule';

const AT = '2026-03-09T10:30:00-03:00';

describe('scheduleBlocks', () => {
  // Practice and qualifying appear together or not at all, so one empty list hides both; the race
  // block depends on the races alone.
  it.each([
    { practice: [AT], qualifying: [AT], races: [AT], practices: true, raceBlock: true },
    { practice: [AT], qualifying: [], races: [AT], practices: false, raceBlock: true },
    { practice: [], qualifying: [AT], races: [AT], practices: false, raceBlock: true },
    { practice: [AT], qualifying: [AT], races: [], practices: true, raceBlock: false },
    { practice: [], qualifying: [], races: [], practices: false, raceBlock: false },
  ])(
    'practices $practice.length, qualifying $qualifying.length, races $races.length: practice block $practices, race block $raceBlock',
    ({ practice, qualifying, races, practices, raceBlock }) => {
      const blocks = scheduleBlocks({ practice, qualifying, races }, 'America/Sao_Paulo');
      expect(blocks.practices !== null).toBe(practices);
      expect(blocks.races !== null).toBe(raceBlock);
    },
  );

  // An empty entry still takes its place: the second race keeps the heading "Corrida 2" though its
  // time is unknown.
  it('numbers the races and says "Em breve" for a time not yet known', () => {
    const blocks = scheduleBlocks(
      {
        practice: ['2026-03-09T09:00:00-03:00', ''],
        qualifying: ['2026-03-10T14:00:00-03:00'],
        races: [AT, ''],
      },
      'America/Sao_Paulo',
    );

    const brasilia = (shown: string) => ({ shown, own: '' });
    expect(blocks.practices).toEqual({
      practice: [brasilia('09/03 - 9h'), brasilia('Em breve')],
      qualifying: [brasilia('10/03 - 14h')],
    });
    expect(blocks.races).toEqual([
      { heading: 'Corrida 1', when: brasilia('09/03 - 10h30') },
      { heading: 'Corrida 2', when: brasilia('Em breve') },
    ]);
  });

  it('gives every line the fan’s own time where the device is in another zone', () => {
    // Manaus is at UTC-4, so 10:30 at -03:00 is 9:30 there, on the same day and therefore without
    // a date. The empty qualifying entry has no instant to convert, so its `own` stays empty.
    const blocks = scheduleBlocks({ practice: [AT], qualifying: [''], races: [AT] }, 'America/Manaus');
    const manaus = { shown: '09/03 - 10h30', own: '(9h30 no seu horário)' };
    expect(blocks.practices).toEqual({ practice: [manaus], qualifying: [{ shown: 'Em breve', own: '' }] });
    expect(blocks.races).toEqual([{ heading: 'Corrida 1', when: manaus }]);
  });
});
