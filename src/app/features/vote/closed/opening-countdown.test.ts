/*
 * Checks the opening countdown on fake timers, with a fake clock that loses one second per
 * simulated second. The clock hands out the time left, or null at zero, and `opened` is a spy
 * whose calls are counted. The cases cover a normal run, a window already open and a screen left
 * early.
 */
import { Countdown } from '@app/core/state/models';
import { OpeningCountdown } from './opening-countdown';

describe('OpeningCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(secondsLeft: number) {
    let left = secondsLeft;
    const opened = vi.fn();
    const countdown = new OpeningCountdown(
      (): Countdown | null => (left > 0 ? { days: 0, hours: 0, minutes: 0, seconds: left } : null),
      opened,
    );
    // This interval exists before the countdown's own, so in each simulated second the clock drops
    // first and the tick then reads the new value.
    setInterval(() => left--, 1000);
    return { countdown, opened };
  }

  it('counts down every second and opens once at zero, however often the screen was entered', () => {
    const { countdown, opened } = setUp(3);
    countdown.start();
    countdown.start();
    expect(countdown.timer()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 3 });
    vi.advanceTimersByTime(2000);
    expect(countdown.timer()?.seconds).toBe(1);
    // Zero comes at second 3; the four seconds after it would show a tick that had not been
    // stopped.
    vi.advanceTimersByTime(5000);
    expect(countdown.timer()).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('with the window already open shows no counter, and the first tick opens', () => {
    const { countdown, opened } = setUp(0);
    countdown.start();
    expect(countdown.timer()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('stopped when the screen is left, it never opens', () => {
    const { countdown, opened } = setUp(2);
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(opened).not.toHaveBeenCalled();
  });
});
