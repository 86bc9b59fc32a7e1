/*
 * Tells whether the device is online, on request and at each change, through one port with two
 * adapters. The browser one works from navigator.onLine and the window's events, and the native
 * one hands both calls to the Capacitor plugin.
 */
import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { ListenerHandle } from './not-available';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The device's network state. */
export interface NetworkPort {
  /** The current connection. All platforms. */
  getStatus(): Promise<NetworkStatus>;
  /** Called on every connect and disconnect. All platforms. */
  addListener(
    event: 'networkStatusChange',
    listener: (status: NetworkStatus) => void,
  ): Promise<ListenerHandle>;
}

export const NETWORK = new InjectionToken<NetworkPort>('Network');

export class WebNetwork implements NetworkPort {
  async getStatus(): Promise<NetworkStatus> {
    const connected = navigator.onLine;
    // The browser tells only whether there is a connection, not its kind: online gives 'unknown'
    // and offline 'none', so 'wifi' and 'cellular' never come from this adapter.
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
  async addListener(
    _event: 'networkStatusChange',
    listener: (status: NetworkStatus) => void,
  ): Promise<ListenerHandle> {
    // Held in constants because removeEventListener needs the very function that was added; a new
    // arrow in `remove` would leave the old one listening.
    const online = () => listener({ connected: true, connectionType: 'unknown' });
    const offline = () => listener({ connected: false, connectionType: 'none' });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return {
      remove: async () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  }
}

export class NativeNetwork implements NetworkPort {
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }
  addListener(
    event: 'networkStatusChange',
    listener: (status: NetworkStatus) => void,
  ): Promise<ListenerHandle> {
    return Network.addListener(event, listener);
  }
}
