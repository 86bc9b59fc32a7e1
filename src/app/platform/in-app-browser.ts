import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Outside pages, opened over the app. */
export interface InAppBrowserPort {
  /** Opens an address; on the web, a new tab that cannot reach back into the app. All platforms. */
  open(options: { url: string }): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowser');

export class WebInAppBrowser implements InAppBrowserPort {
  async open({ url }: { url: string }): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class NativeInAppBrowser implements InAppBrowserPort {
  open({ url }: { url: string }): Promise<void> {
    return Browser.open({ url });
  }
}
