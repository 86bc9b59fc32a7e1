/*
 * Checks which blocks of the schedule are shown for filled and empty session lists, and how their
 * lines read. `scheduleBlocks` is pure, so each case passes plain lists and compares the result.
 */
import { scheduleBlocks } from './schedule';

const AT = '2026-03-09T10:30:00-03:00';

describe('scheduleBlocks', () => {
  // Only whether a list is empty matters here, so one date serves for all. The second and third
  // rows each lack one of practice and qualifying, which hides their shared block while the races
  // stay.
  it.each([
    { pratice: [AT], classificatory: [AT], final: [AT], practices: true, races: true },
    { pratice: [AT], classificatory: [], final: [AT], practices: false, races: true },
    { pratice: [], classificatory: [AT], final: [AT], practices: false, races: true },
    { pratice: [AT], classificatory: [AT], final: [], practices: true, races: false },
    { pratice: [], classificatory: [], final: [], practices: false, races: false },
  ])(
    'practices $pratice.length, qualifying $classificatory.length, races $final.length: practice block $practices, race block $races',
    ({ pratice, classificatory, final, practices, races }) => {
      const blocks = scheduleBlocks({ pratice, classificatory, final });
      expect(blocks.practices !== null).toBe(practices);
      expect(blocks.races !== null).toBe(races);
    },
  );

  it('numbers the races and says "Em breve" for a time not yet known', () => {
    // An empty string stands for a time not yet known. A full hour drops its minutes, so 09:00
    // reads "9h", while 10:30 reads "10h30".
    const blocks = scheduleBlocks({
      pratice: ['2026-03-09T09:00:00-03:00', ''],
      classificatory: ['2026-03-10T14:00:00-03:00'],
      final: [AT, ''],
    });

    expect(blocks.practices).toEqual({
      pratice: ['09/03 - 9h', 'Em breve'],
      classificatory: ['10/03 - 14h'],
    });
    expect(blocks.races).toEqual([
      { heading: 'Corrida 1', when: '09/03 - 10h30' },
      { heading: 'Corrida 2', when: 'Em breve' },
    ]);
  });
});
