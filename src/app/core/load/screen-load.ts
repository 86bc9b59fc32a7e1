import { DestroyRef, ElementRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { keptAddress } from '@app/core/api/api-read';
import { SavedAnswersService } from '@app/core/saved/saved-answers.service';
import { SafeService } from '@app/core/state/safe.service';
import { ABOVE_TAB_BAR, FailureNoticeService } from './failure-notice.service';
import { LoaderService } from './loader.service';
import { OfflineService } from './offline.service';
import { showSavedNotice } from './saved-notice';

/** One load of a screen's data. */
export interface LoadPlan<T> {
  /** Makes the request afresh at each try. */
  request: () => Observable<unknown>;
  /** Reads the body; null means it is not what the screen needs, which counts as a failure. */
  read: (body: unknown) => T | null;
  /** Receives the read record. */
  arrived: (value: T) => void;
  /** The loading overlay for the length of the request; on by default. */
  overlay?: boolean;
  /**
   * Runs when the load failed, before the notice (a page number counted up goes back here); not
   * when a saved answer stood in for the failed one.
   */
  failed?: () => void;
  /** What "Tentar novamente" runs for this load; by default the same load again. */
  retry?: () => void;
  /** A failed further page takes no saved answer: it would mix two days' lists. On by default. */
  savedAnswer?: boolean;
}

export interface ScreenLoadOptions {
  /** The screen is a tab screen, whose notice must leave the tab bar free. */
  aboveTabBar?: boolean;
  /** Off for the vote screens: a vote acts only on what the web API says now. On by default. */
  savedAnswers?: boolean;
}

/** A load that shows a saved answer, until a fresh one of its name or address arrives. */
interface SavedShown {
  address: string;
  savedAt: number;
}

/**
 * The one way a screen loads its data: the overlay for the length of a request, at most one request
 * in flight per load, the failure notice whose retry repeats exactly what failed, what was shown
 * kept, and nothing left running once the screen is gone. The last good answer of each content
 * read is kept; when the read fails, that answer stands in, under a notice with its time, until a
 * fresh one arrives. Made in a field initialiser.
 */
export class ScreenLoad {
  private readonly loader = inject(LoaderService);
  private readonly notice = inject(FailureNoticeService);
  private readonly savedAnswers = inject(SavedAnswersService);
  private readonly safe = inject(SafeService);
  private readonly offline = inject(OfflineService);
  private readonly running = new Map<string, Subscription>();
  private readonly failures = new Map<string, () => void>();
  /** The address each failed read asked, where it has one: a later answer from there supersedes it. */
  private readonly failedAddresses = new Map<string, string>();
  private readonly shown = signal<ReadonlyMap<string, SavedShown>>(new Map());
  /** The time of the oldest saved answer the screen shows, or null while all it shows is fresh. */
  readonly savedAt: Signal<number | null> = computed(() => {
    const times = [...this.shown().values()].map((saved) => saved.savedAt);
    return times.length ? Math.min(...times) : null;
  });
  private gone = false;
  /** Some answer, fresh or saved, has reached the screen. */
  private showsAnything = false;
  /** Saved answers being looked for, after failed reads. */
  private standingIn = 0;
  /** Left and not yet entered again: out of sight, so a failure must not cover the screen shown. */
  private away = false;
  private readonly reconnection: Subscription;

  constructor(private readonly options: ScreenLoadOptions = {}) {
    inject(DestroyRef).onDestroy(() => this.stop());
    // The connection is back: what failed while it was gone loads again without a tap.
    this.reconnection = this.offline.reconnected.events$.subscribe(() => {
      if (this.away || !this.failures.size) return;
      // As a tap on its button would, the notice goes; a new failure brings it back.
      void this.notice.dismiss(this);
      this.retryFailed();
    });
    // A pushed screen that another covers is left: its notice goes with it.
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    host?.addEventListener?.('ionViewWillLeave', () => this.leave());
    host?.addEventListener?.('ionViewWillEnter', () => this.enter());
    if (host && options.savedAnswers !== false) showSavedNotice(host, this.savedAt);
  }

  /** Starts the load named `name`; false when that load is already running or the screen is gone. */
  run<T>(name: string, plan: LoadPlan<T>): boolean {
    if (this.gone || this.running.has(name)) return false;
    // Asked again on the way back: what failed while away is superseded, not told.
    if (this.away) this.failures.delete(name);
    const attempt = plan.request();
    const address = keptAddress(attempt);
    const request = plan.overlay === false ? attempt : attempt.pipe(this.loader.during());
    const done = () => this.running.delete(name);
    const failed = () => {
      done();
      const retry = plan.retry ?? (() => this.run(name, plan));
      const takesSaved = this.options.savedAnswers !== false && plan.savedAnswer !== false;
      if (!address || !takesSaved || !this.savedAnswers.keeps) {
        plan.failed?.();
        this.fail(name, retry, address);
        return this.toldIfNothingShown();
      }
      this.standingIn++;
      void this.standIn(name, address, plan).then((outcome) => {
        this.standingIn--;
        if (outcome === 'superseded') return;
        if (outcome === 'none') plan.failed?.();
        this.fail(name, retry, address);
        this.toldIfNothingShown();
      });
    };
    const subscription = new Subscription();
    this.running.set(name, subscription);
    subscription.add(
      request.subscribe({
        next: (body) => {
          const value = plan.read(body);
          if (value === null) return failed();
          done();
          if (address) this.savedAnswers.save(address, body);
          plan.arrived(value);
          this.shownSomething();
          this.succeeded(name, address);
        },
        error: () => failed(),
        // A request that ends without a body is a failure too, or the load would stay busy.
        complete: () => {
          if (this.running.get(name) === subscription) failed();
        },
      }),
    );
    return true;
  }

  /**
   * Whether the load named `name` shows a saved answer, so that it is asked for again; still true
   * while the fresh answer that replaces it is handed to the screen.
   */
  showsSaved(name: string): boolean {
    return this.shown().has(name);
  }

  /** Whether the load named `name` is in flight. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** The screen is left: its notice goes, and the failures are forgotten until they happen again. */
  leave(): void {
    this.away = true;
    this.failures.clear();
    this.failedAddresses.clear();
    void this.notice.dismiss(this);
  }

  /**
   * The screen is shown again (a tab screen says so once it has asked again for what it lacks; a
   * pushed one is heard): what failed meanwhile and is not asked again is told.
   */
  enter(): void {
    if (!this.away) return;
    this.away = false;
    if (this.failures.size) this.showNotice();
  }

  /** The screen is gone: every request is dropped (the overlay comes down with it) and its notice goes. */
  stop(): void {
    this.gone = true;
    this.reconnection.unsubscribe();
    for (const subscription of this.running.values()) subscription.unsubscribe();
    this.running.clear();
    this.leave();
  }

  private fail(name: string, retry: () => void, address: string | null): void {
    if (this.gone) return;
    this.failures.set(name, retry);
    if (address) this.failedAddresses.set(name, address);
    else this.failedAddresses.delete(name);
    // Out of sight, the notice waits for the screen: over another screen its retry would miss.
    if (!this.away) this.showNotice();
  }

  private shownSomething(): void {
    this.showsAnything = true;
    this.offline.showsSomething();
  }

  /** Every load has settled and none brought anything: offline, that is the full notice's case. */
  private toldIfNothingShown(): void {
    if (this.gone || this.away || this.showsAnything) return;
    if (this.running.size === 0 && this.standingIn === 0) this.offline.failedWithNothing();
  }

  private showNotice(): void {
    void this.notice.loadFailed(
      () => this.retryFailed(),
      this,
      this.options.aboveTabBar ? ABOVE_TAB_BAR : undefined,
    );
  }

  private succeeded(name: string, address: string | null): void {
    const stale = [...this.shown()].filter(
      ([shownName, saved]) => shownName === name || saved.address === address,
    );
    if (stale.length) {
      const shown = new Map(this.shown());
      for (const [shownName] of stale) shown.delete(shownName);
      this.shown.set(shown);
    }
    // A read asked anew under another name (a search asked again) answers the failed one too.
    const superseded = [...this.failures.keys()].filter(
      (failedName) => failedName === name || (!!address && this.failedAddresses.get(failedName) === address),
    );
    for (const failedName of superseded) {
      this.failures.delete(failedName);
      this.failedAddresses.delete(failedName);
    }
    if (superseded.length && this.failures.size === 0) void this.notice.dismiss(this);
  }

  /**
   * Hands the screen the saved answer of a failed read: 'none' when none is kept or readable,
   * 'superseded' when the screen is gone or asks again already.
   */
  private async standIn<T>(
    name: string,
    address: string,
    plan: LoadPlan<T>,
  ): Promise<'shown' | 'none' | 'superseded'> {
    const saved = await this.savedAnswers.find(address).catch(() => null);
    if (this.gone || this.running.has(name)) return 'superseded';
    const value = saved ? plan.read(saved.body) : null;
    if (!saved || value === null) return 'none';
    this.shown.set(new Map(this.shown()).set(name, { address, savedAt: saved.savedAt }));
    this.safe.withSavedAnswer(() => plan.arrived(value));
    this.shownSomething();
    return 'shown';
  }

  /** Repeats every load that failed, and only those. */
  private retryFailed(): void {
    const retries = [...this.failures.values()];
    this.failures.clear();
    this.failedAddresses.clear();
    for (const retry of retries) retry();
  }
}
