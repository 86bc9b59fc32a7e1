/*
 * Checks the vote-window timer from its arithmetic up to its navigation, without waiting out real
 * delays. Hand-run timers record the delays requested and fire on demand, which lets waits of
 * weeks be checked at once. The same timers are then handed to `VoteWindowTimer` together with
 * fake ports that log each step, so the order of announcement, winners and removals can be
 * compared as one list. The dialog's answer and the app clock are under the test's control.
 */
import {
  MAX_TIMER_DELAY,
  TimerPort,
  VoteWindowPorts,
  VoteWindowTimer,
  removedPositions,
  startLongTimeout,
} from './vote-window-timer';

/** Timers that run only when told to, recording every delay they were given. */
function manualTimers() {
  // Keeps insertion order, so `runAll` fires timers in the order they were set, whatever their
  // delays.
  const pending = new Map<number, () => void>();
  const delays: number[] = [];
  let next = 0;
  const port: TimerPort = {
    set: (fire, delay) => {
      delays.push(delay);
      pending.set(++next, fire);
      return next;
    },
    clear: (handle) => pending.delete(handle as number),
  };
  const runAll = () => {
    // Checks the size anew each round, because a fired callback may set the next link of a chain;
    // the loop ends once no timer is left.
    while (pending.size) {
      const [handle, fire] = pending.entries().next().value as [number, () => void];
      // Removed before it fires, as a one-shot timer is spent by then; what stays in `pending` is
      // still to come.
      pending.delete(handle);
      fire();
    }
  };
  return { port, delays, pending, runAll };
}

