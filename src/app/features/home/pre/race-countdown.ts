import { signal } from '@angular/core';
import { Countdown } from '@app/core/state/models';

export const COUNTDOWN_TICK_MS = 1000;

const NOT_YET_KNOWN: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * The countdown to the race on the app clock, with at most one running timer.
 * `timer` is null once the race has begun; the clock only moves forward, so it never counts again.
 */
export class RaceCountdown {
  readonly timer = signal<Countdown | null>(NOT_YET_KNOWN);
  private interval: ReturnType<typeof setInterval> | null = null;
  private target = '';

  constructor(
    /** Time left until a date-time text on the app clock, or null when reached. */
    private readonly timeLeft: (dateText: string) => Countdown | null,
    /** Called once the countdown finds no time left. */
    private readonly raceRunning: () => void,
  ) {}

  get running(): boolean {
    return this.interval !== null;
  }

  /** Shows the time left until `dateText`; ticks every second only when `tick` is set. */
  setData(dateText: string, tick: boolean): void {
    this.target = dateText;
    this.stop();
    if (!this.refresh()) return;
    if (tick) this.interval = setInterval(() => this.countdown(), COUNTDOWN_TICK_MS);
  }

  /** One tick of the timer. */
  countdown(): void {
    if (!this.refresh()) this.stop();
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /** Recomputes `timer`; false once the race has begun. */
  private refresh(): boolean {
    const left = this.timeLeft(this.target);
    this.timer.set(left);
    if (left) return true;
    this.raceRunning();
    return false;
  }
}
