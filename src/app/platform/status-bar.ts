import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. */
export interface StatusBarPort {
  /** Light text and icons over the app's dark top. All platforms; a browser has no status bar, so nothing happens. */
  setLightContent(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBar');

export class WebStatusBar implements StatusBarPort {
  async setLightContent(): Promise<void> {}
}

export class NativeStatusBar implements StatusBarPort {
  setLightContent(): Promise<void> {
    // The status bar's "Dark" style means a dark background with light content.
    return StatusBar.setStyle({ style: Style.Dark });
  }
}
