import { centredSymbol } from './strip-position';

describe('centredSymbol', () => {
  it.each([
    [0, 120, 6, 0],
    [59, 120, 6, 0],
    [61, 120, 6, 1],
    [600, 120, 6, 5],
    // Overscroll past either end stays on the end symbols.
    [-30, 120, 6, 0],
    [700, 120, 6, 5],
    // Not laid out yet.
    [80, 0, 6, 0],
  ])('scrolled %d with symbols %d wide of %d: symbol %d', (left, width, count, centred) => {
    expect(centredSymbol(left, width, count)).toBe(centred);
  });
});
