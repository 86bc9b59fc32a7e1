/*
 * Walks `voteScreen` through its decisions in order: the stored fan first, then the announced
 * window, then the clock at and one millisecond around each bound.
 */
import { AppClock, RaceStatus } from '@app/core/state/models';
import { voteScreen } from './vote-screen';

const START = Date.parse('2026-05-01T10:00:00Z');
const END = Date.parse('2026-05-01T18:00:00Z');
const status = (start: string, end: string): RaceStatus => ({
  status: 1,
  now: '',
  zuvira: { start, end },
  season: 2026,
});
const open = status('2026-05-01T10:00:00Z', '2026-05-01T18:00:00Z');
/**
 * A default replaces only undefined, so an explicit NaN reaches the clock as an unknown bound.
 */
const clock = (now: number, pushStart = START, pushEnd = END): AppClock => ({ now, pushStart, pushEnd });
const fan = { id: '1', email: 'a@b.co' };

describe('voteScreen', () => {
  // With no end announced, comparing the clock with NaN is false, so only the empty `end` text
  // leads to `awarded`; without that check the case would give `pushs`.
  it.each([
    ['nobody stored, window open', null, open, clock(START + 1), 'login'],
    ['nobody stored, no window', null, status('', ''), clock(START, NaN, NaN), 'login'],
    ['no start announced', fan, status('', '2026-05-01T18:00:00Z'), clock(START, NaN, END), 'awarded'],
    ['no end announced', fan, status('2026-05-01T10:00:00Z', ''), clock(START, START, NaN), 'awarded'],
    ['exactly at the end', fan, open, clock(END), 'awarded'],
    ['after the end', fan, open, clock(END + 1), 'awarded'],
    ['exactly at the start', fan, open, clock(START), 'pushs'],
    ['one millisecond before the end', fan, open, clock(END - 1), 'pushs'],
    ['one millisecond before the start', fan, open, clock(START - 1), 'closed'],
  ] as const)('%s', (_case, stored, raceStatus, appClock, expected) => {
    expect(voteScreen(stored, raceStatus, appClock)).toBe(expected);
  });
});
