import { DestroyRef, inject } from '@angular/core';
import { TabKey, TabScreen, TabScreensService } from './tab-screens.service';

/** What hears that a tab screen is shown and hidden: its `ScreenLoad`. */
export interface ShownAndHidden {
  enter(): void;
  leave(): void;
}

/**
 * Makes the calling screen the tab bar's screen under `key` for as long as it lives: the tab bar
 * enters and leaves it as the framework does a pushed screen, and `load` hears of each entry after
 * the screen's own methods (once it has asked again for what it lacks) and of each leave.
 * Call it last in the constructor: a screen created as its tab is selected is entered at once.
 */
export function tabScreen(key: TabKey, screen: TabScreen, load?: ShownAndHidden): void {
  const tabScreens = inject(TabScreensService);
  const calls: TabScreen = {
    ionViewWillEnter: () => screen.ionViewWillEnter?.(),
    ionViewDidEnter: () => {
      screen.ionViewDidEnter?.();
      load?.enter();
    },
    ionViewWillLeave: () => {
      screen.ionViewWillLeave?.();
      load?.leave();
    },
  };
  tabScreens.register(key, calls);
  inject(DestroyRef).onDestroy(() => tabScreens.unregister(key, calls));
}
