import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { afterNextFrame } from '@app/core/load/start-stages';
import { ScreenRef } from '@app/core/state/models';
import { freshPageCouldImport } from './failed-import';
import { NavStackService } from './nav-stack.service';
import { reloadInto } from './reload-into';
import { SCREENS, ScreenName } from './screen-names';

/** Reloads the app, opening the named screen again once it is back; a test replaces it. */
export const RELOAD_INTO = new InjectionToken<(screen: ScreenName | null) => void>('RELOAD_INTO', {
  providedIn: 'root',
  factory: () => (screen) => reloadInto(screen),
});

/** Opens every screen above the tab bar; a screen whose code cannot be fetched is a failed load. */
@Injectable({ providedIn: 'root' })
export class ScreenOpenerService {
  private readonly navStack = inject(NavStackService);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly screens = inject(SCREENS);
  private readonly reload = inject(RELOAD_INTO);
  private opening = false;

  /**
   * Pushes `screen` with its parameters; false when it could not be opened (the fan is told), or when
   * another screen is still opening: a second tap would open a second copy above the first.
   */
  async open(screen: ScreenName | ScreenRef, params?: Record<string, unknown>): Promise<boolean> {
    if (this.opening) return false;
    this.opening = true;
    try {
      // The tap's own feedback paints first; the screen is built in a task of its own after it.
      await afterNextFrame();
      return await this.tryOpen(screen, params, false);
    } finally {
      this.opening = false;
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

  private async tryOpen(
    screen: ScreenName | ScreenRef,
    params: Record<string, unknown> | undefined,
    again: boolean,
  ): Promise<boolean> {
    try {
      await this.navStack.push(this.ref(screen), params);
      return true;
    } catch (error) {
      // A browser that keeps a failed import would fail every retry: only a fresh page loads the code.
      if (again && (await freshPageCouldImport(error))) {
        this.reload(typeof screen === 'string' && !params ? screen : null);
        return false;
      }
      void this.failureNotice.loadFailed(() => void this.tryOpen(screen, params, true));
      return false;
    }
  }

  private ref(screen: ScreenName | ScreenRef): ScreenRef {
    return typeof screen === 'string' ? this.screens[screen] : screen;
  }
}
