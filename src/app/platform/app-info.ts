import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { NotAvailableError } from './not-available';

/** The installed app: its version and its end. */
export interface AppInfoPort {
  /** The app's version number, such as "2.3.1"; null in a browser, where no app is installed. All platforms. */
  getInfo(): Promise<{ version: string | null }>;
  /** Ends the app. Device only; a browser tab cannot be closed by the page. */
  exitApp(): Promise<void>;
}

export const APP_INFO = new InjectionToken<AppInfoPort>('AppInfo');

export class WebAppInfo implements AppInfoPort {
  async getInfo(): Promise<{ version: string | null }> {
    return { version: null };
  }
  async exitApp(): Promise<void> {
    throw new NotAvailableError('AppInfo');
  }
}

export class NativeAppInfo implements AppInfoPort {
  async getInfo(): Promise<{ version: string | null }> {
    return { version: (await App.getInfo()).version };
  }
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
