import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ABOVE_TAB_BAR, FailureNoticeService } from './failure-notice.service';
import { LoaderService } from './loader.service';

/** One load of a screen's data. */
export interface LoadSpec<T> {
  /** Makes the request afresh at each try. */
  request: () => Observable<unknown>;
  /** Reads the body; null means it is not what the screen needs, which counts as a failure. */
  read: (body: unknown) => T | null;
  /** Receives the read record. */
  arrived: (value: T) => void;
  /** The loading overlay for the length of the request; on by default. */
  overlay?: boolean;
  /** Runs when the load failed, before the notice (a page number counted up goes back here). */
  failed?: () => void;
  /** What "Tentar novamente" runs for this load; by default the same load again. */
  retry?: () => void;
}

/**
 * The one way a screen loads its data: the overlay for the length of a request, at most one request
 * in flight per load, the failure notice whose retry repeats exactly what failed, what was shown
 * kept, and nothing left running once the screen is gone. Made in a field initialiser.
 */
export class ScreenLoad {
  private readonly loader = inject(LoaderService);
  private readonly notice = inject(FailureNoticeService);
  private readonly running = new Map<string, Subscription>();
  private readonly failures = new Map<string, () => void>();
  private gone = false;
  /** Left and not yet entered again: out of sight, so a failure must not cover the screen shown. */
  private away = false;

  /** `aboveTabBar`: the screen is a tab screen, whose notice must leave the tab bar free. */
  constructor(private readonly options: { aboveTabBar?: boolean } = {}) {
    inject(DestroyRef).onDestroy(() => this.stop());
    // A pushed screen that another covers is left: its notice goes with it.
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    host?.addEventListener?.('ionViewWillLeave', () => this.leave());
    host?.addEventListener?.('ionViewWillEnter', () => this.enter());
  }

  /** Starts the load named `name`; false when that load is already running or the screen is gone. */
  run<T>(name: string, spec: LoadSpec<T>): boolean {
    if (this.gone || this.running.has(name)) return false;
    // Asked again on the way back: what failed while away is superseded, not told.
    if (this.away) this.failures.delete(name);
    const request = spec.overlay === false ? spec.request() : spec.request().pipe(this.loader.during());
    const done = () => this.running.delete(name);
    const failed = () => {
      done();
      spec.failed?.();
      this.fail(name, spec.retry ?? (() => this.run(name, spec)));
    };
    const subscription = new Subscription();
    this.running.set(name, subscription);
    subscription.add(
      request.subscribe({
        next: (body) => {
          const value = spec.read(body);
          if (value === null) return failed();
          done();
          this.succeeded(name);
          spec.arrived(value);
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

  /** Whether the load named `name` is in flight. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** The screen is left: its notice goes, and the failures are forgotten until they happen again. */
  leave(): void {
    this.away = true;
    this.failures.clear();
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
    for (const subscription of this.running.values()) subscription.unsubscribe();
    this.running.clear();
    this.leave();
  }

  private fail(name: string, retry: () => void): void {
    if (this.gone) return;
    this.failures.set(name, retry);
    // Out of sight, the notice waits for the screen: over another screen its retry would miss.
    if (!this.away) this.showNotice();
  }

  private showNotice(): void {
    void this.notice.loadFailed(
      () => this.retryFailed(),
      this,
      this.options.aboveTabBar ? ABOVE_TAB_BAR : undefined,
    );
  }

  private succeeded(name: string): void {
    if (this.failures.delete(name) && this.failures.size === 0) void this.notice.dismiss(this);
  }

  /** Repeats every load that failed, and only those. */
  private retryFailed(): void {
    const retries = [...this.failures.values()];
    this.failures.clear();
    for (const retry of retries) retry();
  }
}
