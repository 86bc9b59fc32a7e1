/*
 * Runs one table of counts through both box builders and `boxText`: a missing count must read like
 * zero, and only a count above one may take the plural "s".
 */
import { boxText, polesBox, victoriesBox } from './pilot-boxes';

describe('the victories and pole positions boxes', () => {
  it.each([
    [0, 'Nenhuma vitória', 'Nenhuma Pole position'],
    [undefined, 'Nenhuma vitória', 'Nenhuma Pole position'],
    [null, 'Nenhuma vitória', 'Nenhuma Pole position'],
    [1, '1 vitória', '1 Pole position'],
    [2, '2 vitórias', '2 Pole positions'],
    [13, '13 vitórias', '13 Pole positions'],
  ])('%s reads %j and %j', (count, victories, poles) => {
    expect(boxText(victoriesBox(count))).toBe(victories);
    expect(boxText(polesBox(count))).toBe(poles);
  });
});
