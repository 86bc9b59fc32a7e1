import { Injectable, Type } from '@angular/core';
import { Channel } from '@app/core/state/channel';
import { ScreenRef } from '@app/core/state/models';

/** The tab bar's navigation stack, on which every screen above the tab bar is opened. */
@Injectable({ providedIn: 'root' })
export class NavStackService {
  private nav: HTMLIonNavElement | null = null;
  /** A screen was opened, closed or removed, by the app or by the framework's own swipe back. */
  readonly changed = new Channel<void>();

  /** Called once by the side menu, whose content is this stack. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => this.changed.emit());
  }

  async push(
    screen: ScreenRef,
    params?: Record<string, unknown>,
    options?: { animated?: boolean },
  ): Promise<void> {
    const component = await resolveScreen(screen);
    await this.nav?.push(component, params, options);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  /** Closes every screen above the tab bar. */
  async popToRoot(): Promise<void> {
    await this.nav?.popToRoot();
  }

  /** Whether a screen lies above the tab bar. */
  async canGoBack(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }

  /** Whether `component` is the screen on top. */
  async isActive(component: Type<unknown>): Promise<boolean> {
    return (await this.nav?.getActive())?.component === component;
  }

  async length(): Promise<number> {
    return (await this.nav?.getLength()) ?? 0;
  }

  /** Removes `count` screens starting at `index` (0 is the tab bar). */
  async removeIndex(index: number, count = 1): Promise<void> {
    await this.nav?.removeIndex(index, count);
  }
}

export async function resolveScreen(screen: ScreenRef): Promise<Type<unknown>> {
  // A class is a function with a prototype; a loader is an arrow function without one.
  if ('prototype' in screen && screen.prototype) return screen as Type<unknown>;
  return (screen as () => Promise<Type<unknown>>)();
}
