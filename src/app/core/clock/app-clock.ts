/**
 * The app clock: starts from the server's time and advances by the time that really elapsed,
 * read on a monotonic clock, so throttled or frozen timers never make it fall behind.
 */
export class AppClockTicker {
  private readonly startedAt: number;

  constructor(
    private readonly serverNow: number,
    private readonly monotonic: () => number = () => performance.now(),
  ) {
    this.startedAt = monotonic();
  }

  /** The app clock's current reading, in whole milliseconds. */
  now(): number {
    return this.serverNow + Math.round(this.monotonic() - this.startedAt);
  }
}

export const CLOCK_TICK_MS = 1000;
