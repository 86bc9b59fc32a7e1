/*
 * Checks the calendar file from its smallest steps, escaping and folding, up to the whole text.
 * Sessions come from stageSessions and go into writeStageCalendar, and the result is read back
 * mostly as unfolded content lines, so a check does not depend on where a long line was broken.
 * Folding itself is checked on the physical lines, measured in UTF-8 octets rather than
 * characters.
 */
import { calendarFileName, escapeText, foldLine, stageSessions, writeStageCalendar } from './stage-calendar';

/**
 * Months count from 0 in Date.UTC, so 11 is December and the stamp reads 20261224T033005Z. The
 * circuit holds both a semicolon and a comma, to exercise escaping.
 */
const STAGE = {
  stageId: 7,
  number: 7,
  step: 'Londrina',
  circuit: 'Autódromo Ayrton Senna; Londrina, PR',
  stamp: Date.UTC(2026, 11, 24, 3, 30, 5),
  uidHost: 'vortana.com.br',
};

const SCHEDULE = {
  trains: ['2026-04-04T10:00:00-03:00', ''],
  classification: ['2026-04-05T11:30:00-03:00'],
  races: ['2026-04-06T13:00:00-03:00', '2026-04-06T16:00:00-03:00'],
};

/** Unfolds the file and splits it into content lines. */
function contentLines(file: string): string[] {
  // Unfolding comes first, or a folded line would be split into pieces. The file ends in CRLF, so
  // the split leaves an empty last item, which the slice drops.
  return file.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

describe('stageSessions', () => {
  it('names and keys the dated sessions in schedule order, leaving out those not yet announced', () => {
    // Numbers are given before undated entries are dropped: the empty second practice is gone, yet
    // the first is still titled "Treino livre 1". A lone qualifying session gets no number, while
    // a race gets one even when it is alone.
    expect(stageSessions(SCHEDULE)).toEqual([
      { key: 'practice-1', title: 'Treino livre 1', start: SCHEDULE.trains[0] },
      { key: 'qualifying-1', title: 'Classificatório', start: SCHEDULE.classification[0] },
      { key: 'race-1', title: 'Corrida 1', start: SCHEDULE.races[0] },
      { key: 'race-2', title: 'Corrida 2', start: SCHEDULE.races[1] },
    ]);
  });
});

describe('writeStageCalendar', () => {
  const file = writeStageCalendar({ ...STAGE, sessions: stageSessions(SCHEDULE) });
  const lines = contentLines(file);

  it('is a calendar of CRLF lines that names its time zone once', () => {
    expect(file.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs taken out, a CR or LF still present would be a bare line break.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    // The DTSTART lines carry the zone as a parameter, "TZID=", so only the zone's own definition
    // matches the whole line.
    expect(lines.filter((l) => l === 'TZID:America/Sao_Paulo')).toHaveLength(1);
    expect(lines).toContain('TZOFFSETTO:-0300');
  });

  it('gives each session its own event, UID and start in local championship time', () => {
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(4);
    const uids = lines.filter((l) => l.startsWith('UID:'));
    // Stage and host are the same in all four UIDs, so the session key alone keeps them apart.
    expect(new Set(uids).size).toBe(4);
    expect(uids[0]).toBe('UID:etapa-7-practice-1@vortana.com.br');
    expect(lines.filter((l) => l.startsWith('DTSTART;'))).toEqual([
      'DTSTART;TZID=America/Sao_Paulo:20260404T100000',
      'DTSTART;TZID=America/Sao_Paulo:20260405T113000',
      'DTSTART;TZID=America/Sao_Paulo:20260406T130000',
      'DTSTART;TZID=America/Sao_Paulo:20260406T160000',
    ]);
    expect(lines.filter((l) => l === 'DTSTAMP:20261224T033005Z')).toHaveLength(4);
  });

  it('converts a start given in another offset to championship time', () => {
    // 16:00 UTC is 13:00 at UTC−3.
    const [session] = stageSessions({ trains: [], classification: [], races: ['2026-04-06T16:00:00Z'] });
    const single = contentLines(writeStageCalendar({ ...STAGE, sessions: [session] }));
    expect(single).toContain('DTSTART;TZID=America/Sao_Paulo:20260406T130000');
  });

  it('gives each event one display alarm 30 minutes before it, inside the event', () => {
    const events = file.split('BEGIN:VEVENT').slice(1).map(contentLines);
    expect(events).toHaveLength(4);
    for (const event of events) {
      // The end of a slice is exclusive, hence the + 1 that keeps END:VALARM.
      const alarm = event.slice(event.indexOf('BEGIN:VALARM'), event.indexOf('END:VALARM') + 1);
      expect(alarm).toEqual([
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        expect.stringMatching(/^DESCRIPTION:.+ – Etapa 7\\, Londrina \(Vortana\)$/),
        'TRIGGER:-PT30M',
        'END:VALARM',
      ]);
      expect(event.indexOf('END:VALARM')).toBeLessThan(event.indexOf('END:VEVENT'));
    }
  });

  it('escapes the texts it carries', () => {
    expect(lines).toContain('LOCATION:Autódromo Ayrton Senna\\; Londrina\\, PR');
    // The comma after the stage number comes from the summary's own wording, so the escaping has
    // to run on the finished text and not just on the stage's fields.
    expect(lines).toContain('SUMMARY:Corrida 1 – Etapa 7\\, Londrina (Vortana)');
  });

  it('folds long lines to 75 octets and unfolds them back', () => {
    // 37 characters five times over make 185, so the location needs several lines. It also holds
    // spaces, and unfolding must remove just the one that folding added.
    const circuit = 'Autódromo Internacional de Londrina, '.repeat(5);
    const long = writeStageCalendar({ ...STAGE, circuit, sessions: stageSessions(SCHEDULE).slice(0, 1) });
    const physical = long.split('\r\n');
    expect(physical.some((l) => l.startsWith(' '))).toBe(true);
    expect(physical.every((l) => new TextEncoder().encode(l).length <= 75)).toBe(true);
    expect(contentLines(long)).toContain(`LOCATION:${circuit.replace(/,/g, '\\,')}`);
  });
});

describe('escapeText', () => {
  it.each([
    ['a\\b', 'a\\\\b'],
    ['a;b,c', 'a\\;b\\,c'],
    ['linha 1\nlinha 2\r\nlinha 3', 'linha 1\\nlinha 2\\nlinha 3'],
  ])('%j becomes %j', (raw, escaped) => {
    // Backslashes are doubled before the other replacements add their own; in the reverse order
    // ";" would end up with two. CRLF is matched as a pair, so it gives one \n and not two.
    expect(escapeText(raw)).toBe(escaped);
  });
});

describe('foldLine', () => {
  it('leaves a line of 75 octets whole', () => {
    // The boundary itself: a break comes only when the next character would pass 75.
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
  });

  it('continues longer lines after CRLF and a space, never splitting a character', () => {
    // "ção" takes 5 octets for 3 characters. The first line holds 8 + 13 × 5 + 2 = 75 octets,
    // ending after a "ç". The next may hold 74 besides its space but stops at 73, because another
    // "ç" needs two.
    const line = 'SUMMARY:' + 'ção'.repeat(40);
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.slice(1).every((p) => p.startsWith(' '))).toBe(true);
    expect(parts.every((p) => new TextEncoder().encode(p).length <= 75)).toBe(true);
    expect(parts.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
    expect(folded).not.toContain('\uFFFD');
  });
});

describe('calendarFileName', () => {
  // Accents are split off and removed, so "í" becomes "i". Each run of other characters turns into
  // a single dash, which is how "../.. /etc/passwd" keeps no dot or slash.
  it.each([
    [7, 'Londrina', 'etapa-7-londrina.ics'],
    [2, 'Circuito Guaíba: Corrida do Quelvo', 'etapa-2-circuito-guaiba-corrida-do-quelvo.ics'],
    ['../..', '/etc/passwd', 'etapa-etc-passwd.ics'],
  ])('stage %j, %j: %j', (number, step, name) => {
    expect(calendarFileName(number, step)).toBe(name);
  });
});
