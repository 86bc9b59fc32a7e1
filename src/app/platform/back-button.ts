import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { BrowserHistory } from './browser-history';
import { ListenerHandle } from './not-available';

/** The phone's hardware back button. */
export interface BackButtonPort {
  /** Takes the button over: each press calls `listener` and the default handling no longer runs. All platforms. */
  addListener(listener: () => void): Promise<ListenerHandle>;
  /** How many presses the app takes now; in a browser its history keeps one entry per press. Web only. */
  keepSteps(steps: number): void;
  /** Leaves the app through the browser's history. Web only; a device ends the app itself. */
  leave(): void;
}

export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BackButton');

/** In a browser the page's "backbutton" events arrive through the screen framework, and its back through the history. */
export class WebBackButton implements BackButtonPort {
  private readonly history = new BrowserHistory(window);

  constructor(private readonly platform: Platform) {}

  async addListener(listener: () => void): Promise<ListenerHandle> {
    // Above every priority the framework uses itself, so its own handling never runs.
    const subscription = this.platform.backButton.subscribeWithPriority(1000, () => listener());
    this.history.follow(listener);
    return {
      remove: async () => {
        subscription.unsubscribe();
        this.history.unfollow();
      },
    };
  }

  keepSteps(steps: number): void {
    this.history.keep(steps);
  }

  leave(): void {
    this.history.leave();
  }
}

export class NativeBackButton implements BackButtonPort {
  addListener(listener: () => void): Promise<ListenerHandle> {
    return App.addListener('backButton', () => listener());
  }

  keepSteps(): void {
    // A device has no history to keep.
  }

  leave(): void {
    // The app ends through the app's own exit.
  }
}
