/** The longest delay a browser timer holds; a longer one fires at once, so longer waits are chained. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** The three vote screens that run the vote-window timer. */
export type VoteWindowScreen = 'pushs' | 'choose' | 'action';

// How many vote screens the winners replace, counted down from the screen whose timer fired:
// my votes itself; the pilot choice and my votes; the press-and-hold, the pilot choice and my votes.
const REPLACED_SCREENS: Record<VoteWindowScreen, number> = { pushs: 1, choose: 2, action: 3 };

/** One-shot timers; the browser's by default, fakes in tests. */
export interface TimerPort {
  set(fire: () => void, delay: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: TimerPort = {
  set: (fire, delay) => setTimeout(fire, delay),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs `fire` once after `delay` ms, chaining timers of at most MAX_TIMER_DELAY for longer waits.
 * A delay of zero or less fires at once (on the next turn); an unknown delay (NaN) never fires.
 * Returns the cancel.
 */
export function startLongTimeout(
  delay: number,
  fire: () => void,
  timers: TimerPort = browserTimers,
): () => void {
  if (Number.isNaN(delay)) return () => undefined;
  let remaining = Math.max(delay, 0);
  let handle: unknown;
  const schedule = () => {
    const step = Math.min(remaining, MAX_TIMER_DELAY);
    handle = timers.set(() => {
      remaining -= step;
      if (remaining > 0) schedule();
      else fire();
    }, step);
  };
  schedule();
  return () => timers.clear(handle);
}

/**
 * The stack positions that the winners screen replaces, in the order they are removed:
 * p, then p − 1, then p − 2, as many as the screen replaces (p = the screen's own position, 0 = tab bar).
 * The tab bar is never among them.
 */
export function removedPositions(screen: VoteWindowScreen, position: number): number[] {
  return Array.from({ length: REPLACED_SCREENS[screen] }, (_, i) => position - i).filter((p) => p >= 1);
}

/** What the timer needs from the app: the clock, the dialog and the navigation stack. */
export interface VoteWindowPorts {
  /** The app clock's reading and the window's end, in milliseconds (NaN when the end is unknown). */
  clock(): { now: number; pushEnd: number };
  /** Opens "Votação encerrada!"; `confirmed` settles true once the fan closes it, false when closed by `close`. */
  announceEnd(): { confirmed: Promise<boolean>; close(): void };
  /** This screen's position on the navigation stack (0 = tab bar). */
  position(): Promise<number>;
  /** Pushes the winners screen; settles once the push has completed, false when it could not open. */
  openWinners(): Promise<boolean>;
  /** Removes the screen at `position`. */
  removeAt(position: number): Promise<void>;
  timers?: TimerPort;
}

/**
 * The vote-window timer shared by my votes, the pilot choice and the press-and-hold screen.
 *
 * Usage in a vote screen (`voteWindowTimer` of `@app/core/vote/vote-window` binds the app's ports;
 * call it in a field initialiser):
 *
 *     private readonly voteWindow = voteWindowTimer('choose');
 *     ionViewDidEnter() { this.voteWindow.startPushTimer(); }
 *     ionViewWillLeave() { this.voteWindow.clearTimer(); }
 *     pushPilot(pilot) { this.voteWindow.clearTimer(); open the next screen... }
 *
 * It runs only while its screen is the visible one: start it on every entry, clear it on every leave
 * and before a control opens another screen (clearing also closes a dialog still open).
 * When the window closes it shows "Votação encerrada!"; "Ok" pushes the winners and, once that push has
 * completed, removes the vote screens the winners replace (`removedPositions`). The screen is destroyed
 * with its stack entry, and the timer is cleared with it.
 */
export class VoteWindowTimer {
  private cancel: (() => void) | null = null;
  private notice: { close(): void } | null = null;

  constructor(
    private readonly screen: VoteWindowScreen,
    private readonly ports: VoteWindowPorts,
  ) {}

  /** Starts the one-shot timer for the time left in the window, read from the app clock now. */
  startPushTimer(): void {
    this.clearTimer();
    const { now, pushEnd } = this.ports.clock();
    this.cancel = startLongTimeout(pushEnd - now, () => void this.pushEnded(), this.ports.timers);
  }

  /**
   * The app clock started again from the server's time (the phone slept, and the device's timer with
   * it): a running timer is set anew from the clock; one that is not running stays so.
   */
  clockRestarted(): void {
    if (this.cancel) this.startPushTimer();
  }

  /** Cancels the timer, and closes its dialog if the screen is left while the dialog is open. */
  clearTimer(): void {
    this.cancel?.();
    this.cancel = null;
    this.notice?.close();
    this.notice = null;
  }

  /** The window has closed: say so, and on "Ok" go to the winners. */
  async pushEnded(): Promise<void> {
    this.clearTimer();
    const notice = this.ports.announceEnd();
    this.notice = notice;
    const confirmed = await notice.confirmed;
    if (this.notice === notice) this.notice = null;
    if (confirmed) await this.pushConfirmation();
  }

  /** Pushes the winners, then removes the vote screens they replace, counted from this screen's position. */
  async pushConfirmation(): Promise<void> {
    const position = await this.ports.position();
    // Without the winners on top, removing the vote screens would leave the fan nowhere.
    if (!(await this.ports.openWinners())) return;
    for (const removed of removedPositions(this.screen, position)) await this.ports.removeAt(removed);
  }
}
