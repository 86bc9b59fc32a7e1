import { Injectable, Signal, WritableSignal, computed, signal } from '@angular/core';
import { API_KEYS, ApiKey, ApiRecords } from './api-records';
import { Channel } from './channel';
import { AppClock, PilotId, RaceStatus, SplashRelease, SwitchRequest, User, VoteWindow } from './models';

/** The response cache: one signal per record, so a change wakes only that record's readers. */
export type ApiCache = { readonly [K in ApiKey]: Signal<ApiRecords[K] | undefined> };
type WritableCache = { [K in ApiKey]: WritableSignal<ApiRecords[K] | undefined> };

/** The state every screen shares for the run, and the three channels between screens. */
@Injectable({ providedIn: 'root' })
export class SafeService {
  readonly connection = signal(false);
  readonly pushImagesLoaded = signal(false);
  /** True once the splash screen has begun to fade out: what starts then is seen through the fade. */
  readonly splashLeaving = signal(false);
  private splashLeavingResolve!: () => void;
  /** Resolves once the splash screen has begun to fade out. */
  readonly splashLeaves = new Promise<void>((resolve) => (this.splashLeavingResolve = resolve));
  /** True once the splash screen has gone and the screens are seen. */
  readonly splashGone = signal(false);
  private splashGoneResolve!: () => void;
  /** Resolves once the splash screen has gone. */
  readonly afterSplash = new Promise<void>((resolve) => (this.splashGoneResolve = resolve));
  /** The app clock, in milliseconds since the epoch: ticks every second. */
  readonly now = signal(0);
  /** The voting window: changes only when a race status brings one, never on the clock's tick. */
  readonly voteWindow = signal<VoteWindow>({ pushStart: 0, pushEnd: 0 });
  /** The clock with the window, for the rules that compare the two; its readers run on every tick. */
  readonly date: Signal<AppClock> = computed(() => ({ now: this.now(), ...this.voteWindow() }));
  readonly status = signal<RaceStatus | Record<string, never>>({});
  readonly user = signal<User>({});
  readonly following = signal<PilotId[]>([]);
  private readonly cache = Object.fromEntries(
    // Records are annotated in place, so setting the same object again must notify.
    API_KEYS.map((key) => [key, signal<unknown>(undefined, { equal: () => false })]),
  ) as WritableCache;
  readonly apis: ApiCache = this.cache;
  /** The records that came from answers saved on an earlier day rather than from the web API now. */
  private readonly savedKeys = new Set<ApiKey>();
  /** The records set while a saved answer is being handed to a screen. */
  private delivering: Set<ApiKey> | null = null;

  readonly splashHide = new Channel<SplashRelease>();
  readonly switchComponent = new Channel<SwitchRequest>();
  readonly backButton = new Channel<void>();

  /** Stores one parsed response in the cache and notifies its readers. */
  setApi<K extends ApiKey>(key: K, value: ApiRecords[K]): void {
    if (this.delivering) {
      this.delivering.add(key);
      this.savedKeys.add(key);
    } else this.savedKeys.delete(key);
    this.cache[key].set(value);
  }

  /** Removes one response from the cache. */
  removeApi(key: ApiKey): void {
    this.savedKeys.delete(key);
    this.cache[key].set(undefined);
  }

  /** Runs a screen's handler of a saved answer; returns the records it set, which are marked saved. */
  withSavedAnswer(handler: () => void): ApiKey[] {
    const delivered = new Set<ApiKey>();
    this.delivering = delivered;
    try {
      handler();
    } finally {
      this.delivering = null;
    }
    return [...delivered];
  }

  /** A cached record from the web API in this run; a saved one counts as absent, so it is asked for again. */
  liveApi<K extends ApiKey>(key: K): ApiRecords[K] | undefined {
    const value = this.apis[key]();
    return this.savedKeys.has(key) ? undefined : value;
  }

  /** Whether a cached record came from a saved answer, not from the web API in this run. */
  isSavedApi(key: ApiKey): boolean {
    return this.savedKeys.has(key);
  }

  /** Changes a cached record in place (`pushed`, `points`) and notifies that record's readers only. */
  annotateApi<K extends ApiKey>(key: K, change: (value: ApiRecords[K]) => void): void {
    const value = this.cache[key]();
    if (value === undefined) return;
    change(value);
    // The same object, set again: its readers are told of the change.
    this.cache[key].set(value);
  }

  /** The keys of the records cached now. */
  cachedKeys(): ApiKey[] {
    return API_KEYS.filter((key) => this.apis[key]() !== undefined);
  }

  /** Called as the splash screen begins to fade out. */
  setSplashLeaving(): void {
    this.splashLeaving.set(true);
    this.splashLeavingResolve();
  }

  /** Called once the splash screen has gone. */
  setSplashGone(): void {
    this.splashGone.set(true);
    this.splashGoneResolve();
  }

  /** The race status once it has arrived, or null before. */
  raceStatus(): RaceStatus | null {
    const status = this.status();
    return 'status' in status ? (status as RaceStatus) : null;
  }

  /** Signed in means both the id and the e-mail are known. */
  isSignedIn(): boolean {
    const user = this.user();
    return !!user.id && !!user.email;
  }
}
