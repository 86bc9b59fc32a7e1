import { CHAMPIONSHIP_TIME_ZONE, simplePeriod } from './time-text';

/** Said once over a list of session times: they are the championship's own. */
export const CHAMPIONSHIP_TIME_LABEL = 'Horário de Brasília';

/** The wall time of an instant in a zone, as numbers. */
interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// One per zone, made on first use: a formatter with a time zone loads that zone's data.
const formatters = new Map<string, Intl.DateTimeFormat>();

function wallIn(zone: string, ms: number): Wall {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    formatters.set(zone, format);
  }
  const part = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, Number(p.value)]));
  return {
    year: part['year'],
    month: part['month'],
    day: part['day'],
    hour: part['hour'],
    minute: part['minute'],
  };
}

const asUtc = (wall: Wall) => Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);

/**
 * The instant of a session's date-time text. A text with no offset is a wall time of the
 * championship's zone, as every time of the web API is.
 */
export function sessionInstant(dateText: string): number {
  const timePart = dateText.split('T')[1];
  if (!timePart) return NaN;
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(timePart)) return Date.parse(dateText);
  const wall = Date.parse(`${dateText}Z`);
  if (Number.isNaN(wall)) return NaN;
  // The zone's offset at about that time, then at the instant it gives: right across a change of offset.
  let instant = wall;
  for (let pass = 0; pass < 2; pass++)
    instant = wall - (asUtc(wallIn(CHAMPIONSHIP_TIME_ZONE, instant)) - instant);
  return instant;
}

/** The device's time zone, as the phone is set. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || CHAMPIONSHIP_TIME_ZONE;
}

const pad = (n: number) => String(n).padStart(2, '0');
const hourText = (wall: Wall) => `${wall.hour}h${wall.minute ? pad(wall.minute) : ''}`;

/** A session's time in Brasília, and the fan's own in parentheses where it is another (else empty). */
export interface SessionTime {
  shown: string;
  own: string;
}

/**
 * A session's time as the web API gives it ("07/04 - 9h30"), with the fan's own where the device's
 * zone gives another: "(8h30 no seu horário)", with the date too when the fan's day is another
 * ("07/04 - 22h" and "(08/04 - 2h no seu horário)").
 */
export function sessionTimeParts(dateText: string, zone: string): SessionTime {
  const shown = simplePeriod(dateText);
  if (zone === CHAMPIONSHIP_TIME_ZONE) return { shown, own: '' };
  const instant = sessionInstant(dateText);
  if (Number.isNaN(instant)) return { shown, own: '' };
  const championship = wallIn(CHAMPIONSHIP_TIME_ZONE, instant);
  const fan = wallIn(zone, instant);
  if (asUtc(fan) === asUtc(championship)) return { shown, own: '' };
  const sameDay =
    fan.year === championship.year && fan.month === championship.month && fan.day === championship.day;
  const fanText = sameDay ? hourText(fan) : `${pad(fan.day)}/${pad(fan.month)} - ${hourText(fan)}`;
  return { shown, own: `(${fanText} no seu horário)` };
}

/** The same as one text: "07/04 - 9h30 (8h30 no seu horário)". */
export function sessionTimeIn(dateText: string, zone: string): string {
  const { shown, own } = sessionTimeParts(dateText, zone);
  return own ? `${shown} ${own}` : shown;
}
