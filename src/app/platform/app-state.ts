import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { ListenerHandle } from './not-available';

/** Whether the app is in the foreground, as the phone or the browser says. */
export interface AppStatePort {
  /** Called each time the app comes to the foreground (`true`) or leaves it (`false`). All platforms. */
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle>;
}

export const APP_STATE = new InjectionToken<AppStatePort>('AppState');

/** A page is out of sight when its tab is hidden or it is put away in the back-forward cache. */
export class WebAppState implements AppStatePort {
  async addListener(
    _event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle> {
    const visibility = () => listener({ isActive: document.visibilityState === 'visible' });
    const shown = () => listener({ isActive: true });
    const hidden = () => listener({ isActive: false });
    document.addEventListener('visibilitychange', visibility);
    window.addEventListener('pageshow', shown);
    window.addEventListener('pagehide', hidden);
    return {
      remove: async () => {
        document.removeEventListener('visibilitychange', visibility);
        window.removeEventListener('pageshow', shown);
        window.removeEventListener('pagehide', hidden);
      },
    };
  }
}

/** The phone's own pause and resume: its web view may not tell the page while it is suspended. */
export class NativeAppState implements AppStatePort {
  async addListener(
    _event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle> {
    const handles = await Promise.all([
      App.addListener('pause', () => listener({ isActive: false })),
      App.addListener('resume', () => listener({ isActive: true })),
    ]);
    return { remove: async () => void (await Promise.all(handles.map((handle) => handle.remove()))) };
  }
}
