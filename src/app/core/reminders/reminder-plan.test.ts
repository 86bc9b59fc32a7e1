/*
 * Checks how the fan's reminder choices, the voting window and two clocks become a plan: what to
 * schedule, which ids to cancel and which choices to keep. Times are built as offsets from one
 * fixed moment, so the expected results read as offsets too. Further tests cover the choice kept
 * for each stage, the ids made from stages, and the reading back of stored choices.
 */
import {
  NO_CHOICES,
  RaceChoice,
  ReminderChoices,
  VOTE_CLOSES_ID,
  VOTE_CLOSES_TEXT,
  VOTE_OPENS_ID,
  VOTE_OPENS_TEXT,
  VoteWindow,
  planReminders,
  raceReminderId,
  raceText,
  readChoices,
  withRace,
} from './reminder-plan';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A fixed moment, so no case depends on the day the tests run.
 */
const NOW = Date.parse('2026-04-04T12:00:00-03:00');
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Both arguments are offsets from `NOW`; a negative one lies in the past.
 */
const window = (opensIn: number, closesIn: number): VoteWindow => ({
  start: iso(NOW + opensIn),
  end: iso(NOW + closesIn),
});
const BEFORE = window(2 * HOUR, 2 * DAY);
const OPEN = window(-DAY, 2 * HOUR);
const ENDED = window(-2 * DAY, -HOUR);
/**
 * `stage` may be a number or a text, since the tests below need both forms of the same stage.
 */
const race = (startsIn: number, stage: string | number = 7): RaceChoice => ({
  stage,
  start: iso(NOW + startsIn),
  place: 'Londrina',
});
/**
 * With both clocks equal, a reminder's time on the device is also its time on the app clock.
 */
const same = { appNow: NOW, deviceNow: NOW };

/** What the plan schedules, as id and time from the app clock's now. */
function scheduled(choices: ReminderChoices, vote: VoteWindow, clocks = same) {
  // Subtracting `NOW` gives plain offsets, which holds only while `deviceNow` is `NOW` as well.
  const plan = planReminders(choices, vote, clocks);
  return {
    at: plan.schedule.map((reminder) => [reminder.id, reminder.at - NOW]),
    cancel: plan.cancel,
    choices: plan.choices,
  };
}

describe('planReminders', () => {
  const opens = { ...NO_CHOICES, voteOpens: true };
  const raceId = raceReminderId(7);

  // Each row gives the expected schedule, then the ids to cancel: a vote reminder that is not
  // scheduled is cancelled even if it was never chosen. `voteCloses` holds the start of the window
  // it was asked in, not a flag, so it counts for that window alone. For `OPEN`, closing in 2
  // hours, the reminder falls at 120 - 10 = 110 minutes.
  it.each<[string, ReminderChoices, VoteWindow, [number, number][], number[]]>([
    ['the opening of a window ahead', opens, BEFORE, [[VOTE_OPENS_ID, 2 * HOUR]], [VOTE_CLOSES_ID]],
    ['nothing for an open window: its opening is past', opens, OPEN, [], [VOTE_OPENS_ID, VOTE_CLOSES_ID]],
    ['nothing for an ended window', opens, ENDED, [], [VOTE_OPENS_ID, VOTE_CLOSES_ID]],
    ['nothing without a window', opens, { start: '', end: '' }, [], [VOTE_OPENS_ID, VOTE_CLOSES_ID]],
    [
      '10 minutes before the close of the window it was asked in',
      { ...NO_CHOICES, voteCloses: OPEN.start },
      OPEN,
      [[VOTE_CLOSES_ID, 2 * HOUR - 10 * MINUTE]],
      [VOTE_OPENS_ID],
    ],
    [
      'no close of another window',
      { ...NO_CHOICES, voteCloses: BEFORE.start },
      OPEN,
      [],
      [VOTE_OPENS_ID, VOTE_CLOSES_ID],
    ],
    [
      'no close once 10 minutes are left',
      { ...NO_CHOICES, voteCloses: OPEN.start },
      window(-DAY, 5 * MINUTE),
      [],
      [VOTE_OPENS_ID, VOTE_CLOSES_ID],
    ],
    [
      '30 minutes before a race',
      { ...NO_CHOICES, races: [race(DAY)] },
      ENDED,
      [[raceId, DAY - 30 * MINUTE]],
      [VOTE_OPENS_ID, VOTE_CLOSES_ID],
    ],
    [
      'a race in less than 30 minutes: a past time cancels',
      { ...NO_CHOICES, races: [race(20 * MINUTE)] },
      ENDED,
      [],
      [VOTE_OPENS_ID, VOTE_CLOSES_ID, raceId],
    ],
    ['turned off: everything cancelled', NO_CHOICES, BEFORE, [], [VOTE_OPENS_ID, VOTE_CLOSES_ID]],
  ])('%s', (_case, choices, vote, at, cancel) => {
    const plan = scheduled(choices, vote);
    expect(plan.at).toEqual(at);
    expect(plan.cancel).toEqual(cancel);
  });

  it('moves a reminder with its window or race', () => {
    // The ids stay the same and only the times follow: the opening goes to 5 hours, the race
    // reminder to 30 minutes before its new start.
    const moved = { ...opens, races: [race(3 * DAY)] };
    expect(scheduled(moved, window(5 * HOUR, 2 * DAY)).at).toEqual([
      [VOTE_OPENS_ID, 5 * HOUR],
      [raceId, 3 * DAY - 30 * MINUTE],
    ]);
  });

  it('fires at the server’s time on a device whose clock is a day off', () => {
    // The wait is measured on the app clock and added to the device's time: the window opens 2
    // hours after `appNow`, so the reminder is due 2 hours after `deviceNow`, whichever way the
    // device is off.
    for (const deviceNow of [NOW - DAY, NOW + DAY]) {
      const [reminder] = planReminders(opens, BEFORE, { appNow: NOW, deviceNow }).schedule;
      expect(reminder.at).toBe(deviceNow + 2 * HOUR);
    }
  });

  it('carries the texts and the screen each reminder opens', () => {
    const choices = { voteOpens: true, voteCloses: null, races: [race(DAY, '7')] };
    expect(planReminders(choices, BEFORE, same).schedule).toEqual([
      expect.objectContaining({ body: 'A votação Zuvira abriu! Dê seu push.', target: { screen: 'vote' } }),
      expect.objectContaining({
        body: 'Faltam 30 minutos para a largada em Londrina.',
        target: { screen: 'racetrack', id: '7' },
      }),
    ]);
  });

  // "Sem spoilers" rests on this: a reminder shows on a locked screen, where no cover can stand.
  it('never carries a result: its title and text are fixed, and a race names only its place', () => {
    // All three reminders are chosen with `BEFORE`, where each still lies ahead, so every kind of
    // text is looked at.
    const choices = { voteOpens: true, voteCloses: BEFORE.start, races: [race(DAY, 7)] };
    const texts = planReminders(choices, BEFORE, same).schedule.map(({ title, body }) => [title, body]);
    expect(texts).toEqual([
      ['Votação Zuvira', VOTE_OPENS_TEXT],
      ['Votação Zuvira', VOTE_CLOSES_TEXT],
      ['Vortana', raceText('Londrina')],
    ]);
    // The comparison above uses the module's own constants and would pass whatever they said; this
    // pattern looks at the words themselves, for wins, podium, leader, points, places and
    // classification.
    for (const [, body] of texts) expect(body).not.toMatch(/venc|pódio|lider|pontos|\dº|classifica/i);
  });

  it('forgets a race once it has started and a close once its window has gone', () => {
    // Stage 6 started a minute ago and is dropped, while stage 7 is a day ahead and stays.
    // `voteOpens` outlives the ended window because it is tied to no single one.
    const choices = { voteOpens: true, voteCloses: ENDED.start, races: [race(-MINUTE, 6), race(DAY, 7)] };
    expect(scheduled(choices, ENDED).choices).toEqual({
      voteOpens: true,
      voteCloses: null,
      races: [race(DAY, 7)],
    });
  });
});

