/*
 * Checks which tab is activated at the start, once the race runs, and after a tap, including taps
 * that must change nothing.
 */
import { COUNTDOWN_TAB, INFO_TAB, startTabs, switchTab, tabsInRunning } from './pre-tabs';

/**
 * Optional chaining turns switchTab's null into undefined, which is what the table expects for a
 * tap on the activated tab or on index 2, where there is none.
 */
const activated = (tabs: { label: string; activated: boolean }[] | null) =>
  tabs?.filter((t) => t.activated).map((t) => t.label);

describe('pre-race tabs', () => {
  it('start on the countdown and leave the schedule alone once the race runs', () => {
    expect(activated(startTabs())).toEqual([COUNTDOWN_TAB]);
    expect(activated(tabsInRunning(startTabs()))).toEqual([INFO_TAB]);
  });

  it.each([
    { from: 'countdown', tabs: startTabs(), index: 1, result: [INFO_TAB] },
    { from: 'schedule', tabs: tabsInRunning(startTabs()), index: 0, result: [COUNTDOWN_TAB] },
    { from: 'countdown', tabs: startTabs(), index: 0, result: undefined },
    { from: 'countdown', tabs: startTabs(), index: 2, result: undefined },
  ])('a tap on $index from the $from changes to $result', ({ tabs, index, result }) => {
    expect(activated(switchTab(tabs, index))).toEqual(result);
  });
});
