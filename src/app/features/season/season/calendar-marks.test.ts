/*
 * Checks calendarMarks over four stages that straddle New Year, with clock times counted from the
 * race starts, so the expected marks hold whatever the machine's own clock says.
 */
import { RACE_DAY_MS, calendarMarks } from './calendar-marks';

const stages = [
  { date: '2026-11-29T13:00:00-03:00' },
  { date: '2026-12-13T13:00:00-03:00' },
  { date: '2027-01-10T13:00:00-03:00' },
  { date: '2027-01-24T13:00:00-03:00' },
];
const raceOf = (i: number) => Date.parse(stages[i].date);
/**
 * Turns each stage's two flags into one word, so a case reads as a row in calendar order; over
 * would win if both were set.
 */
const marks = (now: number, season: string | number = '2026') =>
  calendarMarks(stages, now, season).map(({ over, next }) => (over ? 'over' : next ? 'next' : ''));

describe('calendarMarks', () => {
  it.each<[string, number, string[]]>([
    ['before the season: the first stage is next', raceOf(0) - RACE_DAY_MS, ['next', '', '', '']],
    ['on race day the stage is still next', raceOf(1) + 3_600_000, ['over', 'next', '', '']],
    ['the day after, the stage is over', raceOf(1) + RACE_DAY_MS, ['over', 'over', 'next', '']],
    ['after the last stage, every one is over', raceOf(3) + RACE_DAY_MS, ['over', 'over', 'over', 'over']],
    ['an unknown clock marks nothing', 0, ['', '', '', '']],
    ['an unreadable clock marks nothing', NaN, ['', '', '', '']],
  ])('%s', (_, now, expected) => {
    // A start plus exactly RACE_DAY_MS already counts as over, because the comparison includes
    // equality.
    expect(marks(now)).toEqual(expected);
  });

  it('shows the year only where it is not the season’s', () => {
    // The clock can stay at 0 here: the year comes from the stage's text and the season alone.
    const years = (season: string | number) => calendarMarks(stages, 0, season).map((m) => m.year);
    expect(years(2026)).toEqual([null, null, '2027', '2027']);
    expect(years('2026/2027')).toEqual([null, null, '2027', '2027']);
    expect(years('2027')).toEqual(['2026', '2026', null, null]);
    expect(years('')).toEqual([null, null, null, null]);
  });

  it('takes a stage without a date as neither over, next nor dated', () => {
    // The undated stage goes first to show that it does not use up the next mark.
    const [undated, first, second] = calendarMarks(
      [{ date: '' }, ...stages],
      raceOf(0) + RACE_DAY_MS,
      '2026',
    );
    expect(undated).toEqual({ over: false, next: false, year: null });
    expect([first.over, second.next]).toEqual([true, true]);
  });
});
