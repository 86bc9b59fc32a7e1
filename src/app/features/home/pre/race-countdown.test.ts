/*
 * Drives the countdown with Vitest's fake timers and a clock variable moved by hand. The countdown
 * gets a `timeLeft` that reads `now` on each call, so what it shows depends on `now`, while its
 * ticks depend on the fake timers. `elapse` moves both, and the cases then look at the signal, the
 * `raceRunning` mock and the number of live timers.
 */
import { segmentedDate } from '@app/core/format/time-text';
import { RaceCountdown } from './race-countdown';

const START = Date.parse('2026-04-05T12:00:00-03:00');

describe('RaceCountdown', () => {
  let now: number;
  let raceRunning: ReturnType<typeof vi.fn<() => void>>;
  let clock: RaceCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    now = START;
    raceRunning = vi.fn<() => void>();
    clock = new RaceCountdown((dateText) => segmentedDate(dateText, now), raceRunning);
  });

  afterEach(() => {
    clock.stop();
    vi.useRealTimers();
  });

  /** Moves the app clock and the timers on together, as the tab bar's tick does. */
  function elapse(ms: number): void {
    // The clock moves first because advancing the timers runs the due ticks at once, and each tick
    // reads `now`.
    now += ms;
    vi.advanceTimersByTime(ms);
  }

  it('starts no timer when the race has already begun', () => {
    clock.setData(new Date(START - 1000).toISOString(), true);

    expect(clock.timer()).toBeNull();
    expect(raceRunning).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down on the app clock and stops by itself when the race begins', () => {
    clock.setData(new Date(START + 61_000).toISOString(), true);
    expect(clock.timer()).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 1 });

    elapse(1000);
    expect(clock.timer()).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 0 });
    expect(raceRunning).not.toHaveBeenCalled();

    // The clock has already jumped the full 60 seconds when the first due tick fires, so that tick
    // finds nothing left and clears the interval. The other ticks of that minute do not run, which
    // keeps `raceRunning` at one call.
    elapse(60_000);
    expect(clock.timer()).toBeNull();
    expect(raceRunning).toHaveBeenCalledTimes(1);
    expect(clock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps exactly one timer however often the screen is entered', () => {
    const race = new Date(START + 86_400_000).toISOString();
    // Each `setData` clears the previous interval before it starts another, so five entries leave
    // one timer.
    for (let entry = 0; entry < 5; entry++) clock.setData(race, true);

    expect(vi.getTimerCount()).toBe(1);
    expect(clock.timer()).toEqual({ days: 1, hours: 0, minutes: 0, seconds: 0 });

    clock.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the time left without ticking while the screen is not shown', () => {
    clock.setData(new Date(START + 5000).toISOString(), false);

    expect(clock.timer()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 5 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('treats an unreadable race date as a race under way', () => {
    clock.setData('', true);

    expect(clock.timer()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
