/*
 * Pins down the text and countdown helpers, mostly as tables of input and expected output. The
 * countdown is measured from a fixed instant, and clockTime is given instants in UTC, so no result
 * depends on when the tests run.
 */
import { clockTime, segmentedDate, simpleDate, simplePeriod, simplifyText } from './time-text';

const NOW = Date.parse('2026-04-07T12:00:00Z');

describe('segmentedDate', () => {
  // The first case is 86,400,000 + 3,600,000 + 60,000 + 1,000 ms ahead, one of each unit. At 500
  // ms every unit floors to 0, yet the result is not null because the distance is still positive.
  // Unreadable dates give NaN, which fails the same check.
  it.each([
    ['one of each unit ahead', '2026-04-08T13:01:01Z', { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    ['500 ms ahead', '2026-04-07T12:00:00.500Z', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['exactly now', '2026-04-07T12:00:00Z', null],
    ['in the past', '2026-04-07T11:59:59Z', null],
    ['an empty text', '', null],
    ['an unreadable text', 'em breve', null],
  ])('%s', (_case, date, expected) => {
    expect(segmentedDate(date, NOW)).toEqual(expected);
  });
});

describe('simplifyText', () => {
  it.each([
    ['São Paulo', 'sao paulo'],
    ['JOÃO', 'joao'],
    ['Érico Ícaro Ângelo Ñandú Çá', 'erico icaro angelo nandu ca'],
    ['ÿý 12 ', 'ÿý 12 '],
  ])('%s → %s', (text, expected) => expect(simplifyText(text)).toBe(expected));
});

describe('simpleDate', () => {
  it.each([
    ['2019-04-07T10:00:00', '07/abr'],
    ['2019-12-25T00:00:00-03:00', '25/dez'],
    ['2019-08-01T10:00:00', '01/ago'],
    ['', ''],
  ])('%s → %s', (text, expected) => expect(simpleDate(text)).toBe(expected));
});

describe('simplePeriod', () => {
  it.each([
    ['2019-04-07T09:30:00', '07/04 - 9h30'],
    ['2019-04-07T14:00:00', '07/04 - 14h'],
    ['2019-04-07T00:05:00', '07/04 - 0h05'],
    ['2019-4-07T10:15:00', '07/04 - 10h15'],
  ])('%s → %s', (text, expected) => expect(simplePeriod(text)).toBe(expected));
});

describe('clockTime', () => {
  // The zone is three hours behind UTC on these dates, so 21:11 reads 18h11. Seconds are dropped,
  // not rounded: 17:00:59 is still 14h.
  it.each([
    ['an evening minute', '2026-04-07T21:11:40Z', '18h11'],
    ['a morning with minutes', '2026-04-07T12:05:00Z', '9h05'],
    ['a whole hour', '2026-04-07T17:00:59Z', '14h'],
    ['midnight there, still the day before in UTC terms', '2026-04-08T03:00:00Z', '0h'],
  ])('%s', (_case, instant, expected) => {
    expect(clockTime(Date.parse(instant))).toBe(expected);
  });
});
