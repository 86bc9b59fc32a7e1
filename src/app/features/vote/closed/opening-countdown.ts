import { signal } from '@angular/core';
import { Countdown } from '@app/core/state/models';

export const OPENING_TICK_MS = 1000;

const NOT_YET_COUNTED: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * The countdown to the opening of the voting window on the app clock, with at most one running tick.
 * The first tick that finds the window open stops the tick and calls `opened`.
 */
export class OpeningCountdown {
  readonly timer = signal<Countdown | null>(NOT_YET_COUNTED);
  private interval: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** Time left until the window opens on the app clock, or null once it has. */
    private readonly timeLeft: () => Countdown | null,
    private readonly opened: () => void,
  ) {}

  /** Shows the time left now and ticks every second; a tick already running is stopped first. */
  start(): void {
    this.stop();
    this.timer.set(this.timeLeft());
    this.interval = setInterval(() => this.countdown(), OPENING_TICK_MS);
  }

  countdown(): void {
    this.timer.set(this.timeLeft());
    if (this.timer() !== null) return;
    this.stop();
    this.opened();
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
