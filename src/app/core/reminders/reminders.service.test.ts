/*
 * Drives the real RemindersService through a fake platform and looks at what it leaves in the
 * store, in the scheduled notifications, in the toasts and in the screens opened. A test seeds the
 * store through the set-up, lets a race status arrive where it needs a voting window, then acts as
 * the fan or as the platform raising a notification. The server's time is held at one moment and
 * the device's clock an hour behind it, so expected times are an hour less than the server's. Work
 * in the service runs on promises, so effects not awaited directly are checked after settling.
 */
import { TestBed } from '@angular/core/testing';
import { ToastOptions } from '@ionic/core/components';
import { ToastNotices } from '@app/core/load/overlays';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { RaceStatus } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { FakeLocalNotifications, provideFakePlatform, settle } from '@testing/platform-fakes';
import { VOTE_OPENS_ID, raceReminderId } from './reminder-plan';
import { RemindersService } from './reminders.service';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-04-04T12:00:00-03:00');
const iso = (ms: number) => new Date(ms).toISOString();
const FAN = { id: '10000000000001', email: 'fa@vortana.dev' };
const race = { stage: 7, start: iso(NOW + DAY), place: 'Londrina' };

describe('RemindersService', () => {
  let notifications: FakeLocalNotifications;
  let stored: Map<string, unknown>;
  let safe: SafeService;
  let toasts: ToastOptions[];
  let opened: unknown[];

  // Values go into the store before the service is injected, because its constructor starts
  // loading the choices at once. The collections are renewed for each call, so nothing carries
  // over between tests.
  function setUp(values: Record<string, unknown> = {}) {
    const { fakes, providers } = provideFakePlatform();
    notifications = fakes.notifications;
    stored = fakes.store.values;
    Object.entries(values).forEach(([key, value]) => stored.set(key, value));
    toasts = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        {
          provide: ToastNotices,
          useValue: {
            // Records the options and hands back a toast that shows nothing; the service calls
            // present on whatever create gives it.
            create: async (options: ToastOptions) => (
              toasts.push(options),
              { present: async () => undefined }
            ),
          },
        },
        { provide: ScreenOpenerService, useValue: { open: async (...args: unknown[]) => opened.push(args) } },
        { provide: RaceStatusService, useValue: { fetch: async () => null } },
      ],
    });
    safe = TestBed.inject(SafeService);
    // The device's clock runs an hour behind the server's.
    vi.spyOn(Date, 'now').mockReturnValue(NOW - HOUR);
    return TestBed.inject(RemindersService);
  }

  // Makes a voting window that opens `opensIn` from the server's now and lasts two days; a
  // negative value means it is already open.
  async function statusArrives(opensIn: number) {
    const zuvira = { start: iso(NOW + opensIn), end: iso(NOW + opensIn + 2 * DAY) };
    safe.status.set({ status: 1, now: iso(NOW), zuvira, season: 2026 } as RaceStatus);
    safe.now.set(NOW);
    safe.voteWindow.set({ pushStart: NOW + opensIn, pushEnd: NOW + opensIn + 2 * DAY });
    // Runs the effect that watches the window; without it no plan would start. The plan itself
    // waits for the loaded choices and for earlier plans, which is why settling follows.
    TestBed.tick();
    await settle();
  }

  afterEach(() => vi.restoreAllMocks());

  it('asks on turning on, keeps the choice, schedules on the device clock and cancels on turning off', async () => {
    const reminders = setUp();
    await statusArrives(2 * HOUR);
    // A status arriving plans again but must not ask for the permission; only turning a reminder
    // on does.
    expect(notifications.requests).toBe(0);

    await reminders.setVoteOpens(true);
    expect(notifications.requests).toBe(1);
    expect(reminders.voteOpensOn()).toBe(true);
    expect(stored.get('reminders')).toEqual({ voteOpens: true, voteCloses: null, races: [] });
    // The window opens at NOW + 2 h by the server, which the device, an hour behind, reads as NOW
    // + 1 h.
    expect(notifications.scheduled.get(VOTE_OPENS_ID)?.at).toBe(NOW + 2 * HOUR - HOUR);

    await reminders.setVoteOpens(false);
    expect(reminders.voteOpensOn()).toBe(false);
    expect(notifications.scheduled.size).toBe(0);
    expect(stored.get('reminders')).toEqual({ voteOpens: false, voteCloses: null, races: [] });
  });

  it('leaves the control off when the permission is refused, and says so for that control only', async () => {
    const reminders = setUp();
    await statusArrives(2 * HOUR);
    notifications.grants = false;
    // A refusal returns before the choice is set, so there is nothing to save or schedule
    // afterwards.
    await reminders.setRace(race, true);
    expect(reminders.raceOn(7)).toBe(false);
    expect(reminders.refused()).toBe('race');
    expect(notifications.scheduled.size).toBe(0);
    expect(stored.has('reminders')).toBe(false);
  });

  it('schedules again from a moved window, and from a stage whose race moved, one reminder each', async () => {
    const reminders = setUp({ reminders: { voteOpens: true, voteCloses: null, races: [race] } });
    await statusArrives(2 * HOUR);
    // The new start text makes the window count as changed, so the same id is scheduled again: NOW
    // + 5 h less the hour of clock difference gives NOW + 4 h.
    await statusArrives(5 * HOUR);
    expect(notifications.scheduled.get(VOTE_OPENS_ID)?.at).toBe(NOW + 4 * HOUR);

    await reminders.stageArrived({ ...race, start: iso(NOW + 2 * DAY) });
    const raceId = raceReminderId(7);
    // The race now starts at NOW + 48 h; less the 30 minutes of lead and the hour of clock
    // difference, that is NOW + 46.5 h.
    expect(notifications.scheduled.get(raceId)?.at).toBe(NOW + 2 * DAY - HOUR / 2 - HOUR);
    // Exactly two ids remain, 1 for the vote and 1055 for stage 7 (1000 plus the code 55 of the
    // character '7'), so rescheduling added no duplicates. The default sort compares as text,
    // which is fine as both sides use it.
    expect([...notifications.scheduled.keys()].sort()).toEqual([VOTE_OPENS_ID, raceId].sort());
  });

  it('removes a stored value of another shape and starts with nothing on', async () => {
    // A text where a boolean belongs makes the whole value unreadable, not just that member.
    const reminders = setUp({ reminders: { voteOpens: 'sim' } });
    await statusArrives(2 * HOUR);
    // Still absent after the plan has run: the plan leaves the empty choices as they were, so
    // nothing is saved back.
    expect(stored.has('reminders')).toBe(false);
    expect(reminders.voteOpensOn()).toBe(false);
    expect(notifications.scheduled.size).toBe(0);
  });

  it('shows a due reminder as a toast whose button takes the vote button’s road', async () => {
    setUp({ user: FAN, reminders: { voteOpens: true, voteCloses: null, races: [] } });
    // The opening is already an hour past, so the plan schedules nothing and the due reminder has
    // to be raised by hand.
    await statusArrives(-HOUR);
    notifications.due({
      id: 1,
      title: 'Votação Zuvira',
      body: 'A votação Zuvira abriu! Dê seu push.',
      at: 0,
      target: { screen: 'vote' },
    });
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0].message).toBe('A votação Zuvira abriu! Dê seu push.');
    // A toast button may also be a plain string, hence the type check before its text is read.
    const open = toasts[0].buttons?.find((button) => typeof button === 'object' && button.text === 'Votar');
    // The handler returns nothing and leaves the opening to run on, so the test settles before
    // looking at the screens.
    (open as { handler: () => void }).handler();
    await settle();
    expect(opened).toEqual([['pushs']]);
    expect(safe.user()).toMatchObject(FAN);
  });

  it('opens the stage details of a tapped race reminder', async () => {
    setUp();
    // No status or user is needed here: a race target opens its stage before either is read.
    notifications.tap({ screen: 'racetrack', id: 7 });
    await settle();
    expect(opened).toEqual([['racetrack', { id: 7 }]]);
  });
});
