/*
 * Feeds lists of session times to stageScheduleBlocks and checks which blocks appear and how their
 * lines read.
 */
import { stageScheduleBlocks } from './stage-schedule';

const AT = '2026-03-09T10:30:00-03:00';

describe('stageScheduleBlocks', () => {
  // Practice and qualifying share a block that needs both lists, so either one alone leaves it
  // null; races depend on their own list only.
  it.each([
    { trains: [AT], classification: [AT], races: [AT], practices: true, raceBlock: true },
    { trains: [AT], classification: [], races: [AT], practices: false, raceBlock: true },
    { trains: [], classification: [AT], races: [], practices: false, raceBlock: false },
  ])(
    'practices $trains.length, qualifying $classification.length, races $races.length: blocks $practices and $raceBlock',
    ({ trains, classification, races, practices, raceBlock }) => {
      const blocks = stageScheduleBlocks({ trains, classification, races });
      expect(blocks.practices !== null).toBe(practices);
      expect(blocks.races !== null).toBe(raceBlock);
    },
  );

  it('numbers the races and says "Em breve" for a time not yet known', () => {
    const blocks = stageScheduleBlocks({
      trains: ['2026-03-09T09:00:00-03:00', ''],
      classification: ['2026-03-10T14:00:00-03:00'],
      races: [AT, ''],
    });

    // An empty time keeps its place as "Em breve" instead of being dropped, so later sessions keep
    // their numbers. Minutes are written only when they are not zero: 9h, but 10h30.
    expect(blocks.practices).toEqual({ trains: ['09/03 - 9h', 'Em breve'], classification: ['10/03 - 14h'] });
    expect(blocks.races).toEqual([
      { heading: 'Corrida 1', when: '09/03 - 10h30' },
      { heading: 'Corrida 2', when: 'Em breve' },
    ]);
  });
});
