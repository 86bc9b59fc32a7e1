import { Countdown } from '@app/core/state/models';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/** The championship's own time zone: the web API's times are its wall times. */
export const CHAMPIONSHIP_TIME_ZONE = 'America/Sao_Paulo';

const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** A date-time text of the web API in milliseconds; NaN for an empty or unreadable text. */
export function toMillis(dateText: string | null | undefined): number {
  if (!dateText) return NaN;
  return new Date(dateText).getTime();
}

/** Days, hours, minutes and seconds from `now` until `dateText`, or null when not ahead. */
export function segmentedDate(dateText: string, now: number): Countdown | null {
  const distance = toMillis(dateText) - now;
  if (!(distance > 0)) return null;
  return {
    days: Math.floor(distance / DAY),
    hours: Math.floor((distance % DAY) / HOUR),
    minutes: Math.floor((distance % HOUR) / MINUTE),
    seconds: Math.floor((distance % MINUTE) / SECOND),
  };
}

const FOLDS: [RegExp, string][] = [
  [/[àáâãä]/g, 'a'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/[òóôõö]/g, 'o'],
  [/[ùúûü]/g, 'u'],
  [/ç/g, 'c'],
  [/ñ/g, 'n'],
];

/** Lower-cases and strips the accents of Portuguese and Spanish letters, for accent-blind search. */
export function simplifyText(text: string): string {
  return FOLDS.reduce((folded, [pattern, plain]) => folded.replace(pattern, plain), text.toLowerCase());
}

/** "2019-04-07T…" → "07/abr". */
export function simpleDate(dateText: string | null | undefined): string {
  if (!dateText) return '';
  const [, month, day] = dateText.split('T')[0].split('-');
  const abbreviation = MONTHS[parseInt(month, 10) - 1];
  return day === undefined || abbreviation === undefined ? '' : `${day}/${abbreviation}`;
}

/** "2019-04-07T09:30:00" → "07/04 - 9h30"; whole hours drop the minutes ("14h"). */
export function simplePeriod(dateText: string | null | undefined): string {
  if (!dateText) return '';
  const [datePart, timePart = ''] = dateText.split('T');
  const [, rawMonth = '', day = ''] = datePart.split('-');
  const [rawHour = '', minutes = ''] = timePart.split(':');
  const month = rawMonth.length === 1 ? `0${rawMonth}` : rawMonth;
  return `${day}/${month} - ${hourText(rawHour, minutes)}`;
}

/** The hour as the app writes it: "9h30", "18h11"; whole hours drop the minutes ("14h"). */
function hourText(rawHour: string, minutes: string): string {
  const hour = rawHour.startsWith('0') ? rawHour.charAt(1) : rawHour;
  return `${hour}h${minutes === '00' ? '' : minutes}`;
}

// Made on first use: a formatter with a time zone loads the zone's data, a long task at module evaluation.
let wallClock: Intl.DateTimeFormat | undefined;

/** A reading of the app clock as the app writes times, in the championship's zone: "18h11". */
export function clockTime(ms: number): string {
  wallClock ??= new Intl.DateTimeFormat('en-US', {
    timeZone: CHAMPIONSHIP_TIME_ZONE,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
  });
  const part = Object.fromEntries(wallClock.formatToParts(ms).map((p) => [p.type, p.value]));
  return hourText(part['hour'] ?? '', part['minute'] ?? '');
}
