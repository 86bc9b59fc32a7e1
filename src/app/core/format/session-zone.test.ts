import { sessionInstant, sessionTimeIn } from './session-zone';
import { simplePeriod } from './time-text';

const MORNING = '2026-04-07T09:30:00-03:00';
const NIGHT = '2026-04-07T22:00:00-03:00';
const WHOLE_HOUR = '2026-04-07T14:00:00-03:00';

describe('session times in the fan’s zone', () => {
  it.each([
    ['America/Sao_Paulo', MORNING, '07/04 - 9h30'],
    ['America/Sao_Paulo', NIGHT, '07/04 - 22h'],
    ['America/Manaus', MORNING, '07/04 - 9h30 (8h30 no seu horário)'],
    ['America/Manaus', WHOLE_HOUR, '07/04 - 14h (13h no seu horário)'],
    ['America/Noronha', MORNING, '07/04 - 9h30 (10h30 no seu horário)'],
    ['America/Noronha', NIGHT, '07/04 - 22h (23h no seu horário)'],
    // Lisbon keeps summer time in April (UTC+1): four hours ahead, and past midnight at night.
    ['Europe/Lisbon', MORNING, '07/04 - 9h30 (13h30 no seu horário)'],
    ['Europe/Lisbon', NIGHT, '07/04 - 22h (08/04 - 2h no seu horário)'],
    // In January, Lisbon is on UTC: three hours ahead.
    ['Europe/Lisbon', '2027-01-10T20:15:00-03:00', '10/01 - 20h15 (23h15 no seu horário)'],
    // Bahia shares Brasília's time though it is another zone: nothing to add.
    ['America/Bahia', MORNING, '07/04 - 9h30'],
    // Rio Branco is two hours behind: the day before, after midnight in Brasília.
    ['America/Rio_Branco', '2026-04-08T01:00:00-03:00', '08/04 - 1h (07/04 - 23h no seu horário)'],
  ])('%s, %s: %s', (zone, text, expected) => {
    expect(sessionTimeIn(text, zone)).toBe(expected);
  });

  it('reads a text without an offset as Brasília’s wall time, and leaves alone what it cannot read', () => {
    expect(sessionInstant('2019-04-07T09:30:00')).toBe(Date.parse(MORNING.replace('2026', '2019')));
    expect(sessionTimeIn('2019-04-07T09:30:00', 'America/Manaus')).toBe('07/04 - 9h30 (8h30 no seu horário)');
    // No time of day, or no date at all: the text as the web API gives it, nothing made up.
    for (const text of ['2026-04-07', 'amanhã'])
      expect(sessionTimeIn(text, 'Europe/Lisbon')).toBe(simplePeriod(text));
  });
});
