import { Injectable } from '@angular/core';
import { Channel } from '@app/core/state/channel';

/** The lifecycle methods a tab screen may have; the framework calls them only for pushed screens. */
export interface TabScreen {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
}

/** The three screens that live inside the tab bar. */
export type TabKey = 'home' | 'news' | 'season';

/** Gives the screens inside the tabs the enter and leave calls that pushed screens get from the framework. */
@Injectable({ providedIn: 'root' })
export class TabScreensService {
  private readonly screens = new Map<TabKey, TabScreen>();
  private selected: TabKey | null = null;
  /** Asks the tab bar to show a tab, as if the fan had chosen it (no touch is reported). */
  readonly show = new Channel<TabKey>();

  /** Called by a tab screen when it is created; a screen created as it is selected is entered at once. */
  register(key: TabKey, screen: TabScreen): void {
    this.screens.set(key, screen);
    if (key === this.selected) enter(screen);
  }

  unregister(key: TabKey, screen: TabScreen): void {
    if (this.screens.get(key) === screen) this.screens.delete(key);
  }

  select(key: TabKey): void {
    if (this.selected && this.selected !== key) this.screens.get(this.selected)?.ionViewWillLeave?.();
    this.selected = key;
    const screen = this.screens.get(key);
    if (screen) enter(screen);
  }

  /** The tab bar is on top again after a pushed screen closed. */
  reenter(): void {
    const screen = this.selected && this.screens.get(this.selected);
    if (screen) enter(screen);
  }

  /** A screen is pushed above the tab bar. */
  leave(): void {
    const screen = this.selected && this.screens.get(this.selected);
    screen?.ionViewWillLeave?.();
  }
}

function enter(screen: TabScreen): void {
  screen.ionViewWillEnter?.();
  screen.ionViewDidEnter?.();
}
