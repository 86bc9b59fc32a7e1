/*
 * Tables and small literal cases pin down when results and news are covered, which stage ran last
 * and how reveals are listed. The first two suites start from one covered state and override at
 * most two fields per row, so each outcome follows from its override. The clock is passed in as a
 * number, which keeps the cases independent of the day they run.
 */
import {
  REVEALS_KEPT,
  SpoilerState,
  isCovered,
  isNewsCovered,
  justRunStage,
  readReveals,
  withReveal,
} from './spoiler-rule';

const RACE = Date.parse('2026-06-14T13:00:00-03:00');
/**
 * The key is text because justRunStage turns calendar ids into strings and reveals are matched by
 * strict equality.
 */
const stage6 = { key: '6', raceStart: RACE };
/**
 * The defaults describe a covered state; the change is spread last, so even a null in it wins.
 */
const state = (change: Partial<SpoilerState>): SpoilerState => ({
  on: true,
  status: 2,
  stage: stage6,
  revealed: [],
  revealedInRun: false,
  ...change,
});

describe('isCovered', () => {
  it.each<[string, Partial<SpoilerState>, boolean]>([
    ['after the race, not revealed', {}, true],
    ['in the review, not revealed', { status: 3 }, true],
    ['switched off', { on: false }, false],
    ['before the race', { status: 1 }, false],
    ['no race status yet', { status: null }, false],
    ['this stage revealed', { revealed: ['5', '6'] }, false],
    ['only an earlier stage revealed', { revealed: ['5'] }, true],
    ['stage unknown, nothing revealed', { stage: null }, true],
    ['stage unknown, revealed in this run', { stage: null, revealedInRun: true }, false],
    ['revealed in this run before the stage was known', { revealedInRun: true }, false],
  ])('%s', (_, change, covered) => {
    expect(isCovered(state(change))).toBe(covered);
  });
});

describe('isNewsCovered', () => {
  const at = (ms: number) => new Date(ms).toISOString();
  // Only a time strictly before the start uncovers an item, so the start itself and an unreadable
  // date both stay covered.
  it.each<[string, Partial<SpoilerState>, string, boolean]>([
    ['published after the race’s start', {}, at(RACE + 60_000), true],
    ['published at the start itself', {}, at(RACE), true],
    ['published before the start', {}, at(RACE - 60_000), false],
    ['an unreadable date counts as after', {}, '', true],
    ['any item while the stage is unknown', { stage: null }, at(RACE - 86_400_000), true],
    ['nothing once the stage is revealed', { revealed: ['6'] }, at(RACE + 60_000), false],
    ['nothing with the switch off', { on: false }, at(RACE + 60_000), false],
  ])('%s', (_, change, published, covered) => {
    expect(isNewsCovered(state(change), published)).toBe(covered);
  });
});

describe('justRunStage', () => {
  const stages = [
    { id: 5, date: '2026-05-31T13:00:00-03:00' },
    { id: 7, date: '2026-06-28T13:00:00-03:00' },
    { id: 6, date: '2026-06-14T13:00:00-03:00' },
    { id: 8, date: '' },
  ];

  it('is the stage whose race began last, whatever the calendar’s order', () => {
    expect(justRunStage(stages, RACE + 3_600_000)).toEqual({ key: '6', raceStart: RACE });
    // One millisecond before stage 6 starts, only stage 5 has begun.
    expect(justRunStage(stages, RACE - 1)).toEqual({ key: '5', raceStart: Date.parse(stages[0].date) });
  });

  it('is none before the first race, or on an unknown clock', () => {
    expect(justRunStage(stages, Date.parse('2026-01-01T00:00:00Z'))).toBeNull();
    // No start compares as at or before NaN, so every stage is skipped.
    expect(justRunStage(stages, NaN)).toBeNull();
    expect(justRunStage([], RACE)).toBeNull();
  });
});

describe('withReveal and readReveals', () => {
  it('keeps each stage once, the newest last, and only the latest ones', () => {
    expect(withReveal(['5', '6'], '5')).toEqual(['6', '5']);
    // The list is already full, so adding one more drops '0'.
    const many = Array.from({ length: REVEALS_KEPT }, (_, i) => String(i));
    expect(withReveal(many, 'new')).toEqual([...many.slice(1), 'new']);
  });

  it('reads a stored list, and refuses another shape', () => {
    expect(readReveals(['6', 7, '8'])).toEqual(['6', '8']);
    expect(readReveals({ '6': true })).toBeNull();
    expect(readReveals('6')).toBeNull();
  });
});
