import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { isRecord } from '@app/core/api/body-readers';
import { ScreenLoad } from '@app/core/load/screen-load';
import { SafeService } from '@app/core/state/safe.service';

/** How a home asks for its race record and takes it in. */
export interface RaceLoad<T> {
  request: () => Observable<unknown>;
  read: (body: Record<string, unknown>) => T;
  arrived: (race: T) => void;
}

/**
 * The one load of a home screen, shared by the screen and its sections: one overlay, and one notice
 * above the tab bar whose retry repeats whatever failed. Made in the home's field initialiser.
 */
export class HomeLoad extends ScreenLoad {
  private readonly splashHide = inject(SafeService).splashHide;

  constructor() {
    super({ aboveTabBar: true });
  }

  /** The home's race record, under the loading overlay. */
  loadRace<T>(race: RaceLoad<T>): void {
    this.run('race', {
      request: race.request,
      read: (body) => (isRecord(body) ? race.read(body) : null),
      arrived: race.arrived,
      // Without its first data the home would never let the splash screen go.
      failed: () => this.splashHide.emit('race'),
    });
  }
}
