import { slideIndex } from './slide-index';

describe('slideIndex', () => {
  it.each([
    [0, 390, 3, 0],
    [194, 390, 3, 0],
    [196, 390, 3, 1],
    [780, 390, 3, 2],
    // Overscroll past either end stays on the end slides.
    [-40, 390, 3, 0],
    [900, 390, 3, 2],
    // Not laid out yet.
    [120, 0, 3, 0],
  ])('scrolled %d with slides %d wide of %d: slide %d', (left, width, slides, expected) => {
    expect(slideIndex(left, width, slides)).toBe(expected);
  });
});
