import { CHAMPIONSHIP_TIME_ZONE } from '@app/core/format/time-text';

// The file names the championship's own time zone; calendar apps convert to the fan's.

/** Sessions get one hour in the calendar; the web API gives only their start. */
const SESSION_LENGTH = 'PT1H';
/** The calendar reminds the fan as the app does before a race. */
const ALARM_BEFORE = '-PT30M';
const MAX_LINE_OCTETS = 75;

export interface CalendarSession {
  /** Stable within the stage, so a second import updates rather than duplicates. */
  key: string;
  title: string;
  /** ISO 8601 date-time text of the web API. */
  start: string;
}

export interface StageCalendar {
  stageId: string | number;
  number: string | number;
  step: string;
  circuit: string;
  sessions: CalendarSession[];
  /** When the file is written, on the app clock (ms since the epoch). */
  stamp: number;
  /** Host that makes each UID unique worldwide. */
  uidHost: string;
}

interface StageSchedule {
  trains: string[];
  classification: string[];
  races: string[];
}

/** The dated sessions of a stage, in schedule order; those not yet announced are left out. */
export function stageSessions({ trains, classification, races }: StageSchedule): CalendarSession[] {
  const numbered = (entries: string[], key: string, title: string) =>
    entries.map((start, i) => ({
      key: `${key}-${i + 1}`,
      title: entries.length > 1 || key === 'race' ? `${title} ${i + 1}` : title,
      start,
    }));
  return [
    ...numbered(trains, 'practice', 'Treino livre'),
    ...numbered(classification, 'qualifying', 'Classificatório'),
    ...numbered(races, 'race', 'Corrida'),
  ].filter((session) => Number.isFinite(Date.parse(session.start)));
}

/** An iCalendar file (RFC 5545) with one event per session, in the championship's time zone. */
export function writeStageCalendar(stage: StageCalendar): string {
  const summaryOf = (session: CalendarSession) =>
    `${session.title} – Etapa ${stage.number}, ${stage.step} (Vortana)`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vortana//App Vortana//PT-BR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...TIME_ZONE_LINES,
    ...stage.sessions.flatMap((session) => [
      'BEGIN:VEVENT',
      `UID:etapa-${stage.stageId}-${session.key}@${stage.uidHost}`,
      `DTSTAMP:${utcStamp(stage.stamp)}`,
      `DTSTART;TZID=${CHAMPIONSHIP_TIME_ZONE}:${wallTime(Date.parse(session.start))}`,
      `DURATION:${SESSION_LENGTH}`,
      `SUMMARY:${escapeText(summaryOf(session))}`,
      `LOCATION:${escapeText(stage.circuit)}`,
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(summaryOf(session))}`,
      `TRIGGER:${ALARM_BEFORE}`,
      'END:VALARM',
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

// Brazil has kept UTC−3 all year since 2019, so one STANDARD rule describes the zone.
const TIME_ZONE_LINES = [
  'BEGIN:VTIMEZONE',
  `TZID:${CHAMPIONSHIP_TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:-0300',
  'TZOFFSETTO:-0300',
  'TZNAME:-03',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** TEXT values escape backslash, semicolon, comma and line breaks. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Lines longer than 75 octets continue on lines that start with a space; characters stay whole. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function utcStamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: CHAMPIONSHIP_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The local date and time in the championship's zone, as iCalendar writes it (20260407T140000). */
function wallTime(ms: number): string {
  const part = Object.fromEntries(wallClock.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${part['year']}${part['month']}${part['day']}T${part['hour']}${part['minute']}${part['second']}`;
}

/** A file name made only of plain letters, digits and dashes, whatever the stage's texts hold. */
export function calendarFileName(number: string | number, step: string): string {
  const slug = `etapa ${number} ${step}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || 'etapa'}.ics`;
}
