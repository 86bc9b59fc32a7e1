/*
 * Checks the wording of a single points line and the split of the real points tables into two
 * columns.
 */
import { CategoryShared } from './category.shared';
import { pointsColumns, pointsLine } from './points-columns';

describe('pointsLine', () => {
  // 2 and 1 points sit on either side of the change from "pontos" to "ponto".
  it.each([
    [1, 30, '1º: 30 pontos'],
    [13, 2, '13º: 2 pontos'],
    [14, 1, '14º: 1 ponto'],
  ])('position %d with %d points: %j', (position, points, line) => {
    expect(pointsLine(position, points)).toBe(line);
  });
});

describe('pointsColumns', () => {
  // Each row names the lines around the split: race_2 has 14 values, so the left column ends at 7º
  // and the right starts at 8º.
  it.each([
    ['race_1', 10, '1º: 30 pontos', '10º: 11 pontos', '11º: 10 pontos', '20º: 1 ponto'],
    ['race_2', 7, '1º: 20 pontos', '7º: 8 pontos', '8º: 7 pontos', '14º: 1 ponto'],
    ['race_3', 10, '1º: 30 pontos', '10º: 14 pontos', '11º: 13 pontos', '20º: 1 ponto'],
  ] as const)(
    '%s: columns of %d, from %j to %j and from %j to %j',
    (key, size, first, lastLeft, firstRight, last) => {
      const [left, right] = pointsColumns(CategoryShared[key]);
      expect([left.length, right.length]).toEqual([size, size]);
      expect([left[0], left.at(-1), right[0], right.at(-1)]).toEqual([first, lastLeft, firstRight, last]);
    },
  );
});
