import { Injectable, Type, inject } from '@angular/core';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { ScreenRef } from '@app/core/state/models';
import { NavStackService } from './nav-stack.service';
import { SCREENS, ScreenName } from './screen-names';

/** Opens every screen above the tab bar; a screen whose code cannot be fetched is a failed load. */
@Injectable({ providedIn: 'root' })
export class ScreenOpenerService {
  private readonly navStack = inject(NavStackService);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly screens = inject(SCREENS);

  /** Pushes `screen` with its parameters; false when it could not be opened (the fan is told). */
  async open(screen: ScreenName | ScreenRef, params?: Record<string, unknown>): Promise<boolean> {
    try {
      await this.navStack.push(this.ref(screen), params);
      return true;
    } catch {
      void this.failureNotice.loadFailed(() => void this.open(screen, params));
      return false;
    }
  }

  /** Opens `screen` in the place of `current`, when `current` is on top, so going back skips it. */
  async replace(
    current: Type<unknown>,
    screen: ScreenName | ScreenRef,
    params?: Record<string, unknown>,
  ): Promise<boolean> {
    // Left before the answer came back: nothing is opened over another screen.
    if (!(await this.navStack.isActive(current))) return false;
    if (!(await this.open(screen, params))) return false;
    await this.navStack.removeIndex((await this.navStack.length()) - 2);
    return true;
  }

  private ref(screen: ScreenName | ScreenRef): ScreenRef {
    return typeof screen === 'string' ? this.screens[screen] : screen;
  }
}
