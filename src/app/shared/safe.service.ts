import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { AppClock, Pilot, PilotId, RaceStatus, SplashRelease, SwitchRequest, User } from './models';

/** Response cache: the last response of each web API request, kept for the run. */
export interface ApiCache {
  race?: unknown;
  pilots?: Pilot[];
  pushPushs?: unknown;
  pushAwarded?: unknown;
  newsFilter?: unknown;
  classification?: unknown;
  racetracks?: unknown;
  raceWinners?: unknown;
  galleries?: unknown;
  videos?: unknown;
}

/** The state every screen shares for the run, and the three channels between screens. */
@Injectable({ providedIn: 'root' })
export class SafeService {
  readonly connection = signal(false);
  readonly pushImagesLoaded = signal(false);
  readonly date = signal<AppClock>({ now: 0, pushStart: 0, pushEnd: 0 });
  readonly status = signal<RaceStatus | Record<string, never>>({});
  readonly user = signal<User>({});
  readonly following = signal<PilotId[]>([]);
  // Cached records are annotated in place (`pushed`, `points`), so every change re-notifies.
  readonly apis = signal<ApiCache>({}, { equal: () => false });

  readonly splashHide = new Subject<SplashRelease>();
  readonly switchComponent = new Subject<SwitchRequest>();
  readonly backButton = new Subject<void>();

  /** Stores one response in the cache and notifies its readers. */
  setApi<K extends keyof ApiCache>(key: K, value: ApiCache[K]): void {
    this.apis.update((apis) => {
      apis[key] = value;
      return apis;
    });
  }

  /** Removes one response from the cache. */
  removeApi(key: keyof ApiCache): void {
    this.apis.update((apis) => {
      delete apis[key];
      return apis;
    });
  }

  /** Tells the readers of the cache that a cached record was changed in place. */
  touchApis(): void {
    this.apis.update((apis) => apis);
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
