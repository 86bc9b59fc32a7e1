/*
 * Pins the order of precedence for a back press with one state per outcome, plus one where
 * everything is open at once.
 */
import { backStep } from './back-step';

describe('backStep', () => {
  // The first row sets all three flags and still expects 'pop'; moving the menu check ahead of the
  // screen check would break it.
  it.each([
    [
      'a screen above the tabs, menu open',
      { screenAboveTabs: true, menuOpen: true, otherTabSelected: true },
      'pop',
    ],
    ['a screen above the tabs', { screenAboveTabs: true, menuOpen: false, otherTabSelected: false }, 'pop'],
    [
      'menu open over another tab',
      { screenAboveTabs: false, menuOpen: true, otherTabSelected: true },
      'closeMenu',
    ],
    ['another tab selected', { screenAboveTabs: false, menuOpen: false, otherTabSelected: true }, 'firstTab'],
    ['first tab, nothing open', { screenAboveTabs: false, menuOpen: false, otherTabSelected: false }, 'exit'],
  ] as const)('%s', (_case, state, expected) => expect(backStep(state)).toBe(expected));
});
