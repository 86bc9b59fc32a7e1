import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, map, merge } from 'rxjs';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { OfflineService } from '@app/core/load/offline.service';
import { Channel } from '@app/core/state/channel';
import { APP_STATE } from '@app/platform/app-state';
import { AwayClocks, AwayWatch } from './resume-rule';

const deviceClocks: AwayClocks = { wall: () => Date.now(), monotonic: () => performance.now() };

/** Why the race status is to be read again. */
export type StatusRereadCause = 'resumed' | 'reconnected' | 'retried';

/**
 * Tells when the race status is to be read again: the app is back in the foreground after more than
 * 30 s away, the connection is back after a spell without one, or the fan asked to try again.
 */
@Injectable({ providedIn: 'root' })
export class StatusRefreshService {
  private readonly resumed = new Channel<StatusRereadCause>();
  private readonly watch = new AwayWatch(deviceClocks);
  /** Each moment the status is due again, with its cause. */
  readonly due$: Observable<StatusRereadCause>;

  constructor() {
    const offline = inject(OfflineService);
    const notice = inject(FailureNoticeService);
    const listening = inject(APP_STATE)
      .addListener('appStateChange', ({ isActive }) => this.appStateChanged(isActive))
      .catch(() => null);
    inject(DestroyRef).onDestroy(() => void listening.then((handle) => handle?.remove()));
    this.due$ = merge(
      this.resumed.events$,
      offline.reconnected.events$.pipe(map((): StatusRereadCause => 'reconnected')),
      notice.retried.events$.pipe(map((): StatusRereadCause => 'retried')),
    );
  }

  private appStateChanged(isActive: boolean): void {
    if (!isActive) return this.watch.hidden();
    if (this.watch.shown()) this.resumed.emit('resumed');
  }
}
