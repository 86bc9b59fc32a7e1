/*
 * Feeds small hand-made lists to the function and checks the order of its rows, the identity of
 * the returned records and the entries it drops.
 */
import { buildClassification } from './standings';

describe('buildClassification', () => {
  // A function, so each test gets new records: the call under test writes points into them. The
  // third id is text on purpose.
  const pilots = (): { id: number | string; name: string; points?: number }[] => [
    { id: 1, name: 'Júlio' },
    { id: 2, name: 'Renan' },
    { id: '3', name: 'Tomás' },
  ];

  it('follows the standings order and writes the points into the pilot records themselves', () => {
    const list = pilots();
    const standings = buildClassification(
      [
        { id: 2, points: 120 },
        { id: 1, points: 98 },
      ],
      list,
    );

    expect(standings.map((p) => p.name)).toEqual(['Renan', 'Júlio']);
    expect(standings[0]).toBe(list[1]);
    expect(list[1].points).toBe(120);
    expect(list[2]).not.toHaveProperty('points');
  });

  // Ids match by strict equality, so the number 3 does not find the pilot with id '3', just as 99
  // finds nobody.
  it.each([
    { case: 'an id missing from the list', id: 99 },
    { case: 'an id of another type', id: 3 },
  ])('leaves out $case and closes up the rows', ({ id }) => {
    const standings = buildClassification(
      [
        { id: 1, points: 50 },
        { id, points: 40 },
        { id: '3', points: 30 },
      ],
      pilots(),
    );

    expect(standings.map((p) => [p.name, p.points])).toEqual([
      ['Júlio', 50],
      ['Tomás', 30],
    ]);
  });

  it('gives no rows for empty standings', () => {
    expect(buildClassification([], pilots())).toEqual([]);
  });
});
