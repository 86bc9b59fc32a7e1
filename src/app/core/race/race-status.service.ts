import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { keptAddress } from '@app/core/api/api-read';
import { FeedService } from '@app/core/api/feed.service';
import { AppClockTicker, CLOCK_TICK_MS } from '@app/core/clock/app-clock';
import { toMillis } from '@app/core/format/time-text';
import { RaceStatus } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { SavedAnswersService } from '@app/core/saved/saved-answers.service';
import { readRaceStatus } from './race-status';

export type StatusLoad = 'idle' | 'loading' | 'failed';

/** A race status saved on an earlier day, with its time. */
export interface SavedStatus {
  status: RaceStatus;
  savedAt: number;
}

/**
 * The race status, fetched once for the run, and the app clock that starts from its time. When it
 * cannot be fetched, the last good one is offered as `saved`, for choosing which screens to show:
 * it never becomes the shared status, so the clock and the voting window stay unknown.
 */
@Injectable({ providedIn: 'root' })
export class RaceStatusService {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly savedAnswers = inject(SavedAnswersService);
  readonly load = signal<StatusLoad>('idle');
  /** The last good status while no live one has arrived in this run; null otherwise. */
  readonly saved = signal<SavedStatus | null>(null);
  /** The season of the live status, else of the saved one: a title needs no live status. */
  readonly season = computed(() => this.safe.raceStatus()?.season ?? this.saved()?.status.season ?? '');
  /** "Temporada " and the season, as the season's screens title themselves. */
  readonly seasonTitle = computed(() => `Temporada ${this.season()}`.trim());
  private tick: ReturnType<typeof setInterval> | null = null;
  private rereading: Promise<RaceStatus | null> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopClock());
  }

  /** Asks for the status unless it is known or on its way; resolves with it, or null on a failure. */
  fetch(): Promise<RaceStatus | null> {
    const known = this.safe.raceStatus();
    if (known) return Promise.resolve(known);
    if (this.load() === 'loading') return Promise.resolve(null);
    this.load.set('loading');
    return this.ask((address) => this.standIn(address));
  }

  /**
   * Asks for the status again though one is known: the phone slept, or the connection came back, and
   * the clock may lag. A failure keeps the known status and its clock; with none known, as `fetch`.
   */
  refresh(): Promise<RaceStatus | null> {
    if (!this.safe.raceStatus()) return this.fetch();
    this.rereading ??= this.ask(async () => undefined).finally(() => (this.rereading = null));
    return this.rereading;
  }

  /** Stores the status and starts the app clock from the server's time. */
  setStatus(status: RaceStatus): void {
    this.load.set('idle');
    this.saved.set(null);
    this.safe.status.set(status);
    this.startClock(status);
  }

  stopClock(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  /** After a failure: the last good status, if one is kept, is offered for the screens only. */
  private async standIn(address: string | null): Promise<void> {
    const saved = address ? await this.savedAnswers.find(address).catch(() => null) : null;
    const status = saved ? readRaceStatus(saved.body) : null;
    if (status && !this.safe.raceStatus()) this.saved.set({ status, savedAt: saved!.savedAt });
    this.load.set('failed');
  }

  private ask(failure: (address: string | null) => Promise<void>): Promise<RaceStatus | null> {
    const request = this.feed.getStatus();
    const address = keptAddress(request);
    return new Promise((resolve) => {
      const failed = () => void failure(address).then(() => resolve(null));
      request.subscribe({
        next: (body) => {
          const status = readRaceStatus(body);
          if (!status) return failed();
          this.setStatus(status);
          if (address) this.savedAnswers.save(address, body);
          resolve(status);
        },
        error: failed,
      });
    });
  }

  private startClock(status: RaceStatus): void {
    this.stopClock();
    const ticker = new AppClockTicker(toMillis(status.now));
    this.safe.now.set(ticker.now());
    this.safe.voteWindow.set({
      pushStart: toMillis(status.zuvira.start),
      pushEnd: toMillis(status.zuvira.end),
    });
    // Runs for the whole run; the monotonic ticker keeps it right across frozen timers.
    this.tick = setInterval(() => this.safe.now.set(ticker.now()), CLOCK_TICK_MS);
  }
}
