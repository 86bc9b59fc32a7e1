/*
 * Runs the race status service against a feed whose answers the tests release by hand and a
 * key-value store that can outlive one run of the app. A test starts a run, calls `fetch` or
 * `refresh`, then sends a status or an error through the newest subject and awaits the promise.
 * What it then checks is the shared state in `SafeService` beside the service's own `saved` and
 * `load`. Passing the same store to two runs shows what survives a restart.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiRead } from '@app/core/api/api-read';
import { FeedService } from '@app/core/api/feed.service';
import { CLOCK_TICK_MS } from '@app/core/clock/app-clock';
import { SafeService } from '@app/core/state/safe.service';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { FakeKeyValueStore, settle } from '@testing/platform-fakes';
import { RaceStatusService } from './race-status.service';

/**
 * Both runs must read from the same address, because a saved answer is looked up by it.
 */
const ADDRESS = 'https://api.test/api/race/status.json';
const STATUS = {
  status: 2,
  now: '2026-04-07T18:11:00-03:00',
  zuvira: { start: '2026-04-07T10:00:00-03:00', end: '2026-04-08T10:00:00-03:00' },
  season: 2026,
};

/** One run of the app on a phone whose store is `store`. */
function run(store: FakeKeyValueStore) {
  // The reset makes the next `inject` build new services, so a second run shares only `store` with
  // the first.
  TestBed.resetTestingModule();
  // One subject per request: `push` returns the new length, so the length less one is the index of
  // the subject just added.
  const answers: Subject<unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      {
        provide: FeedService,
        useValue: { getStatus: () => new ApiRead(answers[answers.push(new Subject()) - 1], ADDRESS) },
      },
    ],
  });
  // `last` is a function because no subject exists until the service has asked, and each later
  // request adds another.
  const service = TestBed.inject(RaceStatusService);
  return { service, safe: TestBed.inject(SafeService), last: () => answers[answers.length - 1] };
}

describe('RaceStatusService and the saved status', () => {
  // A status that arrived leaves an interval running, which would otherwise go on after its test.
  afterEach(() => TestBed.inject(RaceStatusService).stopClock());

  it('offers the last good status for choosing the screens; the shared status, clock and window stay unknown', async () => {
    const store = new FakeKeyValueStore();
    const online = run(store);
    const first = online.service.fetch();
    online.last().next(STATUS);
    expect(await first).toMatchObject({ status: 2 });
    // `ask` starts the save without awaiting it, so the resolved `fetch` does not yet mean the
    // store is written.
    await settle();
    online.service.stopClock();

    const offline = run(store);
    const second = offline.service.fetch();
    offline.last().error(new Error('offline'));
    // `standIn` finishes before the promise resolves to null, so `saved` can be read straight
    // after this line.
    expect(await second).toBeNull();
    const saved = offline.service.saved();
    expect(saved?.status).toMatchObject({ status: 2, season: 2026 });
    // The season's screens keep their title from it.
    expect(offline.service.seasonTitle()).toBe('Temporada 2026');
    // Stamped with the app clock, which had just started from the server's time.
    expect(saved!.savedAt - Date.parse(STATUS.now)).toBeLessThan(1000);
    expect([offline.safe.raceStatus(), offline.safe.date(), offline.service.load()]).toEqual([
      null,
      { now: 0, pushStart: 0, pushEnd: 0 },
      'failed',
    ]);

    // A live status replaces it, and only then does the clock start.
    const third = offline.service.fetch();
    // The failed load left no shared status and is no longer 'loading', so `fetch` makes a new
    // request here.
    offline.last().next({ ...STATUS, status: 1 });
    expect(await third).toMatchObject({ status: 1 });
    expect([offline.service.saved(), offline.safe.now() > 0]).toEqual([null, true]);
  });

  it('ticks the clock every second without waking the readers of the voting window', async () => {
    // The interval and `performance` are faked together, so the ticker's reading moves on by the
    // same amount as the timer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    try {
      const { service, safe, last } = run(new FakeKeyValueStore());
      const runs = { window: 0, now: 0 };
      TestBed.runInInjectionContext(() => {
        effect(() => (safe.voteWindow(), runs.window++));
        effect(() => (safe.now(), runs.now++));
      });
      // Effects wait for a flush: this one gives each its first run, before any status.
      TestBed.tick();
      const fetched = service.fetch();
      last().next(STATUS);
      await fetched;
      TestBed.tick();
      const started = safe.now();
      // Flushing inside the loop matters: several changes before one flush would run the effect
      // once, and `now` would count 3 instead of 2 + 3 = 5.
      for (let tick = 0; tick < 3; tick++) {
        await vi.advanceTimersByTimeAsync(CLOCK_TICK_MS);
        TestBed.tick();
      }
      expect(safe.now() - started).toBe(3 * CLOCK_TICK_MS);
      expect(safe.voteWindow()).toEqual({
        pushStart: Date.parse(STATUS.zuvira.start),
        pushEnd: Date.parse(STATUS.zuvira.end),
      });
      // Both ran once at the start and once when the status came; only the clock's readers ran on.
      expect(runs).toEqual({ window: 2, now: 5 });
    } finally {
      // In `finally`, so that a failed expectation cannot leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('a failure with nothing kept offers nothing', async () => {
    const { service, last } = run(new FakeKeyValueStore());
    const fetched = service.fetch();
    // With an empty store `standIn` finds nothing, and the title loses its trailing space to
    // `trim`.
    last().error(new Error('offline'));
    expect([await fetched, service.saved(), service.load()]).toEqual([null, null, 'failed']);
    expect(service.seasonTitle()).toBe('Temporada');
  });

  it('read again after a sleep, starts the clock and the window from the new answer; a failure keeps them', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    try {
      const { service, safe, last } = run(new FakeKeyValueStore());
      const fetched = service.fetch();
      last().next(STATUS);
      await fetched;
      // Eight hours asleep: the monotonic clock, and with it the app clock, stood still.
      expect(safe.now()).toBe(Date.parse(STATUS.now));
      const later = {
        ...STATUS,
        now: '2026-04-08T02:11:00-03:00',
        zuvira: { start: '2026-04-08T10:00:00-03:00', end: '2026-04-09T10:00:00-03:00' },
      };
      // `fetch` would return the known status without a request; `refresh` asks again.
      const first = service.refresh();
      // Two causes at once (the page shown, the connection back) make one request.
      const second = service.refresh();
      // A single answer settles both calls because they share one promise; with two requests the
      // first would stay pending.
      last().next(later);
      expect([await first, await second]).toEqual([later, later]);
      expect(safe.date()).toEqual({
        now: Date.parse(later.now),
        pushStart: Date.parse(later.zuvira.start),
        pushEnd: Date.parse(later.zuvira.end),
      });
      await vi.advanceTimersByTimeAsync(CLOCK_TICK_MS);
      expect(safe.now()).toBe(Date.parse(later.now) + CLOCK_TICK_MS);

      // The earlier shared promise was cleared when it settled, so this is a new request, and its
      // failure handler changes nothing: `load` stays 'idle'.
      const failed = service.refresh();
      last().error(new Error('offline'));
      expect(await failed).toBeNull();
      expect([safe.raceStatus(), service.load(), safe.now()]).toEqual([
        later,
        'idle',
        Date.parse(later.now) + CLOCK_TICK_MS,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
