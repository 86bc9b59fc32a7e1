/*
 * Drives WebLocalNotifications with a fake clock and a fake browser, from scheduling to the
 * listener that hears of it. Due reminders end up either in due, through the app's listener, or in
 * shown, through the system notification; clicks end up in tapped. The cases set hidden and
 * allowed after setUp, which works because the fake browser reads them at each call. The last
 * table checks which values readTarget accepts.
 */
import {
  Reminder,
  ReminderBrowser,
  ReminderTarget,
  WebLocalNotifications,
  readTarget,
} from './local-notifications';

const DAY = 86_400_000;
const reminder = (id: number, at: number): Reminder => ({
  id,
  title: 'Votação Zuvira',
  body: 'A votação Zuvira abriu! Dê seu push.',
  at,
  target: { screen: 'vote' },
});

describe('WebLocalNotifications', () => {
  let hidden: boolean;
  let allowed: boolean;
  let shown: Reminder[];
  let click: (data: unknown) => void;
  let due: number[];
  let tapped: ReminderTarget[];

  async function setUp(askPermission: () => Promise<void> = async () => undefined) {
    // Date.now() is faked as well, so now() advances together with the timers.
    vi.useFakeTimers({ now: 1_000_000 });
    hidden = false;
    allowed = false;
    shown = [];
    due = [];
    tapped = [];
    const browser: ReminderBrowser = {
      now: () => Date.now(),
      hidden: () => hidden,
      // push returns the new length, so this resolves to true exactly when the reminder was
      // recorded, and to false when not allowed.
      notify: async (r) => allowed && !!shown.push(r),
      askPermission,
      onClick: (listener) => (click = listener),
    };
    const web = new WebLocalNotifications(browser);
    await web.addListener('reminderDue', (r) => void due.push(r.id));
    await web.addListener('reminderTapped', (target) => void tapped.push(target));
    return web;
  }

  afterEach(() => vi.useRealTimers());

  it('fires each id once at its time, the latest schedule replacing the earlier, and not after a cancel', async () => {
    const web = await setUp();
    await web.schedule({ reminders: [reminder(1, Date.now() + 5_000), reminder(2, Date.now() + 1_000)] });
    // Moves reminder 1 from 5 to 10 seconds. Waiting 9,999 ms then passes both its old time and
    // that of the cancelled reminder 2, so a timer left over from either would show up in due.
    await web.schedule({ reminders: [reminder(1, Date.now() + 10_000)] });
    await web.cancel({ ids: [2] });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(due).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(due).toEqual([1]);
    await vi.advanceTimersByTimeAsync(DAY);
    expect(due).toEqual([1]);
  });

  it('waits out a time beyond the longest browser timer instead of firing at once', async () => {
    const web = await setUp();
    // Browsers hold a timer's delay in a signed 32-bit number of milliseconds, about 24.8 days at
    // most. A plain 40-day delay would overflow and fire at once.
    await web.schedule({ reminders: [reminder(1, Date.now() + 40 * DAY)] });
    await vi.advanceTimersByTimeAsync(39 * DAY);
    expect(due).toEqual([]);
    await vi.advanceTimersByTimeAsync(DAY);
    expect(due).toEqual([1]);
  });

  it.each([
    ['the app shows it while the page is seen', false, true, [1], 0],
    ['the system shows it while the page is hidden, when allowed', true, true, [], 1],
    ['the app shows it when the page is hidden and not allowed', true, false, [1], 0],
  ])('%s', async (_case, isHidden, isAllowed, dueIds, systemShown) => {
    const web = await setUp();
    hidden = isHidden;
    allowed = isAllowed;
    await web.schedule({ reminders: [reminder(1, Date.now() + 1_000)] });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(due).toEqual(dueIds);
    expect(shown).toHaveLength(systemShown);
  });

  it('passes on a click of its own system notification, and nothing else', async () => {
    await setUp();
    click({ target: { screen: 'racetrack', id: 7 } });
    click({ target: { screen: 'javascript:alert(1)' } });
    click(null);
    expect(tapped).toEqual([{ screen: 'racetrack', id: 7 }]);
  });

  it('lets the open page remind at once, though the browser’s prompt is left unanswered', async () => {
    // This prompt never settles, so the case would hang if the request waited for it.
    const web = await setUp(() => new Promise<void>(() => undefined));
    expect(await web.requestPermissions()).toEqual({ granted: true });
    expect(web.arrivesClosed).toBe(false);
  });
});

describe('readTarget', () => {
  it.each<[unknown, ReminderTarget | null]>([
    [{ screen: 'vote' }, { screen: 'vote' }],
    [
      { screen: 'racetrack', id: '7' },
      { screen: 'racetrack', id: '7' },
    ],
    [{ screen: 'racetrack' }, null],
    [{ screen: 'racetrack', id: { $gt: 1 } }, null],
    ['vote', null],
  ])('reads %j', (value, target) => {
    expect(readTarget(value)).toEqual(target);
  });
});
