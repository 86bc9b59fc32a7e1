import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { AppClockTicker, CLOCK_TICK_MS } from '@app/core/clock/app-clock';
import { toMillis } from '@app/core/format/time-text';
import { RaceStatus } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { readRaceStatus } from './race-status';

export type StatusLoad = 'idle' | 'loading' | 'failed';

/** The race status, fetched once for the run, and the app clock that starts from its time. */
@Injectable({ providedIn: 'root' })
export class RaceStatusService {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  readonly load = signal<StatusLoad>('idle');
  private tick: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopClock());
  }

  /** Asks for the status unless it is known or on its way; resolves with it, or null on a failure. */
  fetch(): Promise<RaceStatus | null> {
    const known = this.safe.raceStatus();
    if (known) return Promise.resolve(known);
    if (this.load() === 'loading') return Promise.resolve(null);
    this.load.set('loading');
    return new Promise((resolve) => {
      this.feed.getStatus().subscribe({
        next: (body) => {
          const status = readRaceStatus(body);
          if (status) this.setStatus(status);
          else this.load.set('failed');
          resolve(status);
        },
        error: () => {
          this.load.set('failed');
          resolve(null);
        },
      });
    });
  }

  /** Stores the status and starts the app clock from the server's time. */
  setStatus(status: RaceStatus): void {
    this.load.set('idle');
    this.safe.status.set(status);
    this.startClock(status);
  }

  stopClock(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  private startClock(status: RaceStatus): void {
    this.stopClock();
    const ticker = new AppClockTicker(toMillis(status.now));
    this.safe.date.set({
      now: ticker.now(),
      pushStart: toMillis(status.zuvira.start),
      pushEnd: toMillis(status.zuvira.end),
    });
    // Runs for the whole run; the monotonic ticker keeps it right across frozen timers.
    this.tick = setInterval(
      () => this.safe.date.update((date) => ({ ...date, now: ticker.now() })),
      CLOCK_TICK_MS,
    );
  }
}