describe('startLongTimeout', () => {
  // For 30 days, 2,592,000,000 ms exceeds the limit of 2,147,483,647, so a second timer takes the
  // remaining 444,516,353. A delay equal to the limit leaves 0 and needs no second link; a
  // negative one is raised to 0.
  it.each([
    ['a delay a browser timer holds', 5000, [5000]],
    ['exactly the longest delay', MAX_TIMER_DELAY, [MAX_TIMER_DELAY]],
    ['30 days, chained', 30 * 86_400_000, [MAX_TIMER_DELAY, 30 * 86_400_000 - MAX_TIMER_DELAY]],
    [
      'two and a half times the longest',
      2.5 * MAX_TIMER_DELAY,
      [MAX_TIMER_DELAY, MAX_TIMER_DELAY, 0.5 * MAX_TIMER_DELAY],
    ],
    ['a window already over', -1200, [0]],
  ])('%s: fires once, after timers of %j', (_case, delay, expected) => {
    const timers = manualTimers();
    const fire = vi.fn();
    startLongTimeout(delay, fire, timers.port);
    timers.runAll();
    expect(timers.delays).toEqual(expected);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('never fires when cancelled between two links of the chain, nor for an unknown end', () => {
    const timers = manualTimers();
    const fire = vi.fn();
    const cancel = startLongTimeout(3 * MAX_TIMER_DELAY, fire, timers.port);
    // Fires the first link by hand, since `runAll` would run the chain to its end. That sets the
    // second link, and the cancel must reach this one, not the spent first.
    const [first] = timers.pending.values();
    timers.pending.clear();
    first();
    cancel();
    timers.runAll();
    // An unknown end sets no timer at all, so the recorded delays stay at the two from the chain.
    startLongTimeout(NaN, fire, timers.port);
    timers.runAll();
    expect(fire).not.toHaveBeenCalled();
    expect(timers.delays).toEqual([MAX_TIMER_DELAY, MAX_TIMER_DELAY]);
  });
});

describe('removedPositions', () => {
  it.each([
    ['my votes removes itself', 'pushs', 1, [1]],
    ['my votes above the waiting screen', 'pushs', 2, [2]],
    ['the pilot choice removes itself and my votes', 'choose', 2, [2, 1]],
    ['the press-and-hold removes itself, the choice and my votes', 'action', 3, [3, 2, 1]],
    ['the press-and-hold above the waiting screen', 'action', 4, [4, 3, 2]],
    ['never the tab bar', 'action', 2, [2, 1]],
  ] as const)('%s', (_case, screen, position, expected) => {
    // Counts down from the screen's own position and drops anything below 1: `action` at 2 gives
    // 2, 1, 0, and the 0 is left out.
    expect(removedPositions(screen, position)).toEqual(expected);
  });
});

describe('VoteWindowTimer', () => {
  // The clock is handed over by reference, so a test can change `clock.now` between calls and the
  // timer reads the new time.
  function setUp(clock = { now: 1_000, pushEnd: 61_000 }, opens = true) {
    const timers = manualTimers();
    const steps: string[] = [];
    // Does nothing until the dialog is announced, so `ok` has an effect only after the timer has
    // fired.
    let answer: (confirmed: boolean) => void = () => undefined;
    const ports: VoteWindowPorts = {
      clock: () => clock,
      announceEnd: () => {
        steps.push('announce');
        return {
          confirmed: new Promise<boolean>((resolve) => (answer = resolve)),
          close: () => answer(false),
        };
      },
      // From position 3, `choose` replaces two screens: 3, then 2.
      position: async () => 3,
      openWinners: async () => {
        steps.push('winners');
        return opens;
      },
      removeAt: async (position) => void steps.push(`remove ${position}`),
      timers: timers.port,
    };
    return { timers, steps, ports, ok: () => answer(true), clock };
  }

  it('at the close of the window says so, and "Ok" opens the winners before removing the vote screens', async () => {
    const { timers, steps, ports, ok } = setUp();
    const timer = new VoteWindowTimer('choose', ports);
    timer.startPushTimer();
    expect(timers.delays).toEqual([60_000]);
    timers.runAll();
    expect(steps).toEqual(['announce']);
    ok();
    // Waits because the steps after "Ok" run in promise continuations, after this call has
    // returned.
    await vi.waitFor(() => expect(steps).toEqual(['announce', 'winners', 'remove 3', 'remove 2']));
  });

  it('removes nothing when the winners screen could not be opened', async () => {
    const { timers, steps, ports, ok } = setUp({ now: 0, pushEnd: 0 }, false);
    new VoteWindowTimer('action', ports).startPushTimer();
    timers.runAll();
    ok();
    await vi.waitFor(() => expect(steps).toEqual(['announce', 'winners']));
    // One real timer turn lets the remaining promise steps run, so a removal that wrongly followed
    // would be in the list by now.
    await new Promise((settled) => setTimeout(settled));
    expect(steps).toEqual(['announce', 'winners']);
  });

  it('runs only while its screen is visible: one timer per entry, the delay read anew, none after a leave', () => {
    const { timers, steps, ports, clock } = setUp();
    const timer = new VoteWindowTimer('pushs', ports);
    timer.startPushTimer();
    clock.now = 31_000;
    // A second entry without a leave replaces the running timer: one stays pending, with the
    // 61,000 − 31,000 = 30,000 ms now left.
    timer.startPushTimer();
    expect(timers.pending.size).toBe(1);
    expect(timers.delays).toEqual([60_000, 30_000]);
    timer.clearTimer();
    timers.runAll();
    expect(steps).toEqual([]);
  });

  it('set anew when the clock starts again after a sleep: a window closed meanwhile is told at once', () => {
    const { timers, steps, ports, clock } = setUp();
    const timer = new VoteWindowTimer('pushs', ports);
    // Not running: a restart of the clock starts nothing.
    timer.clockRestarted();
    expect(timers.pending.size).toBe(0);
    timer.startPushTimer();
    // The device's timer stood still through the night; the server's time says the window is over.
    clock.now = 8 * 3_600_000;
    // The end lies far in the past, so the time left is negative and becomes a delay of 0; the old
    // 60 s timer is cancelled first.
    timer.clockRestarted();
    expect([timers.pending.size, timers.delays]).toEqual([1, [60_000, 0]]);
    timers.runAll();
    expect(steps).toEqual(['announce']);
  });

  it('a screen left while the dialog is open closes it and goes nowhere', async () => {
    const { timers, steps, ports } = setUp({ now: 5_000, pushEnd: 5_000 });
    const timer = new VoteWindowTimer('action', ports);
    timer.startPushTimer();
    timers.runAll();
    // Closing the dialog settles its answer as false, which ends the wait without opening the
    // winners.
    timer.clearTimer();
    await new Promise((settled) => setTimeout(settled));
    expect(steps).toEqual(['announce']);
  });
});
