import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { ListenerHandle } from './not-available';

/** The phone's hardware back button. */
export interface BackButtonPort {
  /** Takes the button over: each press calls `listener` and the default handling no longer runs. All platforms. */
  addListener(listener: () => void): Promise<ListenerHandle>;
}

export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BackButton');

/** In a browser the page's "backbutton" events arrive through the screen framework. */
export class WebBackButton implements BackButtonPort {
  constructor(private readonly platform: Platform) {}

  async addListener(listener: () => void): Promise<ListenerHandle> {
    // Above every priority the framework uses itself, so its own handling never runs.
    const subscription = this.platform.backButton.subscribeWithPriority(1000, () => listener());
    return { remove: async () => subscription.unsubscribe() };
  }
}

export class NativeBackButton implements BackButtonPort {
  addListener(listener: () => void): Promise<ListenerHandle> {
    return App.addListener('backButton', () => listener());
  }
}