describe('withRace', () => {
  it('keeps one choice per stage, turned on twice or by another type of id', () => {
    // The number 7 and the text '7' are one stage, so the second call replaces the first choice
    // and its start; null removes it.
    const twice = withRace(withRace(NO_CHOICES, 7, race(DAY, 7)), '7', race(2 * DAY, '7'));
    expect(twice.races).toEqual([race(2 * DAY, '7')]);
    const plan = planReminders({ ...twice, voteOpens: true }, BEFORE, same);
    // A set drops duplicates, so equal sizes mean that no two reminders share an id.
    expect(new Set(plan.schedule.map((reminder) => reminder.id)).size).toBe(plan.schedule.length);
    expect(withRace(twice, 7, null).races).toEqual([]);
  });

  it('gives stages ids of their own, apart from the vote’s', () => {
    const ids = [1, 2, 7, '7b', 'etapa-12'].map(raceReminderId);
    expect(new Set(ids).size).toBe(ids.length);
    // Ids stay between 1000 and the largest signed 32-bit integer, for stages that are not numbers
    // too.
    expect(ids.every((id) => id >= 1000 && id <= 2 ** 31 - 1)).toBe(true);
    expect(raceReminderId('7')).toBe(raceReminderId(7));
  });
});

describe('readChoices', () => {
  it('reads what it stored', () => {
    const choices = { voteOpens: true, voteCloses: OPEN.start, races: [race(DAY)] };
    // The trip through JSON gives plain data, as a store of texts would return it.
    expect(readChoices(JSON.parse(JSON.stringify(choices)))).toEqual(choices);
  });

  // One bad part refuses the whole value: a race without a start gives null, not the other choices
  // without that race.
  it.each([
    ['a text', 'on'],
    ['a list', []],
    ['a flag of the wrong type', { voteOpens: 'yes', voteCloses: null, races: [] }],
    ['races that are no list', { voteOpens: false, voteCloses: null, races: {} }],
    ['a race without a start', { voteOpens: false, voteCloses: null, races: [{ stage: 7, place: 'X' }] }],
    ['a race that is null', { voteOpens: false, voteCloses: null, races: [null] }],
  ])('refuses %s', (_case, value) => {
    expect(readChoices(value)).toBeNull();
  });
});
